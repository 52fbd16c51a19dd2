import type { RootState } from '@/app/core/store/rootReducer';
import { initialState } from './reducer';
import type { EventsState } from './types';

const slice = (state: RootState): EventsState =>
  (state.events as EventsState | undefined) ?? initialState;

/** A room's history answer; missing until one has arrived. */
export const getRoomEventsHistory = (state: RootState, roomId: number | string): unknown =>
  slice(state).history.rooms?.[String(roomId)];
