/*
 * Covers the settings slice twice: how actions change it in memory, and how it survives being
 * saved and restored. The first group feeds actions straight to the reducer and checks both the
 * values and whether the same object comes back. The second sends a filled slice through the
 * persistence encoder and decoder, and builds entries of earlier versions by hand to run the
 * migrations.
 */
import { appConfig } from '@/app/core/config/appConfig';
import { encryptValue } from '@/app/core/store/persistence/encryptTransform';
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import {
  ChangeHapticsAction,
  ChangeThemeAction,
  SetGeofencingEnabled,
  SetTLTimestampDiff,
  SetUnlockCodeAction,
} from './creators';
import { ACTION_TYPES as T } from './actionTypes';
import { initialState, persistConfig, reducer } from './reducer';
import type { SettingsState } from './types';

/**
 * The entries built by hand must use the app's configured key, because decodeEntry is given no key
 * of its own, just the persist configuration.
 */
const KEY = appConfig.extra.encrypt.secretKey;

/** A stored entry as an older version of the app wrote it. */
function storedEntry(fields: Record<string, unknown>, version?: number): string {
  // JSON is nested here: each field is encrypted and then written as a JSON string, and the map of
  // those strings is written as JSON again.
  const entry: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    entry[field] = JSON.stringify(encryptValue(value, KEY));
  }
  // With no version given, _persist is an empty object, which is how the first migration row is
  // made.
  entry._persist = JSON.stringify(version === undefined ? {} : { version });
  return JSON.stringify(entry);
}

describe('settings reducer', () => {
  it('setters write their field', () => {
    let state = reducer(
      undefined,
      ChangeThemeAction({ theme: 'primary', selectedThemeInSettings: 'automatic' }),
    );
    state = reducer(state, ChangeHapticsAction(false));
    state = reducer(state, SetUnlockCodeAction('123456'));
    state = reducer(state, SetTLTimestampDiff(90));
    state = reducer(state, SetGeofencingEnabled(true));
    expect(state).toMatchObject({
      theme: 'primary',
      selectedThemeInSettings: 'automatic',
      hapticsEnabled: false,
      unlockCode: '123456',
      tlTimestampDiff: 90,
      geofencingEnabled: true,
    });
  });

  it('a setter given the value the slice holds keeps the slice, so nothing saves or redraws', () => {
    const state = reducer(undefined, SetTLTimestampDiff(90));
    // toBe compares identity: an equal copy of the slice would fail here.
    expect(reducer(state, SetTLTimestampDiff(90))).toBe(state);
    expect(reducer(state, SetTLTimestampDiff(91))).not.toBe(state);
  });

  it('a network answer becomes the hub address record', () => {
    const state = reducer(initialState, {
      type: T.NETWORK_RECEIVE,
      payload: {
        networkConfig: {
          eth0: { enabled: false, ipConfig: { ip: '10.0.0.2' } },
          wlan0: { enabled: true, ipConfig: { ip: '10.0.0.3' } },
        },
      },
    });
    expect(state.network).toEqual({ ip: '10.0.0.3' });
  });

  it('favourite colours come in reverse order and programs as gradients', () => {
    let state = reducer(initialState, {
      type: T.FAVORITECOLOR_RECEIVE,
      payload: [
        { id: 1, r: 255, g: 0, b: 0, w: 255, brightness: 50 },
        { id: 2, r: 0, g: 0, b: 255, w: 0, brightness: 99 },
      ],
    });
    // The payload lists ids 1 and 2, and the slice holds them as 2 and 1.
    expect(state.favoriteColors.map((c) => c.id)).toEqual([2, 1]);
    state = reducer(state, {
      type: T.RGBPROGRAMS_RECEIVE,
      payload: [
        {
          id: 4,
          totalDurationTime: 200,
          steps: [{ duration: 50, transitionTime: 50, color: '255,0,0,255' }],
        },
      ],
    });
    expect(state.rgbPrograms).toEqual([
      { id: 4, gradient: [{ stop: 50, stopColor: [255, 0, 0, 0.75] }] },
    ]);
  });

  it('an address answer stores the address and the coordinates it was asked for', () => {
    const coordinates = { latitude: 50.06, longitude: 19.94 };
    const received = reducer(initialState, {
      type: T.TL_ADDRESS_RECEIVE,
      payload: { address: { road: 'Main Street', city: 'Ville' } },
      meta: { tlAddressCoordinates: coordinates },
    });
    expect(received.tlAddress).toEqual({ road: 'Main Street', city: 'Ville' });
    // The coordinates are the very object from the action's meta, not values read from the answer.
    expect(received.tlAddressCoordinates).toBe(coordinates);
    const failed = reducer(received, {
      type: T.TL_ADDRESS_FAILURE,
      payload: { error: {} },
      meta: { tlAddressCoordinates: {} },
    });
    // A failed lookup leaves the old address on display but clears its coordinates, so that the
    // stored pair no longer matches the hub's position and the lookup can be repeated.
    expect(failed.tlAddress).toBe(received.tlAddress);
    expect(failed.tlAddressCoordinates).toEqual({});
  });

  it.each([T.GENERAL_FAILURE, T.NETWORK_FAILURE, T.FAVORITECOLOR_FAILURE, T.RGBPROGRAMS_FAILURE])(
    '%s leaves the slice unchanged',
    (type) => {
      // These failure types have no case in the reducer and fall through to its default, which
      // returns the slice itself.
      expect(reducer(initialState, { type, payload: { error: {} } })).toBe(initialState);
    },
  );
});

