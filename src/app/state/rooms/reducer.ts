import type { UnknownAction } from 'redux';

import { ACTION_TYPES as AUTH_ACTION_TYPES } from '@/app/core/auth/actionTypes';
import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES as TELVANE_ACTION_TYPES } from '@/app/core/telvane/actionTypes';
import { ACTION_TYPES } from './actionTypes';
import type { Room, RoomsState, Section } from './types';

export const initialState: RoomsState = {
  list: [],
  sections: [],
  expandedRoomIDs: [],
};

/** Removes the id when present, otherwise appends it; always a new list. */
export function toggleRoom(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** Appends the id unless present; always a new list. */
export function expandRoom(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

type RoomsAction = UnknownAction & { payload?: unknown };

export function reducer(state: RoomsState = initialState, action: RoomsAction): RoomsState {
  switch (action.type) {
    // The entries were cleaned on their way in (`state/hubAnswers.ts`); an answer that is not a
    // list keeps what was there.
    case ACTION_TYPES.LIST_RECEIVE:
      return Array.isArray(action.payload) ? { ...state, list: action.payload as Room[] } : state;
    case ACTION_TYPES.SECTION_LIST_RECEIVE:
      return Array.isArray(action.payload)
        ? { ...state, sections: action.payload as Section[] }
        : state;
    case ACTION_TYPES.ROOM_TOGGLE:
      return {
        ...state,
        expandedRoomIDs: toggleRoom(state.expandedRoomIDs, action.payload as number),
      };
    case ACTION_TYPES.ROOM_EXPAND:
      return {
        ...state,
        expandedRoomIDs: expandRoom(state.expandedRoomIDs, action.payload as number),
      };
    case ACTION_TYPES.CLEAR_ROOMS:
      return initialState;
    case AUTH_ACTION_TYPES.LOGOUT:
    case TELVANE_ACTION_TYPES.SELECT_TELVANE:
      return { ...state, expandedRoomIDs: [] };
    default:
      return state;
  }
}

export const persistConfig: PersistConfig<RoomsState> = {
  key: 'rooms',
  whitelist: ['expandedRoomIDs'],
};
