/*
 * Calls the icons and filesystem reducers directly with hand-made actions and compares the states
 * they return, without a store or a hub. Malformed answers go through the same receive action as
 * good ones, and `toBe` marks the places where the very same object must come back. The last part
 * hands an icon map straight to the function that lists the names to download.
 */
import { ACTION_TYPES as FILE_TYPES } from '@/app/state/filesystem/actionTypes';
import { reducer as files } from '@/app/state/filesystem/reducer';
import { SaveFilesAction } from '@/app/state/filesystem/creators';
import { ICONS_ACTION_TYPES } from './actionTypes';
import { encodeEntry } from '@/app/core/store/persistence/persistor';
import { initialState, persistConfig, reducer as icons } from './reducer';
import { getCustomIconNames } from './operations';

const receive = (payload: unknown) => ({ type: ICONS_ACTION_TYPES.ICONS_RECEIVE, payload });

describe('icons slice', () => {
  test('starts with the four categories empty', () => {
    expect(icons(undefined, { type: '@@init' })).toEqual({
      map: { device: {}, room: {}, scene: {}, virtualDevice: {} },
      builtInSets: 0,
    });
  });

  test('counts the built-in sets that arrive, and saves only the map', () => {
    const loaded = { type: ICONS_ACTION_TYPES.BUILT_IN_SET_LOADED };
    const state = icons(icons(initialState, loaded), loaded);
    // The counter rises while `map` stays the same object, so a selector that depends on the map
    // alone does not run again. The counter is not saved; `_persist` is missing from the given
    // state, so the encoder adds it.
    expect(state).toEqual({ ...initialState, builtInSets: 2 });
    expect(state.map).toBe(initialState.map);
    expect(Object.keys(JSON.parse(encodeEntry(persistConfig, { ...state })))).toEqual([
      'map',
      '_persist',
    ]);
  });

  test('an answer replaces the map with every category it holds', () => {
    const state = icons(
      initialState,
      receive({
        device: [
          { id: 1, iconName: 'raw', iconSetName: 'roleta', deviceType: 'com.korvel.KRV26' },
          { id: '2', iconName: 'light', iconSetName: '', deviceType: '' },
        ],
        scene: [{ id: 3, iconName: 'scena' }],
        extra: [{ id: 4, iconName: 'x' }],
      }),
    );
    // A filled `iconSetName` wins over `iconName` (roleta, not raw), and an empty one leaves
    // `iconName` (light). Number and text ids both become text keys; an empty or absent
    // `deviceType` becomes null.
    expect(state.map).toEqual({
      device: {
        '1': { iconName: 'roleta', deviceType: 'com.korvel.KRV26' },
        '2': { iconName: 'light', deviceType: null },
      },
      scene: { '3': { iconName: 'scena', deviceType: null } },
      extra: { '4': { iconName: 'x', deviceType: null } },
    });
    expect(state.map).not.toHaveProperty('room');
  });

  test.each([
    ['a record', { device: { 1: { iconName: 'x' } } }],
    ['a text', { device: 'broken' }],
    ['null', { device: null }],
  ])('a category that is %s holds no icons', (_, payload) => {
    // Only a list counts as a category's content, but the category itself stays, as an empty
    // record.
    expect(icons(initialState, receive(payload)).map).toEqual({ device: {} });
  });

  test('records without an id are skipped; an answer that is no record changes nothing', () => {
    expect(icons(initialState, receive({ device: [null, { iconName: 'x' }, 'y'] })).map).toEqual({
      device: {},
    });
    // An equal copy would not do here: it would make memoised selectors run again for nothing.
    for (const payload of [null, 'text', [1, 2]])
      expect(icons(initialState, receive(payload))).toBe(initialState);
    expect(icons(initialState, { type: ICONS_ACTION_TYPES.ICONS_FAILURE, payload: {} })).toBe(
      initialState,
    );
  });
});

describe('filesystem slice', () => {
  // Entries merge by key: b goes from size 2 to 3 and a stays. A sync with nothing new sends the
  // empty save too.
  test('a save adds and replaces entries, and never removes one', () => {
    let state = files(undefined, { type: '@@init' });
    state = files(
      state,
      SaveFilesAction({ a: { path: '/a', size: 1 }, b: { path: '/b', size: 2 } }),
    );
    state = files(state, SaveFilesAction({ b: { path: '/b', size: 3 } }));
    state = files(state, SaveFilesAction({}));
    expect(state.files).toEqual({ a: { path: '/a', size: 1 }, b: { path: '/b', size: 3 } });
    expect(SaveFilesAction({}).type).toBe(FILE_TYPES.SAVE_FILES);
  });
});

describe('download list', () => {
  test('names that begin with "User" once per category and name, made safe', () => {
    const map = {
      device: Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => [
          String(i),
          { iconName: 'User1', deviceType: i ? 'other' : 'com.korvel.baseShutter' },
        ]),
      ),
      scene: {
        '20': { iconName: 'user5', deviceType: null },
        '21': { iconName: 'MyUser', deviceType: null },
        '22': { iconName: 'User1', deviceType: null },
        '23': { iconName: 'User/../..', deviceType: null },
        '24': { iconName: 'User 7', deviceType: null },
      },
      room: { '30': { iconName: 'User..', deviceType: null } },
    };
    // Ten device records share User1, so one entry is left, with the type of record 0, the first.
    // The scene's User1 stays because its category differs. `MyUser` is left out, since the word
    // must come first. Cleaning drops slashes and spaces but keeps dots.
    expect(getCustomIconNames(map)).toEqual([
      { name: 'User1', category: 'device', type: 'com.korvel.baseShutter' },
      { name: 'user5', category: 'scene', type: 'scene' },
      { name: 'User1', category: 'scene', type: 'scene' },
      { name: 'User....', category: 'scene', type: 'scene' },
      { name: 'User7', category: 'scene', type: 'scene' },
      { name: 'User..', category: 'room', type: 'room' },
    ]);
  });
});
