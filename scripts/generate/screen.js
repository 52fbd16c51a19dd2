#!/usr/bin/env node
// A new screen with its route, its id and a test that opens it through the navigation service;
// a settings screen also gets its row in the settings list, and the test presses it.
//   node scripts/generate/screen.js <Route> --in settings|favourites --title <text.key>
//   node scripts/generate/screen.js <Route> --root --group <folder under screens> --title <text.key>
// The title's text must be in the English catalogue already (scripts/generate/text.js).
const {
  GenerateError,
  Plan,
  generator,
  addEntry,
  camel,
  constant,
  holdsText,
  insertAfterLast,
  insertBeforeClose,
  parseArgs,
  runMain,
  usage,
} = require('./lib');

/**
 * This file is edited only for an --in screen, and the three after it only for a --root one. The
 * id table is edited for both, and the English catalogue is only read.
 */
const NESTED_ROUTES = 'src/app/core/navigation/nestedRoutes.ts';
const ROOT_ROUTES = 'src/app/components/navigation/routes.ts';
const ROOT_SCREENS = 'src/app/root/navigation/screens.tsx';
const DEFERRED = 'src/app/root/navigation/deferred.ts';
const IDS = 'src/app/components/accessibility/accessibilityIdTable.ts';
const SETTINGS_LIST = 'src/app/screens/settings/SettingsMainScreen.tsx';
const ENGLISH = 'src/app/i18n/enTranslations.ts';

/**
 * Both arguments are source text, not values: `t('a.b')` comes in and `headerTitle={t('a.b')}`
 * goes out. The tag has to end in `>`, which screenFile turns into a self-closing ` />`.
 */
function templateFrame(title, id) {
  return {
    imports: [`import { Template } from '@/app/components/ui/template';`],
    open: `<Template headerTitle={${title}} headerTitleAccessibilityLabel={${id}} headerLeftBackButton>`,
  };
}

// The stacks whose navigator draws its routes from a list in nestedRoutes.ts and a SCREENS map.
const STACKS = {
  settings: {
    folder: 'src/app/screens/settings',
    navigator: 'SettingsNavigator.tsx',
    routes: 'SETTINGS_ROUTES',
    path: ['Main', 'AppMenu', 'Settings'],
    // Reached from a row of the settings list, under the three areas.
    row: { list: SETTINGS_LIST, ids: ['settings', 'accessibilityLabel'], from: 'SettingsMain' },
    // The relative import resolves because the screen is created in this stack's own folder, the
    // one that its `./templates` is looked up from.
    frame: (title, id) => ({
      imports: [`import { SettingsScreenTemplate } from './templates';`],
      open: `<SettingsScreenTemplate headerTitle={${title}} headerTitleAccessibilityLabel={${id}}>`,
    }),
  },
  favourites: {
    folder: 'src/app/screens/dashboard/favouritesSettings',
    navigator: 'FavouritesSettingsNavigator.tsx',
    routes: 'FAVOURITES_SETTINGS_ROUTES',
    path: ['Main', 'Dashboard', 'Favourite'],
    frame: templateFrame,
  },
};

/**
 * Builds the whole source of the screen. The frame supplies the opening tag and its imports, so
 * the two kinds of template share everything else here.
 */
function screenFile({ component, titleKey, idPath, frame }) {
  // The templates draw a missing text as nothing: `t` as it is.
  const title = `t('${titleKey}')`;
  // testFile looks the screen up by this same idPath, so the header's label and the test's query
  // must be made from one value.
  const id = `getAccessibilityLabel('${idPath}')`;
  const { imports, open } = frame(title, id);
  // Aliased imports come first, then `t`, then relative ones. A settings screen has no aliased
  // import from its frame, so its list starts at `t`.
  const aliased = imports.filter((line) => line.includes("'@/"));
  const relative = imports.filter((line) => !line.includes("'@/"));
  return `import { getAccessibilityLabel } from '@/app/components/accessibility';
${[...aliased, "import { t } from '@/app/i18n';", ...relative].join('\n')}

export function ${component}() {
  return ${open.replace(/>$/, ' />')};
}
`;
}

