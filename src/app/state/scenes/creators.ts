import { ACTION_TYPES } from './actionTypes';

export const ClearScenesStateAction = () => ({ type: ACTION_TYPES.CLEAR_STATE });

/** Dispatched by the scene run after a successful start. */
export const SceneRunnedAction = (id: number) => ({ type: ACTION_TYPES.SCENE_RUNNED, id });
