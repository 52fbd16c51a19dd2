/*
 * Builds the action that carries a new hub time to the reducer.
 */
import { ACTION_TYPES } from './actionTypes';

export const TimeUpdateAction = (date: Date) => ({ type: ACTION_TYPES.TIME_UPDATE, payload: date });
