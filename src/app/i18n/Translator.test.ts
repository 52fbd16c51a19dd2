/*
 * Runs the plural rules on their own first, then looks texts up through a `Translator` filled with
 * four small tables. The tables are shared and never written to, while `makeTranslator` gives a
 * new instance on each call, so a test can change the locale, the fallback or the whole registry
 * without touching the next one. The tables differ on purpose in which plural forms and keys they
 * hold: what is missing from one decides whether a lookup takes another form, goes on to English
 * or ends in null.
 */
import { defaultPluralRule, germanPluralRule, polishPluralRule } from './pluralRules';
import { Translator } from './Translator';
import type { TextTable } from './types';

/**
 * `min` has a `zero` form and `hour` has none, so count 0 gives "1m ago" for the one and, by way
 * of `other`, "0h ago" for the other.
 */
const en: TextTable = {
  utils: {
    min: { one: '1m ago', other: '{{count}}m ago', zero: '1m ago' },
    hour: { one: '1h ago', other: '{{count}}h ago' },
  },
  greeting: 'Hello {{name}}, you have {{count}} messages, {{name}}',
  onlyEnglish: 'English only',
  section: { nested: { text: 'deep' } },
};

/**
 * The German `zero` text differs from its `one`, so "gerade eben" can come from that form alone.
 * The greeting has no `{{count}}`, which tells it from the English one.
 */
const de: TextTable = {
  utils: {
    min: { one: 'vor 1 Min.', other: 'vor {{count}} Min.', zero: 'gerade eben' },
    hour: { one: 'vor 1 Std.', other: 'vor {{count}} Std.' },
  },
  greeting: 'Hallo {{name}}',
};

/**
 * The two entries lack different forms: `min` has `few` but no `zero`, `hour` has `zero` but no
 * `few`.
 */
const pl: TextTable = {
  utils: {
    min: { one: '1 minutę temu', few: '{{count}} minuty temu', other: '{{count}} minut temu' },
    hour: { one: '1 godz. temu', other: '{{count}} godz. temu', zero: 'przed chwilą' },
  },
  broken: 'za {{count} min',
};

const fr: TextTable = {
  utils: { min: { one: 'il y a 1 min', other: 'il y a {{count}} min' } },
};

function makeTranslator(locale: string): Translator {
  const translator = new Translator();
  translator.locale = locale;
  translator.enableFallback = true;
  translator.defaultLocale = 'en';
  translator.translations = { en, de, pl, fr };
  // Only German and Polish get a rule of their own; English, French and unknown locales run on the
  // default rule.
  translator.setPluralRule('de', germanPluralRule);
  translator.setPluralRule('pl', polishPluralRule);
  return translator;
}

describe('plural rules', () => {
  test.each([
    ['default', defaultPluralRule, 0, ['zero', 'other']],
    ['default', defaultPluralRule, 1, ['one']],
    ['default', defaultPluralRule, 2, ['other']],
    ['default', defaultPluralRule, 5, ['other']],
    ['German', germanPluralRule, 0, ['zero']],
    ['German', germanPluralRule, 1, ['one']],
    ['German', germanPluralRule, 3, ['other']],
    ['Polish', polishPluralRule, 0, ['zero']],
    ['Polish', polishPluralRule, 1, ['one']],
    ['Polish', polishPluralRule, 2, ['few']],
    ['Polish', polishPluralRule, 4, ['few']],
    ['Polish', polishPluralRule, 5, ['other']],
    ['Polish', polishPluralRule, 12, ['other']],
    ['Polish', polishPluralRule, 22, ['other']],
    ['Polish', polishPluralRule, 25, ['other']],
  ])('%s rule for %d names %j', (_name, rule, count, forms) => {
    // The order of the forms counts too, since `t` takes the first one that the entry holds.
    expect(rule(count)).toEqual(forms);
  });
});

