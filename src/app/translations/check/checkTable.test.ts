/*
 * Tests `checkTable`, which compares a translation table with the English one and returns its
 * faults as texts, an empty list meaning none. A small English catalogue, a German table and the
 * figures describing that table's permitted differences form a sound set. Each test then changes
 * one of the three and looks for the fault this should cause, or for none. The three depend on
 * each other, so an edit to one fixture usually needs a matching edit to the others.
 */
import type { TextTable } from '@/app/i18n/types';

import { checkTable, type TableFigures } from './checkTable';

// A catalogue small enough to read, with one of every feature the checker guards.
const english = {
  start: { intro1: 'Your life ', intro2: 'gets better' },
  utils: {
    min: { one: '1m ago', other: '{{count}}m ago', zero: '1m ago' },
    hourSymbol: 'h',
  },
  heating: { manySelected: { one: '1 zone', other: '{{count}} zones' } },
  profiles: { alertDescription: 'Activate $ profile?', alertRunning: 'Profile $ is running' },
  dashboard: {
    allFavouritesDisabled: 'All off - use #settings# to restore',
    contactAdmin: 'Ask your\nadministrator',
  },
  login: { authToManyAttempts: 'Blocked for {{count}}min', korvelId: 'ID' },
} satisfies TextTable;

/**
 * Departs from English on purpose, and each departure has its entry in `figures`: no `heating`, no
 * `contactAdmin`, an added `few` form, one link mark instead of two, and a no-break space in
 * `korvelId`.
 */
const table = {
  start: { intro1: 'Dein Leben ', intro2: 'wird besser' },
  utils: {
    min: {
      one: 'vor 1 Min.',
      other: 'vor {{count}} Min.',
      zero: 'vor 1 Min.',
      few: 'vor {{count}} Min',
    },
    hourSymbol: 'h',
  },
  profiles: { alertDescription: 'Profil $ aktivieren?', alertRunning: 'Profil $ läuft' },
  dashboard: { allFavouritesDisabled: 'Alles aus - #Einstellungen' },
  login: { authToManyAttempts: 'Gesperrt für {{count}} Min.', korvelId: 'KORVEL\u00a0ID' },
} satisfies TextTable;

/**
 * `lacks` gives the number of missing texts per section, or `all`, while `lacking` names the
 * paths; the two have to agree. Here `dashboard: 1` is the missing `contactAdmin`.
 */
const figures: TableFigures = {
  lacks: { heating: 'all', dashboard: 1 },
  lacking: ['heating', 'dashboard.contactAdmin'],
  extras: ['utils.min.few'],
  plurals: { 'utils.min': ['one', 'other', 'zero', 'few'] },
  quoted: { 'profiles.alertRunning': 'Profil $ läuft' },
  linkMarks: 'open',
  blanks: { 'start.intro1': 'end' },
  lineBreaks: [],
  noBreakSpaces: ['login.korvelId'],
  sameAsEnglish: ['utils.hourSymbol'],
  patterns: { 'login.korvelId': [/KORVEL/] },
};

/** The fixture table with one text replaced (or, with `undefined`, removed). */
function changed(path: string, text: string | TextTable | undefined): TextTable {
  // A deep copy, because the fixture is shared by all tests and the writes below go into nested
  // records.
  const copy = structuredClone(table) as Record<string, unknown>;
  const names = path.split('.');
  let record = copy;
  for (const name of names.slice(0, -1)) {
    // Creates records missing along the path, so that a text can also be placed where the table
    // has no section yet.
    record[name] ??= {};
    record = record[name] as Record<string, unknown>;
  }
  // Deletes the key instead of storing `undefined`, so the table really lacks it.
  if (text === undefined) delete record[names[names.length - 1]];
  else record[names[names.length - 1]] = text;
  return copy as TextTable;
}

