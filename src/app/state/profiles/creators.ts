/*
 * Two actions without payload; the profiles reducer answers both with its initial state.
 */
import { PROFILES_ACTION_TYPES as T } from './actionTypes';

export const ClearProfilesStateAction = () => ({ type: T.CLEAR_PROFILES_STATE });

export const ProfilesClearAction = () => ({ type: T.PROFILES_CLEAR });
