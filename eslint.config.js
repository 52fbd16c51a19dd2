const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Test code: it may reach the simulator (through `@test/...`) and any layer.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'];

// The layer rules (ARCHITECTURE.md, "Layers"), by resolved path: an alias (`@/app/state/...`)
// and a relative import (`../app/state/...`) of the same file break a rule alike. The table is
// shared with `scripts/importGraph.js`, which checks it again with type imports counted.
const { LAYERS, PICTURES } = require('./config/eslint/layers');

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer.folders,
  from: LAYERS.slice(index + 1).flatMap((above) => above.folders),
  message: `${layer.name} imports only from the layers below it; move what both need down.`,
}));

// Inside the model: the API layer below the rest, a slice's plain parts below its requests, the
// requests below the operations.
const MODEL = './src/app/{core,state}/**';
const modelZones = [
  {
    target: './src/app/core/api',
    from: './src/app/state',
    message:
      'The API layer imports no state slice: clearing and reading slices belong to the flows.',
  },
  {
    target: './src/app/core/api',
    from: [`${MODEL}/requests.ts`, `${MODEL}/operations.ts`, `${MODEL}/withRetry.ts`],
    message: 'The API layer imports no request, operation or the retry wrapper: they sit above it.',
  },
  {
    target: `${MODEL}/{actionTypes,creators,reducer,selectors,types}.ts`,
    from: [`${MODEL}/requests.ts`, `${MODEL}/operations.ts`],
    message: "A slice's plain parts import no request or operation: those build on them.",
  },
  {
    target: `${MODEL}/requests.ts`,
    from: `${MODEL}/operations.ts`,
    message: 'A request imports no operation: operations compose requests.',
  },
];

const UI = [...LAYERS.slice(5, 9).flatMap((layer) => layer.folders), './src/app/root'];
// Shared code stands apart from the app: not only the layers the table names, none of src/app
// but the picture folders it reads as data.
const SHARED_ONLY =
  'Shared code takes nothing from the app but its pictures: the app hands in what it needs (the ' +
  "theme through `IconThemeContext`, which is the app's `ThemeContext`).";
const sharedZones = [
  {
    target: ['./src/shared', ...PICTURES],
    from: './src/app',
    except: PICTURES.map((folder) => folder.replace('./src/app/', './')),
    message: SHARED_ONLY,
  },
  { target: ['./src/shared', ...PICTURES], from: './index.ts', message: SHARED_ONLY },
];

const zones = [
  {
    target: './src',
    from: ['./tools', './test'],
    message: 'Shipped code never imports the simulator or test helpers.',
  },
  // The shared layer's own rule is the wider one below.
  ...layerZones.filter((zone) => !zone.target.includes('./src/shared')),
  ...sharedZones,
  ...modelZones,
  {
    target: UI,
    from: [`${MODEL}/requests.ts`, `${MODEL}/withRetry.ts`],
    message: 'The UI calls operations, never request creators: give the slice an operation.',
  },
];

// The model (core and state) keeps no state of its own between calls (ARCHITECTURE.md, "Live
// data"): a selector is a function of the state it is given, and two stores never share
// bookkeeping. What a process keeps (memos, the navigator) goes through the one cache helper,
// which bounds the memos and which a test resets.
const MEMO_HELPER = 'src/app/core/memo/memoCache.ts';
const NO_MODULE_STATE =
  "The model keeps no module variable: a store's bookkeeping goes in `perStore`, what " +
  'selectors read in the store, a memo or a value of the process in `createMemoCache` / ' +
  '`createMemoSlot`.';
const moduleLets = [
  "Program > VariableDeclaration[kind='let']",
  "Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
].map((selector) => ({ selector, message: NO_MODULE_STATE }));
const localRules = { rules: { 'no-module-state': require('./config/eslint/noModuleState') } };

// Components reach the store one way: the typed hooks of `core/store/hooks.ts` (ARCHITECTURE.md,
// "Layers").
const STORE_HOOKS_ONLY = {
  paths: [
    {
      name: 'react-redux',
      importNames: ['connect', 'useSelector', 'useDispatch'],
      message:
        'Reach the store through `useAppSelector` / `useAppDispatch` (`@/app/core/store/hooks`).',
    },
  ],
};

const STORE_CONNECTOR = {
  paths: STORE_HOOKS_ONLY.paths.map((path) => ({
    ...path,
    importNames: path.importNames.filter((name) => name !== 'connect'),
  })),
};

// The kit is taken by the part's own folder (`@/app/components/ui/typography`), the way nearly
// every file did; its index stays the kit's list of names.
const KIT_BY_PART = {
  name: '@/app/components/ui',
  message: 'Import the kit part from its own folder, e.g. `@/app/components/ui/typography`.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.js', '*.config.js', 'config/**/*.js', 'test/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: TESTS,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', { paths: [...STORE_HOOKS_ONLY.paths, KIT_BY_PART] }],
    },
  },
  {
    files: ['src/app/core/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The store connector of the containers and cards is the one place `connect` is taken.
    files: ['src/app/components/navigation/connectToStore.tsx'],
    rules: { 'no-restricted-imports': ['error', STORE_CONNECTOR] },
  },
  {
    files: ['src/app/{core,state}/**/*.ts', 'src/app/{core,state}/**/*.tsx'],
    ignores: [...TESTS, MEMO_HELPER],
    plugins: { local: localRules },
    rules: {
      'no-restricted-syntax': ['error', ...moduleLets],
      'local/no-module-state': ['error', { message: NO_MODULE_STATE }],
    },
  },
  { ignores: ['dist/*', 'e2e/out/*', '.expo/*', 'coverage/*', 'bench/out/*', 'dist-e2e/*'] },
]);
