/*
 * Drives whole sessions against a simulated cloud and hubs, then reads what the app left in the
 * in-memory keychain, shared defaults, push service and native modules. Each test builds a store,
 * connects it to a hub and dispatches the same actions the app uses, so data passes through the
 * real middleware before it is checked. Native writes may finish after the dispatch that caused
 * them, which is why several checks poll with until. The in-memory modules are shared by the tests
 * and therefore reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { SetDeviceToken } from '@/app/core/telvane/creators';
import { SelectAndConnectToTL } from '@/app/core/connection/hubSelection';
import { getRegisteredMobileDeviceId } from '@/app/core/telvane/selectors';
import { PushRegistrationController } from '@/app/root/PushRegistrationController';
import { SceneRunnedAction } from '@/app/state/scenes/creators';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import { pushControl } from '@/platform/push/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { sharedDefaultsControl } from '@/platform/sharedDefaults/memory';
import { connectCloud, hubRequests, setUpConnectedSession } from '@test/sim/connectedSession';
import { DEMO, SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { until } from '@test/sim/harness';

// Under Jest the platform is iOS: the keychain, the shared defaults and the communicator.
const session = setUpConnectedSession({
  // These recorders outlive a single store, so calls or stored values from one test would
  // otherwise show up in the next.
  beforeEach: () => {
    nativeModulesControl.reset();
    pushControl.reset();
    secureStoreControl.reset();
    sharedDefaultsControl.reset();
  },
});

/**
 * Keeps the method names in call order and drops the arguments, so 'RNCommunicator' selects every
 * call whose name starts with that text.
 */
const calls = (prefix: string) =>
  nativeModulesControl.log.calls.filter((c) => c.method.startsWith(prefix)).map((c) => c.method);
/**
 * The app's items sit under a common prefix: keychain('user') looks up 'com.korvel.telvane.user'
 * and gives undefined when nothing is stored.
 */
const keychain = (key: string) => secureStoreControl.data.get(`com.korvel.telvane.${key}`);

test('login and hub selection: push registered with the hub, the device id saved and shared', async () => {
  const store = await session.newStore();
  const view = render(
    <Provider store={store as never}>
      <PushRegistrationController />
    </Provider>,
  );
  // Nothing asks for permission before a hub is selected.
  expect(pushControl.log.calls).toEqual([]);
  // The controller re-renders as the store changes: every step runs inside act.
  await act(async () => {
    // Connecting selects the hub, and that selection is what makes the controller ask for
    // permission.
    await connectCloud(store, session.sim, SERIAL_5000);

    // Registration is a request to the hub, so its device id reaches the state some time later;
    // the loose comparison waits through both null and undefined.
    await until(() => getRegisteredMobileDeviceId(store.getState()) != null);
    expect(pushControl.log.calls).toEqual([
      { method: 'configure', args: [{ requestPermissions: true }] },
    ]);
    expect(hubRequests(session.sim, SERIAL_5000)).toContain('POST /api/mobile/registerDevice');
    // The creator is called only to obtain its action type; the token has no part in this
    // comparison.
    expect(store.types()).toContain(SetDeviceToken('test-push-token').type);
    const deviceId = getRegisteredMobileDeviceId(store.getState());
    expect(typeof deviceId).toBe('number');

    // The keychain is written after the state changes, and the item may exist without the device
    // id at first. The '{}' fallback lets an early poll compare undefined with the id instead of
    // failing to parse.
    await until(() => JSON.parse(keychain('user') ?? '{}').deviceId === deviceId);
    expect(JSON.parse(keychain('user')!)).toMatchObject({
      user: DEMO.email,
      password: DEMO.password,
      tlSerialNumber: SERIAL_5000,
      tlUser: '',
      tlPassword: '',
    });
    expect(calls('RNCommunicator')).toContain('RNCommunicator.tlChanged');
    expect(JSON.parse(sharedDefaultsControl.values.get('scenes')!).length).toBeGreaterThan(0);
    // The difference is shared as text holding a whole number, possibly negative: '-12' passes and
    // '1.5' does not.
    expect(sharedDefaultsControl.values.get('telvaneTimestampDiff')).toMatch(/^-?\d+$/);

    // The same hub again asks nothing; another hub asks again.
    await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 }));
    // Still the single configure call from the first selection, as the hub has not changed.
    expect(pushControl.log.calls).toHaveLength(1);
    // A different serial number must bring the second configure call and a registration request to
    // that hub, both of which arrive later.
    await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_4530 }));
    await until(() => pushControl.log.calls.length === 2);
    await until(() =>
      hubRequests(session.sim, SERIAL_4530).includes('POST /api/mobile/registerDevice'),
    );
  });
  view.unmount();
});

