/*
 * Builds the alarm requests of API 4530, each from a path, a method and its request, receive and
 * failure action types. The reducer stores the panel and history answers, while arm and disarm
 * answers leave the alarm state unchanged.
 */
import { ACTION_TYPES_4530 as T } from './actionTypes';
import { hubRequest } from '@/app/core/api/endpoints';

const PANEL = '/api/panels/korvelAlarm';

/**
 * The answer replaces the stored panel as a whole; a list in its place leaves the previous one.
 */
export const FetchKorvelAlarmAction = () =>
  hubRequest(PANEL, 'GET', [T.LIST_REQUEST, T.LIST_RECEIVE, T.LIST_FAILURE]);

/** The alarm history from `from` (Unix seconds) on. */
export const FetchAlarmEventsAction = (from: number) =>
  hubRequest(
    `/api/panels/event?from=${from}&type=time&purpose=alarm`,
    'GET',
    [T.ALARM_EVENTS_REQUEST, T.ALARM_EVENTS_RECEIVE, T.ALARM_EVENTS_FAILURE],
    { timeout: null },
  );

// A PIN left undefined is left out of the JSON body.
export const ArmRoomAction = (roomId: number, pin?: string) =>
  hubRequest(
    `${PANEL}/actions/armRoom`,
    'POST',
    [T.ARM_ROOM_REQUEST, T.ARM_ROOM_RECEIVE, T.ARM_ROOM_FAILURE],
    { body: { pin, roomId } },
  );

export const DisarmRoomAction = (roomId: number, pin?: string) =>
  hubRequest(
    `${PANEL}/actions/disarmRoom`,
    'POST',
    [T.DISARM_ROOM_REQUEST, T.DISARM_ROOM_RECEIVE, T.DISARM_ROOM_FAILURE],
    { body: { roomId, pin } },
  );

/**
 * The arguments are positional, so a missing PIN still fills the second slot as a string;
 * undefined inside a JSON array would be sent as null.
 */
export const DisarmDeviceAction = (deviceId: number, pin?: string) =>
  hubRequest(
    `/api/devices/${deviceId}/action/setArmed`,
    'POST',
    [T.DISARM_ROOM_DEVICES_REQUEST, T.DISARM_ROOM_DEVICES_RECEIVE, T.DISARM_ROOM_DEVICES_FAILURE],
    { body: { args: [false, pin == null ? '' : String(pin)] } },
  );

export const ArmHomeAction = (pin?: string) =>
  hubRequest(
    `${PANEL}/actions/armHome`,
    'POST',
    [T.ARM_HOME_REQUEST, T.ARM_HOME_RECEIVE, T.ARM_HOME_FAILURE],
    { body: { pin } },
  );

/**
 * After a success, DisarmHome also sends single device disarms when the panel has more than one
 * room.
 */
export const DisarmHomeAction = (pin?: string) =>
  hubRequest(
    `${PANEL}/actions/disarmHome`,
    'POST',
    [T.DISARM_HOME_REQUEST, T.DISARM_HOME_RECEIVE, T.DISARM_HOME_FAILURE],
    { body: { pin } },
  );
