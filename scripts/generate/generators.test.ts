/*
 * Runs the text, screen, slice and facility generators for real on a temporary directory and
 * compares the files before and after. `beforeEach` fills the shared `tree`, `run` points a
 * generator at it with `--into`, and the difference between two snapshots shows what was really
 * written, whatever the generator reports. The table of cases checks the set of files, the refusal
 * of a repeat and the dry run; the tests after it check the text that lands in particular files.
 * Where a test needs the state before the run, it reads the untouched file under `REPO`.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

// Each generator runs into a copy of the files it reads and edits; the result must parse, name
// every file it touched, and a second run must refuse without writing anything.

const REPO = path.join(__dirname, '..', '..');
/**
 * Paths from the repository root; folders are copied whole. A plan that reads a file missing from
 * the copy stops with `not found`, so a generator that starts to edit another file needs that file
 * here.
 */
const COPIED = [
  'src/app/i18n/enTranslations.ts',
  'src/app/i18n/enTranslations.test.ts',
  'src/app/translations',
  'src/app/components/accessibility/accessibilityIdTable.ts',
  'src/app/components/accessibility/getAccessibilityLabel.test.ts',
  'src/app/components/navigation/routes.ts',
  'src/app/root/navigation/screens.tsx',
  'src/app/root/navigation/deferred.ts',
  'src/app/core/navigation/nestedRoutes.ts',
  'src/app/screens/settings/SettingsNavigator.tsx',
  'src/app/screens/settings/SettingsMainScreen.tsx',
  'src/app/screens/dashboard/favouritesSettings/FavouritesSettingsNavigator.tsx',
  'src/app/core/store/rootReducer.ts',
  'src/app/root/store.test.ts',
  'src/app/core/auth/clearSlices.ts',
  'src/platform/browserBuild.test.ts',
];

type Main = (argv: string[], log?: (line: string) => void) => Promise<{ file: string }[]>;
/**
 * The name is the script's base name, so `facility` loads `./facility.js`; the cast gives the
 * plain JavaScript module a type.
 */
const generator = (name: string) => (jest.requireActual(`./${name}.js`) as { main: Main }).main;

let tree: string;
// Each test needs a fresh copy, because a generator refuses to run over its own earlier output.
beforeEach(() => {
  tree = fs.mkdtempSync(path.join(os.tmpdir(), 'generate-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(REPO, entry), path.join(tree, entry), { recursive: true });
  }
});
afterEach(() => fs.rmSync(tree, { recursive: true, force: true }));

/** Every file of the copy, by path, with its text. */
function snapshot(): Map<string, string> {
  // Keys are relative to `tree`, so they can be compared directly with the paths a generator
  // reports.
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.set(path.relative(tree, full), fs.readFileSync(full, 'utf8'));
    }
  };
  walk(tree);
  return files;
}

/**
 * A created file has no text in `before` and so counts as changed, like an edited one. The walk
 * goes over `after`, so a deleted file would not show up.
 */
function changedFiles(before: Map<string, string>, after: Map<string, string>): string[] {
  return [...after.keys()].filter((file) => before.get(file) !== after.get(file)).sort();
}

/**
 * Transpiling one file alone reports syntax errors without resolving imports or checking types,
 * which suits a copy that holds only part of the repository. The file name matters: its extension
 * decides whether JSX is accepted.
 */
function syntaxErrors(file: string, text: string): string[] {
  const out = ts.transpileModule(text, {
    fileName: file,
    reportDiagnostics: true,
    compilerOptions: { jsx: ts.JsxEmit.ReactJSX },
  });
  return (out.diagnostics ?? []).map(
    (d) => `${file}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`,
  );
}

/**
 * Rejects when the generator refuses, so callers can expect the error on `run` itself.
 * `--no-format` keeps the text as the generator composed it, which is the layout the patterns
 * below match.
 */
async function run(name: string, args: string[]) {
  const lines: string[] = [];
  const before = snapshot();
  // The added flags come last, and as they start with `--`, a closing `--scripted` in `args` stays
  // a plain flag instead of taking the next word as its value.
  const changes = await generator(name)(
    [...args, '--into', tree, '--no-format'],
    (line) => void lines.push(line),
  );
  const after = snapshot();
  return { lines, changes, touched: changedFiles(before, after), after };
}

