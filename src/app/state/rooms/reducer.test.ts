/*
 * Checks the rooms reducer, its two list helpers and what its persist settings let through.
 * Received lists replace the old ones as they are, while the expanded ids follow rules of their
 * own: they are toggled, expanded, emptied on logout or hub change, and are the only field kept
 * across a restart.
 */
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import { ClearRoomsAction, ExpandRoomAction, ToggleRoomAction } from './creators';
import { ACTION_TYPES } from './actionTypes';
import { expandRoom, initialState, persistConfig, reducer, toggleRoom } from './reducer';

const withExpanded = (ids: number[]) => ({ ...initialState, expandedRoomIDs: ids });

describe('rooms reducer', () => {
  it('stores the received rooms and sections as they come', () => {
    const rooms = [{ id: 1, name: 'Kitchen', sectionID: 3 }];
    const sections = [{ id: 3, name: 'Ground floor', sortOrder: 0 }];
    let state = reducer(undefined, { type: ACTION_TYPES.LIST_RECEIVE, payload: rooms });
    state = reducer(state, { type: ACTION_TYPES.SECTION_LIST_RECEIVE, payload: sections });
    expect(state.list).toBe(rooms);
    expect(state.sections).toBe(sections);
  });

  it.each([
    ACTION_TYPES.LIST_FAILURE,
    ACTION_TYPES.SECTION_LIST_FAILURE,
    ACTION_TYPES.LIST_REQUEST,
  ])('%s leaves the slice as it was', (type) => {
    const state = { ...initialState, list: [{ id: 1, name: 'A' }] };
    // The same object must come back, not a copy, so that nothing reading the slice sees a change.
    expect(reducer(state, { type, payload: { error: {} } })).toBe(state);
  });

  it('toggling the same room twice restores the expanded list', () => {
    const start = withExpanded([4]);
    // 7 is absent from [4] and is appended, giving [4, 7]; the second toggle filters it out again.
    const once = reducer(start, ToggleRoomAction(7));
    expect(once.expandedRoomIDs).toEqual([4, 7]);
    expect(reducer(once, ToggleRoomAction(7)).expandedRoomIDs).toEqual([4]);
  });

  it('expanding an expanded room changes nothing, and always gives a new list', () => {
    const ids = [2, 5];
    expect(expandRoom(ids, 5)).toEqual([2, 5]);
    // An equal list is not enough here: the helper copies even when the id is already there.
    expect(expandRoom(ids, 5)).not.toBe(ids);
    expect(expandRoom(ids, 9)).toEqual([2, 5, 9]);
    expect(toggleRoom(ids, 2)).toEqual([5]);
    expect(reducer(withExpanded([1]), ExpandRoomAction(1)).expandedRoomIDs).toEqual([1]);
  });

  // The action types are spelled out, so this also pins the strings the reducer shares with the
  // auth and telvane modules.
  it.each(['auth/LOGOUT', 'telvane/SELECT'])('%s empties only the expanded rooms', (type) => {
    const state = { list: [{ id: 1, name: 'A' }], sections: [], expandedRoomIDs: [1, 2] };
    const next = reducer(state, { type, payload: {} });
    expect(next.expandedRoomIDs).toEqual([]);
    expect(next.list).toBe(state.list);
  });

  it('clearing returns the initial state', () => {
    const state = {
      list: [{ id: 1, name: 'A' }],
      sections: [{ id: 1, name: 'S' }],
      expandedRoomIDs: [1],
    };
    expect(reducer(state, ClearRoomsAction())).toEqual(initialState);
  });

  it('keeps the expanded rooms across a restart, and nothing else', () => {
    const state = {
      list: [{ id: 1, name: 'A' }],
      sections: [{ id: 1, name: 'S' }],
      expandedRoomIDs: [3, 1],
    };
    const raw = encodeEntry(persistConfig, state);
    // The field's value is itself a JSON string inside the JSON entry, hence the comparison with
    // text. The order 3, 1 is kept.
    expect(JSON.parse(raw).expandedRoomIDs).toBe('[3,1]');
    expect(decodeEntry(raw, persistConfig)).toEqual({ expandedRoomIDs: [3, 1] });
  });
});
