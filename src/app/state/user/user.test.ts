/*
 * Exercises the user slice at four levels: the bare reducer, the thunk operations run through a
 * store, the selectors, and the form in which the slice is saved. Store tests go through `setup`,
 * which hands back `run` to dispatch, `entry` to read the user's profile afterwards and
 * `dispatched` to see which plain actions got through. The clock is faked, so the stamps and
 * waiting times of usage counts are exact. Where a test compares with `toBe`, identity is the
 * point: untouched parts of the state must keep their references.
 */
import { combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import { appConfig } from '@/app/core/config/appConfig';
import { decryptText } from '@/app/core/store/persistence/cipher';
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import type { RootState } from '@/app/core/store/rootReducer';
import { ACTION_TYPES } from './actionTypes';
import { InitUserProfileAction, SetAction, SetByPathAction } from './creators';
import {
  SetEntryByPathForCurrentUser,
  SetEntryForCurrentUser,
  SetMostUsed,
  SetUnlockPIN,
  SetUnlockPINForCurrentUser,
  ToggleFavouriteAction,
} from './operations';
import { persistConfig, reducer } from './reducer';
import {
  getLoggedUserFavouriteDevices,
  getLoggedUserFavouriteScenes,
  getOnceLoggedInUserEntry,
  getUnlockPINForCurrentUser,
  getWallMode,
} from './selectors';
import type { UserProfile, UserState } from './types';
import { checkIsAvailableToSetMostUsed, initUserProfile } from './profileEdits';
import { buildStore } from '@test/sim/store';

const SERIAL = 'TL3-900';

/** A store of the slices these operations read, with a logged user and a selected hub. */
async function setup({
  userID = 7,
  serial = SERIAL as string | null,
  user = {} as UserState,
} = {}) {
  const dispatched: { type: string }[] = [];
  // Placed after thunk in the chain, so it records the plain actions that thunks dispatch; thunk
  // consumes the functions themselves before they get here.
  const spy = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object') dispatched.push(action as { type: string });
    return next(action);
  };
  const store = await buildStore({
    reducer: combineReducers({
      user: reducer,
      // This slice and the next ignore actions, so login and hub stay as chosen for the whole
      // test. An id of 0 is falsy and leaves `loginStatusInfo` null, which is how a test asks for
      // nobody logged in.
      auth: (s = { loginStatusInfo: userID ? { userID } : null }) => s,
      // Pass `null` for no selected hub; `undefined` would bring back the default serial.
      telvane: (s = { selected: serial ? { serialNumber: serial } : null }) => s,
    }),
    preloadedState: { user },
    middleware: [thunk, spy],
  });
  const state = () => store.getState() as unknown as RootState;
  const run = <R>(op: unknown) => store.dispatch(op as never) as unknown as R;
  // `entry` is a function so that it reads the current state at each call; a profile taken once
  // would go stale after the next dispatch.
  return { store, state, run, dispatched, entry: () => state().user[String(userID)] };
}

