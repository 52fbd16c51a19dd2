/*
 * Checks the hub slice in two halves: how its reducer answers actions, and what its persist config
 * writes and reads back. The first half runs actions from the initial state and mostly compares
 * whole states, so a stray change to another field fails too. The second calls `encodeEntry` and
 * `decodeEntry` directly, with no store or storage between them. No passphrase is handed to them,
 * and the sealed fields open with the build setting's key.
 */
import { LogoutAction } from '@/app/core/auth/creators';
import { appConfig, CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { decryptText } from '@/app/core/store/persistence/cipher';
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import { crashReportingService } from '@/platform/crashReporting';
import { ACTION_TYPES } from './actionTypes';
import {
  SetConnectionTypeAction,
  SetDefaultTLAction,
  SetDeviceToken,
  SetSelectedTelvaneAction,
  TLGotSelectedAction,
} from './creators';
import { initialState, persistConfig, reducer } from './reducer';
import type { DefaultHub, TelvaneState } from './types';

const SECRET = appConfig.extra.encrypt.secretKey;

/**
 * Fills both secret fields, one a string and one an object, so both shapes go through sealing; the
 * null `tlAddress` shows that an unsealed null survives as well.
 */
const defaultHub: DefaultHub = {
  serialNumber: 'TL3-900',
  name: 'Home',
  macAddress: 'aa:bb:cc',
  ipAddress: '192.168.1.20',
  tlAddress: null,
  connectionType: CONNECTION_TYPES.REMOTE,
  credentials: 'dXNlcjpzM2NyM3Q=',
  remoteAccess: {
    accessToken: 'header.payload.sig',
    refreshToken: 'refresh-123',
    tokenType: 'bearer',
  },
};

/**
 * Each action sees the state left by the one before it, so a case can fill the slice first and
 * then test what a later action does to it.
 */
const run = (actions: { type: string; payload?: unknown }[], from: TelvaneState = initialState) =>
  actions.reduce(reducer, from);

describe('telvane reducer', () => {
  // Each row pairs an action with the fields it may change.
  test.each([
    [
      { type: ACTION_TYPES.LIST_RECEIVE, payload: [{ serialNumber: 'A' }] },
      { list: [{ serialNumber: 'A' }] },
    ],
    [
      { type: ACTION_TYPES.INFO_RECEIVE, payload: { softVersion: '5' } },
      { info: { softVersion: '5' } },
    ],
    [
      { type: ACTION_TYPES.WIZARD_STEPS_RECEIVE, payload: { alarm: {} } },
      { wizardSteps: { alarm: {} } },
    ],
    [
      { type: ACTION_TYPES.LOCATION_RECEIVE, payload: { latitude: 1 } },
      { location: { latitude: 1 } },
    ],
    [
      { type: 'scenes/CATEGORIES_RECEIVE_5000', payload: [{ id: 1, name: 'x' }] },
      { categories: [{ id: 1, name: 'x' }] },
    ],
    [
      { type: ACTION_TYPES.REGISTER_MOBILE_DEVICE_SUCCESS, payload: { mobileDeviceId: 77 } },
      { mobileDeviceId: 77 },
    ],
    [TLGotSelectedAction(), { tlGotSelected: true }],
    [SetConnectionTypeAction(CONNECTION_TYPES.LOCAL), { connectionType: 'local_access' }],
    [SetDeviceToken('push-token'), { deviceToken: 'push-token' }],
    [{ type: ACTION_TYPES.SET_CONNECTING, payload: false }, { isConnecting: false }],
  ])('%p', (action, change) => {
    // Laying `change` over the initial state makes each row exact: after LIST_RECEIVE with hub A,
    // `list` holds that one hub and the other fields equal their initial values.
    expect(reducer(initialState, action)).toEqual({ ...initialState, ...change });
  });

  // The state is first moved off both expected results, to one hub and a local connection, so the
  // empty list and the remote connection must come from the failure itself.
  test('a failed hub list empties the list and falls back to remote', () => {
    const state = run([
      { type: ACTION_TYPES.LIST_RECEIVE, payload: [{ serialNumber: 'A' }] },
      SetConnectionTypeAction(CONNECTION_TYPES.LOCAL),
      { type: ACTION_TYPES.LIST_FAILURE, payload: { error: {} } },
    ]);
    expect(state.list).toEqual([]);
    expect(state.connectionType).toBe(CONNECTION_TYPES.REMOTE);
  });

  test('logout clears the selection and keeps the default hub, connection and push ids', () => {
    // The fields that logout resets are filled first; left at their initial values, a reset that
    // never happened would look the same.
    const before = run([
      SetSelectedTelvaneAction({ serialNumber: 'TL3-900' }),
      SetDefaultTLAction(defaultHub),
      SetConnectionTypeAction(CONNECTION_TYPES.LOCAL),
      { type: ACTION_TYPES.INFO_RECEIVE, payload: { softVersion: '5' } },
      { type: ACTION_TYPES.LOCATION_RECEIVE, payload: { latitude: 1 } },
      { type: ACTION_TYPES.LIST_RECEIVE, payload: [{ serialNumber: 'A' }] },
      { type: ACTION_TYPES.WIZARD_STEPS_RECEIVE, payload: { alarm: {} } },
      { type: ACTION_TYPES.REGISTER_MOBILE_DEVICE_SUCCESS, payload: { mobileDeviceId: 5 } },
      SetDeviceToken('push'),
      TLGotSelectedAction(),
    ]);
    const after = reducer(before, LogoutAction());
    // What survives comes from `before`: besides the fields in the title, the wizard steps stay
    // too.
    expect(after).toEqual({
      ...before,
      selected: null,
      location: null,
      info: null,
      list: [],
      tlGotSelected: false,
    });
  });
});

describe('saved form of the telvane slice', () => {
  // The records are shared between tests, and the last test must not find a decrypt failure left
  // by an earlier one.
  beforeEach(() => crashReportingService.clear());

  // `wizardSteps` and `tlGotSelected` are given values although they are not saved, so their
  // absence from the entry is the config's doing and not that of an empty field.
  const state: TelvaneState = {
    ...initialState,
    selected: { serialNumber: 'TL3-900', name: 'Home' },
    default: defaultHub,
    info: { softVersion: '5.040' },
    wizardSteps: { alarm: { status: 'done' } },
    deviceToken: 'push',
    mobileDeviceId: 12,
    tlGotSelected: true,
    isConnecting: false,
  };

  test('saves the named fields, the default hub secrets sealed and the rest readable', () => {
    const raw = encodeEntry(persistConfig, state as unknown as Record<string, unknown>);
    const entry = JSON.parse(raw) as Record<string, string>;
    // An exact list: a field that joins or leaves the saved ones must be changed here as well.
    expect(Object.keys(entry).sort()).toEqual([
      '_persist',
      'connectionType',
      'default',
      'deviceToken',
      'info',
      'list',
      'mobileDeviceId',
      'selected',
    ]);
    // Each field is a JSON text of its own inside the entry's JSON, so reading one takes two
    // parses.
    expect(JSON.parse(entry.selected)).toEqual(state.selected);
    expect(JSON.parse(entry.info)).toEqual(state.info);

    const saved = JSON.parse(entry.default);
    expect(saved).toMatchObject({ serialNumber: 'TL3-900', name: 'Home', tlAddress: null });
    // Neither secret is anywhere in clear in the entry.
    expect(raw).not.toContain(defaultHub.credentials);
    // `remoteAccess` is sealed as one object, so the search is for a token from within it.
    expect(raw).not.toContain('refresh-123');
    // Values are serialized before sealing, so the opened text needs a parse: the string comes
    // back in quotes, the object as JSON.
    expect(JSON.parse(decryptText(saved.credentials, SECRET))).toBe(defaultHub.credentials);
    expect(JSON.parse(decryptText(saved.remoteAccess, SECRET))).toEqual(defaultHub.remoteAccess);
  });

  test('reads back what it saved; the fields not saved start over', () => {
    const raw = encodeEntry(persistConfig, state as unknown as Record<string, unknown>);
    const restored = decodeEntry(raw, persistConfig);
    // Decoding gives the saved fields alone: `_persist` is dropped, and fields such as
    // `wizardSteps` are absent rather than filled with initial values.
    expect(restored).toEqual({
      list: [],
      selected: state.selected,
      default: defaultHub,
      connectionType: CONNECTION_TYPES.REMOTE,
      deviceToken: 'push',
      mobileDeviceId: 12,
      info: state.info,
    });
  });

  test('an offline default hub without a token keeps its null and seals its credentials', () => {
    const offline = { ...defaultHub, connectionType: CONNECTION_TYPES.OFFLINE, remoteAccess: null };
    const raw = encodeEntry(persistConfig, { ...initialState, default: offline } as never);
    const saved = JSON.parse(JSON.parse(raw).default);
    // The null is stored as it is; a sealed one would show up here as a cipher text.
    expect(saved.remoteAccess).toBeNull();
    expect(decodeEntry(raw, persistConfig)?.default).toEqual(offline);
  });

  test('a secret that cannot be read back becomes null and is reported', () => {
    // Written by hand, since `encodeEntry` would seal the credentials properly. The rest of the
    // entry is well formed, which confines the failure to one field.
    const raw = JSON.stringify({
      default: JSON.stringify({
        ...defaultHub,
        credentials: 'not a cipher text',
        remoteAccess: null,
      }),
      _persist: '{}',
    });
    // Only the unreadable secret is lost: the name, addresses and connection type remain, so the
    // default hub itself is still there after a failed decryption.
    expect(decodeEntry(raw, persistConfig)?.default).toEqual({
      ...defaultHub,
      credentials: null,
      remoteAccess: null,
    });
    // Matches by prefix, so the test does not depend on the wording of the particular failure.
    expect(
      crashReportingService.records.some((r) => r.text.startsWith('AES decrypt failed: ')),
    ).toBe(true);
  });
});
