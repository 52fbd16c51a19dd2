const fs = require('fs');
const path = require('path');
const preset = require('jest-expo/jest-preset');

// Every platform facility with an in-memory twin is that twin under Jest.
const platformDir = path.join(__dirname, 'src', 'platform');
const twinned = fs
  .readdirSync(platformDir)
  .filter((name) =>
    ['memory.ts', 'memory.tsx'].some((twin) => fs.existsSync(path.join(platformDir, name, twin))),
  );

// A zone with daylight-saving changes, so calendar-day rules are told apart from 24-hour
// arithmetic; workers inherit it.
process.env.TZ = 'Europe/Berlin';

const appOnly = {
  // Every language table at once under Jest (the app loads them when first needed).
  '^@/app/i18n/tables$': '<rootDir>/src/app/i18n/tables.eager.ts',
  // The cipher of saved secrets at once (the app loads it before it reads saved entries).
  '^@/app/core/store/persistence/cipherLibrary$':
    '<rootDir>/src/app/core/store/persistence/cipherLibrary.eager.ts',
  // Both built-in picture sets at once (the app loads the hub generation's set when known).
  '^@/app/state/icons/builtInSets$': '<rootDir>/src/app/state/icons/builtInSets.eager.ts',
  // The screens of the first screen's chunk at once (the app takes them when the page is idle).
  '^@/app/components/navigation/afterFirstScreen$':
    '<rootDir>/src/app/components/navigation/afterFirstScreen.eager.ts',
};

const shared = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|redux|react-redux|reselect|immer|@noble|axios|@gorhom))',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/'],
};

const ignored = [
  '/node_modules/',
  '/e2e/',
  '/bench/',
  '/dist/',
  '/dist-e2e/',
  // The generators' tests, the start's, the phone build check's and the static server's are the
  // tests under scripts/.
  '<rootDir>/scripts/(?!generate/|(start|phoneBuild|serveStatic)\.test\.ts$)',
];

// The phone's own code: every facility is its phone implementation, on the libraries' own Jest
// support and a few mocks at the native boundary (test/phone/setup.ts).
const phone = {
  ...shared,
  displayName: 'phone',
  testMatch: ['**/*.phone.test.[jt]s?(x)'],
  setupFiles: [
    ...preset.setupFiles,
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/test/restoreNodeFetch.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/phone/setup.ts'],
  testPathIgnorePatterns: ignored,
  moduleNameMapper: {
    ...appOnly,
    // The list library's sources, as the phone's bundler takes them ("react-native" field):
    // its prebuilt files carry worklets in an older runtime's form.
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
    ...preset.moduleNameMapper,
  },
};

module.exports = {
  // Only a guard against a hang: tests of timing run on the fake clock or wait for a condition,
  // and a busy machine must not fail them for being slow.
  testTimeout: 60000,
  // A worker that has grown past this after a file is replaced by a fresh one. Without it each
  // worker ends the run holding several hundred MB, and a process that large takes longer to be
  // torn down than the runner waits (500 ms) before it kills it and reports a leak.
  workerIdleMemoryLimit: '200MB',
  projects: [
    {
      ...shared,
      displayName: 'app',
      setupFiles: [
        ...preset.setupFiles,
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/test/restoreNodeFetch.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.phone\\.test\\.[jt]sx?$'],
      moduleNameMapper: {
        [`^@/platform/(${twinned.join('|')})$`]: '<rootDir>/src/platform/$1/memory',
        ...appOnly,
        ...preset.moduleNameMapper,
      },
    },
    // The phone's own code, as iOS (the preset's platform) and as Android, so that the
    // `.android` files run too.
    phone,
    { ...phone, preset: 'jest-expo/android', displayName: 'phone-android' },
  ],
};
