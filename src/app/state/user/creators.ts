import { ACTION_TYPES } from './actionTypes';
import type { PathKey, UserProfile } from './types';
import { initUserProfile } from './profileEdits';

export type UserID = number | string;

export const InitUserProfileAction = (userID: UserID) => ({
  type: ACTION_TYPES.INIT,
  payload: { userID, userProfile: initUserProfile() },
});

export const SetAction = (userID: UserID, key: keyof UserProfile & string, value: unknown) => ({
  type: ACTION_TYPES.SET,
  payload: { userID, key, value },
});

/** `path` is the list of keys inside the entry, such as ['roomsAccess', serial, roomId]. */
export const SetByPathAction = (userID: UserID, path: readonly PathKey[], value: unknown) => ({
  type: ACTION_TYPES.SET_BY_PATH,
  // Copied, so that a later change to the caller's list cannot reach the stored action.
  payload: { userID, path: Array.isArray(path) ? [...path] : path, value },
});