beforeEach(() => {
  // `Date.now()` stands still until a test advances it, so an expected stamp can be read from the
  // clock even after the operation has run.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('user reducer', () => {
  test('INIT creates the default entry for one user and leaves others alone', () => {
    const other = { ...initUserProfile(), gridMode: 'tiles' };
    const state = reducer({ 3: other }, InitUserProfileAction(7));
    expect(state[7]).toEqual(initUserProfile());
    // The same reference, not just an equal entry: creating user 7 must not look like a change to
    // user 3.
    expect(state[3]).toBe(other);
  });

  test('INIT on an older entry adds only the missing fields and keeps the stored ones', () => {
    // Leaving one field out through the rest pattern gives an entry that lacks it; the `void`
    // below merely marks the variable as used.
    const { favouriteRows, ...older } = initUserProfile();
    void favouriteRows;
    const stored = {
      ...older,
      favourite: [
        {
          tlSerialNumber: SERIAL,
          groupType: 'scenes',
          id: 1,
          favourite: false,
          usedCounts: 4,
          lastUpdateUsedTime: 5,
        },
      ],
      widgetsAvailable: true,
    };
    const state = reducer({ 7: stored as UserProfile }, InitUserProfileAction(7));
    // The default for `widgetsAvailable` is false, so the stored true surviving shows that stored
    // values win over defaults.
    expect(state[7]).toEqual({ ...stored, favouriteRows: {} });
  });

  test('SET writes one field; a user without an entry gets that field alone', () => {
    expect(reducer({}, SetAction(9, 'gridMode', 'list'))).toEqual({ 9: { gridMode: 'list' } });
  });

  test('SET_BY_PATH creates a list for a room index and keeps the previous state untouched', () => {
    const before = reducer({}, InitUserProfileAction(7));
    // A serialised copy taken first, so that a write into the old objects would show up in the
    // comparison further down.
    const frozen = JSON.stringify(before);
    // Nothing is held for this hub yet, so the step to the numeric key 3 has to create the
    // container, and as an array rather than a record.
    const after = reducer(before, SetByPathAction(7, ['roomsAccess', SERIAL, 3], true));
    const list = after[7].roomsAccess[SERIAL];
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(4);
    expect(list[3]).toBe(true);
    // Rooms 0 to 2 are holes: writing index 3 gives length 4, and `in` tells a hole from a stored
    // `undefined`.
    expect([0, 1, 2].every((i) => !(i in list))).toBe(true);
    expect(JSON.stringify(before)).toBe(frozen);
    expect(before[7].roomsAccess).toEqual({});
    // Clearing the limit with an empty list.
    const cleared = reducer(after, SetByPathAction(7, ['roomsAccess', SERIAL], []));
    expect(cleared[7].roomsAccess[SERIAL]).toEqual([]);
    expect(after[7].roomsAccess[SERIAL]).toBe(list);
  });

  test('SET_BY_PATH copies each nested record it passes, other hubs keep their identity', () => {
    const before = reducer(
      reducer({}, InitUserProfileAction(7)),
      SetByPathAction(7, ['favouriteRows', 'OTHER', 'scenes'], 2),
    );
    const after = reducer(before, SetByPathAction(7, ['favouriteRows', SERIAL, 'devices'], 3));
    expect(after[7].favouriteRows).toEqual({ OTHER: { scenes: 2 }, [SERIAL]: { devices: 3 } });
    // `OTHER` is not on the path, so its record is carried over by reference, while the parent
    // `favouriteRows` is copied, which is why `before` still lacks the new hub.
    expect(after[7].favouriteRows.OTHER).toBe(before[7].favouriteRows.OTHER);
    expect(before[7].favouriteRows).toEqual({ OTHER: { scenes: 2 } });
  });

  // Each row is the argument list, hence the double brackets around a path. The rows cover a
  // reserved key at the start, further down and alone, then an empty path, and last a text where a
  // list is needed.
  test.each([
    [['__proto__', 'polluted']],
    [['favouriteRows', 'constructor', 'prototype']],
    [['prototype']],
    [[]],
    ['favouriteRows.x'],
  ])('SET_BY_PATH refuses the path %p', (path) => {
    const before = reducer({}, InitUserProfileAction(7));
    // Built by hand, without the creator, so that the reducer's own refusal is what gets tested.
    const after = reducer(before, {
      type: ACTION_TYPES.SET_BY_PATH,
      payload: { userID: 7, path, value: true },
    });
    expect(after).toBe(before);
    // Had the reducer followed `__proto__`, the value would have landed on the prototype that
    // plain objects share and would show on this fresh one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The creator passes a dotted text on as it is, and so it is refused alike.
    expect(reducer(before, SetByPathAction(7, path as never, true))).toBe(before);
  });
});

