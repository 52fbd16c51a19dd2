/*
 * Checks the texts the app's shared translator gives for real keys, locale by locale. Each case
 * sets `i18n.locale`, asks `t` for a key and compares the whole string, so the plural form, the
 * inserted number and the spacing are all covered. The cases run from counted texts, through keys
 * that fall back to English, to a key that gives null outside Italian.
 */
import { i18n } from '@/app/i18n/i18n';

// `i18n` is one object shared by the whole file and the tests assign its locale, so without this
// reset the last locale used would carry over into the next test.
afterEach(() => {
  i18n.locale = 'en';
});

describe('plural forms through the configured translator', () => {
  // The number in the text need not be the count: `utils.min` with count 0 reads "vor 1 Min." in
  // German, because the form for 0 is a fixed text there.
  test.each([
    // German: 0 has a form of its own, 1 another, every other count the plural.
    ['de', 'utils.min', 0, 'vor 1 Min.'],
    ['de', 'utils.min', 1, 'vor 1 Min.'],
    ['de', 'utils.min', 2, 'vor 2 Min.'],
    ['de', 'utils.day', 7, 'vor 7 Tagen'],
    ['de', 'heating.manySelected', 3, '3 Zonen ausgewählt'],
    // Polish: 2 to 4 take `few`, 5 and up `other`, also 12 to 14 and 22 to 24.
    ['pl', 'utils.min', 0, '1 minutę temu'],
    ['pl', 'utils.min', 1, '1 minutę temu'],
    ['pl', 'utils.min', 2, '2 minuty temu'],
    ['pl', 'utils.min', 4, '4 minuty temu'],
    ['pl', 'utils.min', 5, '5 minut temu'],
    ['pl', 'utils.min', 12, '12 minut temu'],
    ['pl', 'utils.min', 22, '22 minut temu'],
    ['pl', 'utils.week', 3, '3 tygodnie temu'],
    ['pl', 'heating.manySelected', 3, 'Wybrano 3 strefy'],
    ['pl', 'heating.manySelected', 5, 'Wybrano 5 stref'],
    // Russian follows the common rule: one `other` form for every count from 2.
    ['ru', 'utils.min', 0, '1 минуту назад'],
    ['ru', 'utils.min', 21, '21 минут тому назад'],
    ['ru', 'heating.manySelected', 3, 'Выбраны 3 зон'],
    // Portuguese holds the ages but not the heating record, which stays English.
    ['pt', 'utils.hour', 5, 'há 5 h'],
    ['pt', 'heating.manySelected', 2, '2 zones selected'],
  ])('%s %s with count %d gives %j', (locale, key, count, text) => {
    i18n.locale = locale;
    expect(i18n.t(key, { count })).toBe(text);
  });
});

describe('keys a table lacks', () => {
  // The locale is set to a real table in each row, so an English result shows a fallback for that
  // single key, not a switch of the whole locale.
  test.each([
    ['de', 'navigation.label.dashboard', 'Favourites'],
    [
      'de',
      'dashboard.allFavouritesDisabled',
      'All favourite sections are disabled - use #favourites configuration# to restore',
    ],
    ['ru', 'whatsNew.buttonText', 'Continue'],
    ['pt', 'heating.noHeatingZones', 'No heating zones'],
    ['it', 'dashboard.camera.streamErrorMessage', 'Check the camera address in the gateway'],
  ])('%s %s shows the English text', (locale, key, text) => {
    i18n.locale = locale;
    expect(i18n.t(key)).toBe(text);
  });

  test('the unlock code note exists in Italian only; elsewhere it gives no text at all', () => {
    i18n.locale = 'it';
    expect(i18n.t('settings.applicationSettings.unlock.description')).toMatch(/Telvane/);
    // `toBeNull` accepts neither undefined nor an empty string nor the key itself, so callers can
    // test for null to decide whether there is a note to show.
    for (const locale of ['en', 'de', 'pl', 'fr']) {
      i18n.locale = locale;
      expect(i18n.t('settings.applicationSettings.unlock.description')).toBeNull();
    }
  });

  test('the rest of a screen stays in the table language beside an English text', () => {
    i18n.locale = 'de';
    // Both lookups run under one locale setting, so a fallback for one key must not change the
    // language of the next.
    expect([i18n.t('navigation.label.rooms'), i18n.t('dashboard.devices')]).toEqual([
      'Home',
      'Geräte',
    ]);
  });
});
