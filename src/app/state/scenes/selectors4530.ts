/*
 * Derives the scene lists of an API 4530 hub from the stored state. The stored list is filtered to
 * the scenes that may be shown and then sorted by section, room and own order; view records, the
 * list without PIN and its favourites all start from that sorted list. Sorting works on new
 * arrays, so the stored list keeps the hub's order.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import { sortObjectsWithIdsByFavourites } from '@/app/core/utils/lists';
import { getBuiltInSetsVersion, getIconsMap } from '@/app/state/icons/selectors';
import { getSortedRooms } from '@/app/state/rooms/selectors';
import { getLoggedUserFavouriteScenes } from '@/app/state/user/selectors';
import { getSceneStandardIcon4530, type IconsMap } from '@/app/state/icons/resolution';
import { initialState } from './reducer';
import { getHubSerialOrUnknown } from './serial';
import {
  MAGIC_SCENE_TYPE,
  RUN_CONFIG_TYPES,
  type Scene4530,
  type SceneViewModel,
  type ScenesState,
} from './types';

type SortedScene4530 = Scene4530 & { roomOrder?: number; sectionOrder?: number };

/**
 * One shared array, so that a missing list gives the same reference at every call and memoised
 * selectors see no change.
 */
const EMPTY: Scene4530[] = [];

/**
 * The stored 4530 list; a value that is not a list counts as empty.
 * @public
 */
export const getAllScenes = (state: RootState): Scene4530[] => {
  const list = ((state.scenes as ScenesState | undefined) ?? initialState).api4530?.list;
  return Array.isArray(list) ? list : EMPTY;
};

/**
 * A scene without the `visible` flag is left out, and so is a null entry, which the optional
 * chaining tolerates.
 */
const isListed4530 = (scene: Scene4530) =>
  scene?.type !== MAGIC_SCENE_TYPE && scene?.visible === true;

export const getScenes = createSelector([getAllScenes], (scenes) => scenes.filter(isListed4530));

/**
 * A missing number sorts after a present one, and two missing ones tie: (undefined, 3) gives 1,
 * (2, 5) gives -3.
 */
const compareOptional = (a: number | undefined, b: number | undefined) => {
  const aMissing = typeof a !== 'number';
  const bMissing = typeof b !== 'number';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return (a as number) - (b as number);
};

/** Section order, then room order, then the scene's own order; unknown rooms last. */
export const getSortedScenes = createSelector([getScenes, getSortedRooms], (scenes, rooms) => {
  const byId = new Map(rooms.map((room) => [room.id, room]));
  const withRoom = scenes.map((scene): SortedScene4530 => {
    const room = byId.get(scene.roomID as number);
    // The orders are added to a copy, since the scene itself belongs to the store.
    const copy: SortedScene4530 = { ...scene };
    if (room) {
      if (room.sortOrder !== undefined) copy.roomOrder = room.sortOrder;
      if (room.sectionOrder !== undefined) copy.sectionOrder = room.sectionOrder;
    }
    return copy;
  });
  // A result of 0 passes the decision to the next key. Scenes with unknown rooms tie on the first
  // two and follow their own order; full ties keep the hub order because the sort is stable.
  return withRoom.sort(
    (a, b) =>
      compareOptional(a.sectionOrder, b.sectionOrder) ||
      compareOptional(a.roomOrder, b.roomOrder) ||
      compareOptional(a.sortOrder, b.sortOrder),
  );
});

function toViewModel4530(scene: Scene4530, serial: string, icons: IconsMap): SceneViewModel {
  return {
    id: scene.id,
    name: scene.name,
    killable: scene.killable,
    stopOnAlarm: scene.stopOnAlarm,
    protectedByPIN: scene.protectedByPIN === true,
    isAutomatic: scene.runConfig === RUN_CONFIG_TYPES.TRIGGER_AND_MANUAL,
    iconFile: getSceneStandardIcon4530(scene, serial, icons),
    categories: scene.categories,
  };
}

/**
 * The version is not used in the computation: as an input it makes the icons resolve again when it
 * changes.
 */
export const getScenesWithIconAndCategories = createSelector(
  [getSortedScenes, getHubSerialOrUnknown, getIconsMap, getBuiltInSetsVersion],
  (scenes, serial, icons) => scenes.map((scene) => toViewModel4530(scene, serial, icons)),
);

export const getScenesWithoutPIN = createSelector([getSortedScenes], (scenes) =>
  scenes.filter((scene) => scene.protectedByPIN !== true),
);

/**
 * Sorted on a copy, because the incoming array is the memoised result of `getScenesWithoutPIN`.
 */
export const getNoPinFavouriteScenes = createSelector(
  [getScenesWithoutPIN, getLoggedUserFavouriteScenes],
  (scenes, entries) => sortObjectsWithIdsByFavourites([...scenes], entries),
);