describe('favourites and usage counts', () => {
  // The operations refuse a user without an entry, so these tests start from the default one.
  const withEntry = () => setup({ user: { 7: initUserProfile() } });

  test('first toggle takes an item off the favourites, the second puts it back', async () => {
    const { run, entry } = await withEntry();
    await run(ToggleFavouriteAction(7, SERIAL, 'devices', 12));
    // An item with no entry counts as a favourite, so the first toggle has to store `favourite:
    // false`. A toggle is not a use: the count stays 0 and the stamp -1.
    expect(entry().favourite).toEqual([
      {
        tlSerialNumber: SERIAL,
        groupType: 'devices',
        id: 12,
        favourite: false,
        usedCounts: 0,
        lastUpdateUsedTime: -1,
      },
    ]);
    const first = entry().favourite;
    await run(ToggleFavouriteAction(7, SERIAL, 'devices', 12));
    expect(entry().favourite[0].favourite).toBe(true);
    // The list read before the second toggle must still show the old value, which proves that the
    // entry was replaced and not written into.
    expect(first[0].favourite).toBe(false);
  });

  test('one entry per hub, group and item', async () => {
    const { run, entry } = await withEntry();
    await run(ToggleFavouriteAction(7, SERIAL, 'devices', 12));
    await run(ToggleFavouriteAction(7, SERIAL, 'scenes', 12));
    await run(ToggleFavouriteAction(7, 'OTHER', 'devices', 12));
    await run(SetMostUsed(7, SERIAL, 'devices', 12));
    // The id is 12 each time, and only hub and group tell the entries apart. The counted use falls
    // on the first entry, so it adds no fourth, and the order is that of creation.
    expect(entry().favourite.map((f) => [f.tlSerialNumber, f.groupType, f.id])).toEqual([
      [SERIAL, 'devices', 12],
      [SERIAL, 'scenes', 12],
      ['OTHER', 'devices', 12],
    ]);
  });

  test('the 60-second rule: uses 30 s apart count once, 61 s after the counted one again', async () => {
    const { run, entry } = await withEntry();
    const item = { tlSerialNumber: SERIAL, groupType: 'devices', id: 5 };
    // Counting a use takes two steps: the check decides from the stored list, then `SetMostUsed`
    // writes. Before the first use the list is empty, and the check must allow that too.
    const commandOn = async () => {
      if (checkIsAvailableToSetMostUsed(entry().favourite, item)) {
        await run(SetMostUsed(7, SERIAL, 'devices', 5));
      }
    };
    await commandOn();
    const counted = Date.now();
    expect(entry().favourite[0]).toMatchObject({
      favourite: true,
      usedCounts: 1,
      lastUpdateUsedTime: counted,
    });
    jest.advanceTimersByTime(30000);
    await commandOn();
    expect(entry().favourite[0].usedCounts).toBe(1);
    // Now 30 + 31 = 61 s after the counted use. The refused one at 30 s must not have moved the
    // stamp, or just 31 s would have passed and the count would stay at 1.
    jest.advanceTimersByTime(31000);
    await commandOn();
    expect(entry().favourite[0]).toMatchObject({
      usedCounts: 2,
      lastUpdateUsedTime: counted + 61000,
    });
  });

  // Negative offsets lie in the past. The limit is inclusive: 59999 ms after the last use a new
  // one is refused, at 60000 ms it counts. A stamp of -1 stands for never used and lets the use
  // count.
  test.each([
    [null, true],
    [0, false],
    [-59999, false],
    [-60000, true],
  ])('last use %p ms from now (null: never): a new use counts %p', (offset, available) => {
    const list = [
      {
        tlSerialNumber: SERIAL,
        groupType: 'devices',
        id: 1,
        favourite: true,
        usedCounts: 1,
        lastUpdateUsedTime: offset === null ? -1 : Date.now() + offset,
      },
    ];
    expect(
      checkIsAvailableToSetMostUsed(list, { tlSerialNumber: SERIAL, groupType: 'devices', id: 1 }),
    ).toBe(available);
  });

  test('operations on a user without an entry answer false and dispatch nothing', async () => {
    const { run, dispatched } = await setup();
    // User 7 is logged in here, but the slice is empty. A refusal resolves to false instead of
    // rejecting, and no entry is created on the way.
    await expect(run(ToggleFavouriteAction(7, SERIAL, 'devices', 1))).resolves.toBe(false);
    await expect(run(SetMostUsed(7, SERIAL, 'devices', 1))).resolves.toBe(false);
    await expect(run(SetUnlockPIN(7, SERIAL, '1234'))).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });
});

describe('operations for the logged user', () => {
  test('without a logged user (id 0) they answer false and dispatch nothing', async () => {
    const { run, dispatched } = await setup({ userID: 0 });
    await expect(run(SetEntryForCurrentUser('gridMode', 'list'))).resolves.toBe(false);
    await expect(run(SetEntryByPathForCurrentUser(['wallMode', SERIAL], true))).resolves.toBe(
      false,
    );
    await expect(run(SetUnlockPINForCurrentUser('1234'))).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });

  test('set by a list of keys, and the action dispatched is the answer', async () => {
    const { run, entry } = await setup({ user: { 7: initUserProfile() } });
    const action = await run(SetEntryByPathForCurrentUser(['wallMode', SERIAL], true));
    expect(action).toEqual({
      type: 'user/SET_BY_PATH',
      payload: { userID: 7, path: ['wallMode', SERIAL], value: true },
    });
    expect(entry().wallMode).toEqual({ [SERIAL]: true });
  });

  // Unlike the reducer test, where the action arrives and leaves the state as it was, here the
  // path is refused before an action is made. The last row is a dotted text, which is not split
  // into keys.
  test.each([
    [['__proto__', 'x']],
    [['favouriteRows', 'constructor']],
    [['smartSuggestionsEnabled', SERIAL, 'prototype']],
    ['favouriteRows.TL3-900.scenes'],
  ])('refuses the path %p and dispatches nothing', async (path) => {
    const { run, dispatched } = await setup({ user: { 7: initUserProfile() } });
    await expect(run(SetEntryByPathForCurrentUser(path as never, 1))).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });

  test('PINs are kept per hub; the current hub one is replaced', async () => {
    const { run, entry, state } = await setup({
      user: { 7: { ...initUserProfile(), unlockPIN: { OTHER: '1111' } } },
    });
    await run(SetUnlockPINForCurrentUser('2222'));
    await run(SetUnlockPINForCurrentUser('3333'));
    // The second PIN overwrites the first under the selected hub's serial, while the one held for
    // `OTHER` is carried along.
    expect(entry().unlockPIN).toEqual({ OTHER: '1111', [SERIAL]: '3333' });
    expect(getUnlockPINForCurrentUser(state())).toBe('3333');
  });

  test('no hub selected: no PIN is stored and none is read', async () => {
    // A PIN is held for `SERIAL`, yet without a selection there is no serial to look it up by, so
    // the read must not fall back on it.
    const { run, dispatched, state } = await setup({
      serial: null,
      user: { 7: { ...initUserProfile(), unlockPIN: { [SERIAL]: '1' } } },
    });
    await expect(run(SetUnlockPINForCurrentUser('2222'))).resolves.toBe(false);
    expect(dispatched).toEqual([]);
    expect(getUnlockPINForCurrentUser(state())).toBeUndefined();
  });
});

