/*
 * Runs the shared contract against the phone's facility with proxies standing in React Native's
 * NativeModules, then checks the facility with no modules at all. Each proxy answers questions
 * from one shared object and notes the other calls in one shared list, in the order they are made.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { nativeModulesContract } from './contract';
import { nativeModules } from './index';

// The companion modules are the app's own native side, not part of this repository: stand-ins
// record their calls, and the geofencing events come as the platform's device events.
const NAMES = [
  'LogsBridge',
  'WidgetsBridge',
  'GeofencingBridge',
  'BackgroundTaskBridge',
  'AndroidNotificationsBridge',
  'RNCommunicator',
];

// NativeModules is shared by the tests here: a proxy left behind would give the last test a module
// it expects to be absent.
afterEach(() => NAMES.forEach((n) => delete NativeModules[n]));

nativeModulesContract('phone', () => {
  const calls: [string, ...unknown[]][] = [];
  const answers = { logsEnabled: false, locationConfigured: false, offersTos: false };
  const recorder = (module: string) =>
    new Proxy({} as Record<string, unknown>, {
      // Answers for whatever method name is read, so the methods need no list: stop() on
      // GeofencingBridge is noted as ['GeofencingBridge.stop'].
      get(_, method: string) {
        if (method === 'areLogsEnabled')
          return (cb: (v: boolean) => void) => cb(answers.logsEnabled);
        if (
          method === 'isLocationConfiguredForGeofencing' ||
          method === 'ensureLocationConfigurationIsSufficient'
        )
          return async () => {
            // The outcome of the promise is the answer: it resolves with no value when configured
            // and rejects otherwise.
            if (!answers.locationConfigured) throw new Error('not configured');
          };
        if (method === 'tosAcceptedChanged') return answers.offersTos ? () => undefined : undefined;
        // Listener bookkeeping is accepted but kept out of the list, since the events themselves
        // come through DeviceEventEmitter.
        if (method === 'addListener' || method === 'removeListeners') return () => undefined;
        return (...args: unknown[]) => void calls.push([`${module}.${method}`, ...args]);
      },
    });
  NAMES.forEach((n) => (NativeModules[n] = recorder(n)));
  return {
    modules: nativeModules,
    calls: () => calls,
    // Changed in place, because the proxies made above read this same object at each call.
    answers: (next) => Object.assign(answers, next),
    emitGeofencing: (event, payload) => DeviceEventEmitter.emit(event, payload),
  };
});

test('phone: a build without the modules takes every call as a no-op', async () => {
  expect(() => {
    nativeModules.WidgetsBridge.widgetsAccepted();
    nativeModules.GeofencingBridge.stop();
    // The trailing call runs the returned unsubscribe, which must be callable even without the
    // module.
    nativeModules.GeofencingBridge.addListener('e', () => undefined)();
  }).not.toThrow();
  const enabled = await new Promise((resolve) => nativeModules.LogsBridge.areLogsEnabled(resolve));
  expect(enabled).toBe(false);
  await expect(
    nativeModules.GeofencingBridge.isLocationConfiguredForGeofencing(),
  ).rejects.toThrow();
  expect(nativeModules.RNCommunicator.tosAcceptedChanged).toBeUndefined();
});
