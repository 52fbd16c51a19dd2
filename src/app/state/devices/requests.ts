import { hubRequest } from '@/app/core/api/endpoints';
import { AppInternalError, type RequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { withRetry } from '@/app/core/auth/withRetry';
import type { AppThunk } from '@/app/core/store/types';
import { ACTION_NAME, ACTION_TYPES } from './actionTypes';
import type { DeviceFilter } from './types';

export type { DeviceFilter } from './types';

export interface DeviceAttributes {
  main: readonly string[];
}

/** The attributes of the short list of all visible devices. */
const SHORT_LIST_ATTRIBUTES: DeviceAttributes = Object.freeze({
  main: Object.freeze(['id', 'roomID', 'type', 'view', 'viewXml']),
});

const VISIBLE_FILTER: readonly DeviceFilter[] = Object.freeze([
  Object.freeze({ filter: 'visible', value: Object.freeze([true]) }),
]);

export const DEVICE_ID_FILTER = 'deviceID';

// ---- what may be sent ----

const ACTION_NAMES: ReadonlySet<string> = new Set(Object.values(ACTION_NAME));

const isDeviceActionName = (name: unknown): name is string =>
  typeof name === 'string' && ACTION_NAMES.has(name);

const isDeviceId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;

const refused = (reason: string): RequestError => AppInternalError({ message: reason });

/** Why a command may not go out, or nothing when it may: its name and id become the path. */
function checkDeviceCommand(deviceId: unknown, actionName: unknown): RequestError | null {
  if (!isDeviceId(deviceId)) return refused('Device command refused: the device id is not valid');
  if (!isDeviceActionName(actionName)) {
    return refused('Device command refused: unknown action name');
  }
  return null;
}

/** As `checkDeviceCommand` for a group command, whose device ids travel in its filters. */
function checkGroupCommand(actionName: unknown, filters: unknown): RequestError | null {
  if (!isDeviceActionName(actionName)) {
    return refused('Group command refused: unknown action name');
  }
  const valid =
    Array.isArray(filters) &&
    filters.every(
      (f: Partial<DeviceFilter> | null) =>
        typeof f?.filter === 'string' &&
        Array.isArray(f.value) &&
        (f.filter !== DEVICE_ID_FILTER || f.value.every(isDeviceId)),
    );
  if (!valid) return refused('Group command refused: the filters are not valid');
  // The hub reads a missing or empty device filter as every device of the home.
  const ids = (filters as DeviceFilter[]).filter((f) => f.filter === DEVICE_ID_FILTER);
  if (ids.length === 0 || ids.some((f) => f.value.length === 0)) {
    return refused('Group command refused: no device is named');
  }
  return null;
}

/** Resolves to the refusal at once, without sending anything. */
const refusal =
  (error: RequestError): AppThunk<Promise<RsaaResult>> =>
  async () =>
    error;

// ---- request descriptors ----

const FetchDevicesRequest = () =>
  hubRequest('/api/devices?visible=true', 'GET', [
    ACTION_TYPES.LIST_REQUEST,
    ACTION_TYPES.LIST_RECEIVE,
    ACTION_TYPES.LIST_FAILURE,
  ]);

const FetchFilteredDevicesRequest = (
  attributes: DeviceAttributes,
  filters: readonly DeviceFilter[],
) =>
  hubRequest(
    '/api/devices/filter',
    'POST',
    [
      ACTION_TYPES.FILTERED_LIST_REQUEST,
      ACTION_TYPES.FILTERED_LIST_RECEIVE,
      ACTION_TYPES.FILTERED_LIST_FAILURE,
    ],
    { body: { attributes, filters } },
  );

const FetchAllDevicesRequest = () =>
  hubRequest(
    '/api/devices/filter',
    'POST',
    [
      ACTION_TYPES.FULL_LIST_REQUEST,
      ACTION_TYPES.FULL_LIST_RECEIVE,
      ACTION_TYPES.FULL_LIST_FAILURE,
    ],
    { body: { attributes: SHORT_LIST_ATTRIBUTES, filters: VISIBLE_FILTER } },
  );

const FetchDevicesHierarchyRequest = () =>
  hubRequest('/api/devices/hierarchy', 'GET', [
    ACTION_TYPES.DEVICES_HIERARCHY_REQUEST,
    ACTION_TYPES.DEVICES_HIERARCHY_RECEIVE,
    ACTION_TYPES.DEVICES_HIERARCHY_FAILURE,
  ]);

/** Only for a checked id and name (`checkDeviceCommand`). */
const SetDeviceRequest = (deviceId: number, actionName: string, args: unknown[] = []) =>
  hubRequest(
    `/api/devices/${deviceId}/action/${actionName}`,
    'POST',
    [
      ACTION_TYPES.SET_ACTION_REQUEST,
      ACTION_TYPES.SET_ACTION_RECEIVE,
      ACTION_TYPES.SET_ACTION_FAILURE,
    ],
    { body: { args } },
  );

/** Only for a checked name and filters (`checkGroupCommand`). */
const SetDeviceGroupRequest = (
  actionName: string,
  filters: readonly DeviceFilter[] = [],
  args: unknown[] = [],
) =>
  hubRequest(
    `/api/devices/groupAction/${actionName}`,
    'POST',
    [
      ACTION_TYPES.SET_GROUP_ACTION_REQUEST,
      ACTION_TYPES.SET_GROUP_ACTION_RECEIVE,
      ACTION_TYPES.SET_GROUP_ACTION_FAILURE,
    ],
    { body: { args, filters } },
  );

// ---- request creators (each sends through the retry wrapper) ----

/** GET the visible devices; the retry options name the connection the answer is judged by. */
export const FetchDevicesAction = (...retryOptions: unknown[]) =>
  withRetry<unknown[]>(FetchDevicesRequest, ...retryOptions);

/** POST the filtered list, as the data load asks for the rooms a device is limited to. */
export const FetchFilteredDevicesAction = (
  attributes: DeviceAttributes,
  filters: readonly DeviceFilter[],
  ...retryOptions: unknown[]
) => withRetry<unknown[]>(() => FetchFilteredDevicesRequest(attributes, filters), ...retryOptions);

/** POST the short list of every visible device. */
export const FetchAllDevicesAction = (...retryOptions: unknown[]) =>
  withRetry<unknown[]>(FetchAllDevicesRequest, ...retryOptions);

/** GET the hub's own type tree. */
export const FetchDevicesHierarchyAction = (...retryOptions: unknown[]) =>
  withRetry<unknown[]>(FetchDevicesHierarchyRequest, ...retryOptions);

/**
 * POST one device's command. An id that is not a whole number or a name outside `ACTION_NAME`
 * sends nothing and resolves to an internal error.
 */
export function SetDeviceAction(
  deviceId: number,
  actionName: string,
  args: unknown[] = [],
): AppThunk<Promise<RsaaResult>> {
  const error = checkDeviceCommand(deviceId, actionName);
  if (error) return refusal(error);
  return withRetry(SetDeviceRequest, deviceId, actionName, args);
}

/** POST a command to every device the filters select; checked as `SetDeviceAction`. */
export function SetDeviceGroupAction(
  actionName: string,
  filters: readonly DeviceFilter[] = [],
  args: unknown[] = [],
): AppThunk<Promise<RsaaResult>> {
  const error = checkGroupCommand(actionName, filters);
  if (error) return refusal(error);
  return withRetry(SetDeviceGroupRequest, actionName, filters, args);
}
