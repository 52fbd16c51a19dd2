import { accessibilityIdTable } from '@/app/components/accessibility';
import { localizationControl } from '@/platform/localization/memory';

import { enTranslations } from './enTranslations';
import { i18n, isTextKey, t } from './i18n';
import { getDeviceLanguage, getLanguageCode } from './language';
import { defaultPluralRule, germanPluralRule, polishPluralRule } from './pluralRules';
import { translations } from './registry';
import type { TextKey } from './textKeys';
import type { TranslateValues } from './types';

type I18nModule = typeof import('./i18n');

/** Loads the translator afresh, as at start, with the device set to `tag`. */
function loadWithDeviceLanguage(tag: string | (() => string)): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // A fresh load gets a fresh twin: the device language is set on that one.
    const twin = jest.requireActual<typeof import('@/platform/localization/memory')>(
      '@/platform/localization/memory',
    );
    if (typeof tag === 'string') twin.localizationControl.set(tag);
    else jest.spyOn(twin.localization, 'getDeviceLanguage').mockImplementation(tag);
    loaded = jest.requireActual<I18nModule>('./i18n');
  });
  return loaded!;
}

afterEach(() => {
  localizationControl.reset();
  jest.restoreAllMocks();
  i18n.locale = 'en';
});

describe('locale detection', () => {
  test.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['fr-CA', 'fr'],
    ['pt_BR', 'pt'],
    ['nb-NO', 'nb'],
    ['nn-NO', 'nn'],
    ['hu-HU', 'hu'],
    ['zh-Hant-TW', 'zhant'],
    ['zh-Hans-CN', 'zhans'],
    ['zh_CN', 'zhans'],
    ['en', 'en'],
    ['', 'en'],
  ])('device language %j gives the locale %j at load', (tag, locale) => {
    expect(loadWithDeviceLanguage(tag).i18n.locale).toBe(locale);
  });

  // A script part wins; without one the region decides, and no region means simplified.
  test.each([
    ['zh', 'zhans'],
    ['zh-CN', 'zhans'],
    ['zh_SG', 'zhans'],
    ['zh-TW', 'zhant'],
    ['zh_HK', 'zhant'],
    ['zh-mo', 'zhant'],
    ['zh-Hans', 'zhans'],
    ['zh-HANS', 'zhans'],
    ['zh-hans-SG', 'zhans'],
    ['zh-Hans-HK', 'zhans'],
    ['zh-Hans_TW', 'zhans'],
    ['zh-Hant', 'zhant'],
    ['zh-Hant-CN', 'zhant'],
    ['zh_Hant_SG', 'zhant'],
    ['zh-TW@calendar=roc', 'zhant'],
  ])('the Chinese identifier %j selects %j', (tag, locale) => {
    localizationControl.set(tag);
    expect(getLanguageCode()).toBe(locale);
  });

  test('a failing platform query gives English, unreported', () => {
    const loaded = loadWithDeviceLanguage(() => {
      throw new Error('settings unreadable');
    });
    expect(loaded.i18n.locale).toBe('en');
  });

  test('the language code is read anew at each call; the locale only at load', () => {
    localizationControl.set('sv-SE');
    expect(getDeviceLanguage()).toBe('sv-SE');
    expect(getLanguageCode()).toBe('sv');
    // The translator loaded before the change keeps its locale until someone writes it.
    expect(i18n.locale).toBe('en');
  });

  test('the two characters are taken as they are, so an upper-case code matches no table', () => {
    localizationControl.set('ZH-HANS');
    expect(getLanguageCode()).toBe('ZH');
  });
});

describe('reading direction', () => {
  type Twin = typeof import('@/platform/layoutDirection/memory');

  /** The translator loaded afresh for `tag`, with the layout direction it set. */
  function loadDirected(tag: string) {
    let loaded: { module: I18nModule; twin: Twin } | undefined;
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('@/platform/localization/memory')>(
          '@/platform/localization/memory',
        )
        .localizationControl.set(tag);
      const twin = jest.requireActual<Twin>('@/platform/layoutDirection/memory');
      loaded = { module: jest.requireActual<I18nModule>('./i18n'), twin };
    });
    return loaded!;
  }

  test.each([
    ['ar-EG', true],
    ['ar', true],
    ['de-DE', false],
    ['he-IL', false],
    ['zh-TW', false],
  ])('the device language %j lays the screens out right to left: %j', (tag, rtl) => {
    expect(loadDirected(tag).twin.layoutDirection.isRTL()).toBe(rtl);
  });

  test('choosing another locale later turns the direction, or says it waits for a restart', () => {
    const { module, twin } = loadDirected('de-DE');
    module.chooseLocale('ar');
    expect([module.i18n.locale, twin.layoutDirection.isRTL()]).toEqual(['ar', true]);
    twin.layoutDirectionControl.waitForRestart(true);
    module.chooseLocale('de');
    // The texts change at once; the mirrored layout stays until the app starts again.
    expect([module.i18n.locale, twin.layoutDirection.isRTL()]).toEqual(['de', true]);
  });
});

