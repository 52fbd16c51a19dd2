/*
 * Keeps the hub slice of the store and sets how it is saved. An action first passes through
 * `hubReducer`, which settles the slice's own fields, and the result then goes to
 * `nextFailedLoads`, which keeps the record of failed reads. Payloads are stored as they arrive,
 * apart from a guard on lists and null in place of several absent values. The persist config names
 * the fields that are saved, and its transform seals two secrets of the default hub on the way to
 * storage and opens them on the way back.
 */
import type { UnknownAction } from 'redux';

import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import { decryptValue, encryptValue } from '@/app/core/store/persistence/encryptTransform';
import type { PersistConfig, PersistTransform } from '@/app/core/store/persistence/types';
import { nextFailedLoads } from '@/app/state/loadOutcomes';
import { ACTION_TYPES } from './actionTypes';
import type { Category, DefaultHub, HubInfo, HubListEntry, TelvaneState } from './types';
import { isRecord } from '@/shared/guards';

/**
 * `failedLoads` is left out because its absence already stands for no failures. `isConnecting`
 * starts as true and is not in the whitelist below, so a saved value never replaces it.
 */
export const initialState: TelvaneState = {
  selected: null,
  default: null,
  isConnecting: true,
  connectionType: CONNECTION_TYPES.REMOTE,
  list: [],
  location: null,
  info: null,
  wizardSteps: null,
  tlGotSelected: false,
  deviceToken: null,
  mobileDeviceId: null,
  categories: [],
};

type TelvaneAction = UnknownAction & { payload?: any };

// None stands for an empty list; anything else that is no list leaves the held one.
const listOr = <T>(value: unknown, held: T[]): T[] =>
  Array.isArray(value) ? value : value === null || value === undefined ? [] : held;

export function reducer(state: TelvaneState = initialState, action: TelvaneAction): TelvaneState {
  // The order matters: the failed-load record is worked out from the slice that the action has
  // already changed. When neither step changes anything the same object comes back, so readers
  // that compare by reference see no change.
  const next = hubReducer(state, action);
  const failedLoads = nextFailedLoads(next.failedLoads, action);
  return failedLoads === next.failedLoads ? next : { ...next, failedLoads };
}

function hubReducer(state: TelvaneState, action: TelvaneAction): TelvaneState {
  switch (action.type) {
    // With two hubs held, a null payload gives an empty list, while a payload such as a plain
    // object leaves the two in place.
    case ACTION_TYPES.SET_LIST:
    case ACTION_TYPES.LIST_RECEIVE:
      // An answer that is not a list keeps the one held (its entries are cleaned on the way in).
      return { ...state, list: listOr<HubListEntry>(action.payload, state.list) };
    // The connection type goes back to remote whatever it was before, but the selected hub and its
    // info stay.
    case ACTION_TYPES.LIST_FAILURE:
      return { ...state, list: [], connectionType: CONNECTION_TYPES.REMOTE };
    case ACTION_TYPES.SELECT_TELVANE:
      return { ...state, selected: action.payload ?? null };
    case ACTION_TYPES.SET_DEFAULT_TELVANE:
      return { ...state, default: (action.payload as DefaultHub | null) ?? null };
    case ACTION_TYPES.LOCATION_RECEIVE:
      return { ...state, location: action.payload ?? null };
    case ACTION_TYPES.INFO_RECEIVE:
      return { ...state, info: (action.payload as HubInfo | null) ?? null };
    case ACTION_TYPES.WIZARD_STEPS_RECEIVE:
      return { ...state, wizardSteps: action.payload ?? null };
    case ACTION_TYPES.SET_CONNECTION_TYPE:
      return { ...state, connectionType: action.payload as ConnectionType };
    case ACTION_TYPES.REGISTER_MOBILE_DEVICE_SUCCESS:
      return { ...state, mobileDeviceId: action.payload?.mobileDeviceId };
    // A one-way flag: the payload is ignored, and in this reducer only a logout sets it back to
    // false.
    case ACTION_TYPES.TL_GOT_SELECTED_ACTION:
      return { ...state, tlGotSelected: true };
    case ACTION_TYPES.DEVICE_TOKEN:
      return { ...state, deviceToken: action.payload ?? null };
    case ACTION_TYPES.SET_CONNECTING:
      return { ...state, isConnecting: action.payload as boolean };
    case ACTION_TYPES.CATEGORIES_RECEIVE:
      return { ...state, categories: listOr<Category>(action.payload, state.categories) };
    case AUTH_TYPES.LOGOUT:
      // The default hub, the connection type and the push identifiers outlive a logout.
      return {
        ...state,
        selected: null,
        location: null,
        info: null,
        list: [],
        tlGotSelected: false,
      };
    default:
      return state;
  }
}

// Only the default hub's credentials and token record are secret; the rest of the entry stays
// readable, so they are sealed one by one inside the saved `default` record.
const DEFAULT_HUB_SECRETS = ['credentials', 'remoteAccess'] as const;

/**
 * Works on a copy, so sealing for storage does not alter the live state. A value that is no
 * record, such as null when there is no default hub, passes through as it is.
 */
function mapSecrets(value: unknown, map: (secret: unknown) => unknown): unknown {
  if (!isRecord(value)) return value;
  const copy = { ...value };
  for (const field of DEFAULT_HUB_SECRETS) {
    // An absent secret is written as null and never reaches `map`, so there is no encrypted form
    // of nothing. A hub with credentials but no `remoteAccess` is saved with the first sealed and
    // the second null.
    copy[field] = copy[field] === null || copy[field] === undefined ? null : map(copy[field]);
  }
  return copy;
}

function createDefaultHubSecretsTransform(): PersistTransform {
  return {
    // Both directions must treat the same field and the same secrets, or a sealed value would come
    // back unopened. Other fields of the slice pass through untouched.
    in: (value, field, passphrase) =>
      field === 'default' ? mapSecrets(value, (v) => encryptValue(v, passphrase)) : value,
    out: (value, field, passphrase) =>
      field === 'default' ? mapSecrets(value, (v) => decryptValue(v, passphrase)) : value,
  };
}

export const persistConfig: PersistConfig<TelvaneState> = {
  key: 'telvane',
  whitelist: [
    'list',
    'selected',
    'default',
    'connectionType',
    'deviceToken',
    'mobileDeviceId',
    'info',
  ],
  transforms: [createDefaultHubSecretsTransform()],
};