describe('saved settings', () => {
  // Both saved and unsaved fields are given values unlike the initial ones, so a restored default
  // can be told from a restored value.
  const used: SettingsState = {
    ...initialState,
    theme: 'primary',
    selectedThemeInSettings: 'automatic',
    unlockCode: '246810',
    network: { ip: '192.168.1.20' },
    general: { timestamp: 1700000000 },
    tlTimestampDiff: 12,
    favoriteColors: [{ id: 1, color: [1, 1, 1, 1], brightness: 3 }],
    tlAddress: { city: 'Ville' },
    tlAddressCoordinates: { latitude: 1, longitude: 2 },
  };

  it('every saved field is stored encrypted, on its own', () => {
    const entry = JSON.parse(encodeEntry(persistConfig, used as never)) as Record<string, string>;
    // The full list of keys is compared, so adding a field to the whitelist or removing one breaks
    // this test until the list is updated.
    expect(Object.keys(entry).sort()).toEqual(
      [
        '_persist',
        'alarmBiometricsEnabled',
        'geofencingEnabled',
        'hapticsEnabled',
        'lastSeenGuidelineItemId',
        'network',
        'selectedThemeInSettings',
        'theme',
        'unlockByTouchID',
        'unlockCode',
      ].sort(),
    );
    expect(JSON.parse(entry._persist)).toEqual({ version: 1 });
    // The whole entry is searched, so a readable copy under any key would be found.
    const text = JSON.stringify(entry);
    expect(text).not.toContain('246810');
    expect(text).not.toContain('192.168.1.20');
    // Each field is a JSON string inside the entry and has to be parsed once more before its text
    // can be matched.
    expect(JSON.parse(entry.unlockCode)).toMatch(/^U2FsdGVkX1/);
  });

  it('after a restart the lock code, theme choice and address are back; hub data are not', () => {
    // Initial values go first and decoded ones over them, so a field that was not saved shows its
    // default.
    const restored = {
      ...initialState,
      ...decodeEntry(encodeEntry(persistConfig, used as never), persistConfig),
    };
    expect(restored).toMatchObject({
      theme: 'primary',
      selectedThemeInSettings: 'automatic',
      unlockCode: '246810',
      network: { ip: '192.168.1.20' },
    });
    expect(restored).toMatchObject({
      general: null,
      tlTimestampDiff: 0,
      favoriteColors: [],
      tlAddress: '',
      tlAddressCoordinates: {},
    });
  });

  // In the first row step 0 drops 'automatic' and step 1 then copies the theme, giving 'primary'.
  // In the second, step 1 alone replaces 'secondary' with 'primary'. In the third no step runs and
  // 'automatic' stays.
  it.each([
    [
      'without a version: both steps',
      undefined,
      { theme: 'primary', selectedThemeInSettings: 'automatic' },
      'primary',
    ],
    [
      'of version 0: step 1',
      0,
      { theme: 'primary', selectedThemeInSettings: 'secondary' },
      'primary',
    ],
    [
      'of version 1: not migrated',
      1,
      { theme: 'primary', selectedThemeInSettings: 'automatic' },
      'automatic',
    ],
  ])('a saved state %s', (_name, version, fields, expected) => {
    const restored = decodeEntry(
      storedEntry({ ...fields, unlockCode: '111111' }, version),
      persistConfig,
    );
    // Both steps pass the other fields on, so the lock code must come through every row unchanged.
    expect(restored).toMatchObject({ theme: 'primary', unlockCode: '111111' });
    expect(restored?.selectedThemeInSettings).toBe(expected);
  });
});
