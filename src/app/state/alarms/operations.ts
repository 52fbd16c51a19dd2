import { t } from '@/app/i18n';
import { ErrorHandler } from '@/app/core/api/errors';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { isAuthError } from '@/app/core/auth/selectors';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { HomeSummaryHelper } from '@/app/state/devices/HomeSummaryHelper';
import { SetUnlockPINForCurrentUser } from '@/app/state/user/operations';
import {
  MergeAlarmDataAction4530,
  MergeAlarmDataAction5000,
  SetAlarmModalVisibilityAction,
} from './creators';
import {
  ArmHomeAction,
  ArmRoomAction,
  DisarmDeviceAction,
  DisarmHomeAction,
  DisarmRoomAction,
  FetchAlarmEventsAction,
  FetchKorvelAlarmAction,
  isAlarmsApi5000,
} from './requests';
import {
  getAlarmDevices,
  getAlarmPartitionsData,
  getKorvelAlarmData,
  isGlobalAlarm,
} from './selectors';
import type { AlarmChangeResult, AlarmPanel4530, AlarmRefreshEvent, AlarmsState } from './types';
import { perStore } from '@/app/state/perStore';

/** The route of the alarm rooms screen, where the global alarm modal stays away. */
const ALARM_ROOMS_ROUTE = 'AlarmRooms';
const ALARM_REFRESH_INTERVAL_MS = 3000;

const ALARM_EVENT_TYPES = Object.freeze({
  HOME_ARM_STATE_CHANGED: 'HomeArmStateChangedEvent',
  ROOM_ARM_STATE_CHANGED: 'RoomArmStateChangedEvent',
  ALARM_PARTITION_ARMED: 'AlarmPartitionArmedEvent',
  ALARM_PARTITION_BREACHED: 'AlarmPartitionBreachedEvent',
} as const);

// Per store, shared by every caller: when the last refresh fetch ended, and when the refresh that
// a call inside the interval leaves for its end is due (one at a time).
const refreshesOf = perStore(() => ({ lastEnd: 0, trailingDue: 0 }));

const failureMessage = (message?: string) => message ?? t('alarm.alarmChangeError') ?? '';

/**
 * Turns an arm or disarm answer into the result the screens show.
 * @public
 */
export function alarmChangeResponseHandler(result: unknown, message?: string): AlarmChangeResult {
  if (!isRequestError(result)) return { success: true };
  const text = failureMessage(message);
  if (ErrorHandler.isGeneral(result, { excluded: ['unauthorized'] })) {
    ErrorHandler.alert(result);
    return { success: false, pinError: false, generalMessage: true, message: text };
  }
  if (isAuthError(result)) {
    return { success: false, pinError: true, generalMessage: false, message: text };
  }
  return { success: false, pinError: false, generalMessage: false, message: text };
}

// A request refused before it was sent (terms alert up) is a failure, never a success.
async function changeResult(send: () => Promise<RsaaResult>): Promise<AlarmChangeResult> {
  try {
    return alarmChangeResponseHandler(await send());
  } catch {
    return { success: false, pinError: false, generalMessage: false, message: failureMessage() };
  }
}

/** Sends the device disarms one after another; answers and errors are not looked at. */
async function disarmDevicesInTurn(dispatch: AppDispatch, ids: readonly number[], pin?: string) {
  for (const id of ids) {
    try {
      await dispatch(DisarmDeviceAction(id, pin));
    } catch {
      // Ignored: the follow-up is best effort.
    }
  }
}

const roomDeviceDisarm =
  (roomId: number, pin?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ids = HomeSummaryHelper.getDeviceIdsByRoom(getAlarmDevices(getState()), roomId);
    // A room with a single alarm device needs no follow-up.
    if (ids.length > 1) await disarmDevicesInTurn(dispatch, ids, pin);
  };

const homeDeviceDisarm =
  (pin?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const panel = getKorvelAlarmData(state);
    if (!panel || panel.rooms.length <= 1) return;
    await disarmDevicesInTurn(
      dispatch,
      HomeSummaryHelper.getDeviceIds(getAlarmDevices(state)),
      pin,
    );
  };

export const ArmRoom =
  (alarmId: number, pin?: string): AppThunk<Promise<AlarmChangeResult>> =>
  (dispatch, getState) =>
    changeResult(() => dispatch(ArmRoomAction(getState(), alarmId, pin)));

export const ArmHome =
  (pin?: string): AppThunk<Promise<AlarmChangeResult>> =>
  (dispatch, getState) =>
    changeResult(() => dispatch(ArmHomeAction(getState(), pin)));

async function afterDisarm(
  dispatch: AppDispatch,
  getState: GetState,
  result: AlarmChangeResult,
  followUp: AppThunk<Promise<void>>,
  pin?: string,
) {
  if (!result.success) return;
  if (!isAlarmsApi5000(getState())) void dispatch(followUp);
  if (pin) await dispatch(SetUnlockPINForCurrentUser(pin));
}

