/*
 * Builds the room actions; for toggle and expand the payload is the room id the reducer looks up.
 */
import { ACTION_TYPES } from './actionTypes';

export const ToggleRoomAction = (roomId: number) => ({
  type: ACTION_TYPES.ROOM_TOGGLE,
  payload: roomId,
});

export const ExpandRoomAction = (roomId: number) => ({
  type: ACTION_TYPES.ROOM_EXPAND,
  payload: roomId,
});

export const ClearRoomsAction = () => ({ type: ACTION_TYPES.CLEAR_ROOMS });
