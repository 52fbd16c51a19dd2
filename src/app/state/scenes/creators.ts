import { ACTION_TYPES } from './actionTypes';

export const ClearScenesStateAction = () => ({ type: ACTION_TYPES.CLEAR_STATE });
