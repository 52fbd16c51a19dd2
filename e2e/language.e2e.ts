// The device language in the web build: with Chromium's locale set to German, Polish, Russian,
// Japanese, Chinese or Arabic, the start screen, the login and the dashboard speak that language,
// and the keys a language's table lacks show their English text. Arabic mirrors the screens.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { shown, WAIT } from './browserWaits';
import { DEMO, savedState } from './dashboardSession';
import { seedSavedState } from './login';
import { byId, OUT_DIR, startStack, type Stack } from './harness';

interface Expectation {
  locale: string;
  start: string[];
  login: string[];
  dashboard: string[];
  /** Texts on the dashboard that the table lacks (here the tab labels), so they stay English. */
  english: string[];
  /** Laid out right to left. */
  rtl?: boolean;
  /** The first and the last tab label, where they are not the English ones. */
  tabs?: [string, string];
}

const TABS_IN_ENGLISH = ['Favourites', 'Home', 'Scenes', 'More'];

const LANGUAGES: Expectation[] = [
  {
    locale: 'de-DE',
    start: ['Dein Leben', 'wird besser', 'Los geht’s', 'DEMO ANSEHEN'],
    login: ['Anmelden', 'PASSWORT', 'PASSWORT VERGESSEN', 'REGISTRIEREN'],
    dashboard: ['GERÄTE', 'EIN', 'AUS'],
    english: ['Favourites', 'Home', 'Scenes', 'More'],
  },
  {
    locale: 'pl-PL',
    start: ['Twoje życie', 'staje się lepsze', 'Zaczynamy', 'ZOBACZ DEMO'],
    login: ['Zaloguj', 'HASŁO', 'NIE PAMIĘTAM HASŁA', 'ZAREJESTRUJ SIĘ'],
    dashboard: ['URZĄDZENIA', 'WŁ.', 'WYŁ.', 'Ulubione', 'Dom', 'Sceny', 'Więcej'],
    english: [],
    tabs: ['Ulubione', 'Więcej'],
  },
  {
    locale: 'ru-RU',
    start: ['Настало время для', 'современная жизнь', 'Начать', 'СМОТРЕТЬ ДЕМО'],
    login: ['Войти', 'ПАРОЛЬ', 'ЗАБЫЛИ ПАРОЛЬ', 'РЕГИСТРАЦИЯ'],
    dashboard: ['УСТРОЙСТВА', 'ВКЛ', 'ВЫКЛ'],
    english: ['Favourites', 'Home', 'Scenes', 'More'],
  },
  {
    locale: 'ja-JP',
    start: ['賢い生活', 'の時間です。', 'はじめる', 'デモを見る'],
    login: ['ログイン', 'パスワード', 'パスワードをお忘れの方', '登録'],
    dashboard: ['デバイス', 'オン', 'オフ'],
    english: TABS_IN_ENGLISH,
  },
  {
    locale: 'zh-CN',
    start: ['是时候开始', '智能生活', '开始使用', '观看演示'],
    login: ['登录', '密码', '忘记密码', '注册'],
    dashboard: ['设备', '开', '关'],
    english: TABS_IN_ENGLISH,
  },
  {
    locale: 'zh-TW',
    start: ['是時候', '智慧生活', '開始使用', '觀看 APP 的 DEMO'],
    login: ['登入', '密碼', '忘記密碼', '註冊'],
    dashboard: ['設備', '開', '關'],
    english: TABS_IN_ENGLISH,
  },
  {
    locale: 'ar-SA',
    start: ['حان الوقت ل', 'الحياة الذكية', 'ابدأ الآن', 'شاهد العرض التوضيحي'],
    login: ['دخول', 'كلمة المرور', 'نسيت كلمة المرور', 'التسجيل'],
    dashboard: ['الأجهزة', 'تشغيل', 'إيقاف'],
    english: TABS_IN_ENGLISH,
    rtl: true,
  },
];

let stack: Stack;
let pages: Page[] = [];

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
beforeEach(() => {
  stack.sim.control.reset();
});
afterEach(async () => {
  for (const page of pages) await page.context().close();
  pages = [];
});