describe('checkTable', () => {
  test('a sound table has no faults', () => {
    expect(checkTable(table, figures, english)).toEqual([]);
  });

  // Each row gives a name, the path to change, its new text and the fault expected. A misspelt key
  // is added beside the right one, since `changed` replaces nothing at other paths. A row with
  // `undefined` removes the text.
  test.each<[string, string, string | TextTable | undefined, RegExp]>([
    // The key set.
    ['a key misspelt', 'login.korvelID', 'KORVEL\u00a0ID', /login\.korvelID: key not expected/],
    ['a key dropped', 'start.intro2', undefined, /start\.intro2: key missing/],
    ['a key beyond English', 'start.extra', 'Mehr', /start\.extra: key not expected/],
    [
      'a record where English has a text',
      'utils.hourSymbol',
      { short: 'h' },
      /hourSymbol\.short: key not expected/,
    ],
    ['an empty text', 'start.intro2', '', /start\.intro2: empty text/],
    ['a number for a text', 'utils.hourSymbol', 3 as unknown as string, /hourSymbol: not a text/],
    // Placeholders.
    [
      'a placeholder renamed',
      'login.authToManyAttempts',
      'Gesperrt für {{Count}} Min.',
      /placeholders \[Count\], not \[count\]/,
    ],
    [
      'a placeholder dropped',
      'utils.min.other',
      'vor einigen Min.',
      /utils\.min\.other: placeholders \[\], not \[count\]/,
    ],
    [
      'single braces',
      'login.authToManyAttempts',
      'Gesperrt für {count} Min.',
      /placeholders \[\], not \[count\]/,
    ],
    [
      'a placeholder in a one form',
      'utils.min.one',
      'vor {{count}} Min.',
      /utils\.min\.one: placeholders/,
    ],
    [
      'a few form without its count',
      'utils.min.few',
      'vor ein paar Min.',
      /utils\.min\.few: placeholders/,
    ],
    // Plural records.
    [
      'a zero form differing from one',
      'utils.min.zero',
      'gerade eben 1',
      /utils\.min\.zero: not the one form/,
    ],
    ['a plural form missing', 'utils.min.zero', undefined, /utils\.min: forms \[few, one, other\]/],
    [
      'a one form without the 1',
      'utils.min.one',
      'vor einer Min.',
      /utils\.min\.one: does not write the 1/,
    ],
    // Markers.
    [
      'the name mark dropped',
      'profiles.alertDescription',
      'Profil aktivieren?',
      /alertDescription: 0 "\$" marks/,
    ],
    [
      'the name mark doubled',
      'profiles.alertDescription',
      'Profil $ $ aktivieren?',
      /alertDescription: 2 "\$" marks/,
    ],
    [
      'a closing link mark where only the opening one belongs',
      'dashboard.allFavouritesDisabled',
      'Alles aus - #Einstellungen#',
      /2 "#" marks, not 1/,
    ],
    [
      'the link mark dropped',
      'dashboard.allFavouritesDisabled',
      'Alles aus - Einstellungen',
      /0 "#" marks, not 1/,
    ],
    // Blanks, breaks and spaces.
    [
      'the blank before a joined text trimmed',
      'start.intro1',
      'Dein Leben',
      /start\.intro1: blank at neither end, not end/,
    ],
    [
      'a blank added at a start',
      'start.intro2',
      ' wird besser',
      /start\.intro2: blank at start, not neither end/,
    ],
    [
      'a line break added',
      'start.intro2',
      'wird\nbesser',
      /start\.intro2: 1 line breaks, not none/,
    ],
    [
      'a no-break space turned into a blank',
      'login.korvelId',
      'KORVEL ID',
      /korvelId: 0 no-break spaces/,
    ],
    ['an escape written out', 'start.intro2', 'wird\\nbesser', /start\.intro2: backslash/],
    // Quoted, patterned and English texts.
    [
      'a quoted text reworded',
      'profiles.alertRunning',
      'Profil $ ist aktiv',
      /alertRunning: "Profil \$ ist aktiv", not "Profil \$ läuft"/,
    ],
    ['a name dropped', 'login.korvelId', 'Konto\u00a0ID', /korvelId: does not match \/KORVEL\//],
    [
      'a listed English text translated',
      'utils.hourSymbol',
      'Std.',
      /hourSymbol: listed as English, differs/,
    ],
    [
      'an unlisted text left in English',
      'start.intro2',
      'gets better',
      /start\.intro2: same as English, not listed/,
    ],
  ])('finds %s', (_, path, text, fault) => {
    const faults = checkTable(changed(path, text), figures, english);
    // Looks for the named fault among whatever is reported, since one change can break several
    // rules: removing the `zero` form leaves a key missing as well as a plural record incomplete.
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });

  test('counts per section and overall, at English paths only', () => {
    // English has 14 texts. With only the two of `heating` given as lacking, 12 are expected, but
    // the table has 11 at English paths; the added `few` form is not counted. Likewise `dashboard`
    // has 1 of its 2.
    const faults = checkTable(table, { ...figures, lacks: { heating: 'all' } }, english);
    expect(faults).toEqual(
      expect.arrayContaining([
        'holds 11 English texts, not 12',
        'section dashboard: 1 texts, not 2',
      ]),
    );
  });

  test('a new text in English and in the table leaves the figures met as they are', () => {
    // The figures state what is lacking, not totals, so a text added on both sides moves expected
    // and actual counts together: `start` goes from 2 of 2 to 3 of 3.
    const grownEnglish = { ...english, start: { ...english.start, later: 'Later' } };
    const grownTable = changed('start.later', 'Später');
    expect(checkTable(grownTable, figures, grownEnglish)).toEqual([]);
    // Left out of the table, it is a fault until the figures say it is lacking.
    expect(checkTable(table, figures, grownEnglish)).toEqual(
      expect.arrayContaining(['start.later: key missing', 'section start: 2 texts, not 3']),
    );
  });

  test('a link text with both marks passes where the figures give a pair', () => {
    const pair = changed('dashboard.allFavouritesDisabled', 'Alles aus - #Einstellungen# nutzen');
    // `open` asks for one mark, `pair` for two, and leaving `linkMarks` out for none, as the next
    // test shows.
    expect(checkTable(pair, { ...figures, linkMarks: 'pair' }, english)).toEqual([]);
  });

  test('a table holding the link text where figures expect it lacking is told', () => {
    const faults = checkTable(table, { ...figures, linkMarks: undefined }, english);
    expect(faults).toContain('dashboard.allFavouritesDisabled: 1 "#" marks, not 0');
  });

  test('a one form said in words holds no digit, where the figures say so', () => {
    const words: TableFigures = { ...figures, oneInWords: ['utils.min'] };
    const inWords = structuredClone(table);
    inWords.utils.min.one = 'vor einer Min.';
    // The `zero` form has to equal the `one` form, so both change together.
    inWords.utils.min.zero = 'vor einer Min.';
    expect(checkTable(inWords, words, english)).toEqual([]);
    // The second text writes its 1 as an Arabic-Indic digit, so a check for 0 to 9 alone would
    // miss it.
    for (const digit of ['vor 1 Min.', 'منذ \u0661 دقيقة']) {
      inWords.utils.min.one = digit;
      inWords.utils.min.zero = digit;
      expect(checkTable(inWords, words, english)).toContain(
        'utils.min.one: writes a digit, not the word',
      );
    }
  });

  test('where the figures list the texts with blanks, a blank anywhere else is a fault', () => {
    // With this list given, a blank is allowed at the listed paths only. `start.intro1` is listed
    // and `utils.hourSymbol` has no blank, so neither is reported.
    const spaced: TableFigures = {
      ...figures,
      spacedTexts: ['start.intro1', 'utils.min.one', 'utils.min.other', 'utils.min.zero'],
    };
    const faults = checkTable(table, spaced, english);
    expect(faults).toContain('profiles.alertRunning: holds a blank');
    expect(faults).not.toContain('start.intro1: holds a blank');
    expect(faults).not.toContain('utils.hourSymbol: holds a blank');
  });

  test('rival letter forms are counted per text, and a text mixing them is told', () => {
    const forms: TableFigures = {
      ...figures,
      letterForms: [
        { name: 'comma-below', letters: /[șț]/, texts: 1 },
        { name: 'cedilla', letters: /[şţ]/, texts: 1 },
      ],
    };
    // The cedilla letter stands in one text and the comma-below letter in another, one text each
    // as the figures say. The trailing blank is kept because `blanks` expects it at this path.
    const apart = changed('start.intro1', 'Viaţa ') as typeof table;
    apart.start.intro2 = 'și mai bine';
    expect(checkTable(apart, forms, english)).toEqual([]);
    const mixed = structuredClone(apart);
    // This text now has letters of both kinds and counts for both: cedilla letters are in `intro1`
    // and `intro2`, making 2, while comma-below letters stay at 1.
    mixed.start.intro2 = 'ştiinţă și artă';
    expect(checkTable(mixed, forms, english)).toEqual(
      expect.arrayContaining([
        'start.intro2: mixes comma-below and cedilla letters',
        'cedilla letters in 2 texts, not 1',
      ]),
    );
  });

  test('a zero form of its own must still write the 1, where the figures allow one', () => {
    const own: TableFigures = { ...figures, ownZero: ['utils.min'] };
    // Without the full stop this differs from the `one` form, which passes only because `ownZero`
    // lists the record.
    expect(checkTable(changed('utils.min.zero', 'vor 1 Min'), own, english)).toEqual([]);
    expect(checkTable(changed('utils.min.zero', 'gerade eben'), own, english)).toContain(
      'utils.min.zero: does not write the 1',
    );
  });

  test('figures naming a path English lacks are refused, not silently met', () => {
    // A wrong path in the figures throws instead of joining the list of faults, because it is the
    // figures and not the table that are mistaken.
    expect(() =>
      checkTable(table, { ...figures, lacking: ['heating', 'dashboard.noSuchKey'] }, english),
    ).toThrow(/dashboard\.noSuchKey/);
  });

  test('a record kept only partly holds just the listed paths', () => {
    // `only` lists what is kept of the record and `lacks` has to count the rest: one of the two
    // `start` texts. The full table then fails, as `start.intro2` is no longer expected.
    const partial: TableFigures = {
      ...figures,
      lacks: { ...figures.lacks, start: 1 },
      only: { start: ['start.intro1'] },
    };
    expect(checkTable(changed('start.intro2', undefined), partial, english)).toEqual([]);
    expect(checkTable(table, partial, english)).toContain('start.intro2: key not expected');
  });
});
