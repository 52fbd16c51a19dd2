// A root state built by the real reducers from a few actions, and the records those actions carry.
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { rootReducer, type RootState } from '@/app/core/store/rootReducer';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import type { Device } from '@/app/state/devices/types';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import type { Room, Section } from '@/app/state/rooms/types';

/**
 * The index signature lets an action carry a payload of any shape, so payload mistakes in the
 * helpers below get no type error from it.
 */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/**
 * Folds the actions left to right through rootReducer. Without `from`, it starts from the state
 * the reducers give for undefined; with an empty list it returns the starting state unchanged.
 */
export const reduce = (actions: readonly Action[], from?: RootState): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action as never),
    from ?? rootReducer(undefined, { type: '@@test/INIT' } as never),
  );

/**
 * `extra` is spread last, so it can replace softVersion or the serial number, which matches
 * selectHub's default.
 */
export const hubInfo = (softVersion: '4.530' | '5.040', extra: object = {}): Action => ({
  type: TELVANE_TYPES.INFO_RECEIVE,
  payload: { softVersion, serialNumber: 'HUB-1', ...extra },
});
export const selectHub = (serialNumber = 'HUB-1'): Action => ({
  type: TELVANE_TYPES.SELECT_TELVANE,
  payload: { serialNumber },
});
export const loginStatus = (userID: number): Action => ({
  type: AUTH_TYPES.LOGIN_STATUS_RECEIVE,
  payload: { userID },
});
export const devicesReceived = (list: Device[]): Action => ({
  type: DEVICE_TYPES.LIST_RECEIVE,
  payload: list,
});
export const roomsReceived = (list: Room[]): Action => ({
  type: ROOM_TYPES.LIST_RECEIVE,
  payload: list,
});
export const sectionsReceived = (list: Section[]): Action => ({
  type: ROOM_TYPES.SECTION_LIST_RECEIVE,
  payload: list,
});

/**
 * Shared by all callers in one module instance and never reset, so generated ids depend on call
 * order.
 */
let nextId = 100;

/** An active, configured alarm device (a door sensor) unless the overrides say otherwise. */
export function alarmDevice(
  roomID: number,
  properties: Device['properties'] = {},
  fields: Partial<Device> = {},
): Device {
  // An explicit id, even 0, is kept and leaves the counter alone.
  const id = fields.id ?? nextId++;
  // `properties` merges over the defaults key by key, but `fields` comes last: a
  // `fields.properties` would replace the whole merged object.
  return {
    id,
    name: `Sensor ${id}`,
    roomID,
    type: 'com.korvel.doorSensor',
    enabled: true,
    visible: true,
    interfaces: ['korvelAlarm', 'battery'],
    properties: {
      configured: true,
      dead: false,
      alarmExclude: false,
      armed: false,
      korvelAlarm: false,
      ...properties,
    },
    ...fields,
  };
}

export const room = (id: number, name: string, fields: Partial<Room> = {}): Room => ({
  id,
  name,
  ...fields,
});
