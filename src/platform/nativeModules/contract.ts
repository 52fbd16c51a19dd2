// What callers of the companion modules rely on, run on the in-memory twin and the browser's
// (nativeModules.test.ts) and the phone's (nativeModules.phone.test.ts): each call reaches its
// module with its arguments, the answers come back (the geofencing questions resolve for yes and
// reject for no), and a geofencing event reaches a listener until it stops listening.
import type { NativeModulesFacility } from './types';

const RESOLVER_EVENT = 'LOCATION_CONFIGURATION_RESOLVER_RESPONSE';

export interface NativeModulesDriver {
  modules: NativeModulesFacility;
  /** The calls the modules received, as "Module.method" and arguments; null where none are. */
  calls(): [string, ...unknown[]][] | null;
  /** What the modules answer from now on. */
  answers(a: { logsEnabled: boolean; locationConfigured: boolean; offersTos: boolean }): void;
  /** The geofencing module sends an event; absent where it sends none. */
  emitGeofencing?(event: string, payload: unknown): void;
}

export function nativeModulesContract(name: string, make: () => NativeModulesDriver) {
  describe(`native modules: ${name}`, () => {
    test('each call reaches its module with its arguments', () => {
      const driver = make();
      const { modules } = driver;
      modules.WidgetsBridge.tlChanged('T-5000', 'anna');
      modules.GeofencingBridge.start('[{"id":1}]');
      modules.RNCommunicator.sceneRunned(7);
      modules.BackgroundTaskBridge.handleJsResponse('{"ok":true}');
      modules.LogsBridge.log('api', 'GET /api/devices');
      const calls = driver.calls();
      if (calls === null) return;
      expect(calls).toEqual([
        ['WidgetsBridge.tlChanged', 'T-5000', 'anna'],
        ['GeofencingBridge.start', '[{"id":1}]'],
        ['RNCommunicator.sceneRunned', 7],
        ['BackgroundTaskBridge.handleJsResponse', '{"ok":true}'],
        ['LogsBridge.log', 'api', 'GET /api/devices'],
      ]);
    });

    test.each([true, false])('the modules’ answers come back (all %s)', async (answer) => {
      const driver = make();
      driver.answers({ logsEnabled: answer, locationConfigured: answer, offersTos: answer });
      const { modules } = driver;
      const enabled = await new Promise((resolve) => modules.LogsBridge.areLogsEnabled(resolve));
      expect(enabled).toBe(answer);
      for (const ask of [
        modules.GeofencingBridge.isLocationConfiguredForGeofencing,
        modules.GeofencingBridge.ensureLocationConfigurationIsSufficient,
      ]) {
        if (answer) await expect(ask()).resolves.toBeUndefined();
        else await expect(ask()).rejects.toThrow();
      }
      expect(typeof modules.RNCommunicator.tosAcceptedChanged).toBe(
        answer ? 'function' : 'undefined',
      );
    });

    test('a geofencing event reaches a listener until it stops listening', () => {
      const driver = make();
      if (!driver.emitGeofencing) return;
      const heard: unknown[] = [];
      const stop = driver.modules.GeofencingBridge.addListener(RESOLVER_EVENT, (p) =>
        heard.push(p),
      );
      driver.emitGeofencing(RESOLVER_EVENT, { resolved: true });
      driver.emitGeofencing('otherEvent', { resolved: false });
      stop();
      driver.emitGeofencing(RESOLVER_EVENT, { resolved: false });
      expect(heard).toEqual([{ resolved: true }]);
    });
  });
}
