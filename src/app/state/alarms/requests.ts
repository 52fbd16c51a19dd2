import { withPinRequest, withRetry } from '@/app/core/auth/withRetry';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppThunk } from '@/app/core/store/types';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import * as api4530 from './requests4530';
import * as api5000 from './requests5000';

export const isAlarmsApi5000 = (state: RootState) => getAPIVersion(state) === API_VERSION.API_5000;

// The creator of the hub's generation.

export const FetchKorvelAlarmApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.FetchKorvelAlarmAction : api4530.FetchKorvelAlarmAction;

/** @public */
export const FetchAlarmEventsApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.FetchAlarmEventsAction : api4530.FetchAlarmEventsAction;

export const ArmAlarmApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.ArmPartitionAction : api4530.ArmRoomAction;

export const DisarmRoomApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.DisarmPartitionAction : api4530.DisarmRoomAction;

/** @public */
export const ArmHomeApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.ArmHomeAction : api4530.ArmHomeAction;

/** @public */
export const DisarmHomeApiAction = (state: RootState) =>
  isAlarmsApi5000(state) ? api5000.DisarmHomeAction : api4530.DisarmHomeAction;

// The request operations: each is dispatched and resolves to the answer or the typed error, of
// the hub's generation read at dispatch. Arm and disarm requests are PIN requests: a refusal is
// the PIN's, never a token's.
const ofGeneration =
  (send: (state: RootState) => AppThunk<Promise<RsaaResult>>): AppThunk<Promise<RsaaResult>> =>
  (dispatch, getState) =>
    dispatch(send(getState()));

export const FetchKorvelAlarmAction = () =>
  ofGeneration((state) => withRetry(FetchKorvelAlarmApiAction(state)));

export const FetchAlarmEventsAction = (from: number) =>
  ofGeneration((state) => withRetry(FetchAlarmEventsApiAction(state), from));

export const ArmRoomAction = (alarmId: number, pin?: string) =>
  ofGeneration((state) => withPinRequest(ArmAlarmApiAction(state), alarmId, pin));

export const DisarmRoomAction = (alarmId: number, pin?: string) =>
  ofGeneration((state) => withPinRequest(DisarmRoomApiAction(state), alarmId, pin));

export const ArmHomeAction = (pin?: string) =>
  ofGeneration((state) => withPinRequest(ArmHomeApiAction(state), pin));

export const DisarmHomeAction = (pin?: string) =>
  ofGeneration((state) => withPinRequest(DisarmHomeApiAction(state), pin));

/** The 4530 device disarm; API 4530 only. */
export const DisarmDeviceAction = (deviceId: number, pin?: string) =>
  withRetry(api4530.DisarmDeviceAction, deviceId, pin);