describe('configuration', () => {
  test('registers the 24 tables in order, zh and zhans sharing one table', () => {
    expect(Object.keys(translations)).toEqual([
      'de',
      'en',
      'pl',
      'nb',
      'da',
      'fr',
      'it',
      'pt',
      'ru',
      'sk',
      'fi',
      'nl',
      'et',
      'es',
      'zh',
      'zhans',
      'zhant',
      'sv',
      'cs',
      'ro',
      'tr',
      'ar',
      'ui',
      'ja',
    ]);
    expect(translations.zh).toBe(translations.zhans);
    expect(translations.zhant).not.toBe(translations.zhans);
    expect(translations.en).toBe(enTranslations);
    expect(translations.ui).toBe(accessibilityIdTable);
    expect(i18n.translations).toBe(translations);
  });

  test('falls back to English, with the German and Polish rules installed', () => {
    expect(i18n.enableFallback).toBe(true);
    expect(i18n.defaultLocale).toBe('en');
    expect(i18n.pluralRuleFor('de')).toBe(germanPluralRule);
    expect(i18n.pluralRuleFor('pl')).toBe(polishPluralRule);
    const others = Object.keys(translations).filter((l) => l !== 'de' && l !== 'pl');
    expect(others.map((l) => i18n.pluralRuleFor(l))).toEqual(others.map(() => defaultPluralRule));
  });
});

describe('t in English', () => {
  test.each<[TextKey, TranslateValues | undefined, string]>([
    ['utils.min', { count: 0 }, '1m ago'],
    ['utils.min', { count: 1 }, '1m ago'],
    ['utils.min', { count: 5 }, '5m ago'],
    ['utils.hour', { count: 0 }, '0h ago'],
    ['utils.hour', { count: 24 }, '24h ago'],
    ['utils.day', { count: 0 }, '0d ago'],
    ['utils.day', { count: 7 }, '7d ago'],
    ['utils.week', { count: 4 }, '4w ago'],
    ['heating.manySelected', { count: 3 }, '3 zones selected'],
    ['heating.manySelected', { count: 1 }, '1 zone selected'],
    ['login.authToManyAttempts', { count: 15 }, 'Too many attempts. Login is blocked for 15min'],
    [
      'tlNotConfigured.validation.softVersion',
      { minVersion: '4.530' },
      'Update software to minimum version 4.530',
    ],
    [
      'plugins.tl3OfflineUserLocal',
      { minVersion: '5.010' },
      'Your current gateway has software version 5.010. In order to view this plugin in offline mode as a nonadmin user your gateway should be at least at version 5.050',
    ],
    ['rooms.groupActions.on', undefined, 'ON'],
    ['settings.off', undefined, 'OFF'],
  ])('%s with %j gives %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test.each([
    ['a key of no table', 'nowhere.at.all'],
    ['an accessibility path', 'backButton'],
    ['an accessibility path inside a section', 'login.accessibilityLabel.ipPart0'],
    ['a key the catalogue does not have', 'settings.applicationSettings.unlock.description'],
    ['a sub-record', 'rooms.sensors.doorLock'],
  ])('%s gives null', (_case, key) => {
    expect(i18n.t(key)).toBeNull();
  });

  test('a key the English catalogue lacks is refused by the type check', () => {
    // @ts-expect-error: no such key in the catalogue
    expect(t('no.such.key')).toBeNull();
  });

  test.each([
    ['a text', 'settings.off', true],
    ['a plural entry', 'heating.manySelected', true],
    ['a form inside a plural entry', 'heating.manySelected.one', false],
    ['a sub-record', 'rooms.sensors.doorLock', false],
    ['a section', 'settings', false],
    ['a key of no table', 'nowhere.at.all', false],
    ['an accessibility path', 'login.accessibilityLabel.ipPart0', false],
    ['a key only other tables hold', 'settings.applicationSettings.unlock.description', false],
    ['a prototype name', 'settings.toString', false],
  ])('isTextKey of %s (%s): %p', (_case, key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });
});

describe('t in other languages', () => {
  const de = { utils: { min: { one: 'vor 1 Min.', other: 'vor {{count}} Min.', zero: 'jetzt' } } };
  const pl = {
    utils: {
      min: { one: '1 minutę temu', few: '{{count}} minuty temu', other: '{{count}} minut temu' },
    },
  };
  let registered: typeof i18n.translations;

  beforeEach(() => {
    registered = i18n.translations;
    i18n.translations = { ...registered, de, pl };
  });
  afterEach(() => {
    i18n.translations = registered;
  });

  test.each([
    ['de', 0, 'jetzt'],
    ['de', 1, 'vor 1 Min.'],
    ['de', 2, 'vor 2 Min.'],
    ['pl', 3, '3 minuty temu'],
    ['pl', 5, '5 minut temu'],
    ['pl', 22, '22 minut temu'],
  ])('%s with count %d picks its own form: %j', (locale, count, expected) => {
    i18n.locale = locale;
    expect(t('utils.min', { count })).toBe(expected);
  });

  test('keys a table lacks come out in English; the rest in the language', () => {
    i18n.locale = 'de';
    expect(t('utils.min', { count: 9 })).toBe('vor 9 Min.');
    expect(t('navigation.label.menu')).toBe('More');
    expect(t('utils.hour', { count: 0 })).toBe('0h ago');
  });

  test.each(['hu', 'nn'])(
    'with the locale %s every text of an empty or missing table is English',
    (locale) => {
      i18n.locale = locale;
      expect(t('menu.whatsNew')).toBe("What's new in Dravo Home App");
      expect(t('utils.min', { count: 0 })).toBe('1m ago');
    },
  );

  test('the pseudo-locale ui is no language: accessibility paths stay out of English lookups', () => {
    i18n.locale = 'en';
    expect(i18n.t('on')).toBeNull();
    expect(i18n.t('dashboard.favourites.items.scenes')).toBeNull();
  });
});
