// The three settings of one favourite group on the current hub, read from the logged-in user's
// entry with their defaults, and their writers.
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { SetEntryByPathForCurrentUser } from '@/app/state/user/operations';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { PerHubGroups } from '@/app/state/user/types';

/**
 * With no hub the serial number is undefined and the other fields hold their defaults, so a reader
 * need not handle missing settings.
 */
export interface GroupSettings {
  tlSerialNumber: string | undefined;
  favouritesEnabled: boolean;
  favouriteRows: number;
  smartSuggestionsEnabled: boolean;
}

/**
 * These names serve both as profile fields when reading and as the first path step when writing,
 * so they must match the stored entry.
 */
type SettingKey = 'favouritesEnabled' | 'favouriteRows' | 'smartSuggestionsEnabled';

/**
 * Looks up field, then hub, then group; a gap at any step gives undefined and so the default.
 */
export function readGroupSettings(state: RootState, groupType: string): GroupSettings {
  const profile = getLoggedUserProfile(state);
  const serial = getTLSerialNumber(state);
  const value = (key: SettingKey) =>
    serial !== undefined
      ? (profile?.[key] as PerHubGroups<unknown> | undefined)?.[serial]?.[groupType]
      : undefined;
  // Stored 3 stays 3, while 0, a missing value or a text becomes 1.
  const rows = value('favouriteRows');
  // Comparing with `false` makes an unset switch count as on.
  return {
    tlSerialNumber: serial,
    favouritesEnabled: value('favouritesEnabled') !== false,
    favouriteRows: typeof rows === 'number' && rows >= 1 ? rows : 1,
    smartSuggestionsEnabled: value('smartSuggestionsEnabled') !== false,
  };
}

/**
 * Each read builds a new object; shallowEqual compares its fields and so avoids needless redraws.
 */
export const useGroupSettings = (groupType: string) =>
  useAppSelector((state) => readGroupSettings(state, groupType), shallowEqual);

/** Writes one setting of the group on the current hub. */
export function useGroupSettingWriter(groupType: string, key: SettingKey) {
  const dispatch = useAppDispatch();
  const serial = useAppSelector(getTLSerialNumber);
  // Without a hub nothing is dispatched and the promise resolves to false, so callers can await it
  // either way.
  return useCallback(
    (value: boolean | number) =>
      serial === undefined
        ? Promise.resolve(false as const)
        : dispatch(SetEntryByPathForCurrentUser([key, serial, groupType], value)),
    [dispatch, serial, groupType, key],
  );
}
