// ADAPTER: stands in for the icon resolution of the icons subsystem until it lands; the scene
// selectors read icons only through here. Replace the bodies with re-exports of the real ones.
import type { RootState } from '@/app/core/store/rootReducer';
import type { IconFileEntry } from '@/app/state/rooms/iconsAdapter';
import type { Scene4530, Scene5000 } from './types';

export const DEFAULT_SCENE_ICON = 'scena';

type IconsMap = { scene?: Record<string, { iconName?: string }> } | undefined;

export const getIconsMap = (state: RootState): IconsMap =>
  (state.icons as { map?: IconsMap } | undefined)?.map;

export const getSceneIcons = (state: RootState) => getIconsMap(state)?.scene;

const entry = (iconName: string | undefined): IconFileEntry => ({
  source: null,
  type: 'unresolved',
  iconName: iconName || DEFAULT_SCENE_ICON,
});

const assignedName = (scene: Scene4530, icons: unknown) =>
  (icons as IconsMap)?.scene?.[String(scene.iconID)]?.iconName;

export const getSceneStandardIcon4530 = (scene: Scene4530, _serial: string, icons: unknown) =>
  entry(assignedName(scene, icons));

export const getSceneStandardIcon5000 = (iconName: string | undefined, _serial: string) =>
  entry(iconName);

export const getSceneIconPath4530 = (scene: Scene4530, _serial: string, icons: unknown): string =>
  assignedName(scene, icons) || DEFAULT_SCENE_ICON;

export const getSceneIconPath5000 = (scene: Scene5000, _serial: string): string =>
  scene.icon || DEFAULT_SCENE_ICON;
