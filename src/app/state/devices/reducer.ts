import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import { typeTreeText } from './typeTree';
import { deviceIsAvailable, isWebViewPlugin } from './devicePredicates';
import type { Device, DevicesState, ShortDevice } from './types';

export const initialState: DevicesState = {
  list: [],
  fullList: [],
  unwantedOutcasts: [],
  lastChanged: {},
  recentChanges: [],
  cameraOnModalId: null,
  cameraLastUpdatedAt: {},
};

/** Saved in clear: only the change and camera times survive a restart. */
export const persistConfig: PersistConfig<DevicesState> = {
  key: 'devices',
  whitelist: ['lastChanged', 'recentChanges', 'cameraLastUpdatedAt'],
};

/** Recent change times held apart before they are folded into the whole record. */
export const RECENT_CHANGES_FOLD = 64;

// An answer's times are appended to the short list of recent ones; once that holds more than the
// fold size it is laid over the whole record in one copy, so an answer costs a few entries on
// average at any number of devices.
function withChangeTimes(
  state: DevicesState,
  timestamps: Record<number, number>,
): Pick<DevicesState, 'lastChanged' | 'recentChanges'> {
  const recent = (state.recentChanges ?? []).slice();
  for (const [id, time] of Object.entries(timestamps)) recent.push(Number(id), time);
  if (recent.length <= 2 * RECENT_CHANGES_FOLD) {
    return { lastChanged: state.lastChanged, recentChanges: recent };
  }
  const whole = { ...state.lastChanged };
  for (let i = 0; i < recent.length; i += 2) whole[recent[i]] = recent[i + 1];
  return { lastChanged: whole, recentChanges: [] };
}

/** The hub time (seconds) of the device's last change, when one is known. */
export function lastChangedTimeOf(
  state: Pick<DevicesState, 'lastChanged' | 'recentChanges'>,
  deviceId: number,
): number | undefined {
  const recent = state.recentChanges;
  if (Array.isArray(recent)) {
    for (let i = recent.length - 2; i >= 0; i -= 2)
      if (recent[i] === deviceId) return recent[i + 1];
  }
  return state.lastChanged?.[deviceId];
}

interface DevicesAction {
  type: string;
  payload?: unknown;
}

/** A device the app presents: it has a room and a known type, or it is a web-view plugin. */
const passesListTest = (device: ShortDevice): boolean =>
  deviceIsAvailable(device) || isWebViewPlugin(device);

// An answer that is not a list (a broken or empty body) leaves the lists as they were; the
// entries of a list have been cleaned on their way into the store (`state/hubAnswers.ts`).
function splitAnswer(payload: unknown): { kept: Device[]; outcasts: number[] } | null {
  if (!Array.isArray(payload)) return null;
  const entries = payload as Device[];
  const kept: Device[] = [];
  const outcasts: number[] = [];
  for (const device of entries) {
    if (passesListTest(device)) kept.push(device);
    else outcasts.push(device.id);
  }
  return { kept, outcasts };
}

export function devicesReducer(
  state: DevicesState = initialState,
  action: DevicesAction,
): DevicesState {
  switch (action.type) {
    case ACTION_TYPES.LIST_CLEAR:
      return initialState;
    case ACTION_TYPES.LIST_RECEIVE: {
      const answer = splitAnswer(action.payload);
      return answer ? { ...state, list: answer.kept, unwantedOutcasts: answer.outcasts } : state;
    }
    case ACTION_TYPES.FILTERED_LIST_RECEIVE: {
      const answer = splitAnswer(action.payload);
      return answer ? { ...state, list: answer.kept } : state;
    }
    case ACTION_TYPES.FULL_LIST_RECEIVE: {
      if (!Array.isArray(action.payload)) return state;
      return { ...state, fullList: (action.payload as ShortDevice[]).filter(passesListTest) };
    }
    case ACTION_TYPES.LIST_UPDATED: {
      const { list, timestamps } = action.payload as {
        list: Device[];
        timestamps?: Record<number, number>;
      };
      const changed = timestamps && Object.keys(timestamps).length > 0;
      return changed
        ? { ...state, list, ...withChangeTimes(state, timestamps) }
        : { ...state, list };
    }
    case ACTION_TYPES.DEVICES_HIERARCHY_RECEIVE:
      // Only a tree is kept; an answer of another shape leaves the one held.
      const text = typeTreeText(action.payload);
      return text === null ? state : { ...state, hierarchy: text };
    case ACTION_TYPES.CAMERA_SHOW_MODAL:
      return { ...state, cameraOnModalId: action.payload as number };
    case ACTION_TYPES.CAMERA_HIDE_MODAL:
      return { ...state, cameraOnModalId: null };
    case ACTION_TYPES.SET_CAMERA_LAST_UPDATED_AT: {
      const { deviceId, timestamp } = action.payload as { deviceId: number; timestamp: number };
      return {
        ...state,
        cameraLastUpdatedAt: { ...state.cameraLastUpdatedAt, [deviceId]: timestamp },
      };
    }
    default:
      return state;
  }
}

export { devicesReducer as reducer };
