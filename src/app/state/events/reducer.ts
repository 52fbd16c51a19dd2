/*
 * Keeps the latest history answer of each room, plus one pending flag shared by all rooms. With
 * two rooms loading at once, the first answer already clears the flag.
 */
import type { UnknownAction } from 'redux';

import { ACTION_TYPES } from './actionTypes';
import type { EventsState } from './types';

// Not saved.
export const initialState: EventsState = { history: {}, isPending: false };

type EventsAction = UnknownAction & { payload?: unknown; meta?: unknown };

export function reducer(state: EventsState = initialState, action: EventsAction): EventsState {
  switch (action.type) {
    case ACTION_TYPES.FETCH_EVENTS_HISTORY_REQUEST:
      return { ...state, isPending: true };
    case ACTION_TYPES.FETCH_EVENTS_HISTORY_RECEIVE:
      // Copying the held rooms keeps their answers; before the first answer `rooms` is undefined,
      // which spreads to nothing.
      return {
        history: { rooms: { ...state.history.rooms, [String(action.meta)]: action.payload } },
        isPending: false,
      };
    case ACTION_TYPES.FETCH_EVENTS_HISTORY_FAILURE:
      return { history: {}, isPending: false };
    default:
      return state;
  }
}
