/*
 * Runs the device operations from a test store against a simulated hub, and checks what was sent,
 * what the hub changed, what the user was shown and what was counted as a use. One simulator
 * serves the whole suite and is reset before each test; connected() then builds a store whose
 * device list came from that hub. Snackbars are collected in shown through a registered presenter,
 * and alerts in the history of systemAlertControl. Commands whose alerts are checked run on a fake
 * clock, because an alert opens only after a delay.
 */
import {
  type FeedbackMessage,
  feedbackText,
  registerFeedbackPresenter,
  type SnackbarRequest,
} from '@/app/core/feedback';
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { FavouriteEntry } from '@/app/state/user/types';
import { analyticsService } from '@/platform/analytics';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { ACTION_NAME, ACTION_TYPES } from './actionTypes';
import { MergeDeviceStateAction } from './creators';
import {
  CombinedSetDeviceAction,
  CombinedSetDeviceGroupAction,
  GetDevicesInSectionAction,
  ReloadDevices,
  SetDeviceMostUsed,
} from './operations';
import { FetchDevicesAction } from './requests';
import { startSimulator, type Fault, type Simulator } from '@test/sim/simulator';
import { buildStore, type BuildStoreOptions, type SimStore } from '@test/sim/store';
import { DEFAULT_ATTRIBUTES } from './constants';
import type { DevicesState } from './types';
import { SERIAL_5000 } from '@test/sim/constants';
import { onFakeClock } from '@test/sim/harness';

// The snackbars the operations asked for, by kind.
const shown: { info: SnackbarRequest[]; error: SnackbarRequest[] } = { info: [], error: [] };
/**
 * Starts as a no-op so that afterEach can call it even if the setup failed before a presenter was
 * registered.
 */
let unregister: () => void = () => undefined;
// The presenter looks up shown.info and shown.error at each call, so it pushes into the arrays
// assigned here and a test sees only its own snackbars.
beforeEach(() => {
  shown.info = [];
  shown.error = [];
  unregister = registerFeedbackPresenter({
    snackbar: (request) => shown.info.push(request),
    errorSnackbar: (request) => shown.error.push(request),
  });
});
afterEach(() => unregister());

const SERIAL = SERIAL_5000;
const ADMIN = 2;
/**
 * Kept because the usage tests overwrite Date.now by assignment, which jest does not undo.
 */
const REAL_NOW = Date.now;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// The tests share one simulator and change its devices, so each must start from the same hub: the
// tables below rely on light 20 being off and light 21 being on.
beforeEach(() => {
  sim.control.reset();
  systemAlertControl.reset();
  analyticsService.clear();
});
// Real timers come back first, because fake ones may have replaced the whole Date object;
// restoring now before that would patch the fake and not the real one.
afterEach(() => {
  jest.useRealTimers();
  Date.now = REAL_NOW;
});

/**
 * Looked up at each call, so assertions read the hub's present state. The throw turns a missing
 * hub into a clear failure.
 */
const hub = () => {
  const found = sim.hubs.find((h) => h.serial === SERIAL);
  if (!found) throw new Error('no 5000 hub');
  return found;
};
/**
 * The device as the hub holds it, which can differ from the copy in the store until the list is
 * fetched again.
 */
const hubDevice = (id: number) => hub().state.data.devices.find((d) => d.id === id);

/** A store connected to the hub whose device list came from the hub. */
async function connected(options: BuildStoreOptions = {}): Promise<SimStore> {
  // The options are spread last so that a test can override the defaults, for example with
  // loggedIn set to false.
  const store = await buildStore({ hub: hub(), loggedIn: true, rooms: true, ...options });
  await store.dispatch(FetchDevicesAction());
  // The fetch above is setup, so its request and actions are dropped; otherwise sent() would list
  // it before the command under test. The actions array is emptied in place because the store
  // keeps its own reference to it.
  sim.control.clearRequests();
  store.actions.length = 0;
  return store;
}

const list = (store: SimStore) => (store.getState().devices as DevicesState).list;
/**
 * Reduced to three fields so that toEqual can compare the complete list of requests, which also
 * catches an unexpected extra one.
 */
const sent = () =>
  sim.control
    .requests({ server: SERIAL })
    .map(({ method, path, body }) => ({ method, path, body }));

// ---- what the user was shown ----

