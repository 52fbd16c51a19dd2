import { withPinRequest, withRetry } from '@/app/core/auth/withRetry';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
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

// The request operations: each takes the state and is of the hub's generation read from it.
// Arm and disarm requests are PIN requests: a refusal is the PIN's, never a token's.
export const FetchKorvelAlarmAction = (state: RootState) =>
  withRetry(FetchKorvelAlarmApiAction(state));

export const FetchAlarmEventsAction = (state: RootState) => (from: number) =>
  withRetry(FetchAlarmEventsApiAction(state), from);

export const ArmRoomAction = (state: RootState, alarmId: number, pin?: string) =>
  withPinRequest(ArmAlarmApiAction(state), alarmId, pin);

export const DisarmRoomAction = (state: RootState, alarmId: number, pin?: string) =>
  withPinRequest(DisarmRoomApiAction(state), alarmId, pin);

export const ArmHomeAction = (state: RootState, pin?: string) =>
  withPinRequest(ArmHomeApiAction(state), pin);

export const DisarmHomeAction = (state: RootState, pin?: string) =>
  withPinRequest(DisarmHomeApiAction(state), pin);

/** The 4530 device disarm; API 4530 only. */
export const DisarmDeviceAction = (deviceId: number, pin?: string) =>
  withRetry(api4530.DisarmDeviceAction, deviceId, pin);
