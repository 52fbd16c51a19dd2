/*
 * Feeds hand-written actions to the profiles reducer and checks which fields each one may change.
 * Activation is the delicate case: its own answer may move the active id, yet only a received list
 * or a failure ends the pending state. Where a field must survive, toBe checks for the very same
 * object, not an equal copy. The selector for the active profile is checked on bare slices at the
 * end.
 */
import { PROFILES_ACTION_TYPES as T } from './actionTypes';
import { initialState, reducer } from './reducer';
import { getActiveProfile } from './selectors';
import type { ProfilesState } from './types';

const profiles = [
  { id: 1, name: 'Home', iconId: 1 },
  { id: 2, name: 'Away', iconId: 2 },
];
/**
 * A slice after a successful read. List, active id, access and status all differ from the initial
 * state, so a case that wrongly resets one of them shows.
 */
const loaded: ProfilesState = {
  ...initialState,
  list: profiles,
  activeProfile: 1,
  access: [1],
  status: { pending: false, success: true, error: false },
};
const timeout = { isError: true, errorType: 'TimeoutError', errorMessage: 'Timeout' };

describe('profiles reducer', () => {
  it('a received list takes the answer and reports success', () => {
    const next = reducer(initialState, {
      type: T.PROFILES_RECEIVE,
      payload: { profiles, activeProfile: 2 },
    });
    expect(next).toMatchObject({ list: profiles, activeProfile: 2 });
    expect(next.status).toEqual({ pending: false, success: true, error: false });
  });

  it('an activation is pending until the list is received again', () => {
    let state = reducer(loaded, { type: T.SET_PROFILE, payload: 2 });
    expect(state.status).toEqual({ pending: true, success: false, error: false });
    // The activation's answer already carries the new active id 2, which is taken over, but the
    // status is not touched.
    state = reducer(state, { type: T.PROFILES_UPDATED, payload: { profiles, activeProfile: 2 } });
    expect(state.activeProfile).toBe(2);
    expect(state.status.pending).toBe(true);
    state = reducer(state, { type: T.PROFILES_RECEIVE, payload: { profiles, activeProfile: 2 } });
    expect(state.status).toEqual({ pending: false, success: true, error: false });
  });

  it('an activation answer without profiles and active id keeps list, id and pending state', () => {
    const pending = reducer(loaded, { type: T.SET_PROFILE, payload: 2 });
    // An empty answer carries neither field, so both are kept. A field present with null would
    // instead overwrite the old value.
    const next = reducer(pending, { type: T.PROFILES_UPDATED, payload: {} });
    expect(next.list).toBe(profiles);
    expect(next.activeProfile).toBe(1);
    expect(next.status.pending).toBe(true);
  });

  it('a failure keeps the list and records the error', () => {
    const pending = reducer(loaded, { type: T.SET_PROFILE, payload: 2 });
    const next = reducer(pending, {
      type: T.PROFILES_FAILURE,
      payload: { error: timeout },
      error: true,
    });
    expect(next.list).toBe(profiles);
    expect(next.status).toEqual({ pending: false, success: false, error: timeout });
  });

  // The columns are the title, the access before, the user record received and the access expected
  // after it. In the last row [3] survives because the record has no profileRights.
  it.each([
    [
      'a superuser may activate every profile',
      [1],
      { type: 'superuser' },
      Number.POSITIVE_INFINITY,
    ],
    ['profile rights are taken as they are', [1], { type: 'user', profileRights: [2, 5] }, [2, 5]],
    ['a record without rights keeps the previous access', [3], { type: 'user' }, [3]],
  ])('%s', (_name, access, payload, expected) => {
    const next = reducer({ ...loaded, access }, { type: T.PROFILES_ACCESS_RECEIVE, payload });
    expect(next.access).toEqual(expected);
  });

  it('a failed access request leaves the access alone', () => {
    const next = reducer(loaded, { type: T.PROFILES_ACCESS_FAILURE, payload: { error: timeout } });
    // The reducer has no case for this type, so the same state object comes back and the status
    // does not show the error.
    expect(next).toBe(loaded);
  });

  it.each([T.PROFILES_CLEAR, T.CLEAR_PROFILES_STATE])('%s returns the initial state', (type) => {
    // Written out instead of compared with initialState, so that a change to the initial values is
    // noticed here.
    expect(reducer(loaded, { type })).toEqual({
      list: null,
      activeProfile: null,
      access: [],
      lastChanged: {},
      status: { pending: false, success: false, error: false },
    });
  });
});

describe('getActiveProfile', () => {
  // The selector reads nothing but the profiles slice; the cast lets this partial state pass as
  // the whole one.
  const state = (profilesSlice: Partial<ProfilesState>) =>
    ({ profiles: { ...initialState, ...profilesSlice } }) as never;

  // With ids 1 and 2 in the list, 9 is not found, and the selector turns the undefined of find
  // into null.
  it.each([
    ['the active one', { list: profiles, activeProfile: 2 }, profiles[1]],
    ['null for an active id not in the list', { list: profiles, activeProfile: 9 }, null],
    ['null without a list', { list: null, activeProfile: 1 }, null],
  ])('%s', (_name, slice, expected) => {
    expect(getActiveProfile(state(slice))).toEqual(expected);
  });
});