// The shared scene list written at connection supplies a real favourite id. Running that scene
// must give two signals, while an id outside the list gives only the general one.
test('a scene run rewrites the widget scenes and names only a favourite scene without PIN', async () => {
  const store = await session.newStore();
  await connectCloud(store, session.sim, SERIAL_5000);
  const favourites = JSON.parse(sharedDefaultsControl.values.get('scenes')!) as { id: number }[];
  nativeModulesControl.reset();
  // Only the log is emptied, so a 'scenes' entry found afterwards comes from the scene run and not
  // from the connection.
  sharedDefaultsControl.log.clear();

  await store.dispatch(SceneRunnedAction(favourites[0].id));
  expect(sharedDefaultsControl.log.calls.map((c) => c.args[0])).toContain('scenes');
  // The order matters: the widgets hear that their scenes were rewritten before they are told
  // which one ran.
  expect(nativeModulesControl.log.calls.slice(-2)).toEqual([
    { method: 'RNCommunicator.scenesUpdated', args: [] },
    { method: 'RNCommunicator.sceneRunned', args: [favourites[0].id] },
  ]);

  // A fresh log allows an exact comparison: for 9999 the list must hold scenesUpdated alone, with
  // no sceneRunned after it.
  nativeModulesControl.reset();
  await store.dispatch(SceneRunnedAction(9999));
  expect(calls('RNCommunicator')).toEqual(['RNCommunicator.scenesUpdated']);
});

test('logout stops geofencing, clears the shared scenes and removes the keychain items', async () => {
  const store = await session.newStore();
  await connectCloud(store, session.sim, SERIAL_5000);
  // Both items must exist before logout, or their absence afterwards would prove nothing about
  // removal.
  await until(() => keychain('user') !== undefined && keychain('security') !== undefined);
  nativeModulesControl.reset();

  await store.dispatch(LogoutAndRedirect());
  // The native clean-up can go on after the logout dispatch has settled, so the stop call is
  // awaited by polling.
  await until(() => calls('GeofencingBridge').includes('GeofencingBridge.stop'));
  // The key itself must be gone; an empty list stored under it would fail here.
  expect(sharedDefaultsControl.values.has('scenes')).toBe(false);
  expect(keychain('user')).toBeUndefined();
  expect(keychain('security')).toBeUndefined();
  expect(keychain('tos')).toBeUndefined();
  // Other communicator calls and any order are accepted, as long as both signals are among them.
  expect(calls('RNCommunicator')).toEqual(
    expect.arrayContaining(['RNCommunicator.tlChanged', 'RNCommunicator.watchPermissionChanged']),
  );
});

test('a shared-defaults failure never rejects a dispatch, and the signals wait for the data', async () => {
  const store = await session.newStore();
  await connectCloud(store, session.sim, SERIAL_5000);
  // Failure starts only after the connection, so the session itself is set up with working
  // storage.
  sharedDefaultsControl.setFailing(true);
  nativeModulesControl.reset();
  // The rejected write skips the signalling step and ends in the middleware's catch, which turns
  // it into undefined. The dispatch therefore resolves, and the next check finds no communicator
  // call.
  await expect(store.dispatch(SceneRunnedAction(1))).resolves.toBeUndefined();
  expect(calls('RNCommunicator')).toEqual([]);
  // The hub request behind a request action is still sent.
  const before = hubRequests(session.sim, SERIAL_5000).length;
  // Selecting the hub while storage still fails shows that requests do not depend on the native
  // writes: the count must grow past the one taken just before.
  await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 }));
  expect(hubRequests(session.sim, SERIAL_5000).length).toBeGreaterThan(before);
  sharedDefaultsControl.setFailing(false);
});
