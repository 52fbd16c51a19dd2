import { Analytics } from '@/app/core/analytics/Analytics';
import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { feedback } from '@/app/core/feedback';
import { ErrorHandler, TOS_NOT_ACCEPTED_TEXT } from '@/app/core/api/errors';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { getRoomByDevice } from '@/app/state/rooms/selectors';
import { DEVICES, ROOMS } from '@/app/state/user/constants';
import { SetMostUsed } from '@/app/state/user/operations';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { FavouriteEntry } from '@/app/state/user/types';
import { checkIsAvailableToSetMostUsed } from '@/app/state/user/profileEdits';
import { ACTION_NAME } from './actionTypes';
import { findDeviceById, getRoomDevices } from './classification';
import {
  onOffMessage,
  operationErrorMessage,
  sendPhotoMessage,
  wakeUpMessage,
} from './feedbackMessages';
import { DEFAULT_ATTRIBUTES } from './constants';
import {
  type DeviceFilter,
  FetchDevicesAction,
  FetchFilteredDevicesAction,
  SetDeviceAction,
  SetDeviceGroupAction,
} from './requests';
import type { Device, DevicesState } from './types';

export const WAKE_UP_EVENT = 'wake_up_device';

/** The outcome of a device command; `snackbar` tells how a failure was shown. */
export type DeviceCommandResult = { success: true } | { success: false; snackbar: boolean };

export interface GroupCommandResult {
  success: boolean;
}

const themeOf = (state: RootState): string | undefined =>
  (state.settings as { theme?: string } | undefined)?.theme;

const listOf = (state: RootState): Device[] => (state.devices as DevicesState).list ?? [];

/** What the most-used rule needs, as the state held it when the operation started. */
interface UsageSnapshot {
  userID: number;
  serial: string | undefined;
  roomId: number | undefined;
  favourites: readonly FavouriteEntry[];
}

function usageSnapshot(state: RootState, deviceId: number): UsageSnapshot {
  return {
    userID: getLoggedUserId(state),
    serial: getTLSerialNumber(state),
    roomId: getRoomByDevice(state, deviceId)?.id,
    favourites: getLoggedUserProfile(state)?.favourite ?? [],
  };
}

/** One counted use of the device, at most one a minute; its room counts with every counted use. */
async function countUse(
  dispatch: AppDispatch,
  usage: UsageSnapshot,
  groupType: string,
  deviceId: number,
): Promise<void> {
  const { userID, serial, roomId, favourites } = usage;
  if (!userID || !serial) return;
  if (
    !checkIsAvailableToSetMostUsed(favourites, { tlSerialNumber: serial, groupType, id: deviceId })
  ) {
    return;
  }
  await dispatch(SetMostUsed(userID, serial, groupType, deviceId));
  if (roomId !== undefined) await dispatch(SetMostUsed(userID, serial, ROOMS, roomId));
}

/**
 * Sends a request; a refusal before sending (the terms alert is up) or anything else thrown on
 * the way ends as nothing, so that the caller shows and counts nothing.
 */
async function send(dispatch: AppDispatch, request: AppThunk<Promise<RsaaResult>>) {
  try {
    return await dispatch(request);
  } catch (thrown) {
    if (thrown !== TOS_NOT_ACCEPTED_TEXT) {
      CrashReporter.recordError(thrown instanceof Error ? thrown : new Error(String(thrown)));
    }
    return undefined;
  }
}

/** Shows a failed command: the catalogue alert for a general error, else the error snackbar. */
function showFailure(error: unknown, theme: string | undefined): boolean {
  if (ErrorHandler.isGeneral(error)) {
    ErrorHandler.alert(error);
    return false;
  }
  feedback.errorSnackbar({ message: operationErrorMessage(), theme });
  return true;
}

/** The snackbar some commands give when they were sent. */
export const SetDeviceUserFeedbackAction =
  (actionName: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const theme = themeOf(getState());
    if (actionName === ACTION_NAME.WAKEUP) {
      Analytics.logEvent(WAKE_UP_EVENT);
      feedback.snackbar({ message: wakeUpMessage(), theme });
    } else if (actionName === ACTION_NAME.CAMERA_SEND_PHOTO) {
      feedback.snackbar({ message: sendPhotoMessage(), theme });
    }
  };

/**
 * Sends one device's command and gives the user its feedback. The device's new state is not
 * taken from the answer: it comes with the next refresh-state answer.
 */
export const CombinedSetDeviceAction =
  (
    deviceId: number,
    actionName: string,
    args: unknown[] = [],
    groupType: string = DEVICES,
  ): AppThunk<Promise<DeviceCommandResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const theme = themeOf(state);
    const device = findDeviceById(listOf(state), deviceId);
    const usage = usageSnapshot(state, deviceId);

    const result = await send(dispatch, SetDeviceAction(deviceId, actionName, args));
    if (result === undefined) return { success: false, snackbar: false };
    if (isRequestError(result)) return { success: false, snackbar: showFailure(result, theme) };

    await dispatch(SetDeviceUserFeedbackAction(actionName));
    await countUse(dispatch, usage, groupType, deviceId);
    if (actionName === ACTION_NAME.TURN_ON || actionName === ACTION_NAME.TURN_OFF) {
      // The text names the state the command asks for.
      feedback.snackbar({
        message: onOffMessage(device?.name ?? '', actionName === ACTION_NAME.TURN_ON),
        theme,
      });
    }
    return { success: true };
  };

/** Sends a command to the devices the filters select; only a failure is shown. */
export const CombinedSetDeviceGroupAction =
  (
    actionName: string,
    filters: readonly DeviceFilter[] = [],
    args: unknown[] = [],
  ): AppThunk<Promise<GroupCommandResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const theme = themeOf(getState());
    const result = await send(dispatch, SetDeviceGroupAction(actionName, filters, args));
    if (result === undefined) return { success: false };
    if (isRequestError(result)) {
      showFailure(result, theme);
      return { success: false };
    }
    return { success: true };
  };

/** Counts one use of the device, as a successful command does (the camera favourites). */
export const SetDeviceMostUsed =
  (deviceId: number, groupType: string = DEVICES): AppThunk<Promise<void>> =>
  (dispatch: AppDispatch, getState: GetState) =>
    countUse(dispatch, usageSnapshot(getState(), deviceId), groupType, deviceId);

/** The ids of the room's active devices of the category, in list order. */
export const GetDevicesInSectionAction =
  (roomId: number, category: string): AppThunk<number[]> =>
  (_dispatch, getState) =>
    (getRoomDevices(listOf(getState()), category)[roomId] ?? []).map((device) => device.id);

/** Reads the device list again: every device, or only those the filters select (some rooms). */
export const ReloadDevices =
  (filters?: readonly DeviceFilter[]): AppThunk<Promise<unknown>> =>
  (dispatch: AppDispatch) =>
    dispatch(
      filters === undefined
        ? FetchDevicesAction()
        : FetchFilteredDevicesAction(DEFAULT_ATTRIBUTES, filters),
    );
