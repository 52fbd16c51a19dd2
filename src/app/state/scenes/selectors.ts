import { createSelector } from '@/app/core/store/liveSelector';

import { getUserType } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { sortObjectsWithIdsByFavourites } from '@/app/core/utils/lists';
import { getIconsMap } from '@/app/state/icons/selectors';
import { countsOf, recordKeeper, usageOrder } from '@/app/state/listMemo';
import { isSuperuser } from '@/app/state/profiles/userTypeHelper';
import { getLoggedUserFavouriteScenes } from '@/app/state/user/selectors';
import { getSceneIconPath4530, getSceneIconPath5000 } from '@/app/state/icons/resolution';
import * as s4530 from './selectors4530';
import * as s5000 from './selectors5000';
import { getHubSerialOrUnknown } from './serial';
import type { Scene4530, Scene5000, SceneViewModel } from './types';

export { getSortedScenes } from './selectors4530';

/** The scene icon assignments of the hub's icon list. */
export const getSceneIcons = (state: RootState) => getIconsMap(state).scene;

type AnyScene = Scene4530 | Scene5000;

// Each reads the list of the selected hub's generation.
export const getScenes = (state: RootState): AnyScene[] =>
  isAPI5000(state) ? s5000.getScenes(state) : s4530.getScenes(state);

export const getScenesWithIconAndCategories = (state: RootState): SceneViewModel[] =>
  isAPI5000(state)
    ? s5000.getScenesWithIconAndCategories(state)
    : s4530.getScenesWithIconAndCategories(state);

export const getScenesWithoutPIN = (state: RootState): AnyScene[] =>
  isAPI5000(state) ? s5000.getScenesWithoutPIN(state) : s4530.getScenesWithoutPIN(state);

export const getNoPinFavouriteScenes = (state: RootState): AnyScene[] =>
  isAPI5000(state) ? s5000.getNoPinFavouriteScenes(state) : s4530.getNoPinFavouriteScenes(state);

export const hasPermissionToScenes = (state: RootState): boolean =>
  isSuperuser(getUserType(state)) || getScenes(state).length > 0;

// Favourites lists are sorted on copies: the lists they come from keep their order.
export const getFavouriteScenes = createSelector(
  [getScenes, getLoggedUserFavouriteScenes],
  (scenes, entries) => sortObjectsWithIdsByFavourites([...scenes], entries),
);

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

const SECTION_FIELDS = [
  'id',
  'name',
  'protectedByPIN',
  'isAutomatic',
  'iconFile',
  'killable',
  'stopOnAlarm',
] as const;

const FAVOURITE_FIELDS = [...SECTION_FIELDS, 'enabled', 'hidden'] as const;
type FavouriteField = (typeof FAVOURITE_FIELDS)[number];

// Scene views are made afresh whenever the scenes change: a view equal to the last one of its
// scene is given back as that one, so only the tiles of changed scenes redraw.
const favouriteSceneRecords = recordKeeper<unknown, Pick<SceneViewModel, FavouriteField>>();
const favouriteScenesOrder = usageOrder<Pick<SceneViewModel, FavouriteField>>();
const getSceneCounts = createSelector([getLoggedUserFavouriteScenes], (entries) =>
  countsOf(entries),
);

export const getFavouriteScenesWithIcon = createSelector(
  [getScenesWithIconAndCategories, getSceneCounts],
  (scenes, counts) =>
    favouriteScenesOrder(
      favouriteSceneRecords(
        scenes.map((scene) => pick(scene, FAVOURITE_FIELDS)),
        (scene) => scene.id,
      ),
      counts,
    ),
);

export const getFavouriteScenesWithoutPIN = getNoPinFavouriteScenes;

export const SCENE_CATEGORY_ALL = 'all';

/** A new memoised selector of (state, category) at every call. */
export const makeGetSceneSectionsSelector = () =>
  createSelector(
    [getScenesWithIconAndCategories, (_state: RootState, category: string) => category],
    (scenes, category) =>
      scenes
        .filter(
          (scene) =>
            category === SCENE_CATEGORY_ALL ||
            (Array.isArray(scene.categories) && scene.categories.includes(category)),
        )
        .map((scene) => pick(scene, SECTION_FIELDS)),
  );

/** Computed afresh at every call, for the widgets and the watch. */
export function getNoPinScenesWithIconPath(state: RootState) {
  const serial = getHubSerialOrUnknown(state);
  const is5000 = isAPI5000(state);
  const icons = getIconsMap(state);
  return getNoPinFavouriteScenes(state).map((scene) => ({
    id: scene.id,
    sortOrder: scene.sortOrder,
    name: scene.name,
    path: is5000
      ? getSceneIconPath5000(scene as Scene5000, serial)
      : getSceneIconPath4530(scene as Scene4530, serial, icons),
  }));
}
