/*
 * Thunks that change stored user profiles. Each reads the state first, resolves to false without
 * dispatching when something it needs is missing, and otherwise resolves to the action it
 * dispatched, so a caller can tell the two apart. Edits to favourites and PINs compute the whole
 * new field here and send it as one set action, while path edits leave the copying to the reducer.
 */
import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { SetAction, SetByPathAction, type UserID } from './creators';
import { getUserProfile } from './selectors';
import type { FavouriteChange, ItemId, PathKey, UserProfile } from './types';
import { isSafePath, setFavourite, setMostUsed, toggleFavourite } from './profileEdits';

type SetResult = ReturnType<typeof SetAction>;
type SetByPathResult = ReturnType<typeof SetByPathAction>;

/**
 * Toggling and use counting share this path and differ only in `change`, which receives the item's
 * current entry, or undefined for a new item, and returns the fields to overwrite.
 */
const changeFavourite =
  (
    userID: UserID,
    tlSerialNumber: string,
    groupType: string,
    id: ItemId,
    change: FavouriteChange,
  ): AppThunk<Promise<SetResult | false>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const entry = getUserProfile(getState(), userID);
    // Favourites are edited only in an existing profile; none is created here.
    if (!entry) return false;
    const action = SetAction(
      userID,
      'favourite',
      setFavourite(entry.favourite, tlSerialNumber, groupType, id, change),
    );
    await dispatch(action);
    return action;
  };

export const ToggleFavouriteAction = (
  userID: UserID,
  tlSerialNumber: string,
  groupType: string,
  id: ItemId,
) => changeFavourite(userID, tlSerialNumber, groupType, id, toggleFavourite);

/** Counts one use of the item; the 60-second rule is the caller's to apply. */
export const SetMostUsed = (
  userID: UserID,
  tlSerialNumber: string,
  groupType: string,
  id: ItemId,
) => changeFavourite(userID, tlSerialNumber, groupType, id, setMostUsed);

/**
 * Unlike the favourite edits, this needs only a logged-in user: the reducer starts an empty entry
 * if there is no profile yet.
 */
export const SetEntryForCurrentUser =
  (key: keyof UserProfile & string, value: unknown): AppThunk<Promise<SetResult | false>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const userID = getLoggedUserId(getState());
    if (!userID) return false;
    const action = SetAction(userID, key, value);
    await dispatch(action);
    return action;
  };

/** Refuses a path that is not a list of keys or that names a prototype key. */
export const SetEntryByPathForCurrentUser =
  (path: readonly PathKey[], value: unknown): AppThunk<Promise<SetByPathResult | false>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const userID = getLoggedUserId(getState());
    // The reducer ignores such a path too, but checking here lets the caller receive false instead
    // of an action that changed nothing.
    if (!userID || !isSafePath(path)) return false;
    const action = SetByPathAction(userID, path, value);
    await dispatch(action);
    return action;
  };

export const SetUnlockPIN =
  (userID: UserID, tlSerialNumber: string, pin: string): AppThunk<Promise<SetResult | false>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const entry = getUserProfile(getState(), userID);
    if (!entry) return false;
    // A set action replaces the whole field, so the PINs of the other hubs are spread in first.
    // The PIN is encrypted only when the slice is saved.
    const action = SetAction(userID, 'unlockPIN', { ...entry.unlockPIN, [tlSerialNumber]: pin });
    await dispatch(action);
    return action;
  };

export const SetUnlockPINForCurrentUser =
  (pin: string): AppThunk<Promise<SetResult | false>> =>
  (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const userID = getLoggedUserId(state);
    const serial = getTLSerialNumber(state);
    if (!userID || !serial) return Promise.resolve(false);
    // This can still resolve to false, when the user has no profile.
    return dispatch(SetUnlockPIN(userID, serial, pin));
  };
