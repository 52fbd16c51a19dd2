/*
 * Runs the hub requests against a simulated hub and cloud, through a real store, and checks both
 * ends. A test builds a logged-in store, dispatches a request action, then compares the slice with
 * what the simulator recorded. The hub tests run once for each API generation, while the category
 * and list tests stand apart. One simulator serves all the tests and is reset before each, so a
 * test must do its own login and reads.
 */
import { FetchLoginAction } from '@/app/core/auth/requests';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { Simulator } from '@test/sim/simulator';
import { hubAddress, hubOf, startSim, stopSim } from '@test/sim/harness';
import { buildStore, type SimStore } from '@test/sim/store';
import { ACTION_TYPES } from './actionTypes';
import {
  CancelZWaveAlarmAction,
  FetchCategoriesAction,
  FetchInfoAction,
  FetchListAction,
  FetchLocationAction,
  FetchWizardSteps,
  RegisterMobileDeviceAction,
} from './requests';
import { getAPIVersionKey, getTLValidationResult } from './selectors';
import type { TelvaneState } from './types';
import { DEMO, SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

/**
 * The keys are also the generation numbers given to `describe.each`, and they become part of the
 * expected version key, as in `api5000`.
 */
const HUBS = {
  5000: { serial: SERIAL_5000, name: 'Maple House' },
  4530: { serial: SERIAL_4530, name: 'Birch Cottage' },
} as const;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// Several tests compare a hub's whole request list, so requests left from an earlier test would
// break them.
beforeEach(() => sim.control.reset());

const hub = (store: SimStore) => store.getState().telvane as unknown as TelvaneState;
const requestsTo = (serial: string) => sim.control.requests({ server: serial });

/**
 * The login has to leave no request at the hub, since the remote test expects exactly three there,
 * all from its own dispatches.
 */
async function remoteStore(serial: string): Promise<SimStore> {
  const store = await buildStore({ serialNumber: serial });
  await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
  return store;
}

/** Logged in offline to the hub's own address with its administrator; its info not yet asked. */
const offlineStore = (generation: 4530 | 5000) =>
  buildStore({ hub: hubOf(sim, HUBS[generation].serial), info: false });

describe.each([5000, 4530] as const)('hub requests on API %s', (generation) => {
  const { serial, name } = HUBS[generation];

  // The three reads are awaited one after another, which is what makes the order of the recorded
  // paths predictable.
  test('info, wizard steps and location land in the slice, remotely', async () => {
    const store = await remoteStore(serial);
    await store.dispatch(FetchInfoAction());
    await store.dispatch(FetchWizardSteps());
    await store.dispatch(FetchLocationAction());
    expect(hub(store).info).toMatchObject({ tlName: name, serialNumber: serial });
    expect(hub(store).wizardSteps).toMatchObject({ alarm: { status: 'done' } });
    expect(hub(store).location).toMatchObject({ latitude: expect.any(Number) });
    // The key depends on the info just stored. Without it the answer would be `api4530`, so the
    // 5000 run is the one that proves the version was read.
    expect(getAPIVersionKey(store.getState())).toBe(`api${generation}`);
    expect(getTLValidationResult(store.getState())).toEqual({ isValid: true, errors: [] });
    expect(requestsTo(serial).map((r) => [r.via, r.path])).toEqual([
      ['gateway', '/api/settings/info'],
      ['gateway', '/api/wizard/steps'],
      ['gateway', '/api/settings/location'],
    ]);
    // Looks only for the presence of these two types; their order and the other actions of the
    // login do not matter.
    expect(store.types()).toEqual(
      expect.arrayContaining([ACTION_TYPES.INFO_REQUEST, ACTION_TYPES.INFO_RECEIVE]),
    );
  });

  test('the caller’s options reach a hub that is not selected, offline by its address', async () => {
    const store = await offlineStore(generation);
    const tlAddress = `http://${hubAddress(sim, serial)}`;
    await store.dispatch(
      FetchInfoAction({
        connectionType: CONNECTION_TYPES.OFFLINE,
        tlAddress,
        serialNumber: serial,
      }),
    );
    expect(hub(store).info?.serialNumber).toBe(serial);
    // The exact list shows two things: the request went directly, not by the gateway, and the
    // store was built without asking for the info itself.
    expect(requestsTo(serial).map((r) => [r.via, r.path])).toEqual([
      ['direct', '/api/settings/info'],
    ]);
  });

  test('push registration stores the id the hub gives, the same for the same phone', async () => {
    const store = await offlineStore(generation);
    await store.dispatch(RegisterMobileDeviceAction('phone-uid-1', 'Pixel', 'push-token-1'));
    const first = hub(store).mobileDeviceId;
    expect(first).toEqual(expect.any(Number));
    // The second call changes only the push token. The id must stay the same because the phone's
    // uid is the same.
    await store.dispatch(RegisterMobileDeviceAction('phone-uid-1', 'Pixel', 'push-token-2'));
    expect(hub(store).mobileDeviceId).toBe(first);
    // The filter finds both registrations and the destructuring takes the first, hence
    // `push-token-1` in the expected body.
    const [sent] = requestsTo(serial).filter((r) => r.path === '/api/mobile/registerDevice');
    expect(sent).toMatchObject({
      method: 'POST',
      body: { uid: 'phone-uid-1', name: 'Pixel', token: 'push-token-1' },
    });
  });

  test('the Z-Wave alarm cancel posts an empty record and succeeds', async () => {
    const store = await offlineStore(generation);
    const result = (await store.dispatch(CancelZWaveAlarmAction())) as RsaaResult;
    // Comparing the error type when the request fails makes the test report name the kind of error
    // instead of a missing status.
    expect(isRequestError(result) ? result.errorType : result.status).toBe(200);
    expect(store.types()).toEqual(
      expect.arrayContaining([
        ACTION_TYPES.CANCEL_ZWAVE_ALARM_REQUEST,
        ACTION_TYPES.CANCEL_ZWAVE_ALARM_SUCCESS,
      ]),
    );
    // Filtering by the ending lets the check below show the full path, device number included, if
    // it ever differs.
    const [sent] = requestsTo(serial).filter((r) => r.path.endsWith('turnOffAlarmFrames'));
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/devices/1/action/turnOffAlarmFrames',
      body: {},
    });
  });
});