const boldParts = (message: FeedbackMessage): string[] =>
  typeof message === 'string' ? [] : message.filter((run) => run.bold).map((run) => run.text);

const infos = () => shown.info.map((r) => feedbackText(r.message));
const errors = () => shown.error.map((r) => feedbackText(r.message));

// The catalogue alert opens after the running interactions and a short delay: the commands run
// on the fake clock (`onFakeClock`), which has moved past it when they return.
async function alertTitles(): Promise<string[]> {
  return systemAlertControl.history.map((a) => a.title);
}

const OPERATION_ERROR = 'The operation failed. Please try again';

// ---- usage counts ----

const favourites = (store: SimStore): FavouriteEntry[] =>
  getLoggedUserProfile(store.getState())?.favourite ?? [];
/**
 * An entry is identified by group, id and hub together, since a room and a device may share a
 * number. No entry reads as 0.
 */
const usesOf = (store: SimStore, groupType: string, id: number) =>
  favourites(store).find(
    (f) => f.groupType === groupType && f.id === id && f.tlSerialNumber === SERIAL,
  )?.usedCounts ?? 0;

describe('the main command of each kind of device', () => {
  // The columns are the kind, the device id, the action, its arguments, the properties the hub
  // must hold afterwards and the snackbar texts. For device 20, turnOn with no arguments must
  // leave value true and show one text; an empty last column means the command shows no snackbar.
  test.each([
    ['switch', 20, ACTION_NAME.TURN_ON, [], { value: true }, ['Device Ceiling light ON']],
    ['wall plug', 21, ACTION_NAME.TURN_OFF, [], { value: false }, ['Device Floor lamp OFF']],
    ['dimmer', 22, ACTION_NAME.SET_VALUE, [57], { value: 57 }, []],
    [
      'colour controller',
      23,
      ACTION_NAME.SET_COLOR,
      [0, 193, 192, 0],
      { color: '0,193,192,0' },
      [],
    ],
    ['colour program', 23, ACTION_NAME.START_PROGRAM, [3], { currentProgramID: 3 }, []],
    ['blind', 24, ACTION_NAME.CLOSE, [], { value: 0 }, []],
    ['blind lamels', 25, ACTION_NAME.SET_VALUE2, [25], { value2: 25 }, []],
    ['gate', 26, ACTION_NAME.OPEN, [], { state: 'Opened' }, []],
    ['garage door', 27, ACTION_NAME.SET_VALUE, [40], { value: 40 }, []],
    ['door lock', 28, ACTION_NAME.UNSECURE, [], { secured: 0 }, []],
    ['virtual slider', 41, ACTION_NAME.SET_SLIDER, [4, 42], { 'ui.volume.value': 42 }, []],
    ['virtual button', 41, ACTION_NAME.PRESS_BUTTON, [2], {}, []],
    ['camera photo', 40, ACTION_NAME.CAMERA_SEND_PHOTO, [ADMIN], {}, ['Image was sent to email']],
    [
      'dead device',
      43,
      ACTION_NAME.WAKEUP,
      [],
      { dead: false },
      ['An  attempt to communicate  was sent'],
    ],
    [
      'thermostat',
      37,
      ACTION_NAME.SET_OVERRIDE_SCHEDULE,
      [{ type: 'thermostat', data: { mode: 'Off' } }, { type: 'Minutes', value: 60 }, {}],
      { thermostatModeFuture: 'Off', overridesSchedule: true },
      [],
    ],
    ['HVAC unit', 39, ACTION_NAME.SET_THERMOSTAT_MODE, ['Cool'], { thermostatMode: 'Cool' }, []],
  ])('%s: %s %s', async (_kind, id, action, args, changed, snackbars) => {
    const store = await connected();
    // Held from before the command so that the check below can compare references and prove the
    // list was not replaced.
    const listed = list(store);
    const roomId = listed.find((d) => d.id === id)?.roomID as number;

    const result = await onFakeClock(() =>
      store.dispatch(CombinedSetDeviceAction(id, action, args)),
    );

    expect(result).toEqual({ success: true });
    expect(sent()).toEqual([
      { method: 'POST', path: `/api/devices/${id}/action/${action}`, body: { args } },
    ]);
    // The hub changed the device, and the app's list did not take it from the answer.
    expect(hubDevice(id)?.properties).toMatchObject(changed);
    expect(list(store)).toBe(listed);
    expect(store.actions.map((a) => a.type)).not.toContain(ACTION_TYPES.LIST_UPDATED);
    expect(infos()).toEqual(snackbars);
    expect(errors()).toEqual([]);
    expect(await alertTitles()).toEqual([]);
    // One command counts twice, once for the device and once for its room. With no group passed,
    // the device is counted under 'devices'.
    expect([usesOf(store, 'devices', id), usesOf(store, 'rooms', roomId)]).toEqual([1, 1]);
  });

  test('a wake-up logs its analytics event and puts the middle of its text in bold', async () => {
    const store = await connected();
    await store.dispatch(CombinedSetDeviceAction(43, ACTION_NAME.WAKEUP));
    const events = analyticsService.records.filter((r) => r.kind === 'event');
    expect(events.map((r) => r.name)).toEqual(['wake_up_device']);
    const [{ message, theme }] = shown.info;
    expect(boldParts(message)).toEqual(['attempt to communicate']);
    expect(theme).toBe((store.getState().settings as { theme: string }).theme);
  });

  test('the on/off text names the device in bold', async () => {
    const store = await connected();
    await store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON));
    const [{ message }] = shown.info;
    expect(boldParts(message)).toEqual(['Ceiling light']);
  });
});