describe('Translator.t', () => {
  test.each([
    // locale, key, values, expected
    ['en', 'utils.min', { count: 0 }, '1m ago'],
    ['en', 'utils.min', { count: 1 }, '1m ago'],
    ['en', 'utils.min', { count: 5 }, '5m ago'],
    ['en', 'utils.hour', { count: 0 }, '0h ago'],
    ['de', 'utils.min', { count: 0 }, 'gerade eben'],
    ['de', 'utils.min', { count: 1 }, 'vor 1 Min.'],
    ['de', 'utils.min', { count: 3 }, 'vor 3 Min.'],
    ['pl', 'utils.min', { count: 3 }, '3 minuty temu'],
    ['pl', 'utils.min', { count: 5 }, '5 minut temu'],
    ['pl', 'utils.min', { count: 22 }, '22 minut temu'],
    ['pl', 'utils.min', { count: 12 }, '12 minut temu'],
    ['pl', 'utils.hour', { count: 0 }, 'przed chwilą'],
    // a French entry without `zero` takes `other` under the default rule
    ['fr', 'utils.min', { count: 0 }, 'il y a 0 min'],
    ['fr', 'utils.min', { count: 1 }, 'il y a 1 min'],
  ])('%s %s %j gives %j', (locale, key, values, expected) => {
    expect(makeTranslator(locale).t(key, values)).toBe(expected);
  });

  test('an entry taken from English is resolved with the English rule, not the locale one', () => {
    const translator = makeTranslator('de');
    translator.translations = { en, de: { greeting: 'Hallo' } };
    // German would name only `zero` for 0; the English entry's rule tries `zero`, then `other`.
    expect(translator.t('utils.hour', { count: 0 })).toBe('0h ago');
    // The `zero` text holds no placeholder, so the count 0 passed in does not show.
    expect(translator.t('utils.min', { count: 0 })).toBe('1m ago');
  });

  test('an entry lacking every form its rule names falls back to its own `other`', () => {
    // Polish 3 names `few`, which this entry lacks.
    expect(makeTranslator('pl').t('utils.hour', { count: 3 })).toBe('3 godz. temu');
    const translator = makeTranslator('de');
    translator.translations = { en, de: { utils: { min: { one: 'eins', other: '{{count}}' } } } };
    // The German rule names only `zero` for 0. The entry's own `other` is tried before the next
    // locale, so the result is "0" and not the English "1m ago".
    expect(translator.t('utils.min', { count: 0 })).toBe('0');
  });

  test('falls back to English key by key and gives null for a key found nowhere', () => {
    const translator = makeTranslator('de');
    expect(translator.t('greeting', { name: 'Eva' })).toBe('Hallo Eva');
    expect(translator.t('onlyEnglish')).toBe('English only');
    expect(translator.t('nowhere.to.be.found')).toBeNull();
    // With the locale equal to the default one, a single table is searched, and the answer is
    // still null.
    translator.locale = 'en';
    expect(translator.t('nowhere')).toBeNull();
  });

  test('a locale without a table shows English', () => {
    expect(makeTranslator('hu').t('onlyEnglish')).toBe('English only');
    // The missing table is skipped, so both the entry and its plural rule are those of `en`: 7
    // names `other`.
    expect(makeTranslator('hu').t('utils.min', { count: 7 })).toBe('7m ago');
  });

  test('without fallback a key missing from the locale gives null', () => {
    const translator = makeTranslator('de');
    translator.enableFallback = false;
    expect(translator.t('onlyEnglish')).toBeNull();
  });

  // The locale is read on each call and no result is kept, so the same instance answers in German
  // right after the assignment.
  test('writing the locale switches every later lookup', () => {
    const translator = makeTranslator('en');
    expect(translator.t('utils.min', { count: 2 })).toBe('2m ago');
    translator.locale = 'de';
    expect(translator.t('utils.min', { count: 2 })).toBe('vor 2 Min.');
  });

  // Each row ends without a text for its own reason: a record needs a usable count, a text has no
  // parts below it, the empty path looks for a key named "", and inherited names fail the
  // own-property check.
  test.each([
    ['a sub-record without count', 'section.nested', undefined],
    ['a path past a text', 'onlyEnglish.more', undefined],
    ['a plural entry without count', 'utils.min', undefined],
    ['a plural entry with a count that is no number', 'utils.min', { count: Number.NaN }],
    ['the empty path', '', undefined],
    ['an inherited property', 'constructor', undefined],
    ['an inherited property deeper down', 'utils.toString', undefined],
    ['the prototype', '__proto__', undefined],
  ])('%s gives null', (_case, key, values) => {
    expect(makeTranslator('en').t(key, values)).toBeNull();
  });

  describe('placeholders', () => {
    test('every placeholder named among the values is replaced, each time it occurs', () => {
      expect(makeTranslator('en').t('greeting', { name: 'Ann', count: 3 })).toBe(
        'Hello Ann, you have 3 messages, Ann',
      );
    });

    test('a placeholder without a value stays as written', () => {
      expect(makeTranslator('en').t('greeting', { name: 'Ann' })).toBe(
        'Hello Ann, you have {{count}} messages, Ann',
      );
      // Null and undefined both count as no value; neither is ever printed as a word.
      expect(makeTranslator('en').t('greeting', { name: null, count: undefined })).toBe(
        'Hello {{name}}, you have {{count}} messages, {{name}}',
      );
      expect(makeTranslator('en').t('greeting')).toBe(
        'Hello {{name}}, you have {{count}} messages, {{name}}',
      );
    });

    test('a placeholder closed by one brace is left alone', () => {
      expect(makeTranslator('pl').t('broken', { count: 5 })).toBe('za {{count} min');
    });

    // Replacing is a single pass over the original text, so the `{{count}}` brought in by `name`
    // stays although a count is given.
    test('a value holding placeholder syntax is not expanded again', () => {
      expect(makeTranslator('en').t('greeting', { name: '{{count}}', count: 1 })).toBe(
        'Hello {{count}}, you have 1 messages, {{count}}',
      );
    });
  });
});
