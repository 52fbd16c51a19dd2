/*
 * Checks the favourites rules, the small lookups and the store bindings, all imported through one
 * module. The rules run on short lists of ids, where the expected result shows both the choice and
 * the order. The settings bindings run against a small store with the real user reducer, so a
 * write is checked by reading the profile back. The section inputs need only states built by hand.
 * Entries of a second hub appear throughout to show that they do not affect the selected one.
 */
import { combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import type { RootState } from '@/app/core/store/rootReducer';
import { reducer as userReducer } from '@/app/state/user/reducer';
import type { FavouriteEntry, FavouriteOrderItem } from '@/app/state/user/types';
import { buildStore } from '@test/sim/store';
import {
  favouriteMatch,
  filterFavouriteBy,
  findById,
  findSortedIndex,
  getElements,
  getFavouriteAccessibilityLabel,
  getFavouriteProps,
  getFavouriteType,
  idMatch,
  isFavourite,
  mapDispatchToPropsWrapper,
  mapStateToPropsWrapper,
  orderFavourites,
  replaceElementsByIdOrNull,
  shouldDisplayFavourites,
  titleLengthFor,
} from './favourites';

const HUB = 'TL3-1';
const OTHER_HUB = 'TL3-2';

/**
 * An entry belongs to HUB unless a case says otherwise, so a hub written out in a case marks an
 * entry that must not match.
 */
const entry = (
  id: number,
  groupType: string,
  favourite: boolean,
  tlSerialNumber = HUB,
  usedCounts = 0,
): FavouriteEntry => ({
  id,
  groupType,
  favourite,
  tlSerialNumber,
  usedCounts,
  lastUpdateUsedTime: -1,
});
/**
 * An order entry carries no rank; its place in the list is the order.
 */
const order = (id: number, groupType = 'devices', tlSerialNumber = HUB): FavouriteOrderItem => ({
  id,
  groupType,
  tlSerialNumber,
});
const items = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

describe('which items a section shows', () => {
  // Only an entry that matches in id, group and hub and has the flag false removes an item. The
  // others leave 2, 9, 5 as they came.
  test.each([
    ['no entries at all', undefined, [2, 9, 5]],
    ['an entry of another hub', [entry(9, 'devices', false, OTHER_HUB)], [2, 9, 5]],
    ['an entry of another group', [entry(9, 'lights', false)], [2, 9, 5]],
    ['a starred entry of this hub and group', [entry(9, 'devices', true)], [2, 9, 5]],
    ['an unstarred entry of this hub and group', [entry(9, 'devices', false)], [2, 5]],
  ])('%s', (_, entries, expected) => {
    expect(ids(getElements('devices', items(2, 9, 5), entries, [], HUB, true))).toEqual(expected);
  });

  // A plugin passes only by its type, so 1 is dropped while 2 and 3 stay. Item 5 has no isPlugin
  // field, which counts as not being a plugin.
  test('plugins are left out unless they are alarm-panel zones or outputs', () => {
    const devices = [
      { id: 1, isPlugin: true, type: 'com.korvel.weatherDisplay' },
      { id: 2, isPlugin: true, type: 'com.korvel.satelZone' },
      { id: 3, isPlugin: true, type: 'com.korvel.satelOutput' },
      { id: 4, isPlugin: false, type: 'com.korvel.binarySwitch' },
      { id: 5, type: 'com.korvel.binarySwitch' },
    ];
    expect(ids(getElements('devices', devices, [], [], HUB, true))).toEqual([2, 3, 4, 5]);
  });

  // Usage is not measured here: the items arrive already sorted, and with smart suggestions on
  // that order is kept. With them off, the stored 5 and 2 lead, then 9 and 7 follow in their
  // incoming order.
  test.each([
    ['smart suggestions on: most used first, whatever the stored order', true, [2, 9, 5, 7]],
    ['smart suggestions off: the stored order, then the rest', false, [5, 2, 9, 7]],
  ])('%s', (_, smart, expected) => {
    const stored = [order(5), order(2)];
    expect(ids(getElements('devices', items(2, 9, 5, 7), [], stored, HUB, smart))).toEqual(
      expected,
    );
  });

  // With nothing stored, every item falls into the rest, so turning smart suggestions off changes
  // nothing until an order is saved.
  test('smart suggestions off without a stored order keep the most used first', () => {
    expect(ids(getElements('devices', items(2, 9, 5), [], [], HUB, false))).toEqual([2, 9, 5]);
  });
});

describe('the user order', () => {
  // Each stored entry is mapped to its item separately, so storing 5 twice shows it twice. The
  // rest leaves out every stored id, so 5 is not added a third time. Code that saves an order has
  // to keep its ids unique.
  test.each([
    ['stored [5, 2], items [2, 9, 5, 7]', [order(5), order(2)], [2, 9, 5, 7], [5, 2, 9, 7]],
    ['a stored item that no longer exists is skipped', [order(4), order(5)], [2, 5], [5, 2]],
    ['an id stored twice gives the item twice', [order(5), order(5)], [2, 5], [5, 5, 2]],
    [
      'entries of another group or hub do not count',
      [order(9, 'lights'), order(9, 'devices', OTHER_HUB), order(5)],
      [2, 9, 5],
      [5, 2, 9],
    ],
    ['empty elements of the stored list are skipped', [null, order(9), undefined], [2, 9], [9, 2]],
  ])('%s', (_, stored, incoming, expected) => {
    // The cast lets null and undefined through, which the typed order builder cannot produce.
    const list = stored as (FavouriteOrderItem | null | undefined)[];
    expect(ids(orderFavourites('devices', items(...incoming), list, HUB))).toEqual(expected);
  });

  test('filterFavouriteBy keeps the non-empty entries of one hub and group in list order', () => {
    const list = [order(1), null, order(2, 'scenes'), order(3, 'devices', OTHER_HUB), order(4)];
    expect(ids(filterFavouriteBy(list, 'devices', HUB))).toEqual([1, 4]);
  });

  // The elements are 8, 4 and 9. Index 1 is id 4, which stands at position 2 because the scene
  // entry and the null before it are counted too. The result is thus a position in the whole
  // stored list, not in the filtered one. Id 9, at index 2, has no entry.
  test.each([
    ['the position of the element in the stored list', 1, 2],
    ['an index outside the elements', 5, -1],
    ['a negative index', -1, -1],
    ['an element without an entry', 2, -1],
  ])('findSortedIndex: %s', (_, index, expected) => {
    const list = [order(7, 'scenes'), null, order(4), order(8, 'devices', OTHER_HUB)];
    expect(findSortedIndex(list, items(8, 4, 9), index, HUB, 'devices')).toBe(expected);
  });
});

describe('flags and lookups', () => {
  // Without a matching entry an item is a favourite, so an entry stored for another hub leaves the
  // answer at true.
  test.each([
    ['no entry', [], true],
    ['an unstarred entry', [entry(3, 'scenes', false)], false],
    ['an unstarred entry of another hub', [entry(3, 'scenes', false, OTHER_HUB)], true],
  ])('isFavourite with %s', (_, entries, expected) => {
    expect(isFavourite('scenes', 3, HUB, entries)).toBe(expected);
  });

  // Of these records, only the one with an exact false under the selected hub hides the section;
  // an empty record, an empty hub and another hub's false all leave it shown.
  test.each([
    [{}, true],
    [{ [HUB]: {} }, true],
    [{ [HUB]: { devices: true } }, true],
    [{ [HUB]: { devices: false } }, false],
    [{ [OTHER_HUB]: { devices: false } }, true],
  ])('shouldDisplayFavourites(%j) is %s', (record, expected) => {
    expect(shouldDisplayFavourites(record, HUB, 'devices')).toBe(expected);
  });

  // Every plain object inherits toString, so the last case holds only because the lookup accepts
  // own properties alone.
  test.each([
    ['FavouriteScenes', 'scenes'],
    ['FavouriteCameras', 'cameras'],
    ['FavouriteRooms', 'rooms'],
    ['Favourite', undefined],
    ['toString', undefined],
  ])('the route %s belongs to %s', (route, group) => {
    expect(getFavouriteType(route)).toBe(group);
  });

  // The limit belongs to the narrow side: 360 still gives 16.
  test.each([
    [360, 16],
    [361, 20],
  ])('a window %i wide cuts titles at %i characters', (width, length) => {
    expect(titleLengthFor(width)).toBe(length);
  });

  // A group without an accessibility path still gets an id, but only the index in brackets, so
  // rows of two such groups can share one.
  test.each([
    [0, 'scenes', 'DASHBOARD_FAVOURITE_SCENE[0]'],
    [3, 'devices', '[3]'],
  ])('the settings row %i of %s has the id %s', (index, group, id) => {
    expect(getFavouriteAccessibilityLabel(index, group)).toBe(id);
  });

  // The cases use these same two objects as input and as expected result, since toBe compares
  // identity: a finder has to return the item itself, not a copy.
  const a = { id: 1, favourite: true };
  const b = { id: 2, favourite: false };
  // Matching is strict: the text "1" does not match the number 1, and a missing flag is not the
  // same as false.
  test.each([
    ['idMatch(2) of b', idMatch(2)(b), true],
    ['idMatch(2) of null', idMatch(2)(null), false],
    ['idMatch("1") of a', idMatch('1')(a), false],
    ['favouriteMatch(false) of b', favouriteMatch(false)(b), true],
    ['favouriteMatch(false) of an element without a flag', favouriteMatch(false)({}), false],
    ['findById(2) of [a, b]', findById(2)([a, b]), b],
    ['findById(3) of [a, b]', findById(3)([a, b]), undefined],
    [
      'replaceElementsByIdOrNull([a, b]) of {id: 1}',
      replaceElementsByIdOrNull([a, b])({ id: 1 }),
      a,
    ],
    [
      'replaceElementsByIdOrNull([a, b]) of {id: 5}',
      replaceElementsByIdOrNull([a, b])({ id: 5 }),
      null,
    ],
    ['replaceElementsByIdOrNull([a, b]) of null', replaceElementsByIdOrNull([a, b])(null), null],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected);
  });
});