describe('the on/off snackbar follows the command sent', () => {
  // Each command meets a light in both states. If the text were the flip of the listed value,
  // turnOn of light 21, already on, would wrongly read OFF.
  test.each([
    ['turnOn of a light listed as off', 20, ACTION_NAME.TURN_ON, 'Device Ceiling light ON'],
    ['turnOn of a light listed as on', 21, ACTION_NAME.TURN_ON, 'Device Floor lamp ON'],
    ['turnOff of a light listed as on', 21, ACTION_NAME.TURN_OFF, 'Device Floor lamp OFF'],
    ['turnOff of a light listed as off', 20, ACTION_NAME.TURN_OFF, 'Device Ceiling light OFF'],
  ])('%s', async (_label, id, action, text) => {
    const store = await connected();
    await store.dispatch(CombinedSetDeviceAction(id, action));
    expect(infos()).toEqual([text]);
  });

  test('a device the list lacks: an empty name, and only the device use is counted', async () => {
    const store = await connected();
    // Only the store's list loses device 44; the hub still knows it, so the command succeeds while
    // its name and room cannot be looked up.
    await store.dispatch(
      MergeDeviceStateAction(
        list(store).filter((d) => d.id !== 44),
        {},
      ),
    );
    const result = await store.dispatch(CombinedSetDeviceAction(44, ACTION_NAME.TURN_ON));
    expect(result).toEqual({ success: true });
    // The two spaces are those that normally surround the name, which is empty here.
    expect(infos()).toEqual(['Device  ON']);
    expect(favourites(store).map((f) => [f.groupType, f.id, f.usedCounts])).toEqual([
      ['devices', 44, 1],
    ]);
  });
});

