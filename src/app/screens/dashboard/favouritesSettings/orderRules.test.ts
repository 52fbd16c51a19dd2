/*
 * Checks the rules for stored orders: which sections a hub shows, what a drag writes, and how a
 * group's own order follows its items. The stored lists mix several hubs and groups, so most cases
 * also check that entries outside the one being changed survive in their order.
 */
import type { FavouriteEntry, FavouriteOrderItem } from '@/app/state/user/types';
import {
  otherFavouriteEntries,
  reorderedSections,
  sectionEntry,
  sectionRoutesOf,
  syncedGroupOrder,
  withGroupOrder,
} from './orderRules';

const HUB = 'TL-1';
const OTHER = 'TL-2';
/**
 * The defaults place an entry in the `scenes` group on HUB, so a test spells out just what
 * differs.
 */
const entry = (id: number | string, groupType = 'scenes', tlSerialNumber = HUB) => ({
  id,
  groupType,
  tlSerialNumber,
});
const items = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Null, meaning nothing to write, comes out as undefined and so cannot be mistaken for an empty
 * order.
 */
const idsOf = (list: FavouriteOrderItem[] | null, groupType = 'scenes', serial = HUB) =>
  list?.filter((e) => e.groupType === groupType && e.tlSerialNumber === serial).map((e) => e.id);

describe('the sections of the hub', () => {
  test('no stored order for the hub gives the default order, whatever other hubs hold', () => {
    const stored = [
      { ...sectionEntry('Cameras', 1, OTHER) },
      { ...sectionEntry('Scenes', 1, OTHER) },
    ];
    expect(sectionRoutesOf(stored, HUB)).toEqual([
      'Scenes',
      'Devices',
      'Rooms',
      'Lights',
      'Blinds',
      'Heating',
      'Alarms',
      'Cameras',
    ]);
    // Empty slots in the stored list are skipped, and a hub with its own order shows just those
    // two sections, without the defaults added.
    expect(sectionRoutesOf([null, undefined, ...stored], OTHER)).toEqual(['Cameras', 'Scenes']);
  });

  test('a record carries the route, its lower-case group and id, the user and hub, and its title', () => {
    expect(sectionEntry('Lights', 7, HUB)).toEqual({
      route: 'Lights',
      title: 'Lights',
      groupType: 'lights',
      id: 'lights',
      userID: 7,
      tlSerialNumber: HUB,
    });
  });

  test('after a drag: other hubs first in their order, then all of this hub’s sections anew', () => {
    const other = [sectionEntry('Cameras', 1, OTHER), sectionEntry('Scenes', 1, OTHER)];
    const mine = [sectionEntry('Scenes', 1, HUB), sectionEntry('Devices', 1, HUB)];
    // Same section as `mine[0]` with an outdated title and user; it must vanish, because this
    // hub's records are taken from `reordered`.
    const stale = { ...mine[0], title: 'old title', userID: 99 };
    const reordered = ['Devices', 'Scenes'].map((route) => sectionEntry(route, 2, HUB));
    // The hubs alternate in the input, so the result shows that the other hub's entries are
    // gathered in front without changing their sequence.
    const result = reorderedSections([other[0], stale, other[1], mine[1]], reordered, HUB);
    expect(result).toEqual([other[0], other[1], ...reordered]);
  });
});

describe('a group’s own order follows its items', () => {
  // Columns: case name, stored ids, the group's items, expected ids. In the replacement case 3, 1,
  // 2 meets items 1, 2, 5: 3 goes and 5 is appended, giving 1, 2, 5. Both sides hold three ids, so
  // comparing lengths would miss the change.
  test.each([
    ['no entries yet: one per item, in the items’ order', [], items(3, 1, 2), [3, 1, 2]],
    ['an item gone: its entry dropped, the rest keep their places', [3, 1, 2], items(1, 2), [1, 2]],
    ['a new item: appended after the custom order', [3, 1, 2], items(1, 2, 3, 4), [3, 1, 2, 4]],
    [
      'one item replaced by another (same count): gone one dropped, new one appended',
      [3, 1, 2],
      items(1, 2, 5),
      [1, 2, 5],
    ],
    ['an item listed twice gets one entry', [], [{ id: 1 }, { id: 2 }, { id: 1 }], [1, 2]],
  ])('%s', (_name, stored, groupItems, expected) => {
    // The entry with id 3 on the other hub shares its id with one stored here, so dropping by id
    // alone would fail the cases where 3 is gone.
    const list = [entry(9, 'devices'), ...stored.map((id) => entry(id)), entry(3, 'scenes', OTHER)];
    const next = syncedGroupOrder(list, groupItems, 'scenes', HUB);
    expect(idsOf(next)).toEqual(expected);
    // Other groups and other hubs keep their entries, in their order.
    expect(next?.filter((e) => e.groupType !== 'scenes' || e.tlSerialNumber !== HUB)).toEqual([
      entry(9, 'devices'),
      entry(3, 'scenes', OTHER),
    ]);
  });

  test('an order already in step gives nothing to write', () => {
    // The ids match but the sequence differs: a custom order of 2, 1 is in step with items 1, 2
    // and is left alone.
    const list = [entry(2), entry(1)];
    expect(syncedGroupOrder(list, items(1, 2), 'scenes', HUB)).toBeNull();
  });

  test('the move a drag shows is stored as the group’s order, other entries untouched', () => {
    const list = [
      entry(1),
      entry(5, 'lights'),
      entry(2),
      entry(3),
      entry(4),
      entry(1, 'scenes', OTHER),
    ];
    // The first of four rows dropped on the fourth place: the others move up by one.
    const next = withGroupOrder(list, [2, 3, 4, 1], 'scenes', HUB);
    // Entries outside the group move to the front in their old sequence, and the group's new order
    // follows as one block.
    expect(next).toEqual([
      entry(5, 'lights'),
      entry(1, 'scenes', OTHER),
      entry(2),
      entry(3),
      entry(4),
      entry(1),
    ]);
  });
});

test('turning smart suggestions on forgets only this hub’s and group’s favourite records', () => {
  const record = (id: number, groupType: string, serial: string): FavouriteEntry => ({
    id,
    groupType,
    tlSerialNumber: serial,
    favourite: false,
    usedCounts: 4,
    lastUpdateUsedTime: 1,
  });
  // Both share id 1 with a removed record, one in another group and one on another hub, so a match
  // on id, group or hub alone would remove too much.
  const kept = [record(1, 'lights', HUB), record(1, 'scenes', OTHER)];
  expect(
    otherFavouriteEntries(
      [record(1, 'scenes', HUB), ...kept, record(2, 'scenes', HUB)],
      'scenes',
      HUB,
    ),
  ).toEqual(kept);
});