test('categories are asked on API 5000 only', async () => {
  const newer = await offlineStore(5000);
  // The info must be stored before the next line, because `FetchCategoriesAction` decides from the
  // state it is handed when it is called, not when it is dispatched.
  await newer.dispatch(FetchInfoAction());
  await newer.dispatch(FetchCategoriesAction(newer.getState()));
  expect(hub(newer).categories).toContainEqual({ id: 1, name: 'lights' });

  const older = await offlineStore(4530);
  await older.dispatch(FetchInfoAction());
  // The null result alone would not prove that the hub was left in peace, so the recorded requests
  // and the dispatched types are checked too.
  await expect(older.dispatch(FetchCategoriesAction(older.getState()))).resolves.toBeNull();
  expect(requestsTo(HUBS[4530].serial).some((r) => r.path === '/api/categories')).toBe(false);
  expect(older.types()).not.toContain(ACTION_TYPES.CATEGORIES_RECEIVE);
});

describe('hub list', () => {
  test('the account’s hubs, asked with the cloud token alone', async () => {
    const store = await remoteStore(HUBS[5000].serial);
    await store.dispatch(FetchListAction());
    expect(hub(store).list.map((h) => h.serialNumber)).toEqual([
      'TL3-12345678',
      'TL2-87654321',
      'TL2-11223344',
    ]);
    // The list comes from the cloud server, not from a hub, so the request is looked up there.
    const [sent] = sim.control
      .requests({ server: 'cloud' })
      .filter((r) => r.path.endsWith('/user/devices'));
    expect(Object.keys(sent.headers)).not.toContain('x-korvel-version');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });

  test('a failed list empties the stored one and falls back to remote', async () => {
    const store = await remoteStore(HUBS[5000].serial);
    // A first successful read fills the list, so that the empty list at the end can only come from
    // the failure.
    await store.dispatch(FetchListAction());
    // The slice starts as remote. Moving it to local first makes the last check meaningful, as it
    // would otherwise pass with no fallback at all.
    store.dispatch({ type: ACTION_TYPES.SET_CONNECTION_TYPE, payload: CONNECTION_TYPES.LOCAL });
    // The fault is added after the first read, which has to succeed, and it matches only the
    // cloud's list path.
    sim.control.addFault({
      match: { server: 'cloud', path: '/ra/api/1.0/user/devices' },
      status: 503,
    });
    const result = (await store.dispatch(FetchListAction())) as RsaaResult;
    expect(isRequestError(result) && result.errorType).toBe('ServerError');
    expect(hub(store).list).toEqual([]);
    expect(hub(store).connectionType).toBe(CONNECTION_TYPES.REMOTE);
  });
});