describe('a command the hub does not carry out', () => {
  const path = '/api/devices/20/action/turnOn';
  // The last two columns are alert titles and error snackbars, and each row fills just one of
  // them. A refusal with 400, 403 or 404 gives snackbar true and the error text; 401, 500 and a
  // dropped connection give snackbar false and an alert.
  test.each<[string, Omit<Fault, 'match'>, { snackbar: boolean }, string[], string[]]>([
    ['refused with 400', { status: 400 }, { snackbar: true }, [], [OPERATION_ERROR]],
    ['unknown to the hub (404)', { status: 404 }, { snackbar: true }, [], [OPERATION_ERROR]],
    ['forbidden (403)', { status: 403 }, { snackbar: true }, [], [OPERATION_ERROR]],
    ['unauthorised (401)', { status: 401 }, { snackbar: false }, ['Authorization issue'], []],
    ['failing on the hub (500)', { status: 500 }, { snackbar: false }, ['Gateway Error'], []],
    ['dropped', { drop: true }, { snackbar: false }, ['Connection issue'], []],
  ])('%s', async (_label, fault, outcome, alerts, snackbars) => {
    const store = await connected();
    sim.control.addFault({ match: { path }, ...fault });
    const result = await onFakeClock(() =>
      store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON)),
    );
    expect(result).toEqual({ success: false, ...outcome });
    expect(sent()).toEqual([{ method: 'POST', path, body: { args: [] } }]);
    expect(errors()).toEqual(snackbars);
    expect(infos()).toEqual([]);
    expect(await alertTitles()).toEqual(alerts);
    // A use is counted only for a command that succeeded.
    expect(favourites(store)).toEqual([]);
  });

  test('a time-out shows the time-out alert and counts nothing', async () => {
    const store = await connected();
    sim.control.addFault({ match: { path }, delayMs: 60000 });
    // These three stay real so that the exchange with the simulator can go on while the test
    // controls the timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON));
    // The clock must not move before the hub has the request; each real setImmediate turn gives
    // the network a chance to run.
    while (sent().length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Ten seconds bring the command to its time-out, long before the 60 seconds by which the hub's
    // answer is held back.
    await jest.advanceTimersByTimeAsync(10000);
    expect(await pending).toEqual({ success: false, snackbar: false });
    // The alert opens a little after the failure, so the clock has to move on before the history
    // is read.
    await jest.advanceTimersByTimeAsync(500);
    expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Connection timeout']);
    expect(errors()).toEqual([]);
    expect(favourites(store)).toEqual([]);
  });

  test('while the terms alert is up nothing is sent, shown or counted', async () => {
    const store = await connected();
    await store.dispatch(toggleTOSAlert(true));
    // The fake clock also passes the alert delay, so an empty history below means no alert was
    // due, not that it was read too early.
    const result = await onFakeClock(() =>
      store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON)),
    );
    expect(result).toEqual({ success: false, snackbar: false });
    expect(sent()).toEqual([]);
    expect([...infos(), ...errors(), ...(await alertTitles())]).toEqual([]);
    expect(favourites(store)).toEqual([]);
  });

  // Both inputs are turned down before any request is made. The user gets an alert instead of a
  // snackbar, and the caller still gets an ordinary result, not a rejection.
  test.each([
    ['an id that is not a whole number', 20.5, ACTION_NAME.TURN_ON],
    ['a name outside the action names', 20, 'toggle'],
  ])('%s: nothing is sent and the caller gets a failure', async (_label, id, action) => {
    const store = await connected();
    const result = await onFakeClock(() => store.dispatch(CombinedSetDeviceAction(id, action)));
    expect(result).toEqual({ success: false, snackbar: false });
    expect(sent()).toEqual([]);
    expect(infos()).toEqual([]);
    expect(await alertTitles()).toEqual(['Internal Error']);
    expect(favourites(store)).toEqual([]);
  });
});

describe('usage counting', () => {
  // Moves only what Date.now returns; timers and the network keep real time, so the commands can
  // be awaited normally. The shared afterEach puts the real function back.
  const at = (ms: number) => {
    Date.now = () => ms;
  };
  const T0 = Date.UTC(2026, 11, 1, 12);

  test('within 60 s one use of the light and its room; after 60 s it counts again', async () => {
    const store = await connected();
    // The group passed as the last argument replaces 'devices' in the count, which is why the
    // 'devices' count stays 0 at the end.
    const turnOn = () =>
      store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON, [], 'lights'));
    at(T0);
    await turnOn();
    at(T0 + 30000);
    await turnOn();
    expect([usesOf(store, 'lights', 20), usesOf(store, 'rooms', 1)]).toEqual([1, 1]);
    // Exactly 60 s after the first use, but only 30 s after the second press. That this counts
    // shows the wait runs from the last counted use and not from the last press, and that the
    // limit itself is enough.
    at(T0 + 60000);
    await turnOn();
    expect([usesOf(store, 'lights', 20), usesOf(store, 'rooms', 1)]).toEqual([2, 2]);
    expect(usesOf(store, 'devices', 20)).toBe(0);
  });

  test('two commands that start together both count', async () => {
    const store = await connected();
    // The second command starts before the first has been answered, so no use is recorded yet and
    // the 60 s rule holds neither back: device and room both reach 2.
    await Promise.all([
      store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON)),
      store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_OFF)),
    ]);
    expect([usesOf(store, 'devices', 20), usesOf(store, 'rooms', 1)]).toEqual([2, 2]);
  });

  test.each<[string, BuildStoreOptions]>([
    ['no logged-in user', { loggedIn: false }],
    ['no selected hub', { selected: false }],
  ])('with %s a successful command counts nothing', async (_label, options) => {
    const store = await connected(options);
    const result = await store.dispatch(CombinedSetDeviceAction(20, ACTION_NAME.TURN_ON));
    expect(result).toEqual({ success: true });
    // Without a login the user state must stay empty, so counting may not create a profile of its
    // own.
    expect(store.getState().user).toEqual(options.loggedIn === false ? {} : expect.anything());
    expect(favourites(store)).toEqual([]);
  });

  test('SetDeviceMostUsed counts a camera favourite and its room, with the 60 s rule', async () => {
    const store = await connected();
    at(T0);
    // Counts directly, with no command behind it, so the hub must receive nothing. The second call
    // comes 1 s later and falls under the 60 s rule.
    await store.dispatch(SetDeviceMostUsed(40, 'cameras'));
    at(T0 + 1000);
    await store.dispatch(SetDeviceMostUsed(40, 'cameras'));
    expect([usesOf(store, 'cameras', 40), usesOf(store, 'rooms', 6)]).toEqual([1, 1]);
    expect(sent()).toEqual([]);
  });
});

