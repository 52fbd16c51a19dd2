// The benchmarks run in plain Node (tsx), outside React Native. The merge is pure, but the
// dashboard selectors reach the configuration, the translations and a few platform facilities
// through their imports: those resolve here to the in-memory twins the tests use, and the native
// packages to an inert stand-in. Nothing native is ever called on the measured path.
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const STUB = path.join(__dirname, 'stubs', 'native.js');
const EXPO_CONSTANTS = path.join(__dirname, 'stubs', 'expoConstants.js');

const NATIVE =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/.+|@react-navigation\/.+|expo|expo-[\w-]+|@expo\/.+)(\/.*)?$/;

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

function platformTwin(request: string): string | undefined {
  const match = /^@\/platform\/([\w-]+)$/.exec(request);
  if (!match) return undefined;
  const twin = path.join(ROOT, 'src', 'platform', match[1], 'memory.ts');
  return fs.existsSync(twin) ? twin : undefined;
}

loader._resolveFilename = function resolveForBench(request, parent, ...rest) {
  if (request === 'expo-constants') return EXPO_CONSTANTS;
  if (NATIVE.test(request)) return STUB;
  const twin = platformTwin(request);
  return resolve.call(this, twin ?? request, parent, ...rest);
};

// Images and other assets are numbers (asset ids) to the app's code, as the bundler makes them.
const extensions = (
  Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> }
)._extensions;
for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf', '.otf', '.mp4', '.lottie']) {
  extensions[ext] = (module) => {
    module.exports = 1;
  };
}

// The code paths of a release build: no development checks in the libraries.
process.env.NODE_ENV = 'production';

// What the native globals of the app's code expect.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
