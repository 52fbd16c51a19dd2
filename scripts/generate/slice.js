#!/usr/bin/env node
// A new slice of the home's state: its files in the shared vocabulary (filled by the receive
// action of the request the endpoint recipe adds), its reducer registered, and (with --per-hub)
// its clear creator in the clearing that the logout and a change of hub run.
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

/**
 * Every new slice is registered here, while the clearing file below is touched only with
 * --per-hub.
 */
const ROOT_REDUCER = 'src/app/core/store/rootReducer.ts';
const CLEAR_SLICES = 'src/app/core/auth/clearSlices.ts';
// The store's test lists the slices in their order, and the saved ones.
const STORE_TEST = 'src/app/root/store.test.ts';

/**
 * Expects the closing `];` on its own line and a comma after the last entry, as the head is kept
 * unchanged. `'a',` followed by `];` becomes `'a',`, `'b',` and `];`, each on its own line.
 */
const addToListed = (text, list, name) =>
  text.replace(
    new RegExp(`(const ${list} = \\[[^\\]]*?)(\\n\\];)`),
    (_, head, tail) => `${head}\n  '${name}',${tail}`,
  );

/**
 * Maps file names to their source text. The slice's own name is used for the state key and as the
 * prefix of the action types, which keeps them apart from other slices' types; the pascal form
 * goes into type, creator and selector names. `saved` changes only the reducer file, adding the
 * exported persistConfig and its type import.
 */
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
  // The request's course, as the API middleware reports it (the endpoint recipe sends it).
  FETCH_REQUEST: '${slice}/FETCH_REQUEST',
  FETCH_RECEIVE: '${slice}/FETCH_RECEIVE',
  FETCH_FAILURE: '${slice}/FETCH_FAILURE',
  CLEAR: '${slice}/CLEAR',
} as const);
`,
    'creators.ts': `import { ACTION_TYPES } from './actionTypes';

export const Clear${P}Action = () => ({ type: ACTION_TYPES.CLEAR });
`,
    'reducer.ts': `import type { UnknownAction } from 'redux';

${saved ? "import type { PersistConfig } from '@/app/core/store/persistence/types';\n" : ''}import { ACTION_TYPES } from './actionTypes';
import type { ${P}Item, ${P}State } from './types';

const initialState: ${P}State = { items: [] };

export function reducer(state: ${P}State = initialState, action: UnknownAction): ${P}State {
  switch (action.type) {
    case ACTION_TYPES.FETCH_RECEIVE:
      // The hub's answer; anything but a list keeps what is held (a failure changes nothing).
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
import { ACTION_TYPES } from './actionTypes';
import { Clear${P}Action } from './creators';
import { reducer } from './reducer';
import { get${P}Items } from './selectors';

const receive = (payload: unknown) => ({ type: ACTION_TYPES.FETCH_RECEIVE, payload });
// The slice keeps the entries as they come, whatever fields they hold (the root reducer cleans a
// hub answer before the slice sees it: \`state/hubAnswers.test.ts\`).
const entries = () => [{ n: 1 }, { n: 2 }];

describe('the ${slice} slice', () => {
  test('keeps the list the hub answers and empties at its clear', () => {
    const items = entries();
    const held = reducer(undefined, receive(items));
    expect(held.items).toBe(items);
    expect(reducer(held, Clear${P}Action()).items).toEqual([]);
  });

  test.each([
    ['an action of another slice', { type: 'other/ACTION' }],
    ['an answer that is not a list', receive({ n: 3 })],
    ['a failure', { type: ACTION_TYPES.FETCH_FAILURE, payload: new Error('down') }],
  ])('%s keeps the same list', (_case, action) => {
    const held = reducer(undefined, receive(entries()));
    expect(reducer(held, action).items).toBe(held.items);
  });

  test('the root state holds it, empty at the start', () => {
    expect(get${P}Items(rootReducer(undefined, { type: '@@test/INIT' }))).toEqual([]);
  });
});
`,
    _constant: C,
  };
}

function plan(argv) {
  const { positional, flags, root } = parseArgs(argv);
  const [slice] = positional;
  // A lower-case letter, then letters and digits only: the name becomes a folder, an import alias
  // and an object key, and goes unescaped into a regular expression below.
  if (!slice || !/^[a-z][A-Za-z0-9]*$/.test(slice)) {
    usage('slice.js <slice, camelCase> [--saved] [--per-hub] [--dry-run]');
  }
  // One switch drives the reducer file, the registration and the test's SAVED list. They have to
  // agree, because the root reducer can import persistConfig only from a reducer that exports it.
  const saved = Boolean(flags.saved);
  const p = new Plan(root);
  const folder = `src/app/state/${slice}`;
  // The folder's presence alone stops the run, whichever files it holds.
  if (p.exists(folder)) throw new GenerateError(`${folder}: exists already, not overwritten`);
  const made = files(slice, saved);
  // The names are written out because the object from files() also has a key that is not a file.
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
    // The line break, the two spaces and the colon pin the match to a whole key, so `alarm` is not
    // taken for `alarmLog`. This catches a slice that is registered although its folder does not
    // exist.
    if (new RegExp(`\\n  ${slice}: \\{ reducer`).test(text)) {
      throw new GenerateError(`${ROOT_REDUCER} registers ${slice} already`);
    }
    // Each slice exports its reducer as `reducer`, so it is renamed on import to avoid a clash. A
    // saved `alarm` brings in `alarm` and `alarmPersist`, the two names that the entry below uses.
    const imported = saved
      ? `import { reducer as ${slice}, persistConfig as ${slice}Persist } from '@/app/state/${slice}/reducer';`
      : `import { reducer as ${slice} } from '@/app/state/${slice}/reducer';`;
    const entry = saved
      ? `  ${slice}: { reducer: ${slice}, persistConfig: ${slice}Persist },`
      : `  ${slice}: { reducer: ${slice} },`;
    // The inner call runs first: the import goes after the last one from the state folder, then
    // the entry is placed in the text that results.
    return insertBeforeClose(
      insertAfterLast(text, /^import .*@\/app\/state\//, imported),
      /^(?:export )?const slices = \{/,
      entry,
    );
  });

  // The key goes to the end of SLICE_KEYS just as the entry goes before the close of `slices`, so
  // both keep the same order.
  p.edit(STORE_TEST, saved ? 'SLICE_KEYS and SAVED' : 'SLICE_KEYS', (text) => {
    // The second list is changed in the result of the first, so a saved slice gets both names in
    // one edit.
    const listed = addToListed(text, 'SLICE_KEYS', slice);
    return saved ? addToListed(listed, 'SAVED', slice) : listed;
  });

  // The clear creator is generated for every slice; this flag only adds it to the shared clearing.
  if (flags['per-hub']) {
    const P = pascal(slice);
    // The import goes in first, then the replace works on that text. It finds the array written
    // inside the `for` statement and puts the creator before the line that closes it, so the entry
    // above needs its trailing comma already.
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