/**
 * Returns a second test that starts with a line break and a blank line, because testFile puts it
 * straight after the closing `});` of the first one.
 */
function rowTest({ route, path, idPath, rowId, from }) {
  return `

  test('opens from its row in the settings list', async () => {
    await renderApp();
    await act(async () => {
      resetStackAndNavigateToDashboardScreen();
    });
    await act(async () => {
      expect(navigate('${from}')).toBe(true);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(getAccessibilityLabel('${rowId}')));
    });
    expect(focusedPath()).toEqual(${JSON.stringify([...path, route])});
    expect(await screen.findByTestId(getAccessibilityLabel('${idPath}'))).toBeTruthy();
  });`;
}

/**
 * Without a row, both the `fireEvent` import and the second test are left out, so the generated
 * file has no unused import. The expected focus path is the stack's path plus the route:
 * `["Main","AppMenu","Settings","Alarm"]` for a settings screen Alarm.
 */
function testFile({ component, route, path, idPath, row }) {
  return `import { act, ${row ? 'fireEvent, ' : ''}screen } from '@testing-library/react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import {
  navigate,
  resetStackAndNavigateToDashboardScreen,
} from '@/app/core/navigation/NavigationService';
import { runOnFakeClock } from '@test/support/fakeClock';
import { focusedPath, renderApp } from '@test/support/renderApp';

runOnFakeClock();

describe('${component}', () => {
  test('opens from the dashboard through its route name', async () => {
    await renderApp();
    // Async, so that the main screen's lazy parts have come before the route is asked for.
    await act(async () => {
      resetStackAndNavigateToDashboardScreen();
    });
    await act(async () => {
      expect(navigate('${route}')).toBe(true);
    });
    expect(focusedPath()).toEqual(${JSON.stringify([...path, route])});
    expect(await screen.findByTestId(getAccessibilityLabel('${idPath}'))).toBeTruthy();
  });${row ? rowTest({ route, path, idPath, ...row }) : ''}
});
`;
}

/** Adds `'Route',` at the end of the `as const` list named `list`. */
function addToList(text, list, route) {
  // `[^\]]*` keeps the search inside this one list, and the quotes on both sides make it match
  // whole names: `'Alarm'` is not found in `'AlarmLog'`.
  if (new RegExp(`export const ${list} = \\[[^\\]]*'${route}'`).test(text)) {
    throw new GenerateError(`${list} holds ${route} already`);
  }
  // The head runs up to the closing bracket, and the tail takes that bracket with the line break
  // before it, if there is one. The inner replace leaves exactly one comma after the last entry,
  // whether or not it had one: `'A'` and `'A',` both become `'A',` before the new line.
  const re = new RegExp(`(export const ${list} = \\[[^\\]]*?)(\\n?\\] as const;)`);
  return text.replace(
    re,
    (_, head, tail) => `${head.replace(/,?\s*$/, ',')}\n  '${route}',${tail}`,
  );
}