describe('selectors', () => {
  const favourite = (groupType: string, id: number, tlSerialNumber = SERIAL) => ({
    tlSerialNumber,
    groupType,
    id,
    favourite: true,
    usedCounts: 0,
    lastUpdateUsedTime: -1,
  });
  const profile: UserProfile = {
    ...initUserProfile(),
    favourite: [
      favourite('scenes', 1),
      favourite('devices', 2),
      favourite('scenes', 3, 'OTHER'),
      favourite('scenes', 4),
    ],
    wallMode: { [SERIAL]: true },
  };

  test('favourites of the selected hub by group, in list order, memoised', async () => {
    const { state } = await setup({ user: { 7: profile } });
    const scenes = getLoggedUserFavouriteScenes(state());
    // Item 2 is a device and item 3 belongs to another hub, which leaves 1 and 4.
    expect(scenes.map((f) => f.id)).toEqual([1, 4]);
    // The same array for the same state; a fresh one per call would look like a change to whatever
    // compares by reference.
    expect(getLoggedUserFavouriteScenes(state())).toBe(scenes);
    expect(getLoggedUserFavouriteDevices(state()).map((f) => f.id)).toEqual([2]);
  });

  test('without an entry: empty lists, null entry fields, null PIN', async () => {
    const { state } = await setup();
    expect(getLoggedUserFavouriteScenes(state())).toEqual([]);
    expect(getOnceLoggedInUserEntry(state(), 'gridMode')).toBeNull();
    // `null` means that the user has no entry. With an entry but no PIN for the hub the answer is
    // `undefined`, as the next test shows.
    expect(getUnlockPINForCurrentUser(state())).toBeNull();
    expect(getWallMode(state())).toBeUndefined();
  });

  test('entry fields and wall mode of the selected hub', async () => {
    const { state } = await setup({ user: { 7: profile } });
    expect(getOnceLoggedInUserEntry(state(), 'widgetsAvailable')).toBe(false);
    expect(getWallMode(state())).toBe(true);
    expect(getUnlockPINForCurrentUser(state())).toBeUndefined();
  });
});

describe('saved form of the user slice', () => {
  const SECRET = appConfig.extra.encrypt.secretKey;
  // User 8 has no PINs, so the round trip also covers an empty `unlockPIN`.
  const state: UserState = {
    7: { ...initUserProfile(), unlockPIN: { [SERIAL]: '4821', OTHER: '9090' }, gridMode: 'tiles' },
    8: initUserProfile(),
  };

  test('every entry saved whole with each PIN sealed, and read back as it was', () => {
    const raw = encodeEntry(persistConfig, state as never);
    expect(raw).not.toContain('4821');
    expect(raw).not.toContain('9090');
    // Parsed twice because the outer record holds each user's entry as a JSON text of its own.
    const saved = JSON.parse(JSON.parse(raw)['7']);
    expect(saved.gridMode).toBe('tiles');
    // Only the PINs are sealed; the hub serials stay readable as keys and keep their order.
    expect(Object.keys(saved.unlockPIN)).toEqual([SERIAL, 'OTHER']);
    // What was sealed is the PIN's JSON text, quotes included, so it is parsed once more after
    // decrypting.
    expect(JSON.parse(decryptText(saved.unlockPIN[SERIAL], SECRET))).toBe('4821');
    expect(decodeEntry(raw, persistConfig)).toEqual(state);
  });
});
