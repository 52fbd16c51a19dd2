// The store bindings of the favourites sections and settings lists.
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { createSelector } from '@/app/core/store/liveSelector';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { filterStage } from '@/app/state/listMemo';
import { getSections } from '@/app/state/rooms/selectors';
import { GROUP_TYPES } from '@/app/state/user/constants';
import {
  SetEntryByPathForCurrentUser,
  SetEntryForCurrentUser,
  ToggleFavouriteAction,
} from '@/app/state/user/operations';
import { getLoggedUserProfile, getWallMode } from '@/app/state/user/selectors';
import type {
  FavouriteEntry,
  FavouriteOrderItem,
  ItemId,
  PerHubGroups,
  UserProfile,
} from '@/app/state/user/types';
import type { FavouriteElement } from './favouriteRules';

/**
 * Shared empty values for absent entries. A new list or record on each read would look like a
 * changed prop and cause needless redraws.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Record<string, never> = {};

const entryOf = <K extends keyof UserProfile>(profile: UserProfile | null, key: K) =>
  profile ? profile[key] : undefined;

/**
 * The row count and the smart-suggestions flag are already resolved for one hub and group. The
 * elements, the order and the enabled flags still cover all hubs and groups, so whoever uses them
 * must filter by tlSerialNumber and group.
 */
export interface FavouriteProps<T> {
  favourites: T[];
  favouriteElements: FavouriteEntry[];
  favouriteOrdered: (FavouriteOrderItem | null)[];
  favouritesEnabled: PerHubGroups<boolean>;
  favouriteRows: number;
  smartSuggestionsEnabled: boolean;
  tlSerialNumber: string | undefined;
  wallMode: boolean;
}

/**
 * A state reader of a section's inputs. Each call makes its own memoised reader, so a section
 * limited to one room gets the same list back while its items do not change.
 */
export function getFavouriteProps<T extends FavouriteElement>(
  selector: (state: RootState) => readonly T[],
  groupType: string,
  roomId?: number,
  wallMode?: boolean,
): (state: RootState) => FavouriteProps<T> {
  // Made once per call of getFavouriteProps and not inside the returned reader, where each read
  // would start with an empty memo.
  const inRoom = filterStage((item: T) => item.roomID === roomId);
  const favouritesOf = roomId
    ? createSelector([selector], (items): T[] => inRoom(items, undefined))
    : (selector as (state: RootState) => T[]);
  // Looks up this group's value for one hub. An unknown hub, a missing record and a missing group
  // all give undefined, which the defaults below then replace.
  const perGroup = <V>(record: PerHubGroups<V> | undefined, serial: string | undefined) =>
    serial !== undefined ? record?.[serial]?.[groupType] : undefined;
  // The returned object is new on each read and only its fields can keep their identity, so a
  // caller that wants to skip redraws has to compare field by field.
  return (state: RootState) => {
    const profile = getLoggedUserProfile(state);
    const serial = getTLSerialNumber(state);
    const rows = perGroup(entryOf(profile, 'favouriteRows'), serial);
    const smart = perGroup(entryOf(profile, 'smartSuggestionsEnabled'), serial);
    return {
      favourites: favouritesOf(state),
      favouriteElements: entryOf(profile, 'favourite') ?? EMPTY_LIST,
      favouriteOrdered:
        (entryOf(profile, 'favouriteOrdered') as FavouriteOrderItem[]) ?? EMPTY_LIST,
      favouritesEnabled: entryOf(profile, 'favouritesEnabled') ?? EMPTY_RECORD,
      favouriteRows: typeof rows === 'number' ? rows : 1,
      smartSuggestionsEnabled: smart === undefined || smart === null ? true : Boolean(smart),
      tlSerialNumber: serial,
      wallMode: wallMode !== undefined ? wallMode : Boolean(getWallMode(state)),
    };
  };
}

/** The state reader of a favourites settings list: its items and the user's favourites records. */
export function mapStateToPropsWrapper<T>(
  selector: (state: RootState) => readonly T[],
  title: string,
  groupType: string,
) {
  // Unlike a section's reader, this one passes on the whole records of all hubs, and the list
  // picks its hub and group from them. The sections key is present only for rooms; for other
  // groups it is absent, not undefined.
  return (state: RootState) => {
    const profile = getLoggedUserProfile(state);
    return {
      items: selector(state),
      favourites: entryOf(profile, 'favourite') ?? EMPTY_LIST,
      favouriteOrdered:
        (entryOf(profile, 'favouriteOrdered') as FavouriteOrderItem[]) ?? EMPTY_LIST,
      favouritesEnabled: entryOf(profile, 'favouritesEnabled') ?? EMPTY_RECORD,
      smartSuggestionsEnabled: entryOf(profile, 'smartSuggestionsEnabled') ?? EMPTY_RECORD,
      favouriteRows: entryOf(profile, 'favouriteRows') ?? EMPTY_RECORD,
      userID: getLoggedUserId(state),
      tlSerialNumber: getTLSerialNumber(state),
      title,
      groupType,
      ...(groupType === GROUP_TYPES.ROOMS ? { sections: getSections(state) } : {}),
    };
  };
}

/** The operations of a favourites settings list, bound to its group. */
export function mapDispatchToPropsWrapper(groupType: string) {
  return (dispatch: AppDispatch) => ({
    toggleFavourite: (userID: number, tlSerialNumber: string, id: ItemId) =>
      dispatch(ToggleFavouriteAction(userID, tlSerialNumber, groupType, id)),
    // Takes the group as an argument and does not use the bound one, so the caller decides which
    // group's flag is written.
    setSmartSuggestionsEnabled: (tlSerialNumber: string, group: string, value: boolean) =>
      dispatch(
        SetEntryByPathForCurrentUser(['smartSuggestionsEnabled', tlSerialNumber, group], value),
      ),
    // Replaces the stored order of all hubs and groups at once. The list must therefore carry the
    // other groups' entries too, or they are lost.
    setFavouriteOrder: (list: FavouriteOrderItem[]) =>
      dispatch(SetEntryByPathForCurrentUser(['favouriteOrdered'], list)),
    // Also replaces the whole list of entries, without merging it with the stored one.
    rehydrateStore: (list: FavouriteEntry[]) => dispatch(SetEntryForCurrentUser('favourite', list)),
  });
}