/** A fresh browser profile whose device language is `locale`, on the app's start screen. */
async function openIn(locale: string) {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  pages.push(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await seedSavedState(page, savedState());
  await page.goto(stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  return { page, errors };
}

const shot = (page: Page, locale: string, step: string) =>
  page.screenshot({ path: path.join(OUT_DIR, `language-${locale}-${step}.png`) });

async function expectShown(page: Page, texts: readonly string[], where: string) {
  for (const text of texts) {
    await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT })
      .catch(() => assert.fail(`${where}: "${text}" is not on screen`));
  }
}

/** Texts that stick out of the window at either side, or overlap another text. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const boxes: { text: string; box: DOMRect }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own || element.checkVisibility?.() === false) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0) continue;
      if (box.top > document.documentElement.clientHeight) continue;
      boxes.push({ text: element.textContent!.trim(), box });
    }
    const faults: string[] = [];
    for (const { text, box } of boxes) {
      if (box.left < -1 || box.right > width + 1) faults.push(`"${text}" sticks out`);
    }
    // Texts one inside another (a label in its button) are not an overlap.
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2 && a.text !== b.text) {
          faults.push(`"${a.text}" overlaps "${b.text}"`);
        }
      }
    });
    return faults;
  });
}

/** The window's direction, and whether `first` stands right of `second` on screen. */
async function mirrored(page: Page, first: string, second: string) {
  const centre = async (text: string) => {
    const box = await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .boundingBox();
    assert.ok(box, `"${text}" has no box`);
    return box.x + box.width / 2;
  };
  const dir = await page.evaluate(() => getComputedStyle(document.body).direction);
  return { dir, firstIsRight: (await centre(first)) > (await centre(second)) };
}

for (const language of LANGUAGES) {
  test(`the device language ${language.locale} speaks through start, login and dashboard`, async () => {
    const { page, errors } = await openIn(language.locale);

    await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
    await expectShown(page, language.start, 'start screen');
    await shot(page, language.locale, 'start');
    if (language.rtl) {
      const dir = await page.evaluate(() => getComputedStyle(document.body).direction);
      assert.equal(dir, 'rtl');
    }
    // Long words (German) and mirrored rows (Arabic) alike stay on screen and apart.
    assert.deepEqual(await layoutFaults(page), [], 'start screen');

    await shown(page, 'GET_STARTED_BUTTON').click();
    await shown(page, 'KID_PASSWORD').waitFor({ timeout: WAIT });
    await shot(page, language.locale, 'login');
    await expectShown(page, language.login, 'login');
    assert.deepEqual(await layoutFaults(page), [], 'login');

    await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
    await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
    await shown(page, 'LOGIN_BUTTON').click();
    await shown(page, 'GET_TELVANE[0]').click({ timeout: WAIT });
    await shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });
    await expectShown(page, [...language.dashboard, ...language.english], 'dashboard');
    await shot(page, language.locale, 'dashboard');
    // The tab bar reads from the right in Arabic: its first tab stands right of its last.
    const [firstTab, lastTab] = language.tabs ?? ['Favourites', 'More'];
    assert.deepEqual(await mirrored(page, firstTab, lastTab), {
      dir: language.rtl ? 'rtl' : 'ltr',
      firstIsRight: language.rtl === true,
    });

    assert.deepEqual(errors, []);
  });
}

test('regional and unregistered device languages pick the table by their first two letters', async () => {
  const cases: [string, string][] = [
    ['de-AT', 'Los geht’s'],
    ['fr-CA', 'Commencer'],
    ['pt-BR', 'Começar'],
    ['pt-PT', 'Começar'],
    ['nb-NO', 'Kom i gang'],
    // Nynorsk and the generic Norwegian code have no table of their own.
    ['nn-NO', 'Get started'],
    ['no', 'Get started'],
    ['da-DK', 'Kom i gang'],
    ['it-IT', 'Inizia'],
    ['sk-SK', 'Začať'],
    ['fi-FI', 'Aloita'],
    ['nl-NL', 'Aan de slag'],
  ];
  for (const [locale, getStarted] of cases) {
    const { page, errors } = await openIn(locale);
    await expectShown(page, [getStarted], `start screen in ${locale}`);
    assert.deepEqual(errors, [], locale);
    await page.context().close();
    pages = pages.filter((open) => open !== page);
  }
});
