/*
 * Holds the scene lists of the two hub generations side by side, each written only by its own
 * action types. A list answer replaces a whole list, while toggle and detail answers go through
 * `patch`, which changes one scene by id. Clearing goes back to the initial state.
 */
import type { UnknownAction } from 'redux';

import { changeListById } from '@/app/core/utils/lists';
import { ACTION_TYPES, ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import type { Scene4530, Scene5000, ScenesState } from './types';

// Not saved: the slice starts empty on every run.
export const initialState: ScenesState = {
  api4530: { list: [] },
  api5000: { list: [] },
};

/**
 * Describes the request as sent, not the hub's answer; `value` is a `runConfig` on API 4530 and a
 * `mode` on API 5000.
 */
interface ToggleMeta {
  sceneID: number;
  value: string;
}
type ScenesAction = UnknownAction & { payload?: unknown; meta?: unknown };

// The stored list is the answer as received; an answer that is not a list has nothing to patch.
function patch<T extends { id: number }>(list: T[], id: unknown, fields: Partial<T>): T[] {
  // A value that is not an array is returned as it is.
  return Array.isArray(list) ? (changeListById(list, id as number, fields) as T[]) : list;
}

export function scenesReducer(
  state: ScenesState = initialState,
  action: ScenesAction,
): ScenesState {
  switch (action.type) {
    case ACTION_TYPES.CLEAR_STATE:
      return initialState;
    // The entries were cleaned on their way in (`state/hubAnswers.ts`).
    case ACTION_TYPES_4530.LIST_RECEIVE:
      // An answer that is not a list keeps the scenes already held instead of emptying them.
      if (!Array.isArray(action.payload)) return state;
      return { ...state, api4530: { list: action.payload as Scene4530[] } };
    case ACTION_TYPES_5000.LIST_RECEIVE:
      if (!Array.isArray(action.payload)) return state;
      return { ...state, api5000: { list: action.payload as Scene5000[] } };
    case ACTION_TYPES_4530.TOGGLE_AUTO_RECEIVE: {
      // Cast without a check, so a toggle action must carry `meta`; without it the next line
      // throws.
      const meta = action.meta as ToggleMeta;
      const runConfig = meta.value as Scene4530['runConfig'];
      return {
        ...state,
        api4530: { list: patch(state.api4530.list, meta.sceneID, { runConfig }) },
      };
    }
    case ACTION_TYPES_5000.TOGGLE_AUTO_RECEIVE: {
      const meta = action.meta as ToggleMeta;
      const mode = meta.value as Scene5000['mode'];
      return { ...state, api5000: { list: patch(state.api5000.list, meta.sceneID, { mode }) } };
    }
    case ACTION_TYPES_4530.DETAIL_RECEIVE: {
      // The whole answer serves as the fields to lay over the scene, so fields it lacks keep their
      // old values. The id is read with `?.` because the payload may be missing.
      const scene = action.payload as Scene4530;
      return { ...state, api4530: { list: patch(state.api4530.list, scene?.id, scene) } };
    }
    case ACTION_TYPES_5000.DETAIL_RECEIVE: {
      const scene = action.payload as Scene5000;
      return { ...state, api5000: { list: patch(state.api5000.list, scene?.id, scene) } };
    }
    default:
      // The same object, so readers comparing by reference see no change.
      return state;
  }
}
