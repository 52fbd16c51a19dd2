import type { PluralForm, TextTable } from '@/app/i18n/types';

/**
 * How many of a section's English texts a table lacks: a number, or `'all'` for a section left
 * wholly to English. Counting what is lacking, not what is held, lets a new text that every table
 * gets leave the figures as they are.
 */
export type SectionLacks = Readonly<Record<string, number | 'all'>>;

/** What a language's table must look like, beside the English catalogue it follows. */
export interface TableFigures {
  /** Texts lacked per section (at English paths; forms beyond English not counted); a section not named is complete. */
  readonly lacks?: SectionLacks;
  /** English paths the table lacks; a record's path stands for everything under it. */
  readonly lacking?: readonly string[];
  /** Records of which the table holds only the paths listed. */
  readonly only?: Readonly<Record<string, readonly string[]>>;
  /** Paths outside the English tree that the table holds. */
  readonly extras?: readonly string[];
  /** The forms of each plural record the table holds. */
  readonly plurals: Readonly<Record<string, readonly PluralForm[]>>;
  /** Records whose `zero` form is a text of its own (still writing the 1), not the `one` text. */
  readonly ownZero?: readonly string[];
  /** Records whose `one` form says the number in words, with no digit. */
  readonly oneInWords?: readonly string[];
  /** Texts the table must hold word for word. */
  readonly quoted?: Readonly<Record<string, string>>;
  /** The link marks of the favourites-disabled notice: both, or the opening one only. */
  readonly linkMarks?: 'pair' | 'open';
  /** Texts that begin or end with a blank; every other text has none at either end. */
  readonly blanks?: Readonly<Record<string, 'start' | 'end' | 'both'>>;
  /** Texts whose blanks at the ends are the table's own affair. */
  readonly freeBlanks?: readonly string[];
  /** The texts that hold a line break, one each; no other text holds one. */
  readonly lineBreaks: readonly string[];
  /** The texts that hold a no-break space; no other text holds one. */
  readonly noBreakSpaces?: readonly string[];
  /** The texts that hold a narrow no-break space; no other text holds one. */
  readonly narrowNoBreakSpaces?: readonly string[];
  /** When given: only these texts hold an ordinary blank anywhere (a language without word gaps). */
  readonly spacedTexts?: readonly string[];
  /**
   * Rival ways of writing the same letters: each appears in exactly `texts` texts, and no text
   * mixes two of them.
   */
  readonly letterForms?: readonly { name: string; letters: RegExp; texts: number }[];
  /** When given: exactly these texts equal the English ones. */
  readonly sameAsEnglish?: readonly string[];
  /** Patterns that a text must match (names, numbers, quotation marks, punctuation). */
  readonly patterns?: Readonly<Record<string, readonly RegExp[]>>;
}

/** The records looked up with a count. */
const PLURAL_RECORDS = [
  'utils.min',
  'utils.hour',
  'utils.day',
  'utils.week',
  'heating.manySelected',
] as const;

const SPLIT_NAME_TEXTS = ['profiles.alertDescription', 'profiles.alertRunning'];
const LINK_TEXT = 'dashboard.allFavouritesDisabled';
const MAX_DEPTH = 5;
const NO_BREAK = '\u00a0';
const NARROW_NO_BREAK = '\u202f';