/**
 * A key is both the flag and the name of the table file: `de` is passed as `--de` and expected in
 * `src/app/translations/de.ts`. The `pt` and `es` tables have no entry here, which the test on
 * tables left to English relies on.
 */
const TRANSLATIONS: Record<string, string> = {
  ar: 'إغلاق',
  cs: 'Zavřít',
  da: 'Luk',
  de: 'Schließen',
  et: 'Sulge',
  fi: 'Sulje',
  fr: 'Fermer',
  it: 'Chiudi',
  ja: '閉じる',
  nb: 'Lukk',
  nl: 'Sluiten',
  pl: 'Zamknij',
  ro: 'Închide',
  ru: 'Закрыть',
  sk: 'Zavrieť',
  sv: 'Stäng',
  tr: 'Kapat',
  zhans: '关闭',
  zhant: '關閉',
};
/**
 * Flattens to flag, text, flag, text: the 19 locales give 38 arguments.
 */
const translationArgs = Object.entries(TRANSLATIONS).flatMap(([locale, text]) => [
  `--${locale}`,
  text,
]);

// A row is the generator, its arguments and the complete list of files it may touch. The list's
// order is free, since both sides are sorted, but its length counts: the dry run must report as
// many lines.
describe.each([
  [
    'text',
    ['errorButtons.dismiss', 'Close', ...translationArgs],
    [
      'src/app/i18n/enTranslations.test.ts',
      'src/app/i18n/enTranslations.ts',
      ...Object.keys(TRANSLATIONS).map((locale) => `src/app/translations/${locale}.ts`),
    ],
  ],
  [
    'screen',
    ['SettingsPanelInfo', '--in', 'settings', '--title', 'settings.headline'],
    [
      'src/app/components/accessibility/accessibilityIdTable.ts',
      'src/app/core/navigation/nestedRoutes.ts',
      'src/app/screens/settings/SettingsMainScreen.tsx',
      'src/app/screens/settings/SettingsNavigator.tsx',
      'src/app/screens/settings/SettingsPanelInfoScreen.test.tsx',
      'src/app/screens/settings/SettingsPanelInfoScreen.tsx',
    ],
  ],
  [
    'screen',
    ['FavouritePanel', '--in', 'favourites', '--title', 'favourites.headline'],
    [
      'src/app/components/accessibility/accessibilityIdTable.ts',
      'src/app/core/navigation/nestedRoutes.ts',
      'src/app/screens/dashboard/favouritesSettings/FavouritePanelScreen.test.tsx',
      'src/app/screens/dashboard/favouritesSettings/FavouritePanelScreen.tsx',
      'src/app/screens/dashboard/favouritesSettings/FavouritesSettingsNavigator.tsx',
    ],
  ],
  [
    'screen',
    ['PanelInfo', '--root', '--group', 'panelInfo', '--title', 'settings.headline'],
    [
      'src/app/components/accessibility/accessibilityIdTable.ts',
      'src/app/root/navigation/deferred.ts',
      'src/app/components/navigation/routes.ts',
      'src/app/root/navigation/screens.tsx',
      'src/app/screens/panelInfo/PanelInfoScreen.test.tsx',
      'src/app/screens/panelInfo/PanelInfoScreen.tsx',
    ],
  ],
  [
    'slice',
    ['panelInfo', '--saved', '--per-hub'],
    [
      'src/app/core/auth/clearSlices.ts',
      'src/app/core/store/rootReducer.ts',
      'src/app/root/store.test.ts',
      ...['actionTypes', 'creators', 'reducer', 'reducer.test', 'selectors', 'types'].map(
        (file) => `src/app/state/panelInfo/${file}.ts`,
      ),
    ],
  ],
  [
    'facility',
    ['tiltSensor', '--scripted'],
    [
      ...[
        'tiltSensor.phone.test',
        'tiltSensor.test',
        'contract',
        'index',
        'index.web',
        'memory',
        'types',
      ].map((file) => `src/platform/tiltSensor/${file}.ts`),
      'src/platform/browserBuild.test.ts',
    ].sort(),
  ],
])('%s %s', (name, args, expected) => {
  test('writes and edits exactly the files it reports, and they parse', async () => {
    const { lines, changes, touched, after } = await run(name, args);
    // Sorts a copy, because `sort` works in place and the row's array is shared with the next
    // test. The two checks together tie the disk, the expected list and the returned changes to
    // each other.
    expect(touched).toEqual([...expected].sort());
    expect(changes.map((c) => c.file).sort()).toEqual(touched);
    for (const file of touched) expect(lines.join('\n')).toContain(file);
    const faults = touched
      .filter((file) => /\.tsx?$/.test(file))
      .flatMap((file) => syntaxErrors(file, after.get(file)!));
    // Comparing with an empty list makes a failure print the messages with their file names.
    expect(faults).toEqual([]);
  });

  test('a second run refuses and writes nothing; a dry run writes nothing', async () => {
    await run(name, args);
    const before = snapshot();
    // The generators word a repeat in more than one way; for the facility it is
    // `src/platform/tiltSensor: exists already, not overwritten`.
    await expect(run(name, args)).rejects.toThrow(/exists already|holds .* already/);
    expect(snapshot()).toEqual(before);
    // The copy still holds the first run's output, and a plan is checked before `--dry-run` has
    // any effect, so the dry run would be refused too. Rebuilding under the same path lets
    // `afterEach` clean up as usual.
    fs.rmSync(tree, { recursive: true, force: true });
    for (const entry of COPIED) {
      fs.cpSync(path.join(REPO, entry), path.join(tree, entry), { recursive: true });
    }
    const { touched, lines } = await run(name, [...args, '--dry-run']);
    expect(touched).toEqual([]);
    // A plan logs one line per file, however many edits the file gets, and closing notes lack the
    // prefix. The facility case gives 8: seven files created and one edited.
    expect(lines.filter((line) => line.startsWith('would be '))).toHaveLength(expected.length);
  });
});

