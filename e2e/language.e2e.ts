// The device language in the web build: with Chromium's locale set to German, Polish or
// Russian, the start screen, the login and the dashboard speak that language, and the keys a
// language's table lacks show their English text.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO, savedState, seedSavedState, shown, WAIT } from './dashboardSession';
import { byId, OUT_DIR, startStack, type Stack } from './harness';

interface Expectation {
  locale: string;
  start: string[];
  login: string[];
  dashboard: string[];
  /** Texts on the dashboard that the table lacks (here the tab labels), so they stay English. */
  english: string[];
}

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
  },
  {
    locale: 'ru-RU',
    start: ['Настало время для', 'современная жизнь', 'Начать', 'СМОТРЕТЬ ДЕМО'],
    login: ['Войти', 'ПАРОЛЬ', 'ЗАБЫЛИ ПАРОЛЬ', 'РЕГИСТРАЦИЯ'],
    dashboard: ['УСТРОЙСТВА', 'ВКЛ', 'ВЫКЛ'],
    english: ['Favourites', 'Home', 'Scenes', 'More'],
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

for (const language of LANGUAGES) {
  test(`the device language ${language.locale} speaks through start, login and dashboard`, async () => {
    const { page, errors } = await openIn(language.locale);

    await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
    await expectShown(page, language.start, 'start screen');
    await shot(page, language.locale, 'start');

    await shown(page, 'GET_STARTED_BUTTON').click();
    await shown(page, 'KID_PASSWORD').waitFor({ timeout: WAIT });
    await expectShown(page, language.login, 'login');
    await shot(page, language.locale, 'login');

    await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
    await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
    await shown(page, 'LOGIN_BUTTON').click();
    await shown(page, 'GET_TELVANE[0]').click({ timeout: WAIT });
    await shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });
    await expectShown(page, [...language.dashboard, ...language.english], 'dashboard');
    await shot(page, language.locale, 'dashboard');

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
