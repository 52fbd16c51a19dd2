import { ACTION_TYPES_4530, ACTION_TYPES_5000, COMMON_ACTION_TYPES } from './actionTypes';
import type { AlarmsState } from './types';

export const initialState: AlarmsState = {
  korvelAlarmData: null,
  partitionsData: [],
  alarmModalIsVisible: false,
  alarmEvents: [],
  partitionEvents: [],
};

interface AlarmsAction {
  type: string;
  payload?: any;
}

// An answer that is not a list (a broken body) leaves the stored list as it was.
const listOr = <T>(value: unknown, previous: T[]): T[] => (Array.isArray(value) ? value : previous);

// Arm and disarm answers change nothing: the new state comes with refresh events or a refetch.
export function alarmsReducer(
  state: AlarmsState = initialState,
  action: AlarmsAction,
): AlarmsState {
  switch (action.type) {
    case COMMON_ACTION_TYPES.CLEAR_STATE:
      return initialState;
    case ACTION_TYPES_4530.LIST_RECEIVE:
    case ACTION_TYPES_4530.MERGE_ALARM_DATA:
      return { ...state, korvelAlarmData: action.payload ?? null };
    case ACTION_TYPES_5000.PARTITIONS_RECEIVE:
    case ACTION_TYPES_5000.MERGE_ALARM_DATA:
      return { ...state, partitionsData: listOr(action.payload, state.partitionsData) };
    case ACTION_TYPES_4530.ALARM_EVENTS_RECEIVE:
      return { ...state, alarmEvents: listOr(action.payload, state.alarmEvents) };
    case ACTION_TYPES_5000.PARTITION_EVENTS_RECEIVE:
      return { ...state, partitionEvents: listOr(action.payload, state.partitionEvents) };
    case COMMON_ACTION_TYPES.MODAL_VISIBILITY:
      return { ...state, alarmModalIsVisible: Boolean(action.payload) };
    default:
      return state;
  }
}

export { alarmsReducer as reducer };
