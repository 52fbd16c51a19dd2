// The reducers and their helpers must load without the UI's screen measure: a slice that drew
// the sizes in would read the window before the app has one (and tie the state to the UI).
test('the root reducer loads without the responsive sizes', () => {
  jest.isolateModules(() => {
    jest.doMock('@/app/components/responsive', () => {
      throw new Error('the reducer path reached the responsive sizes');
    });
    jest.doMock('@/app/components/responsive/relativeSizes', () => {
      throw new Error('the reducer path reached the relative sizes');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    const { rootReducer } = require('./rootReducer') as typeof import('./rootReducer');
    expect(typeof rootReducer).toBe('function');
  });
});