/** Every leaf of a table by dotted path; records and non-texts are reported, not followed. */
export function leavesOf(table: TextTable): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  const walk = (record: Readonly<Record<string, unknown>>, prefix: string) => {
    for (const [name, value] of Object.entries(record)) {
      const path = prefix ? `${prefix}.${name}` : name;
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        walk(value as Record<string, unknown>, path);
      } else {
        leaves.set(path, value);
      }
    }
  };
  walk(table, '');
  return leaves;
}

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}.`);

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g)].map((match) => match[1]).sort();
}

const countOf = (text: string, mark: string) => text.split(mark).length - 1;

/** The English path whose rules an extra entry follows: a plural form takes `other`'s. */
function englishTwin(path: string, english: Map<string, unknown>): string | undefined {
  if (english.has(path)) return path;
  const parent = path.slice(0, path.lastIndexOf('.'));
  if ((PLURAL_RECORDS as readonly string[]).includes(parent)) return `${parent}.other`;
  return undefined;
}

/**
 * The texts the figures' counts say the table holds at English paths, overall and per section;
 * the other reading of the figures is their key set (`expectedPaths`).
 */
export function countedHeld(
  figures: TableFigures,
  englishPaths: readonly string[],
): { total: number; sections: Map<string, number> } {
  const sections = new Map<string, number>();
  for (const path of englishPaths) {
    const section = path.split('.')[0];
    sections.set(section, (sections.get(section) ?? 0) + 1);
  }
  for (const [section, all] of sections) {
    const lacks = figures.lacks?.[section] ?? 0;
    sections.set(section, lacks === 'all' ? 0 : all - lacks);
  }
  let total = 0;
  for (const count of sections.values()) total += count;
  return { total, sections };
}

/** The paths the figures say the table holds. */
export function expectedPaths(figures: TableFigures, englishPaths: readonly string[]): Set<string> {
  const faults: string[] = [];
  const lacking = figures.lacking ?? [];
  for (const entry of lacking) {
    if (!englishPaths.some((path) => under(path, entry))) faults.push(entry);
  }
  const only = Object.entries(figures.only ?? {});
  for (const [prefix, kept] of only) {
    for (const path of [prefix, ...kept]) {
      if (!englishPaths.some((candidate) => under(candidate, path))) faults.push(path);
    }
  }
  if (faults.length > 0) throw new Error(`figures name paths English lacks: ${faults.join(', ')}`);
  const held = englishPaths.filter(
    (path) =>
      !lacking.some((entry) => under(path, entry)) &&
      only.every(([prefix, kept]) => !under(path, prefix) || kept.includes(path)),
  );
  return new Set([...held, ...(figures.extras ?? [])]);
}

/**
 * Every way in which `table` breaks its figures or the rules all tables share, one line each;
 * empty when the table is sound.
 */
export function checkTable(
  table: TextTable,
  figures: TableFigures,
  englishTable: TextTable,
): string[] {
  const faults: string[] = [];
  const english = leavesOf(englishTable);
  const englishPaths = [...english.keys()];
  const leaves = leavesOf(table);
  const texts = new Map<string, string>();

  // Every leaf a non-empty text, no deeper than English allows.
  for (const [path, value] of leaves) {
    if (path.split('.').length > MAX_DEPTH) faults.push(`${path}: deeper than ${MAX_DEPTH} names`);
    if (typeof value !== 'string') faults.push(`${path}: not a text (${JSON.stringify(value)})`);
    else if (value.length === 0) faults.push(`${path}: empty text`);
    else texts.set(path, value);
  }

  // The key set.
  const expected = expectedPaths(figures, englishPaths);
  for (const path of leaves.keys())
    if (!expected.has(path)) faults.push(`${path}: key not expected`);
  for (const path of expected) if (!leaves.has(path)) faults.push(`${path}: key missing`);

  // Counts, overall and per section, at English paths only.
  const heldEnglish = [...leaves.keys()].filter((path) => english.has(path));
  const counted = countedHeld(figures, englishPaths);
  if (heldEnglish.length !== counted.total) {
    faults.push(`holds ${heldEnglish.length} English texts, not ${counted.total}`);
  }
  for (const [section, want] of counted.sections) {
    const got = heldEnglish.filter((path) => under(path, section)).length;
    if (got !== want) faults.push(`section ${section}: ${got} texts, not ${want}`);
  }

  // Placeholders exactly as in English, nothing brace-like beside them.
  for (const [path, text] of texts) {
    const twin = englishTwin(path, english);
    const englishText = twin === undefined ? '' : english.get(twin);
    const want = placeholdersOf(typeof englishText === 'string' ? englishText : '');
    const got = placeholdersOf(text);
    if (got.join() !== want.join()) {
      faults.push(`${path}: placeholders [${got.join(', ')}], not [${want.join(', ')}]`);
    }
    if (/[{}]/.test(text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, ''))) {
      faults.push(`${path}: stray brace`);
    }
    if (text.includes('\\')) faults.push(`${path}: backslash (an escape written out?)`);
  }

  // Plural records.
  for (const record of PLURAL_RECORDS) {
    const forms = [...leaves.keys()]
      .filter((path) => path.startsWith(`${record}.`))
      .map((path) => path.slice(record.length + 1))
      .sort();
    const want = figures.plurals[record];
    if (forms.length === 0 && want === undefined) continue;
    if (forms.join() !== [...(want ?? [])].sort().join()) {
      faults.push(`${record}: forms [${forms.join(', ')}], not [${(want ?? []).join(', ')}]`);
    }
    const one = texts.get(`${record}.one`);
    if (one !== undefined) {
      if (!figures.oneInWords?.includes(record)) {
        if (!/1/.test(one)) faults.push(`${record}.one: does not write the 1`);
      } else if (/[0-9\u0660-\u0669]/.test(one)) {
        faults.push(`${record}.one: writes a digit, not the word`);
      }
    }
    const zero = texts.get(`${record}.zero`);
    if (zero !== undefined && figures.ownZero?.includes(record)) {
      if (!/1/.test(zero)) faults.push(`${record}.zero: does not write the 1`);
    } else if (zero !== undefined && zero !== one) {
      faults.push(`${record}.zero: not the one form's text`);
    }
  }

  // Split and link markers.
  for (const path of SPLIT_NAME_TEXTS) {
    const text = texts.get(path);
    if (text !== undefined && countOf(text, '$') !== 1) {
      faults.push(`${path}: ${countOf(text, '$')} "$" marks, not one`);
    }
  }
  const link = texts.get(LINK_TEXT);
  if (link !== undefined || figures.linkMarks !== undefined) {
    const want = figures.linkMarks === 'pair' ? 2 : figures.linkMarks === 'open' ? 1 : 0;
    const got = link === undefined ? 0 : countOf(link, '#');
    if (got !== want) faults.push(`${LINK_TEXT}: ${got} "#" marks, not ${want}`);
  }

  // Blanks at the ends.
  const free = new Set(figures.freeBlanks ?? []);
  for (const [path, text] of texts) {
    if (free.has(path)) continue;
    const starts = text.startsWith(' ');
    const ends = text.endsWith(' ');
    const got = starts && ends ? 'both' : starts ? 'start' : ends ? 'end' : undefined;
    const want = figures.blanks?.[path];
    if (got !== want)
      faults.push(`${path}: blank at ${got ?? 'neither end'}, not ${want ?? 'neither end'}`);
  }

  // Line breaks and no-break spaces, exactly where listed.
  const exactly = (label: string, mark: string, listed: readonly string[], once: boolean) => {
    const wanted = new Set(listed);
    for (const [path, text] of texts) {
      const n = countOf(text, mark);
      if (wanted.has(path) ? n === 0 || (once && n !== 1) : n > 0) {
        faults.push(
          `${path}: ${n} ${label}, not ${wanted.has(path) ? (once ? 'one' : 'some') : 'none'}`,
        );
      }
    }
    for (const path of wanted)
      if (!leaves.has(path)) faults.push(`${path}: listed ${label}, key missing`);
  };
  exactly('line breaks', '\n', figures.lineBreaks, true);
  exactly('no-break spaces', NO_BREAK, figures.noBreakSpaces ?? [], false);
  exactly('narrow no-break spaces', NARROW_NO_BREAK, figures.narrowNoBreakSpaces ?? [], false);

  if (figures.letterForms) {
    const forms = figures.letterForms;
    for (const form of forms) {
      const n = [...texts.values()].filter((text) => form.letters.test(text)).length;
      if (n !== form.texts) faults.push(`${form.name} letters in ${n} texts, not ${form.texts}`);
    }
    for (const [path, text] of texts) {
      const used = forms.filter((form) => form.letters.test(text)).map((form) => form.name);
      if (used.length > 1) faults.push(`${path}: mixes ${used.join(' and ')} letters`);
    }
  }

  if (figures.spacedTexts) {
    const spaced = new Set(figures.spacedTexts);
    for (const [path, text] of texts) {
      if (!spaced.has(path) && text.includes(' ')) faults.push(`${path}: holds a blank`);
    }
  }

  // Quoted texts and texts that must carry a name, a number or a mark.
  for (const [path, text] of Object.entries(figures.quoted ?? {})) {
    if (texts.get(path) !== text) {
      faults.push(`${path}: ${JSON.stringify(texts.get(path))}, not ${JSON.stringify(text)}`);
    }
  }
  for (const [path, patterns] of Object.entries(figures.patterns ?? {})) {
    const text = texts.get(path);
    for (const pattern of patterns) {
      if (text === undefined || !pattern.test(text))
        faults.push(`${path}: does not match ${pattern}`);
    }
  }

  // Texts the same as English, both ways.
  if (figures.sameAsEnglish) {
    const same = new Set(figures.sameAsEnglish);
    for (const [path, text] of texts) {
      if (!english.has(path)) continue;
      const equal = text === english.get(path);
      if (equal && !same.has(path)) faults.push(`${path}: same as English, not listed`);
      if (!equal && same.has(path)) faults.push(`${path}: listed as English, differs`);
    }
    for (const path of same)
      if (!texts.has(path)) faults.push(`${path}: listed as English, key missing`);
  }

  return faults;
}
