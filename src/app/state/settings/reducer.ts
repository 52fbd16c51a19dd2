/*
 * Holds the settings slice: its starting values, its reducer and the rules for saving it. Setter
 * actions and successful hub answers replace single fields, mostly through a helper that returns
 * the same slice when nothing changed. Hub answers are converted on the way in, so selectors read
 * ready-made records. The persistence settings at the end pick the fields that outlive a restart
 * and upgrade entries saved by earlier versions.
 */
import type { UnknownAction } from 'redux';

import { EncryptTransform } from '@/app/core/store/persistence/encryptTransform';
import type { Migration, PersistConfig } from '@/app/core/store/persistence/types';
import { convertToRGBA, createGradient } from '@/app/state/devices/colors';
import { ACTION_TYPES as T } from './actionTypes';
import { getNetworkFrom } from './network';
import type { Coordinates, GeneralSettings, OSMAddress, SettingsState } from './types';

// Also the store's preloaded settings state.
export const initialState: SettingsState = {
  theme: 'secondary',
  selectedThemeInSettings: 'secondary',
  hapticsEnabled: true,
  unlockCode: null,
  unlockByTouchID: false,
  general: null,
  tlTimestampDiff: 0,
  network: null,
  favoriteColors: [],
  rgbPrograms: [],
  lastSeenGuidelineItemId: -1,
  alarmBiometricsEnabled: false,
  tlAddress: '',
  tlAddressCoordinates: {},
  geofencingEnabled: false,
};

/**
 * The payload is unknown because setters and hub answers share this type. Setter payloads are cast
 * without a check, whereas the network and list answers are tested before use.
 */
type SettingsAction = UnknownAction & { payload?: unknown; meta?: unknown };

// The same value keeps the slice as it is: every long-poll answer sets the clock offset, and a
// new slice would be saved again and read again by every screen each time.
const set = <K extends keyof SettingsState>(state: SettingsState, field: K, value: unknown) =>
  state[field] === value ? state : { ...state, [field]: value as SettingsState[K] };

export function reducer(
  state: SettingsState = initialState,
  action: SettingsAction,
): SettingsState {
  const { payload } = action;
  switch (action.type) {
    case T.CHANGE_THEME: {
      const { theme, selectedThemeInSettings } = payload as Pick<
        SettingsState,
        'theme' | 'selectedThemeInSettings'
      >;
      // Both fields change in one write, so no reader sees a new choice paired with the theme of
      // the old one.
      return { ...state, theme, selectedThemeInSettings };
    }
    case T.CHANGE_HAPTICS:
      return set(state, 'hapticsEnabled', payload);
    case T.SET_LAST_SEEN_GUIDELINE_ITEM_ID:
      return set(state, 'lastSeenGuidelineItemId', payload);
    case T.SET_UNLOCK_CODE:
      return set(state, 'unlockCode', payload);
    case T.SET_UNLOCK_BY_TOUCH_ID:
      return set(state, 'unlockByTouchID', payload);
    case T.SET_BIOMETRICS_IN_ALARM:
      return set(state, 'alarmBiometricsEnabled', payload);
    case T.SET_TL_TIMESTAMP_DIFF:
      return set(state, 'tlTimestampDiff', payload);
    case T.SET_GEOFENCING_ENABLED:
      return set(state, 'geofencingEnabled', payload);
    case T.GENERAL_RECEIVE:
      return set(state, 'general', payload as GeneralSettings);
    case T.NETWORK_RECEIVE:
      // An answer without an acceptable address gives null, which replaces the stored record.
      return set(state, 'network', getNetworkFrom(payload));
    case T.FAVORITECOLOR_RECEIVE:
      // Anything but an array counts as an empty list, so the converter always receives an array.
      return set(state, 'favoriteColors', convertToRGBA(Array.isArray(payload) ? payload : []));
    case T.RGBPROGRAMS_RECEIVE:
      return set(state, 'rgbPrograms', createGradient(Array.isArray(payload) ? payload : []));
    case T.TL_ADDRESS_RECEIVE: {
      // The request puts its coordinates in meta, which ties the stored address to the place that
      // was asked about. A payload without an address stores ''.
      const meta = action.meta as { tlAddressCoordinates?: Coordinates } | undefined;
      return {
        ...state,
        tlAddress: ((payload as { address?: OSMAddress } | null)?.address ?? '') as OSMAddress,
        tlAddressCoordinates: meta?.tlAddressCoordinates ?? {},
      };
    }
    // The last address stays, but with its coordinates cleared RefreshTLAddressIfMoved no longer
    // takes it as current for a located hub.
    case T.TL_ADDRESS_FAILURE:
      return { ...state, tlAddressCoordinates: {} };
    default:
      return state;
  }
}

/**
 * Fields missing here, such as the hub's general data and the clock offset, start from
 * initialState after a restart. The satisfies clause turns a misspelt name into a type error.
 */
const SAVED_FIELDS = [
  'theme',
  'selectedThemeInSettings',
  'hapticsEnabled',
  'unlockCode',
  'unlockByTouchID',
  'network',
  'lastSeenGuidelineItemId',
  'alarmBiometricsEnabled',
  'geofencingEnabled',
] as const satisfies readonly (keyof SettingsState)[];

/**
 * A stored state runs the steps numbered above its own version, in ascending order; one without a
 * version runs both.
 */
const migrations: Record<number, Migration> = {
  // Removes the stored choice and keeps the rest; step 1 then fills the gap.
  0: (stored) => {
    const { selectedThemeInSettings: _dropped, ...rest } = stored;
    return rest;
  },
  // The choice becomes the theme that was in force: a stored 'primary' with the choice 'secondary'
  // ends with both 'primary'.
  1: (stored) => ({ ...stored, selectedThemeInSettings: stored.theme }),
};

// Every saved field is encrypted on its own.
export const persistConfig: PersistConfig<SettingsState> = {
  key: 'settings',
  version: 1,
  whitelist: SAVED_FIELDS,
  migrations,
  transforms: [EncryptTransform.create()],
};
