/*
 * Builds the hub slice's actions: each creator passes its argument on unchanged as `payload`, with
 * no check or side effect, and leaves the meaning to the reducer.
 */
import type { ConnectionType } from '@/app/core/config/appConfig';
import { ACTION_TYPES } from './actionTypes';
import type { DefaultHub, HubListEntry, SelectedHub } from './types';

export const SetListAction = (payload: HubListEntry[]) => ({
  type: ACTION_TYPES.SET_LIST,
  payload,
});

export const SetSelectedTelvaneAction = (payload: SelectedHub | null) => ({
  type: ACTION_TYPES.SELECT_TELVANE,
  payload,
});

/**
 * The payload holds the hub's credentials and tokens in clear; they are sealed only when the slice
 * is saved.
 */
export const SetDefaultTLAction = (payload: DefaultHub | null) => ({
  type: ACTION_TYPES.SET_DEFAULT_TELVANE,
  payload,
});

export const SetConnectionTypeAction = (payload: ConnectionType) => ({
  type: ACTION_TYPES.SET_CONNECTION_TYPE,
  payload,
});

export const SetDeviceToken = (payload: string | null) => ({
  type: ACTION_TYPES.DEVICE_TOKEN,
  payload,
});

export const TLSetConnectingAction = (payload: boolean) => ({
  type: ACTION_TYPES.SET_CONNECTING,
  payload,
});

/**
 * Needs no payload: the type alone sets `tlGotSelected`, which logout clears again.
 */
export const TLGotSelectedAction = () => ({ type: ACTION_TYPES.TL_GOT_SELECTED_ACTION });