describe('group commands', () => {
  test('the lights of a room go off in one request, without a snackbar', async () => {
    const store = await connected();
    // The ids come back at once from the store's list, without a request, as the single entry in
    // sent() confirms.
    const ids = store.dispatch(GetDevicesInSectionAction(1, 'lights'));
    expect(ids).toEqual([20, 21, 23]);
    const filters = [{ filter: 'deviceID', value: ids }];

    const result = await store.dispatch(
      CombinedSetDeviceGroupAction(ACTION_NAME.TURN_OFF, filters),
    );

    expect(result).toEqual({ success: true });
    expect(sent()).toEqual([
      { method: 'POST', path: '/api/devices/groupAction/turnOff', body: { args: [], filters } },
    ]);
    // Results follow the order of ids: lights 20 and 21 end as false, while 23, the colour
    // controller, ends as the number 0.
    expect(ids.map((id) => hubDevice(id)?.properties.value)).toEqual([false, false, 0]);
    expect([...infos(), ...errors()]).toEqual([]);
    // Unlike a single command, a group command leaves the usage counts alone.
    expect(favourites(store)).toEqual([]);
  });

  test.each<[string, Omit<Fault, 'match'>, string[], string[]]>([
    ['refused', { status: 400 }, [OPERATION_ERROR], []],
    ['failing on the hub', { status: 502 }, [], ['Gateway Error']],
  ])('a group command %s', async (_label, fault, snackbars, alerts) => {
    const store = await connected();
    // Matches on the start of the path, since the request itself ends with the action name.
    sim.control.addFault({ match: { path: '/api/devices/groupAction/' }, ...fault });
    const result = await onFakeClock(() =>
      store.dispatch(
        CombinedSetDeviceGroupAction(ACTION_NAME.OPEN, [{ filter: 'deviceID', value: [24] }]),
      ),
    );
    // The result has no snackbar field here, unlike that of a single command; whether a snackbar
    // or an alert appears still depends on the kind of failure.
    expect(result).toEqual({ success: false });
    expect(errors()).toEqual(snackbars);
    expect(await alertTitles()).toEqual(alerts);
  });

  test('a room without devices of the category gives no ids', async () => {
    const store = await connected();
    expect(store.dispatch(GetDevicesInSectionAction(8, 'lights'))).toEqual([]);
    // Even 'all' gives an empty array, not undefined, for a room id that no device has, so the
    // caller can use the result directly.
    expect(store.dispatch(GetDevicesInSectionAction(99, 'all'))).toEqual([]);
  });
});

describe('reloading the device list', () => {
  const inRoom = [{ filter: 'roomID', value: [1] }];
  // Without filters the list comes from a plain GET; with filters it takes a POST that also names
  // the attributes wanted. Comparing all of sent() proves that only that one request is made.
  test.each([
    [
      'every visible device',
      undefined,
      { method: 'GET', path: '/api/devices?visible=true', body: undefined },
    ],
    [
      'the devices the filters select',
      inRoom,
      {
        method: 'POST',
        path: '/api/devices/filter',
        body: { attributes: DEFAULT_ATTRIBUTES, filters: inRoom },
      },
    ],
  ])('asks the hub for %s', async (_name, filters, request) => {
    const store = await connected();
    await store.dispatch(ReloadDevices(filters));
    expect(sent()).toEqual([request]);
  });
});
