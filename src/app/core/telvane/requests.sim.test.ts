import { SaveCredentialsAction, SetLoginOfflineDataAction } from '@/app/core/auth/creators';
import { FetchLoginAction } from '@/app/core/auth/requests';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { isRequestError } from '@/app/core/api/HttpClient';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { Simulator } from '@test/sim/simulator';
import { createTestStore, hubAddress, startSim, stopSim, type TestStore } from '@test/sim/harness';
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
import { DEMO } from '@test/sim/constants';

const HUBS = {
  5000: { serial: 'TL3-12345678', user: 'admin', password: 'admin-pass-1', name: 'Maple House' },
  4530: { serial: 'TL2-87654321', user: 'admin', password: 'admin-pass-2', name: 'Birch Cottage' },
} as const;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
beforeEach(() => sim.control.reset());

const hub = (store: TestStore) => store.getState().telvane as unknown as TelvaneState;
const requestsTo = (serial: string) => sim.control.requests({ server: serial });

async function remoteStore(serial: string): Promise<TestStore> {
  const store = createTestStore({ serialNumber: serial });
  await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
  return store;
}

/** Logged in offline to the hub's own address with its administrator. */
function offlineStore(generation: 4530 | 5000): TestStore {
  const { serial, user, password } = HUBS[generation];
  const store = createTestStore({ connectionType: CONNECTION_TYPES.OFFLINE, serialNumber: serial });
  store.dispatch(SaveCredentialsAction(encodeCredentials(user, password)));
  store.dispatch(
    SetLoginOfflineDataAction({
      tlAddress: `http://${hubAddress(sim, serial)}`,
      username: user,
      password,
    }),
  );
  return store;
}

describe.each([5000, 4530] as const)('hub requests on API %s', (generation) => {
  const { serial, name } = HUBS[generation];

  test('info, wizard steps and location land in the slice, remotely', async () => {
    const store = await remoteStore(serial);
    await store.dispatch(FetchInfoAction());
    await store.dispatch(FetchWizardSteps());
    await store.dispatch(FetchLocationAction());
    expect(hub(store).info).toMatchObject({ tlName: name, serialNumber: serial });
    expect(hub(store).wizardSteps).toMatchObject({ alarm: { status: 'done' } });
    expect(hub(store).location).toMatchObject({ latitude: expect.any(Number) });
    expect(getAPIVersionKey(store.getState())).toBe(`api${generation}`);
    expect(getTLValidationResult(store.getState())).toEqual({ isValid: true, errors: [] });
    expect(requestsTo(serial).map((r) => [r.via, r.path])).toEqual([
      ['gateway', '/api/settings/info'],
      ['gateway', '/api/wizard/steps'],
      ['gateway', '/api/settings/location'],
    ]);
    expect(store.types()).toEqual(
      expect.arrayContaining([ACTION_TYPES.INFO_REQUEST, ACTION_TYPES.INFO_RECEIVE]),
    );
  });

  test('the caller’s options reach a hub that is not selected, offline by its address', async () => {
    const store = offlineStore(generation);
    const tlAddress = `http://${hubAddress(sim, serial)}`;
    await store.dispatch(
      FetchInfoAction({
        connectionType: CONNECTION_TYPES.OFFLINE,
        tlAddress,
        serialNumber: serial,
      }),
    );
    expect(hub(store).info?.serialNumber).toBe(serial);
    expect(requestsTo(serial).map((r) => [r.via, r.path])).toEqual([
      ['direct', '/api/settings/info'],
    ]);
  });

  test('push registration stores the id the hub gives, the same for the same phone', async () => {
    const store = offlineStore(generation);
    await store.dispatch(RegisterMobileDeviceAction('phone-uid-1', 'Pixel', 'push-token-1'));
    const first = hub(store).mobileDeviceId;
    expect(first).toEqual(expect.any(Number));
    await store.dispatch(RegisterMobileDeviceAction('phone-uid-1', 'Pixel', 'push-token-2'));
    expect(hub(store).mobileDeviceId).toBe(first);
    const [sent] = requestsTo(serial).filter((r) => r.path === '/api/mobile/registerDevice');
    expect(sent).toMatchObject({
      method: 'POST',
      body: { uid: 'phone-uid-1', name: 'Pixel', token: 'push-token-1' },
    });
  });

  test('the Z-Wave alarm cancel posts an empty record and succeeds', async () => {
    const store = offlineStore(generation);
    const result = (await store.dispatch(CancelZWaveAlarmAction())) as RsaaResult;
    expect(isRequestError(result) ? result.errorType : result.status).toBe(200);
    expect(store.types()).toEqual(
      expect.arrayContaining([
        ACTION_TYPES.CANCEL_ZWAVE_ALARM_REQUEST,
        ACTION_TYPES.CANCEL_ZWAVE_ALARM_SUCCESS,
      ]),
    );
    const [sent] = requestsTo(serial).filter((r) => r.path.endsWith('turnOffAlarmFrames'));
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/devices/1/action/turnOffAlarmFrames',
      body: {},
    });
  });
});

test('categories are asked on API 5000 only', async () => {
  const newer = offlineStore(5000);
  await newer.dispatch(FetchInfoAction());
  await newer.dispatch(FetchCategoriesAction(newer.getState()));
  expect(hub(newer).categories).toContainEqual({ id: 1, name: 'lights' });

  const older = offlineStore(4530);
  await older.dispatch(FetchInfoAction());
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
    const [sent] = sim.control
      .requests({ server: 'cloud' })
      .filter((r) => r.path.endsWith('/user/devices'));
    expect(Object.keys(sent.headers)).not.toContain('x-korvel-version');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });

  test('a failed list empties the stored one and falls back to remote', async () => {
    const store = await remoteStore(HUBS[5000].serial);
    await store.dispatch(FetchListAction());
    store.dispatch({ type: ACTION_TYPES.SET_CONNECTION_TYPE, payload: CONNECTION_TYPES.LOCAL });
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
