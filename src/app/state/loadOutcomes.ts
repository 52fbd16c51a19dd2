import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import {
  ACTION_TYPES_4530 as ALARM_4530,
  ACTION_TYPES_5000 as ALARM_5000,
} from './alarms/actionTypes';
import { ACTION_TYPES as DEVICE_TYPES } from './devices/actionTypes';
import {
  ACTION_TYPES_4530 as HEATING_4530,
  ACTION_TYPES_5000 as HEATING_5000,
} from './heating/actionTypes';
import { ACTION_TYPES as ROOM_TYPES } from './rooms/actionTypes';
import {
  ACTION_TYPES_4530 as SCENE_4530,
  ACTION_TYPES_5000 as SCENE_5000,
} from './scenes/actionTypes';

// Which lists of the selected hub could not be read: the last request failed, or its answer was
// not of its kind. An empty list then says nothing about the home, and the screens say so
// rather than show an empty home. The lists' slices stay as they were; this record is kept
// beside the hub's connection state and starts empty for every hub.

export type HomeList = 'devices' | 'rooms' | 'scenes' | 'alarms' | 'heating';

const isList = (payload: unknown) => Array.isArray(payload);
const isPanel = (payload: unknown) => typeof payload === 'object' && !Array.isArray(payload);

type Outcome = [HomeList, 'failure'] | [HomeList, 'answer', (payload: unknown) => boolean];

const OUTCOMES: ReadonlyMap<string, Outcome> = new Map<string, Outcome>([
  [DEVICE_TYPES.LIST_RECEIVE, ['devices', 'answer', isList]],
  [DEVICE_TYPES.FILTERED_LIST_RECEIVE, ['devices', 'answer', isList]],
  [DEVICE_TYPES.LIST_FAILURE, ['devices', 'failure']],
  [DEVICE_TYPES.FILTERED_LIST_FAILURE, ['devices', 'failure']],
  [ROOM_TYPES.LIST_RECEIVE, ['rooms', 'answer', isList]],
  [ROOM_TYPES.LIST_FAILURE, ['rooms', 'failure']],
  [SCENE_4530.LIST_RECEIVE, ['scenes', 'answer', isList]],
  [SCENE_5000.LIST_RECEIVE, ['scenes', 'answer', isList]],
  [SCENE_4530.LIST_FAILURE, ['scenes', 'failure']],
  [SCENE_5000.LIST_FAILURE, ['scenes', 'failure']],
  [ALARM_4530.LIST_RECEIVE, ['alarms', 'answer', isPanel]],
  [ALARM_5000.PARTITIONS_RECEIVE, ['alarms', 'answer', isList]],
  [ALARM_4530.LIST_FAILURE, ['alarms', 'failure']],
  [ALARM_5000.PARTITIONS_FAILURE, ['alarms', 'failure']],
  [HEATING_4530.HEATING_ZONES_RECEIVE, ['heating', 'answer', isList]],
  [HEATING_5000.HEATING_ZONES_RECEIVE, ['heating', 'answer', isList]],
  [HEATING_4530.HEATING_ZONES_FAILURE, ['heating', 'failure']],
  [HEATING_5000.HEATING_ZONES_FAILURE, ['heating', 'failure']],
]);

const NONE: readonly HomeList[] = [];

/** The failed lists after the action; the very list given when the action changes none. */
export function nextFailedLoads(
  failed: readonly HomeList[] | undefined,
  action: { type: unknown; payload?: unknown },
): readonly HomeList[] | undefined {
  if (action.type === TELVANE_TYPES.SELECT_TELVANE || action.type === AUTH_TYPES.LOGOUT) {
    return failed?.length ? NONE : failed;
  }
  const outcome = typeof action.type === 'string' ? OUTCOMES.get(action.type) : undefined;
  if (!outcome) return failed;
  const list = outcome[0];
  const nowFailed = outcome[1] === 'failure' || !outcome[2](action.payload);
  const wasFailed = failed?.includes(list) ?? false;
  if (nowFailed === wasFailed) return failed;
  return nowFailed ? [...(failed ?? NONE), list] : (failed ?? NONE).filter((l) => l !== list);
}
