/*
 * Keeps one profile per user ID and defines how the profiles are saved and restored. Actions add a
 * profile, replace one field or write at a path, each time copying what changes. On the way to
 * storage a transform encrypts the PINs inside each entry and on the way back it decrypts them;
 * the check then repairs or drops restored entries, so that selectors and edits meet the shapes
 * they expect.
 */
import type { UnknownAction } from 'redux';

import { decryptValue, encryptValue } from '@/app/core/store/persistence/encryptTransform';
import type { PersistConfig, PersistTransform } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import type { PathKey, UserProfile, UserState } from './types';
import { initUserProfile, isSafePath, setAtPath } from './profileEdits';
import { isSafeKey } from '@/app/core/utils/safeKeys';
import { isRecord } from '@/shared/guards';

const initialState: UserState = {};

type UserAction = UnknownAction & { payload?: any };

/**
 * Numeric and text IDs share an entry: 7 and '7' both become '7'.
 */
const key = (userID: unknown) => String(userID);

export function reducer(state: UserState = initialState, action: UserAction): UserState {
  switch (action.type) {
    case ACTION_TYPES.INIT: {
      const { userID, userProfile } = action.payload as {
        userID: unknown;
        userProfile: UserProfile;
      };
      // An existing entry keeps every stored value and only gains the fields it lacks.
      return { ...state, [key(userID)]: { ...userProfile, ...state[key(userID)] } };
    }
    case ACTION_TYPES.SET: {
      const {
        userID,
        key: field,
        value,
      } = action.payload as {
        userID: unknown;
        key: string;
        value: unknown;
      };
      // A user without a profile gets an entry holding just this field; a later init action adds
      // the rest.
      const entry = state[key(userID)] ?? ({} as UserProfile);
      return { ...state, [key(userID)]: { ...entry, [field]: value } };
    }
    case ACTION_TYPES.SET_BY_PATH: {
      const { userID, path, value } = action.payload as {
        userID: unknown;
        path: readonly PathKey[];
        value: unknown;
      };
      if (!isSafePath(path)) return state;
      const entry = state[key(userID)] ?? ({} as UserProfile);
      // With path ['roomsAccess', 'A', 3], the entry, roomsAccess and the container under 'A' are
      // copied, while the other fields keep their references.
      return { ...state, [key(userID)]: setAtPath(entry, path, value) };
    }
    default:
      return state;
  }
}

// Each entry is saved as it is, apart from its PINs, which are sealed one by one.
function mapPins(value: unknown, map: (pin: unknown) => unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const pins = (value as { unlockPIN?: unknown }).unlockPIN;
  if (typeof pins !== 'object' || pins === null) return value;
  const sealed: Record<string, unknown> = {};
  // A serial that fails the key check is left out together with its PIN, in both directions.
  for (const [serial, pin] of Object.entries(pins))
    if (isSafeKey(serial)) sealed[serial] = map(pin);
  return { ...value, unlockPIN: sealed };
}

function createUnlockPINTransform(): PersistTransform {
  return {
    // The PINs are mapped one at a time, so the hub serials stay readable as keys in the saved
    // entry.
    in: (value, _field, passphrase) => mapPins(value, (pin) => encryptValue(pin, passphrase)),
    out: (value, _field, passphrase) => mapPins(value, (pin) => decryptValue(pin, passphrase)),
  };
}

/**
 * NaN is refused because it never equals itself, so no lookup by ID could find such an entry.
 */
const isItemId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

// What an entry of each saved list must hold for the code that reads it.
const LIST_ENTRY_CHECKS: Record<string, (entry: Record<string, unknown>) => boolean> = {
  favourite: (e) => typeof e.tlSerialNumber === 'string' && isItemId(e.id),
  favouriteOrdered: (e) => typeof e.tlSerialNumber === 'string' && isItemId(e.id),
  dashboardOrdered: (e) => typeof e.tlSerialNumber === 'string' && typeof e.route === 'string',
};

/**
 * One saved user entry, kept where it is well formed: each field of the kind of a new entry's
 * (a damaged one starts again as in a new entry), list entries that the readers can use.
 */
function checkUserProfile(value: unknown): UserProfile | undefined {
  if (!isRecord(value)) return undefined;
  const fresh = initUserProfile();
  const entry: Record<string, unknown> = { ...value };
  // Only fields of a new profile are checked; others, such as wallMode, pass through as stored.
  for (const [field, initial] of Object.entries(fresh)) {
    const stored = entry[field];
    // An absent field stays absent here, and the init action fills it in later.
    if (stored === undefined) continue;
    // Lists are tested before records because typeof gives 'object' for both. A widgetsAvailable
    // stored as 'yes' is a string where a boolean belongs, so it goes back to false.
    const sameKind = Array.isArray(initial)
      ? Array.isArray(stored)
      : isRecord(initial)
        ? isRecord(stored)
        : typeof stored === typeof initial;
    if (!sameKind) {
      entry[field] = initial;
      continue;
    }
    const check = LIST_ENTRY_CHECKS[field];
    if (check && Array.isArray(stored)) {
      // One bad entry costs only itself; the others stay in their saved order.
      entry[field] = stored.filter((item) => isRecord(item) && check(item));
    }
  }
  return entry as UserProfile;
}

export const persistConfig: PersistConfig<UserState> = {
  key: 'user',
  transforms: [createUnlockPINTransform()],
  check: (restored) => {
    const kept: Record<string, unknown> = {};
    for (const [userID, entry] of Object.entries(restored)) {
      // An entry that is not a record, or whose ID fails the key check, is dropped whole without
      // affecting other users.
      const profile = isSafeKey(userID) ? checkUserProfile(entry) : undefined;
      if (profile) kept[userID] = profile;
    }
    return kept;
  },
};
