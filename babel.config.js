// Jest runs modules as CommonJS without VM modules, where `import()` cannot run: there a
// dynamic import becomes a require wrapped in a promise. Bundles keep it (Metro splits on it).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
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
  // The animation runtime's compiler step is for the phone: the web build carries no animation
  // runtime (see metro.config.js).
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
