const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Test code: it may reach the simulator (through `@test/...`) and any layer.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'test/**', 'e2e/**', 'bench/**'];

// The layer rules (ARCHITECTURE.md). Each folder's list repeats the lists of the folders around
// it: a later `no-restricted-imports` entry replaces an earlier one for the same file.
const noTools = [
  {
    group: ['**/tools/**', 'tools/*', '@test/*', '**/test/sim/**', '**/test/support/**'],
    message: 'Shipped code never imports the simulator or test helpers.',
  },
];
const noUi = [
  {
    group: ['@/app/screens', '@/app/screens/*', '**/screens/**', '@/app/devices', '@/app/devices/*'],
    message: 'State and core import no screen or card: hand the work to the UI or move it down.',
  },
  {
    group: [
      '@/app/components/controls',
      '@/app/components/controls/*',
      '@/app/components/ui',
      '@/app/components/ui/*',
      '@/app/components/navigation',
      '@/app/components/navigation/*',
      '@/app/root',
      '@/app/root/*',
    ],
    message:
      'State and core import no control, UI-kit or navigation component: give feedback through @/app/core/feedback.',
  },
];
const noSlices = [
  {
    group: ['@/app/state', '@/app/state/*'],
    message: 'The API layer imports no state slice: clearing and reading slices belong to the flows.',
  },
];
const noAppFromShared = [
  {
    group: [
      '@/app/state',
      '@/app/state/*',
      '@/app/core',
      '@/app/core/*',
      '@/app/screens',
      '@/app/screens/*',
      '@/app/devices',
      '@/app/devices/*',
    ],
    message: 'Shared code imports no state, core, screen or card.',
  },
];
const noAppFromPlatform = [
  {
    group: ['@/app', '@/app/*', '@/shared', '@/shared/*', '**/src/app/**', '**/src/shared/**'],
    message: 'The platform layer imports nothing from the app or shared code.',
  },
];
const restrict = (files, patterns) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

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
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  restrict(['src/**/*.ts', 'src/**/*.tsx', 'index.ts'], noTools),
  restrict(['src/platform/**'], [...noTools, ...noAppFromPlatform]),
  restrict(['src/shared/**'], [...noTools, ...noAppFromShared]),
  restrict(['src/app/core/**', 'src/app/state/**'], [...noTools, ...noUi]),
  restrict(['src/app/core/api/**'], [...noTools, ...noUi, ...noSlices]),
  { ignores: ['dist/*', 'e2e/out/*', '.expo/*', 'coverage/*', 'bench/out/*', 'dist-e2e/*'] },
]);
