/*
 * Reads user profiles out of the state, mostly for the logged-in user and the selected hub. The
 * profile lookup comes first, and the PIN, wall mode and favourites selectors then narrow its
 * result by the hub's serial. They tolerate a missing slice, profile or serial and return an empty
 * value instead of throwing.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import {
  ALARMS,
  BLINDS,
  CAMERAS,
  DEVICES,
  type GroupType,
  HEATING,
  LIGHTS,
  ROOMS,
  SCENES,
} from './constants';
import type { FavouriteEntry, UserProfile, UserState } from './types';

/**
 * One shared list, so that repeated reads without favourites return the same reference and
 * comparisons see no change.
 */
const EMPTY: FavouriteEntry[] = [];

const slice = (state: Partial<RootState>): UserState => state.user ?? {};

/**
 * The own-property test keeps an ID such as 'constructor' from returning something inherited from
 * Object.prototype.
 */
export const getUserProfile = (state: RootState, userID: number | string): UserProfile | null =>
  (Object.prototype.hasOwnProperty.call(slice(state), String(userID))
    ? slice(state)[String(userID)]
    : null) ?? null;

export const getLoggedUserProfile = (state: RootState): UserProfile | null =>
  getUserProfile(state, getLoggedUserId(state));

export function getOnceLoggedInUserEntry<K extends keyof UserProfile & string>(
  state: RootState,
  key: K,
): UserProfile[K] | null {
  const entry = getLoggedUserProfile(state);
  // Null means there is no profile; a profile that lacks the field gives undefined.
  return entry ? entry[key] : null;
}

/** Null without an entry or PIN record; nothing when no hub is selected or no PIN is stored. */
export function getUnlockPINForCurrentUser(state: RootState): string | null | undefined {
  const pins = getLoggedUserProfile(state)?.unlockPIN;
  if (!pins) return null;
  const serial = getTLSerialNumber(state);
  return serial && Object.prototype.hasOwnProperty.call(pins, serial) ? pins[serial] : undefined;
}

/**
 * Undefined covers both no selected hub and no stored choice, so a caller can tell either from an
 * explicit false.
 */
export function getWallMode(state: RootState): boolean | undefined {
  const serial = getTLSerialNumber(state);
  const wallMode = getLoggedUserProfile(state)?.wallMode;
  return serial && wallMode ? wallMode[serial] : undefined;
}

const favouritesOf = (groupType: GroupType) =>
  createSelector([getLoggedUserProfile, getTLSerialNumber], (entry, serial) => {
    if (!entry?.favourite) return EMPTY;
    // Entries toggled off stay in the result with `favourite` false. Readers need them, since an
    // item without an entry counts as a favourite.
    return entry.favourite.filter((f) => f.tlSerialNumber === serial && f.groupType === groupType);
  });

export const getLoggedUserFavouriteScenes = favouritesOf(SCENES);
export const getLoggedUserFavouriteDevices = favouritesOf(DEVICES);
export const getLoggedUserFavouriteLights = favouritesOf(LIGHTS);
export const getLoggedUserFavouriteBlinds = favouritesOf(BLINDS);
export const getLoggedUserFavouriteHeating = favouritesOf(HEATING);
export const getLoggedUserFavouriteAlarms = favouritesOf(ALARMS);
export const getLoggedUserFavouriteCameras = favouritesOf(CAMERAS);
export const getLoggedUserFavouriteRooms = favouritesOf(ROOMS);