function plan(argv) {
  const { positional, flags, root } = parseArgs(argv);
  const [route] = positional;
  const titleKey = flags.title;
  // The name needs a capital and at least one more word character, so `A` alone is refused. What
  // passes can be put unescaped into identifiers, file names, quoted strings and the regular
  // expression in addToList.
  if (!route || !/^[A-Z]\w+$/.test(route) || typeof titleKey !== 'string') {
    usage(
      'screen.js <Route> (--in settings|favourites | --root --group <folder>) --title <text.key>',
    );
  }
  const p = new Plan(root);
  // Checked before the plan is given a file to create or edit.
  if (!holdsText(p.read(ENGLISH), titleKey)) {
    throw new GenerateError(`no English text ${titleKey}: add it first (scripts/generate/text.js)`);
  }
  // Only the component and its files take the suffix: route `Alarm` gives `AlarmScreen`, and
  // `AlarmScreen` stays as it is. The registered route and the ids keep the name as typed.
  const component = route.endsWith('Screen') ? route : `${route}Screen`;
  const idPath = `screens.${camel(route)}`;

  let folder;
  let frame;
  let path;
  // --root is tested first here and in the later branches, so --in has no effect when both are
  // given.
  if (flags.root) {
    if (typeof flags.group !== 'string') {
      usage('screen.js <Route> --root --group <folder> --title <key>');
    }
    folder = `src/app/screens/${flags.group}`;
    frame = templateFrame;
    // A root route has no parents, so the test expects a focus path of the route alone.
    path = [];
  } else {
    const stack = STACKS[flags.in];
    if (!stack) usage(`screen.js <Route> --in ${Object.keys(STACKS).join('|')} --title <key>`);
    // The parentheses are needed: a statement starting with `{` would be read as a block, not as
    // an assignment to the three variables.
    ({ folder, frame, path } = stack);
  }

  // Only the settings stack has a row. For the others this is null or undefined, which makes `row`
  // falsy too, and the row's test, id and list entry are all skipped.
  const stackRow = flags.root ? null : STACKS[flags.in].row;
  const row = stackRow && { rowId: [...stackRow.ids, camel(route)].join('.'), from: stackRow.from };
  p.create(`${folder}/${component}.tsx`, screenFile({ component, titleKey, idPath, frame }));
  p.create(`${folder}/${component}.test.tsx`, testFile({ component, route, path, idPath, row }));
  // The key under `screens` has to be the last part of idPath, as the screen and its test both ask
  // for that path.
  p.edit(IDS, `id ${idPath}`, (text) =>
    addEntry(text, ['screens'], camel(route), `'${constant(route)}_SCREEN'`),
  );
  if (stackRow) {
    p.edit(IDS, `id ${row.rowId}`, (text) =>
      addEntry(text, stackRow.ids, camel(route), `'${constant(route)}_ROW'`),
    );
    // The entry's id is the rowId that the generated test presses, and its route is the one the
    // test then expects in focus.
    p.edit(stackRow.list, `its row in ROWS`, (text) =>
      insertBeforeClose(
        text,
        /^const ROWS = \[/,
        `  { text: '${titleKey}', route: '${route}', id: '${row.rowId}' },`,
      ),
    );
  }

  if (flags.root) {
    const from = `@/app/screens/${flags.group}/${component}`;
    p.edit(ROOT_ROUTES, 'ROOT_ROUTES', (text) => addToList(text, 'ROOT_ROUTES', route));
    // `undefined` as the parameter type means that the route takes no parameters.
    p.edit(ROOT_ROUTES, 'RootStackParamList', (text) =>
      insertBeforeClose(
        text,
        /^(?:export )?type RootStackParamList = \{/,
        `  ${route}: undefined;`,
      ),
    );
    // The require sits inside a function, so the module is loaded when the part is called for, not
    // when this table is. The cast gives the required module its type.
    p.edit(DEFERRED, `${component} in parts`, (text) =>
      insertBeforeClose(
        text,
        /^const parts = \{/,
        `  ${component}: () =>\n    (require('${from}') as typeof import('${from}')).${component},`,
      ),
    );
    // The name given to `later` must be the key added to `parts` above; both come from
    // `component`.
    p.edit(ROOT_SCREENS, `rootScreens.${route}`, (text) =>
      insertBeforeClose(
        text,
        /^(?:export )?const rootScreens/,
        `  ${route}: later('${component}'),`,
      ),
    );
  } else {
    const stack = STACKS[flags.in];
    p.edit(NESTED_ROUTES, stack.routes, (text) => addToList(text, stack.routes, route));
    // The import is inserted first and the map entry goes into that result, so one edit makes both
    // changes. `./` works because the screen is created in the navigator's folder.
    p.edit(`${folder}/${stack.navigator}`, `SCREENS.${route}`, (text) =>
      insertBeforeClose(
        insertAfterLast(text, /^import /, `import { ${component} } from './${component}';`),
        /^const SCREENS/,
        `  ${route}: ${component},`,
      ),
    );
  }
  return { plan: p, flags };
}

const main = generator(
  plan,
  'next: the screen itself, its texts (scripts/generate/text.js), what it reads from the slices',
);

module.exports = { main };
// True only when node runs this script directly; a module that requires it gets `main` without
// starting a run.
if (require.main === module) runMain(main);
