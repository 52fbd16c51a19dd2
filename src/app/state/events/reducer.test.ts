/*
 * Feeds hand-made request, receive and failure actions through the events reducer, passing each
 * result on as the next state. The selector then reads the outcome, which checks that both agree
 * on how rooms are keyed.
 */
import { ACTION_TYPES as T } from './actionTypes';
import { initialState, reducer } from './reducer';
import { getRoomEventsHistory } from './selectors';

/**
 * The room id travels in `meta`, as the request's receive descriptor sends it; the payload alone
 * does not name its room.
 */
const receive = (roomId: number, body: unknown) => ({
  type: T.FETCH_EVENTS_HISTORY_RECEIVE,
  payload: body,
  meta: roomId,
});

describe('events history', () => {
  it('keeps the answers of two rooms and drops both when a third fails', () => {
    let state = reducer(initialState, { type: T.FETCH_EVENTS_HISTORY_REQUEST });
    expect(state.isPending).toBe(true);
    state = reducer(state, receive(3, [{ id: 'a' }]));
    state = reducer(state, { type: T.FETCH_EVENTS_HISTORY_REQUEST });
    state = reducer(state, receive(4, [{ id: 'b' }]));
    expect(state).toEqual({
      history: { rooms: { 3: [{ id: 'a' }], 4: [{ id: 'b' }] } },
      isPending: false,
    });
    expect(getRoomEventsHistory({ events: state } as never, 4)).toEqual([{ id: 'b' }]);

    state = reducer(state, { type: T.FETCH_EVENTS_HISTORY_REQUEST });
    // The failure names no room, yet the answers of rooms 3 and 4 both go.
    state = reducer(state, { type: T.FETCH_EVENTS_HISTORY_FAILURE, payload: { error: {} } });
    expect(state).toEqual({ history: {}, isPending: false });
    expect(getRoomEventsHistory({ events: state } as never, 3)).toBeUndefined();
  });
});
