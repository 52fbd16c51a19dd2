#!/usr/bin/env node
// A new slice of the home's state: its files in the shared vocabulary, its reducer registered,
// and (with --per-hub) its clear creator in the logout's clearing.
//   node scripts/generate/slice.js <slice> [--saved] [--per-hub] [--dry-run]
// Requests and operations come later, with the endpoint they send (see ARCHITECTURE.md).
const {
  GenerateError,
  Plan,
  generator,
  constant,
  insertAfterLast,
  insertBeforeClose,
  parseArgs,
  pascal,
  runMain,
  usage,
} = require('./lib');

const ROOT_REDUCER = 'src/app/core/store/rootReducer.ts';
const CLEAR_SLICES = 'src/app/core/auth/clearSlices.ts';
// The store's test lists the slices in their order, and the saved ones.
const STORE_TEST = 'src/app/root/store.test.ts';

const addToListed = (text, list, name) =>
  text.replace(
    new RegExp(`(const ${list} = \\[[^\\]]*?)(\\n\\];)`),
    (_, head, tail) => `${head}\n  '${name}',${tail}`,
  );

function files(slice, saved) {
  const P = pascal(slice);
  const C = constant(slice);
  return {
    'types.ts': `export interface ${P}Item {
  id: number;
}

export interface ${P}State {
  items: ${P}Item[];
}
`,
    'actionTypes.ts': `export const ACTION_TYPES = Object.freeze({
  SET_ITEMS: '${slice}/SET_ITEMS',
  CLEAR: '${slice}/CLEAR',
} as const);
`,
    'creators.ts': `import { ACTION_TYPES } from './actionTypes';
import type { ${P}Item } from './types';

export const Set${P}ItemsAction = (items: ${P}Item[]) => ({
  type: ACTION_TYPES.SET_ITEMS,
  payload: items,
});

export const Clear${P}Action = () => ({ type: ACTION_TYPES.CLEAR });
`,
    'reducer.ts': `import type { UnknownAction } from 'redux';

${saved ? "import type { PersistConfig } from '@/app/core/store/persistence/types';\n" : ''}import { ACTION_TYPES } from './actionTypes';
import type { ${P}Item, ${P}State } from './types';

const initialState: ${P}State = { items: [] };

export function reducer(state: ${P}State = initialState, action: UnknownAction): ${P}State {
  switch (action.type) {
    case ACTION_TYPES.SET_ITEMS:
      // Anything but a list keeps what is held.
      return Array.isArray(action.payload) ? { ...state, items: action.payload as ${P}Item[] } : state;
    case ACTION_TYPES.CLEAR:
      return initialState;
    default:
      return state;
  }
}
${saved ? `\nexport const persistConfig: PersistConfig<${P}State> = { key: '${slice}' };\n` : ''}`,
    'selectors.ts': `import type { RootState } from '@/app/core/store/rootReducer';

/** The held list itself, so that a reader keeps its identity until the list changes. */
export const get${P}Items = (state: RootState) => state.${slice}.items;
`,
    'reducer.test.ts': `import { rootReducer } from '@/app/core/store/rootReducer';
import { Clear${P}Action, Set${P}ItemsAction } from './creators';
import { get${P}Items } from './selectors';
import type { ${P}Item } from './types';

const start = () => rootReducer(undefined, { type: '@@test/INIT' });
// An item by its id: its other fields do not matter to the slice.
const item = (id: number) => ({ id }) as ${P}Item;

describe('the ${slice} slice', () => {
  test('keeps the list it is given and empties at its clear', () => {
    const items = [item(1), item(2)];
    const held = rootReducer(start(), Set${P}ItemsAction(items));
    expect(get${P}Items(held)).toBe(items);
    expect(get${P}Items(rootReducer(held, Clear${P}Action()))).toEqual([]);
  });

  test('an action of another slice keeps the same list', () => {
    const held = rootReducer(start(), Set${P}ItemsAction([item(1)]));
    expect(get${P}Items(rootReducer(held, { type: 'other/ACTION' }))).toBe(get${P}Items(held));
  });

  test('a payload that is not a list keeps what is held', () => {
    const held = rootReducer(start(), Set${P}ItemsAction([item(1)]));
    const after = rootReducer(held, { type: '${slice}/SET_ITEMS', payload: item(2) });
    expect(get${P}Items(after)).toBe(get${P}Items(held));
  });
});
`,
    _constant: C,
  };
}

function plan(argv) {
  const { positional, flags, root } = parseArgs(argv);
  const [slice] = positional;
  if (!slice || !/^[a-z][A-Za-z0-9]*$/.test(slice)) {
    usage('slice.js <slice, camelCase> [--saved] [--per-hub] [--dry-run]');
  }
  const saved = Boolean(flags.saved);
  const p = new Plan(root);
  const folder = `src/app/state/${slice}`;
  if (p.exists(folder)) throw new GenerateError(`${folder}: exists already, not overwritten`);
  const made = files(slice, saved);
  for (const name of [
    'actionTypes.ts',
    'types.ts',
    'creators.ts',
    'reducer.ts',
    'selectors.ts',
    'reducer.test.ts',
  ]) {
    p.create(`${folder}/${name}`, made[name]);
  }

  p.edit(ROOT_REDUCER, `register ${slice}`, (text) => {
    if (new RegExp(`\\n  ${slice}: \\{ reducer`).test(text)) {
      throw new GenerateError(`${ROOT_REDUCER} registers ${slice} already`);
    }
    const imported = saved
      ? `import { reducer as ${slice}, persistConfig as ${slice}Persist } from '@/app/state/${slice}/reducer';`
      : `import { reducer as ${slice} } from '@/app/state/${slice}/reducer';`;
    const entry = saved
      ? `  ${slice}: { reducer: ${slice}, persistConfig: ${slice}Persist },`
      : `  ${slice}: { reducer: ${slice} },`;
    return insertBeforeClose(
      insertAfterLast(text, /^import .*@\/app\/state\//, imported),
      /^(?:export )?const slices = \{/,
      entry,
    );
  });

  p.edit(STORE_TEST, saved ? 'SLICE_KEYS and SAVED' : 'SLICE_KEYS', (text) => {
    const listed = addToListed(text, 'SLICE_KEYS', slice);
    return saved ? addToListed(listed, 'SAVED', slice) : listed;
  });

  if (flags['per-hub']) {
    const P = pascal(slice);
    p.edit(CLEAR_SLICES, `Clear${P}Action in clearDomainSlices`, (text) =>
      // At the end of the list the loop runs through: the logout's order, last the newest.
      insertAfterLast(
        text,
        /^import /,
        `import { Clear${P}Action } from '@/app/state/${slice}/creators';`,
      ).replace(
        /(for \(const clear of \[[^\]]*?)(\n\s*\]\) \{)/,
        (_, head, tail) => `${head}\n    Clear${P}Action,${tail}`,
      ),
    );
  }
  return { plan: p, flags };
}

const main = generator(
  plan,
  'next: its requests and operations with their endpoint, the long-poll events, the data load',
);

module.exports = { main };
if (require.main === module) runMain(main);
