const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Test code: it may reach the simulator (through `@test/...`) and any layer.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'];

// The layer rules (ARCHITECTURE.md), by resolved path: an alias (`@/app/state/...`) and a
// relative import (`../app/state/...`) of the same file break a rule alike.
const SCREENS_AND_CARDS = ['./src/app/screens', './src/app/devices'];
const UI_COMPONENTS = [
  './src/app/components/controls',
  './src/app/components/ui',
  './src/app/components/navigation',
  './src/app/root',
];
const zones = [
  {
    target: './src',
    from: ['./tools', './test'],
    message: 'Shipped code never imports the simulator or test helpers.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/shared'],
    message: 'The platform layer imports nothing from the app or shared code.',
  },
  {
    target: './src/shared',
    from: ['./src/app/state', './src/app/core', ...SCREENS_AND_CARDS],
    message: 'Shared code imports no state, core, screen or card.',
  },
  {
    target: ['./src/app/core', './src/app/state'],
    from: SCREENS_AND_CARDS,
    message: 'State and core import no screen or card: hand the work to the UI or move it down.',
  },
  {
    target: ['./src/app/core', './src/app/state'],
    from: UI_COMPONENTS,
    message:
      'State and core import no control, UI-kit or navigation component: give feedback through @/app/core/feedback.',
  },
  {
    target: './src/app/core/api',
    from: './src/app/state',
    message:
      'The API layer imports no state slice: clearing and reading slices belong to the flows.',
  },
];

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
    },
  },
  { ignores: ['dist/*', 'e2e/out/*', '.expo/*', 'coverage/*', 'bench/out/*', 'dist-e2e/*'] },
]);