describe('a settings list’s store bindings', () => {
  const USER = 2;
  // None of these records is empty, so a reader that fell back to its empty defaults would fail
  // the comparison.
  const profile = {
    favourite: [entry(3, 'scenes', false)],
    favouriteOrdered: [order(3, 'scenes')],
    favouritesEnabled: { [HUB]: { scenes: true } },
    smartSuggestionsEnabled: { [HUB]: { scenes: false } },
    favouriteRows: { [HUB]: { scenes: 2 } },
  };
  const sections = [{ id: 1, name: 'Ground floor' }];
  // Only the user slice has a real reducer; the others return their fixed state whatever the
  // action. The preloaded profile must sit under the id that auth reports, because the operations
  // write to the current user. The thunk middleware lets the store accept operations that are
  // functions.
  const setup = () =>
    buildStore({
      reducer: combineReducers({
        user: userReducer,
        auth: (s = { loginStatusInfo: { userID: USER } }) => s,
        telvane: (s = { selected: { serialNumber: HUB } }) => s,
        rooms: (s = { sections }) => s,
      }),
      preloadedState: { user: { [USER]: profile } },
      middleware: [thunk],
    });
  const scenes = [{ id: 3 }];

  test.each([
    ['scenes', false],
    ['rooms', true],
  ])(
    'the reader of %s gives the items, the whole records and sections only for rooms',
    async (group, withSections) => {
      const store = await setup();
      // Items and title pass through unchanged whatever the group, so the same ones serve both
      // cases.
      const read = mapStateToPropsWrapper(() => scenes, 'Scenes', group);
      const props = read(store.getState() as unknown as RootState);
      expect(props).toMatchObject({
        items: scenes,
        favourites: profile.favourite,
        favouriteOrdered: profile.favouriteOrdered,
        favouritesEnabled: profile.favouritesEnabled,
        smartSuggestionsEnabled: profile.smartSuggestionsEnabled,
        favouriteRows: profile.favouriteRows,
        userID: USER,
        tlSerialNumber: HUB,
        title: 'Scenes',
        groupType: group,
      });
      // The match above ignores extra keys, so the absence of sections needs a check of its own.
      expect('sections' in props).toBe(withSections);
      if (withSections) expect((props as { sections?: unknown }).sections).toEqual(sections);
    },
  );

  test('its operations write the group’s favourite, smart-suggestions flag, order and entries', async () => {
    const store = await setup();
    const ops = mapDispatchToPropsWrapper('scenes')(store.dispatch as never);
    // Reads the store again on each call, since a profile kept from before an operation would show
    // the old values. The user slice is keyed by the id as text.
    const profileNow = () => (store.getState() as unknown as RootState).user[String(USER)];
    // The scene starts unstarred, so one toggle has to give true. The steps share one store, and
    // each is awaited before its result is read.
    await ops.toggleFavourite(USER, HUB, 3);
    expect(profileNow().favourite.find((e) => e.id === 3)?.favourite).toBe(true);
    await ops.setSmartSuggestionsEnabled(HUB, 'scenes', true);
    expect(profileNow().smartSuggestionsEnabled).toEqual({ [HUB]: { scenes: true } });
    const newOrder = [order(9, 'scenes'), order(3, 'scenes')];
    await ops.setFavouriteOrder(newOrder);
    expect(profileNow().favouriteOrdered).toEqual(newOrder);
    // Scene 3 is missing from the new list and must be gone afterwards, which shows that the
    // entries are replaced and not merged.
    const entries = [entry(9, 'scenes', false)];
    await ops.rehydrateStore(entries);
    expect(profileNow().favourite).toEqual(entries);
  });
});

