/*
 * Derives the lists of scenes from the 5000 part of the store. The raw list loses its magic and
 * hidden scenes first, and the other selectors build on that result: one turns it into view models
 * with icons and category names, another drops the PIN-protected scenes, and the last sorts those
 * by the user's favourites.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import { getCategories, mapCategoriesIDsToStrings } from '@/app/core/telvane/selectors';
import type { Category } from '@/app/core/telvane/types';
import { sortObjectsWithIdsByFavourites } from '@/app/core/utils/lists';
import { getLoggedUserFavouriteScenes } from '@/app/state/user/selectors';
import { getSceneStandardIcon5000 } from '@/app/state/icons/resolution';
import { getBuiltInSetsVersion } from '@/app/state/icons/selectors';
import { initialState } from './reducer';
import { getHubSerialOrUnknown } from './serial';
import {
  MAGIC_SCENE_TYPE,
  RUN_MODES,
  type Scene5000,
  type SceneViewModel,
  type ScenesState,
} from './types';

/**
 * One shared array, so a missing list gives the same reference on each read and the memoized
 * selectors do not recompute.
 */
const EMPTY: Scene5000[] = [];

const getAllScenes5000 = (state: RootState): Scene5000[] => {
  const list = ((state.scenes as ScenesState | undefined) ?? initialState).api5000?.list;
  return Array.isArray(list) ? list : EMPTY;
};

const isListed5000 = (scene: Scene5000) =>
  scene?.type !== MAGIC_SCENE_TYPE && scene?.hidden !== true;

export const getScenes = createSelector([getAllScenes5000], (scenes) =>
  scenes.filter(isListed5000),
);

function toViewModel5000(
  scene: Scene5000,
  serial: string,
  categories: readonly Category[],
): SceneViewModel {
  return {
    id: scene.id,
    name: scene.name,
    killable: scene.killable,
    stopOnAlarm: scene.stopOnAlarm,
    protectedByPIN: scene.protectedByPin === true,
    isAutomatic: scene.mode === RUN_MODES.AUTOMATIC,
    iconFile: getSceneStandardIcon5000(scene.icon, serial),
    categories: mapCategoriesIDsToStrings(
      categories,
      Array.isArray(scene.categories) ? scene.categories : [],
    ),
    icon: scene.icon,
    enabled: scene.enabled,
    hidden: scene.hidden,
  };
}

/**
 * The combiner takes three of the four inputs. The sets version is there only so that its change
 * builds the records, and with them the icons, again.
 */
export const getScenesWithIconAndCategories = createSelector(
  [getScenes, getHubSerialOrUnknown, getCategories, getBuiltInSetsVersion],
  (scenes, serial, categories) =>
    scenes.map((scene) =>
      toViewModel5000(scene, serial, Array.isArray(categories) ? categories : []),
    ),
);

export const getScenesWithoutPIN = createSelector([getScenes], (scenes) =>
  scenes.filter((scene) => scene.protectedByPin !== true),
);

/**
 * Sorts a copy, so the array memoized by getScenesWithoutPIN stays as it was.
 */
export const getNoPinFavouriteScenes = createSelector(
  [getScenesWithoutPIN, getLoggedUserFavouriteScenes],
  (scenes, entries) => sortObjectsWithIdsByFavourites([...scenes], entries),
);