describe('what the generators write', () => {
  test('the names run here are no example of a recipe, so following one keeps this test', () => {
    // Someone who follows a recipe adds its names to the repository; the copy would then hold them
    // and the generators here would refuse. The search is for substrings, so a longer name that
    // contains one of these also fails. A name used by a new test has to be added to the list by
    // hand.
    const recipes = fs.readFileSync(path.join(REPO, 'ARCHITECTURE.md'), 'utf8');
    const names = [
      'errorButtons.dismiss',
      'settings.panelInfo',
      'SettingsPanelInfo',
      'FavouritePanel',
      'PanelInfo',
      'panelInfo',
      'tiltSensor',
    ];
    expect(names.filter((name) => recipes.includes(name))).toEqual([]);
  });

  test('a settings screen gets its row in the settings list, with its id', async () => {
    const { after } = await run('screen', [
      'SettingsPanelInfo',
      '--in',
      'settings',
      '--title',
      'settings.headline',
    ]);
    // The closing bracket in the pattern requires the row to be the last of the list.
    expect(after.get('src/app/screens/settings/SettingsMainScreen.tsx')).toMatch(
      /\{ text: 'settings\.headline', route: 'SettingsPanelInfo', id: 'settings\.accessibilityLabel\.settingsPanelInfo' \},\n\] as const;/,
    );
    // Also fixes the place: the id must close the record that stands directly before
    // `applicationSettings`, so reordering that table breaks this pattern.
    expect(after.get('src/app/components/accessibility/accessibilityIdTable.ts')).toMatch(
      /\n {6}settingsPanelInfo: 'SETTINGS_PANEL_INFO_ROW',\n {4}\},\n {4}applicationSettings: \{/,
    );
    expect(after.get('src/app/screens/settings/SettingsPanelInfoScreen.test.tsx')).toContain(
      "fireEvent.press(screen.getByTestId(getAccessibilityLabel('settings.accessibilityLabel.settingsPanelInfo')))",
    );
  });

  test('a text lands in each table and on its section line of the key tree, counted', async () => {
    const { after } = await run('text', ['errorButtons.dismiss', 'Close', ...translationArgs]);
    // This `tree` is a path inside the copy and hides the outer directory variable; it serves as
    // the key into `after` and, joined to `REPO`, finds the original.
    const tree = 'src/app/i18n/enTranslations.test.ts';
    const line = (text: string) => /\nerrorButtons \((\d+)\): ([^\n]*)\n/.exec(text)!;
    const [, count, keys] = line(fs.readFileSync(path.join(REPO, tree), 'utf8'));
    // The first element, the whole match, is dropped. If the original line read `errorButtons (3):
    // a, b, c`, the new one has to give `4` and `a, b, c, dismiss`.
    expect(line(after.get(tree)!).slice(1)).toEqual([
      String(Number(count) + 1),
      `${keys}, dismiss`,
    ]);
    // Four spaces are the indentation of an entry one record deep, here inside `errorButtons`.
    expect(after.get('src/app/translations/de.ts')).toContain("    dismiss: 'Schließen',\n");
  });

  test('a text without the translation of a table that holds its record is refused', async () => {
    // Takes `de` out of the copy, so that every other table still gets its text and only the
    // missing German can cause the refusal.
    const { de: _left, ...others } = TRANSLATIONS;
    const args = Object.entries(others).flatMap(([locale, text]) => [`--${locale}`, text]);
    const before = snapshot();
    await expect(run('text', ['errorButtons.dismiss', 'Close', ...args])).rejects.toThrow(/--de\b/);
    expect(snapshot()).toEqual(before);
  });

  test('a table left without the text is named, with the figures to change by hand', async () => {
    const { de: _left, ...others } = TRANSLATIONS;
    const args = Object.entries(others).flatMap(([locale, text]) => [`--${locale}`, text]);
    const { touched, lines } = await run('text', [
      'errorButtons.dismiss',
      'Close',
      ...args,
      '--without',
      'de',
    ]);
    // Leaving out one table must not hold back the others, so `fr` is checked as well.
    expect(touched).not.toContain('src/app/translations/de.ts');
    expect(touched).toContain('src/app/translations/fr.ts');
    expect(lines.join('\n')).toMatch(/by hand: errorButtons\.dismiss .*figures\/\{de\}\.ts/);
  });

  test("a table that keeps a list of the section's texts shows English, one more lacking", async () => {
    // No `--pt` or `--es` is passed, yet the run is not refused as it is for German above: for
    // this section those two tables may fall back to English.
    const { touched, after, lines } = await run('text', [
      'settings.panelInfo',
      'Notes',
      ...translationArgs,
    ]);
    expect(touched).not.toContain('src/app/translations/pt.ts');
    for (const locale of ['pt', 'es']) {
      const figures = `src/app/translations/check/figures/${locale}.ts`;
      // Reads the section's count from its line in the figures file; 12 in the repository has to
      // become 13 in the copy.
      const lacks = (text: string) => Number(/\n {4}settings: (\d+),\n/.exec(text)?.[1]);
      const before = fs.readFileSync(path.join(REPO, figures), 'utf8');
      expect(lacks(after.get(figures)!)).toBe(lacks(before) + 1);
    }
    // The message lists the locales alphabetically, unlike the loop above.
    expect(lines.join('\n')).toMatch(/left to English \(the table keeps a list .*\): es, pt/);
  });

  test('a screen whose title is not in the catalogue is refused', async () => {
    // The title has the form of a real key, so the refusal comes from looking it up in the English
    // texts.
    await expect(
      run('screen', ['SettingsPanelInfo', '--in', 'settings', '--title', 'settings.noSuchText']),
    ).rejects.toThrow(/no English text settings\.noSuchText/);
  });

  test('a root screen is a route, a type, a deferred export and a later() screen', async () => {
    const { after } = await run('screen', [
      'PanelInfo',
      '--root',
      '--group',
      'panelInfo',
      '--title',
      'settings.headline',
    ]);
    // One pattern covers two places in the file: the route closes the `as const` list, and further
    // down its parameter type closes the type. `[\s\S]*` spans the lines between them.
    expect(after.get('src/app/components/navigation/routes.ts')).toMatch(
      /\n {2}'PanelInfo',\n\] as const;[\s\S]*\n {2}PanelInfo: undefined;\n\};/,
    );
    // The string given to `later` has to be the key that the next check finds in `deferred.ts`.
    expect(after.get('src/app/root/navigation/screens.tsx')).toMatch(
      /PanelInfo: later\('PanelInfoScreen'\),\n\};/,
    );
    // The `require` stands inside a function, so the screen's module loads when that is called;
    // the `typeof import` with the same path only supplies the type.
    expect(after.get('src/app/root/navigation/deferred.ts')).toMatch(
      /\n {2}PanelInfoScreen: \(\) =>\n {4}\(require\('@\/app\/screens\/panelInfo\/PanelInfoScreen'\) as typeof import\('@\/app\/screens\/panelInfo\/PanelInfoScreen'\)\)\.PanelInfoScreen,\n\};/,
    );
  });
});
