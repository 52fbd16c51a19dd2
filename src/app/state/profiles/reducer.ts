/*
 * Keeps the hub's profiles, the active one, the user's access and the status of the last list read
 * or activation. SET_PROFILE makes the status pending, and PROFILES_RECEIVE or PROFILES_FAILURE
 * settles it; the activation's own answer only updates the data. Access answers change the access
 * alone.
 */
import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { PROFILES_ACTION_TYPES as T } from './actionTypes';
import type { HubUser, ProfilesAnswer, ProfilesState } from './types';
import { isSuperuser } from './userTypeHelper';

/** Stands for "every profile" in `access`. */
const EVERY_PROFILE = Number.POSITIVE_INFINITY;

export const initialState: ProfilesState = {
  list: null,
  activeProfile: null,
  access: [],
  lastChanged: {},
  status: { pending: false, success: false, error: false },
};

type ProfilesAction = UnknownAction & { payload?: unknown };

/**
 * The object checks come first because the in operator throws on null and primitives.
 */
const has = (record: unknown, field: string) =>
  typeof record === 'object' && record !== null && field in record;

// Each field is taken from the answer only when the answer carries it.
function fromAnswer(state: ProfilesState, answer: unknown): ProfilesState {
  // A field that is present but null or undefined becomes null; only an absent one keeps the old
  // value.
  const a = answer as ProfilesAnswer;
  return {
    ...state,
    list: has(a, 'profiles') ? (a.profiles ?? null) : state.list,
    activeProfile: has(a, 'activeProfile') ? (a.activeProfile ?? null) : state.activeProfile,
  };
}

export function reducer(
  state: ProfilesState = initialState,
  action: ProfilesAction,
): ProfilesState {
  switch (action.type) {
    case T.PROFILES_RECEIVE:
      return {
        ...fromAnswer(state, action.payload),
        status: { pending: false, success: true, error: false },
      };
    // The error falls back to true, so a failure without details still does not read as false,
    // meaning no error.
    case T.PROFILES_FAILURE:
      return {
        ...state,
        status: {
          pending: false,
          success: false,
          error: (action.payload as { error?: unknown } | null)?.error ?? true,
        },
      };
    // The requested id in the payload is not stored: activeProfile changes only when an answer
    // carries it.
    case T.SET_PROFILE:
      return { ...state, status: { pending: true, success: false, error: false } };
    case T.PROFILES_UPDATED:
      return fromAnswer(state, action.payload);
    case T.PROFILES_ACCESS_RECEIVE: {
      const user = action.payload as HubUser | null;
      // Tested before the rights, so a superuser's profileRights, if there are some, do not narrow
      // the access.
      if (isSuperuser(user?.type)) return { ...state, access: EVERY_PROFILE };
      return has(user, 'profileRights') && Array.isArray(user?.profileRights)
        ? { ...state, access: user.profileRights }
        : state;
    }
    case T.PROFILES_CLEAR:
    case T.CLEAR_PROFILES_STATE:
      return initialState;
    default:
      return state;
  }
}

export const persistConfig: PersistConfig<ProfilesState> = {
  key: 'profiles',
  whitelist: ['lastChanged'],
};
