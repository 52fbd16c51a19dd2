// An inert stand-in for native packages: every export is a harmless function-object.
const handler = {
  get(_target, key) {
    if (key === '__esModule') return true;
    if (key === 'default') return stub;
    if (key === 'OS') return 'android';
    if (key === 'select') return (choices) => choices.android ?? choices.native ?? choices.default;
    if (key === Symbol.toPrimitive) return () => '';
    if (key === 'then') return undefined;
    return stub;
  },
  apply: () => stub,
  construct: () => stub,
};
const stub = new Proxy(function stub() {}, handler);
module.exports = stub;