describe('a section’s inputs', () => {
  // Wall mode is stored per hub. Its key is left out when no value is given, so the default for a
  // missing entry is tested as well.
  const stateWith = (profile: object, wallMode?: Record<string, boolean>) =>
    ({
      auth: { loginStatusInfo: { userID: 2 } },
      telvane: { selected: { serialNumber: HUB } },
      user: { 2: { favourite: [], ...profile, ...(wallMode ? { wallMode } : {}) } },
    }) as unknown as RootState;
  const devices = [
    { id: 1, roomID: 4 },
    { id: 2, roomID: 5 },
  ];
  // Returns the same array on every call, so the identity check below depends on the reader alone.
  const selector = () => devices;

  // The profile here holds nothing but an empty favourite list, so the other values come from the
  // reader's defaults.
  test('missing entries mean one row, smart suggestions on and every section enabled', () => {
    const props = getFavouriteProps(selector, 'devices')(stateWith({}));
    expect(props).toMatchObject({
      favouriteRows: 1,
      smartSuggestionsEnabled: true,
      favouritesEnabled: {},
      favouriteOrdered: [],
      tlSerialNumber: HUB,
      wallMode: false,
    });
  });

  // The other hub's 5 rows must not show up, and the stored false must not be replaced by the
  // default true.
  test('the hub’s own rows and smart-suggestions flag are read per group', () => {
    const props = getFavouriteProps(
      selector,
      'devices',
    )(
      stateWith({
        favouriteRows: { [HUB]: { devices: 3 }, [OTHER_HUB]: { devices: 5 } },
        smartSuggestionsEnabled: { [HUB]: { devices: false } },
      }),
    );
    expect([props.favouriteRows, props.smartSuggestionsEnabled]).toEqual([3, false]);
  });

  test('a room limits the items, the same list comes back while nothing changes', () => {
    // One reader serves all the reads below because the memo belongs to it; a second call of
    // getFavouriteProps would start its own.
    const read = getFavouriteProps(selector, 'devices', 5);
    const state = stateWith({});
    expect(ids(read(state).favourites)).toEqual([2]);
    expect(read(state).favourites).toBe(read(state).favourites);
  });

  // The store says true for this hub. Only undefined falls back to that value, so a false from the
  // owner is kept and not taken for a missing one.
  test('a wall mode given by the owner wins, false included', () => {
    const state = stateWith({}, { [HUB]: true });
    expect(getFavouriteProps(selector, 'devices')(state).wallMode).toBe(true);
    expect(getFavouriteProps(selector, 'devices', undefined, false)(state).wallMode).toBe(false);
  });
});
