/*
 * Builds the plain store actions for the alarm state: two common to both hub generations, and one
 * merge action for each, where 4530 carries a single panel and 5000 a list of partitions.
 */
import { ACTION_TYPES_4530, ACTION_TYPES_5000, COMMON_ACTION_TYPES } from './actionTypes';
import type { AlarmPanel4530, AlarmPartition5000 } from './types';

export const SetAlarmModalVisibilityAction = (visible: boolean) => ({
  type: COMMON_ACTION_TYPES.MODAL_VISIBILITY,
  payload: visible,
});

export const ClearAlarmStateAction = () => ({ type: COMMON_ACTION_TYPES.CLEAR_STATE });

export const MergeAlarmDataAction4530 = (panel: AlarmPanel4530) => ({
  type: ACTION_TYPES_4530.MERGE_ALARM_DATA,
  payload: panel,
});

export const MergeAlarmDataAction5000 = (partitions: AlarmPartition5000[]) => ({
  type: ACTION_TYPES_5000.MERGE_ALARM_DATA,
  payload: partitions,
});
