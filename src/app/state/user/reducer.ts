import type { UnknownAction } from 'redux';

import {
  decryptValue,
  encryptValue,
  type SecretKey,
} from '@/app/core/store/persistence/encryptTransform';
import { INSTALL_PASSPHRASE } from '@/app/core/store/persistence/storageKey';
import type { PersistConfig, PersistTransform } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import type { PathKey, UserProfile, UserState } from './types';
import { isSafePath, setAtPath } from './userProfileUtils';
import { isSafeKey } from '@/app/core/utils/safeKeys';

export const initialState: UserState = {};

type UserAction = UnknownAction & { payload?: any };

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
  for (const [serial, pin] of Object.entries(pins))
    if (isSafeKey(serial)) sealed[serial] = map(pin);
  return { ...value, unlockPIN: sealed };
}

export function createUnlockPINTransform(secretKey: SecretKey): PersistTransform {
  return {
    in: (value) => mapPins(value, (pin) => encryptValue(pin, secretKey)),
    out: (value) => mapPins(value, (pin) => decryptValue(pin, secretKey)),
  };
}

export const persistConfig: PersistConfig<UserState> = {
  key: 'user',
  transforms: [createUnlockPINTransform(INSTALL_PASSPHRASE)],
};
