// The browser build runs each facility's own browser implementation; the in-memory twins (and
// their call logs) come in only with the browser tests' build, which scripts them.
const FACILITIES = [
  'backButton',
  'biometrics',
  'digitKeys',
  'dragPaging',
  'fileSystem',
  'haptics',
  'locationPermissions',
  'nativeModules',
  'random',
  'splashScreen',
  'systemAlert',
] as const;

/** Loads a facility's browser module with the twin made to fail when it is loaded. */
function loadBrowser(facility: string, testHooks: boolean) {
  const loaded: string[] = [];
  let browser: Record<string, unknown> = {};
  let hooks: string[] = [];
  let alertQueue: typeof import('./systemAlert/queue').alertQueue | undefined;
  // Gives each call its own module registry. The biometrics module picks its implementation while
  // it loads, so a cached copy would keep the choice of an earlier call.
  jest.isolateModules(() => {
    jest.doMock(`./${facility}/memory`, () => {
      // Notes the load and still hands over the real twin, so a load shows in the list and raises
      // no error.
      loaded.push(facility);
      return jest.requireActual(`./${facility}/memory`);
    });
    // Set before the require below, because the switch is read during loading.
    if (testHooks) process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS = '1';
    try {
      browser = jest.requireActual(`./${facility}/index.web`);
      // Required inside the same registry as the browser module; a require after this block would
      // give a separate queue.
      alertQueue =
        jest.requireActual<typeof import('./systemAlert/queue')>('./systemAlert/queue').alertQueue;
      hooks = Object.keys((globalThis as { __telvane?: object }).__telvane ?? {});
    } finally {
      // Runs even when a module fails to load, so the switch does not stay on for later tests.
      delete process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS;
    }
  });
  // The isolated callback has run to its end by now, so the queue is set; a failed load would have
  // thrown earlier.
  return { loaded, browser, hooks, alertQueue: alertQueue! };
}

afterEach(() => {
  // The hooks live on the global object, outside the isolated registries, and would outlast the
  // test.
  delete (globalThis as { __telvane?: unknown }).__telvane;
});

describe.each(FACILITIES)('the browser build of %s', (facility) => {
  test('has no in-memory twin', () => {
    expect(loadBrowser(facility, false).loaded).toEqual([]);
  });
});

test('the browser tests’ build scripts the twins through window.__telvane', () => {
  for (const facility of ['biometrics', 'locationPermissions', 'nativeModules', 'systemAlert']) {
    const { loaded, hooks } = loadBrowser(facility, true);
    // The global is not cleared between turns, so this also requires that a fresh load does not
    // add to the names of the one before. The facility is part of the compared object so that a
    // failure shows which turn it was.
    expect({ facility, loaded, hooks }).toEqual({
      facility,
      loaded: [facility],
      hooks: [facility],
    });
  }
});

describe('what the browser build answers', () => {
  // Loads the module anew at each call, with the test switch off. The type is a plain cast, so it
  // must match the facility named.
  const web = <T>(facility: string) => loadBrowser(facility, false).browser as T;

  test('no biometric hardware, no location asked, no companion module, no splash', async () => {
    const { biometrics } = web<typeof import('./biometrics/index.web')>('biometrics');
    await expect(biometrics.isAvailable()).resolves.toBe(false);
    await expect(biometrics.authenticate({ reason: 'unlock' })).resolves.toEqual({
      success: false,
      error: 'not_available',
    });
    const { locationPermissions } =
      web<typeof import('./locationPermissions/index.web')>('locationPermissions');
    await expect(locationPermissions.request(['always'])).resolves.toEqual(['undetermined']);
    const { nativeModules } = web<typeof import('./nativeModules/index.web')>('nativeModules');
    const enabled = jest.fn();
    nativeModules.LogsBridge.areLogsEnabled(enabled);
    // Checked without waiting, so the callback must be answered before the call returns.
    expect(enabled).toHaveBeenCalledWith(false);
    await expect(
      nativeModules.GeofencingBridge.isLocationConfiguredForGeofencing(),
    ).rejects.toThrow();
    await expect(
      nativeModules.GeofencingBridge.ensureLocationConfigurationIsSufficient(),
    ).rejects.toThrow();
    // The member is absent, not a function that does nothing, so calling it without a check would
    // throw.
    expect(nativeModules.RNCommunicator.tosAcceptedChanged).toBeUndefined();
    const { splashScreen } = web<typeof import('./splashScreen/index.web')>('splashScreen');
    await expect(splashScreen.hide()).resolves.toBeUndefined();
  });

  test('an alert stays in the queue until it is answered, and nothing keeps it after', () => {
    const { browser, alertQueue: queue } = loadBrowser('systemAlert', false);
    const { systemAlert } = browser as typeof import('./systemAlert/index.web');
    const pressed = jest.fn();
    systemAlert.alert('Title', 'Message', [{ text: 'Yes', onPress: pressed }]);
    expect(queue.shown.map((a) => a.title)).toEqual(['Title']);
    queue.press('Yes');
    expect(pressed).toHaveBeenCalled();
    expect(queue.shown).toEqual([]);
  });

  test('random bytes come from the browser’s secure source', () => {
    const { randomBytes } = web<typeof import('./random/index.web')>('random');
    // Set after the module has loaded, so the spy only sees the call if the function is looked up
    // at call time. It calls through, so the bytes are real.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(randomBytes(16)).toHaveLength(16);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
