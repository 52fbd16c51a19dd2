import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import { turns, until } from '@test/sim/harness';
import { buildStore } from '@test/sim/store';
import { freshStorage } from '@test/support/storage';
import { isBuiltInSetLoaded } from '@/app/state/icons/builtInSets';
import { getDeviceIcon } from '@/app/state/icons/selectors';
import { getSortedRoomsWithIcons } from '@/app/state/rooms/selectors';
import { getSceneStandardIcon4530 } from '@/app/state/icons/resolution';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import { hubInfo, room, roomsReceived, selectHub } from '@test/support/stateFromActions';

// The sets as the app loads them (the other tests get both at once).
jest.mock('@/app/state/icons/builtInSets', () => jest.requireActual('./builtInSets'));

const blank = { source: {}, type: 'png' };

test("a hub generation's pictures arrive once its info is known, and the same readers give them", async () => {
  // Restored and saving as the app's store, which follows the hub generation.
  const store = await buildStore({ storage: freshStorage() });
  const switchIcon = getDeviceIcon({ type: 'com.korvel.binarySwitch', properties: {} });
  store.dispatch(selectHub('HUB-1'));
  store.dispatch(roomsReceived([room(1, 'Dining', { visible: true, icon: 'room_jadalnia' })]));
  await turns(5);

  // No hub generation yet: nothing loaded, blank pictures rather than a failure.
  expect([isBuiltInSetLoaded(false), isBuiltInSetLoaded(true)]).toEqual([false, false]);
  expect(switchIcon(store.getState()).files.default).toEqual(blank);
  const roomsBefore = getSortedRoomsWithIcons(store.getState());
  expect(roomsBefore[0].iconFile).toEqual(blank);

  store.dispatch(hubInfo('5.040'));
  await until(() => isBuiltInSetLoaded(true));
  expect([isBuiltInSetLoaded(false), isBuiltInSetLoaded(true)]).toEqual([false, true]);
  expect(switchIcon(store.getState()).files.default).toBe(
    lookupIcon(ICONS_MAP_5000, 'unknown', 'unknown'),
  );
  // The room picture only the older set has comes without loading that set.
  const roomsAfter = getSortedRoomsWithIcons(store.getState());
  expect(roomsAfter).not.toBe(roomsBefore);
  expect(roomsAfter[0].iconFile).toEqual(lookupIcon(ICONS_MAP_4530, 'rooms', 'room_jadalnia'));
  // The older set's scene picture is still blank: its hubs have not been seen.
  expect(getSceneStandardIcon4530({}, 'HUB-1', {})).toEqual(blank);

  store.dispatch(hubInfo('4.530'));
  await until(() => isBuiltInSetLoaded(false));
  expect(isBuiltInSetLoaded(false)).toBe(true);
  expect(switchIcon(store.getState()).files.default).toBe(
    lookupIcon(ICONS_MAP_4530, 'unknown', 'unknown'),
  );
});