export const DisarmRoom =
  (alarmId: number, pin?: string): AppThunk<Promise<AlarmChangeResult>> =>
  async (dispatch, getState) => {
    const result = await changeResult(() => dispatch(DisarmRoomAction(getState(), alarmId, pin)));
    await afterDisarm(dispatch, getState, result, roomDeviceDisarm(alarmId, pin), pin);
    return result;
  };

export const DisarmHome =
  (pin?: string): AppThunk<Promise<AlarmChangeResult>> =>
  async (dispatch, getState) => {
    const result = await changeResult(() => dispatch(DisarmHomeAction(getState(), pin)));
    await afterDisarm(dispatch, getState, result, homeDeviceDisarm(pin), pin);
    return result;
  };

/** @public */
export const ShowAlarmModal = () => SetAlarmModalVisibilityAction(true);
export const HideAlarmModal = () => SetAlarmModalVisibilityAction(false);

const activeRouteName = () =>
  NavigationService.getActiveRoute(NavigationService.getState())?.routeName;

/** Fetches the alarm state and brings up the global alarm modal when an alarm is on. */
export const RefreshAlarms =
  (): AppThunk<Promise<null | undefined>> => async (dispatch, getState) => {
    let result: RsaaResult | undefined;
    try {
      result = await dispatch(FetchKorvelAlarmAction(getState()));
    } catch {
      // Refused before it was sent: a failed refresh like any other.
      return null;
    } finally {
      refreshesOf(getState).lastEnd = Date.now();
    }
    if (isRequestError(result)) return null;
    if (isGlobalAlarm(getState()) && activeRouteName() !== ALARM_ROOMS_ROUTE) {
      await dispatch(ShowAlarmModal());
    }
    return undefined;
  };

/**
 * Refreshes when the last refresh ended more than `interval` ms ago. A call inside the interval
 * resolves at once and leaves one refresh for the interval's end: a breach announced just after
 * an arm still brings up the modal.
 */
export const RefreshAlarmsThrottled =
  (interval: number = ALARM_REFRESH_INTERVAL_MS): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const refreshes = refreshesOf(getState);
    const wait = refreshes.lastEnd + interval - Date.now();
    if (wait < 0) {
      await dispatch(RefreshAlarms());
      return;
    }
    if (Date.now() <= refreshes.trailingDue) return;
    refreshes.trailingDue = Date.now() + wait + 1;
    const hub = getTLSerialNumber(getState());
    setTimeout(() => {
      refreshes.trailingDue = 0;
      // Not after a logout or for another hub: their alarms are not this call's.
      if (hub && getTLSerialNumber(getState()) === hub) {
        void dispatch(RefreshAlarmsThrottled(interval));
      }
    }, wait + 1);
  };

const eventData = (event: AlarmRefreshEvent) => event.data ?? {};

/** Merges 4530 home and room arm changes into the stored panel. */
export const MergeAlarmData =
  (events: readonly AlarmRefreshEvent[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The whole stored panel: rooms without active alarm devices are left out by the selectors.
    const panel = (getState().alarms as AlarmsState).korvelAlarmData;
    if (!panel) return;
    const copy: AlarmPanel4530 = { ...panel, rooms: Array.isArray(panel.rooms) ? panel.rooms : [] };
    if (events.some((e) => e.type === ALARM_EVENT_TYPES.ROOM_ARM_STATE_CHANGED)) {
      copy.rooms = [...copy.rooms];
    }
    for (const event of events) {
      const data = eventData(event);
      if (event.type === ALARM_EVENT_TYPES.HOME_ARM_STATE_CHANGED) {
        copy.armed = data.newValue as boolean;
      } else if (event.type === ALARM_EVENT_TYPES.ROOM_ARM_STATE_CHANGED) {
        const index = copy.rooms.findIndex((room) => room.roomId === data.roomId);
        if (index >= 0)
          copy.rooms[index] = { ...copy.rooms[index], armed: data.newValue as boolean };
      }
    }
    copy.korvelAlarm = copy.rooms.some((room) => room.korvelAlarm === true);
    await dispatch(MergeAlarmDataAction4530(copy));
  };

/** Merges 5000 partition arm and breach changes into the stored partitions. */
export const MergeAlarmData5000 =
  (events: readonly AlarmRefreshEvent[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const partitions = getAlarmPartitionsData(getState()).map((p) => JSON.parse(JSON.stringify(p)));
    for (const event of events) {
      const data = eventData(event);
      for (const partition of partitions) {
        if (partition.id !== data.partitionId) continue;
        if (event.type === ALARM_EVENT_TYPES.ALARM_PARTITION_ARMED) partition.armed = data.armed;
        if (event.type === ALARM_EVENT_TYPES.ALARM_PARTITION_BREACHED) {
          partition.breached = data.breached;
        }
      }
    }
    await dispatch(MergeAlarmDataAction5000(partitions));
  };

/** Starts the history read from `from` (Unix seconds) and returns at once. */
export const FetchAlarmEvents =
  (from: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(FetchAlarmEventsAction(getState())(from)).catch(() => undefined);
  };
