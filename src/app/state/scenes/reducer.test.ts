/*
 * Checks that the scenes reducer keeps the lists of the two hub generations apart, patches single
 * scenes by id and ignores what does not concern it. Many checks use `toBe`, because the identity
 * of untouched parts matters as much as their content.
 */
import { ACTION_TYPES, ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import { initialState, scenesReducer } from './reducer';
import type { ScenesState } from './types';

const a = { id: 1, name: 'Morning', runConfig: 'MANUAL_ONLY' as const, visible: true };
const b = { id: 2, name: 'Night', runConfig: 'MANUAL_ONLY' as const, visible: true };
const c = { id: 7, name: 'Away', mode: 'manual' as const };

/**
 * Shared by the tests and never rebuilt, so a reducer that changed its input would spoil the tests
 * that follow.
 */
const filled: ScenesState = { api4530: { list: [a, b] }, api5000: { list: [c] } };

describe('scenes reducer', () => {
  it('a list receive of one generation leaves the other list untouched', () => {
    const list4530 = [b];
    const next = scenesReducer(filled, { type: ACTION_TYPES_4530.LIST_RECEIVE, payload: list4530 });
    expect(next.api4530.list).toBe(list4530);
    expect(next.api5000).toBe(filled.api5000);
    // The same scene twice: the list is stored as received, without removing duplicates.
    const list5000 = [c, c];
    const after = scenesReducer(next, { type: ACTION_TYPES_5000.LIST_RECEIVE, payload: list5000 });
    expect(after.api5000.list).toBe(list5000);
    expect(after.api4530).toBe(next.api4530);
  });

  // The new value comes from `meta`, which holds what was sent; the action has no payload here.
  it('a toggle patches one scene with the value sent and keeps the others as they were', () => {
    const next = scenesReducer(filled, {
      type: ACTION_TYPES_4530.TOGGLE_AUTO_RECEIVE,
      meta: { sceneID: 2, value: 'TRIGGER_AND_MANUAL' },
    });
    expect(next.api4530.list).toEqual([a, { ...b, runConfig: 'TRIGGER_AND_MANUAL' }]);
    expect(next.api4530.list[0]).toBe(a);
    // The state passed in still holds the old scene, so the patch was made on a copy.
    expect(filled.api4530.list[1]).toBe(b);
    const on5000 = scenesReducer(filled, {
      type: ACTION_TYPES_5000.TOGGLE_AUTO_RECEIVE,
      meta: { sceneID: 7, value: 'automatic' },
    });
    expect(on5000.api5000.list).toEqual([{ ...c, mode: 'automatic' }]);
  });

  // Fields the answer leaves out survive: `runConfig` and `visible` stay as they were, while the
  // name is replaced and `sortOrder` is added.
  it('a detail answer lays every field over the listed scene', () => {
    const next = scenesReducer(filled, {
      type: ACTION_TYPES_4530.DETAIL_RECEIVE,
      payload: { id: 1, name: 'Early morning', sortOrder: 4 },
    });
    expect(next.api4530.list[0]).toEqual({ ...a, name: 'Early morning', sortOrder: 4 });
    expect(next.api4530.list[1]).toBe(b);
  });

  it.each([
    [ACTION_TYPES_4530.DETAIL_RECEIVE, { payload: { id: 99, name: 'New' } }],
    [ACTION_TYPES_5000.DETAIL_RECEIVE, { payload: { id: 99, name: 'New' } }],
    [ACTION_TYPES_4530.TOGGLE_AUTO_RECEIVE, { meta: { sceneID: 99, value: 'MANUAL_ONLY' } }],
    [ACTION_TYPES_5000.TOGGLE_AUTO_RECEIVE, { meta: { sceneID: 99, value: 'manual' } }],
  ])('%s for an id not in the list leaves the content unchanged', (type, fields) => {
    // Compared with `toEqual`, since the reducer builds a new state object even when no scene
    // matches. The unknown scene is not added either.
    const next = scenesReducer(filled, { type, ...fields });
    expect(next).toEqual(filled);
  });

  it('a stored answer that is not a list is not patched', () => {
    // The cast forces in a value the type forbids, an error object where the list belongs.
    const odd = { ...initialState, api4530: { list: { error: 'x' } as never } };
    const next = scenesReducer(odd, { type: ACTION_TYPES_4530.DETAIL_RECEIVE, payload: { id: 1 } });
    expect(next.api4530.list).toEqual({ error: 'x' });
  });

  it.each([ACTION_TYPES.START_RECEIVE, ACTION_TYPES.SCENE_RUNNED, 'devices/LIST_RECEIVE'])(
    '%s changes nothing',
    (type) => {
      // `toBe` here: an action that is not handled must return the very same state, even when it
      // carries an id that is listed.
      expect(scenesReducer(filled, { type, payload: {}, id: 1 })).toBe(filled);
    },
  );

  it('clearing empties both lists', () => {
    expect(scenesReducer(filled, { type: ACTION_TYPES.CLEAR_STATE })).toEqual({
      api4530: { list: [] },
      api5000: { list: [] },
    });
  });
});
