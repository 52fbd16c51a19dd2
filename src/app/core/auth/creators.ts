/*
 * Builds the plain actions for the sign-in data and the terms alert; the creators do no work of
 * their own and pass a null on unchanged, which is how the login flows clear a stored value.
 */
import { ACTION_TYPES } from './actionTypes';
import type { LoginOfflineData } from './types';

export const SaveCredentialsAction = (credentials: string | null) => ({
  type: ACTION_TYPES.SAVE_CREDENTIALS,
  credentials,
});

export const SaveKorvelIDAction = (korvelID: string | null) => ({
  type: ACTION_TYPES.SAVE_KORVELID,
  korvelID,
});

export const LogoutAction = () => ({ type: ACTION_TYPES.LOGOUT });

export const SetLoginOfflineDataAction = (payload: LoginOfflineData | null) => ({
  type: ACTION_TYPES.SET_LOGIN_OFFLINE_DATA,
  payload,
});

export const saveTOSAcceptedAction = (payload: boolean) => ({
  type: ACTION_TYPES.SAVE_TOS_ACCEPTED,
  payload,
});

export const toggleTOSAlert = (payload: boolean) => ({
  type: ACTION_TYPES.TOGGLE_TOS_ALERT,
  payload,
});
