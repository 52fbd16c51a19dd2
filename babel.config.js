const nodePath = require('path');

// Jest runs modules as CommonJS without VM modules, where `import()` cannot run: there a
// dynamic import becomes a require wrapped in a promise.
//
// The web build splits on `import()`, and the bundler moves what two chunks share into a common
// chunk that comes with the start. So only the split points below make chunks of their own (what
// the app needs after its first screen is one chunk, see ARCHITECTURE.md); any other `import()`
// of the app stays a promise, but of a module in its importer's chunk.
const SPLIT_POINTS = new Set(
  [
    'src/app/root/navigation/screens.tsx',
    'src/app/i18n/tables.ts',
    'src/app/state/icons/builtInSets.ts',
    'src/app/core/api/HttpClient.ts',
    'src/app/core/store/persistence/cipherLibrary.ts',
  ].map((file) => nodePath.join(__dirname, file)),
);
const APP_SOURCES = nodePath.join(__dirname, 'src') + nodePath.sep;

function dynamicImportAsRequire({ types: t }, { keepSplitPoints = false } = {}) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const file = state.filename ?? '';
        if (keepSplitPoints && (SPLIT_POINTS.has(file) || !file.startsWith(APP_SOURCES))) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test" (its transformer names itself as the bundler).
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  // The animation runtime's compiler step is for the phone: the web build carries no animation
  // runtime (see metro.config.js).
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: underJest
      ? [dynamicImportAsRequire]
      : web
        ? [[dynamicImportAsRequire, { keepSplitPoints: true }]]
        : [],
  };
};
