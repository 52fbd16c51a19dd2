/*
 * Checks each language's table against the figures that describe it. The figures are first checked
 * against themselves and the registry, then the table is checked against the figures and read back
 * through a translator. Tests are generated from `tableFigures` while the file loads, so a new
 * locale there gets its tests without a change here.
 */
import { enTranslations } from '@/app/i18n/enTranslations';
import { translations } from '@/app/i18n/registry';
import { Translator } from '@/app/i18n/Translator';

import { checkTable, countedHeld, expectedPaths, leavesOf } from './checkTable';
import { tableFigures } from './figures';

const englishPaths = [...leavesOf(enTranslations).keys()];

describe.each(Object.entries(tableFigures))('the %s figures', (locale, figures) => {
  // The key list and the counts are two readings of one description; they must agree.
  test('give a key set that matches their own counts', () => {
    // Paths that English lacks are dropped first, as the counts compared below are taken over the
    // English paths.
    const english = [...expectedPaths(figures, englishPaths)].filter((path) =>
      englishPaths.includes(path),
    );
    const counted = countedHeld(figures, englishPaths);
    expect(english).toHaveLength(counted.total);
    for (const [section, count] of counted.sections) {
      // The section name sits in both arrays so that a failed comparison shows which section is
      // off, not just two numbers.
      expect([section, english.filter((path) => path.split('.')[0] === section).length]).toEqual([
        section,
        count,
      ]);
    }
  });

  // The loop below treats an unregistered locale as an empty table and would merely skip it; this
  // test makes it fail.
  test('belong to a registered table', () => {
    expect(translations[locale]).toBeDefined();
  });
});

for (const [locale, figures] of Object.entries(tableFigures)) {
  const table = translations[locale] ?? {};
  // A table not written yet is empty; it is skipped by name until it is filled.
  const written = Object.keys(table).length > 0;
  (written ? describe : describe.skip)(`the ${locale} table`, () => {
    test('meets its figures and the rules every table keeps', () => {
      // Comparing with an empty array makes a failure print the problems found.
      expect(checkTable(table, figures, enTranslations)).toEqual([]);
    });

    test('is looked up under its locale key exactly as stored', () => {
      // A translator of its own keeps the locale change away from the shared `i18n`.
      const translator = new Translator();
      translator.translations = translations;
      translator.locale = locale;
      for (const [path, text] of leavesOf(table)) {
        expect([path, translator.t(path)]).toEqual([path, text]);
      }
    });
  });
}
