import { log, TAG } from '@/app/core/api/connectionLog';
import { isAuthActionType } from '@/app/core/auth/actionTypes';

export type LogsState = Record<string, never>;

const EMPTY: LogsState = Object.freeze({}) as LogsState;

/** Feeds the connection log with every action's type; auth actions are left out. */
export function logsReducer(_state: LogsState = EMPTY, action: { type: string }): LogsState {
  if (!isAuthActionType(action.type)) log(TAG.CONNECTION, `ACTION: ${action.type}`);
  return EMPTY;
}

export const reducer = logsReducer;
