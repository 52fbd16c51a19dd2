// The flags are fixed when the module loads: each case loads it afresh on that system.
test.each([
  ['ios', true, false],
  ['android', false, true],
  ['web', false, false],
] as const)('on %s: isIOS %p, isAndroid %p', (os, ios, android) => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const config = require('./appConfig') as typeof import('./appConfig');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect([config.isIOS, config.isAndroid]).toEqual([ios, android]);
  });
});
