import { ACTION_TYPES_4530, ACTION_TYPES_5000, COMMON_ACTION_TYPES } from './actionTypes';
import type { AlarmPanel4530, AlarmsState } from './types';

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

// An answer that is not a list (a broken body) leaves the stored list as it was, and one that is
// not a record the stored panel; their entries were cleaned on their way in (`state/hubAnswers.ts`).
const listOr = <T>(value: unknown, previous: T[]): T[] => (Array.isArray(value) ? value : previous);
const panelOr = (value: unknown, previous: AlarmPanel4530 | null): AlarmPanel4530 | null =>
  typeof value === 'object' && !Array.isArray(value) ? (value as AlarmPanel4530 | null) : previous;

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
      return { ...state, korvelAlarmData: panelOr(action.payload, state.korvelAlarmData) };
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
