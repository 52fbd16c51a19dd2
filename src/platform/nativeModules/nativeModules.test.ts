/*
 * Runs the shared contract against the in-memory modules and checks separately that the browser's
 * modules do nothing. The driver resets the twin's state, then turns the contract's answers into
 * calls of the control and the log into plain arrays.
 */
import { nativeModulesContract } from './contract';

/**
 * requireActual loads the real file even where Jest is set up to replace it with a mock.
 */
const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

nativeModulesContract('in-memory twin', () => {
  const control = memory.nativeModulesControl;
  control.reset();
  return {
    modules: memory.nativeModules,
    // The twin logs the two location questions, while the phone test's recorder answers them
    // without noting a call, so they are dropped to give the contract the same list from both. A
    // logged start('[]') becomes ['GeofencingBridge.start', '[]'].
    calls: () =>
      control.log.calls
        .filter(
          (c) => !/(isLocationConfiguredForGeofencing|ConfigurationIsSufficient)$/.test(c.method),
        )
        .map((c) => [c.method, ...c.args]),
    answers({ logsEnabled, locationConfigured, offersTos }) {
      control.setLogsEnabled(logsEnabled);
      control.setLocationConfigured(locationConfigured);
      control.setCommunicatorOffersTos(offersTos);
    },
    emitGeofencing: (event, payload) => control.emitGeofencing(event, payload),
  };
});

test('browser: none of the modules is there, so nothing is kept, offered or set up', async () => {
  const modules = browser.browserNativeModules;
  const enabled = await new Promise((resolve) => modules.LogsBridge.areLogsEnabled(resolve));
  expect(enabled).toBe(false);
  await expect(modules.GeofencingBridge.isLocationConfiguredForGeofencing()).rejects.toThrow();
  expect(modules.RNCommunicator.tosAcceptedChanged).toBeUndefined();
  expect(() => modules.GeofencingBridge.addListener('e', () => undefined)()).not.toThrow();
});
