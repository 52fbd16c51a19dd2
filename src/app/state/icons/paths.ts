/*
 * Holds the hub folders from which user and plugin icons are downloaded, one frozen table per hub
 * generation, picked by a single flag that is either passed in or read from the state.
 */
import type { RootState } from '@/app/core/store/rootReducer';
import { isAPI5000 } from '@/app/core/telvane/selectors';

/** Hub folders of the custom icon files, by hub generation. */
export interface IconPaths {
  /**
   * Folder values end in a slash, because the download steps append the file name directly.
   */
  scene: string;
  room: string;
  device: string;
  virtualDevice: string;
  plugin: string;
  pluginSuffix: string;
  /**
   * This is pluginSuffix with every slash turned into an underscore ('/img/icon' gives
   * '_img_icon'), so both change together.
   */
  pluginSuffixForFile: string;
}

/** @public */
export const api5000DefaultPaths: Readonly<IconPaths> = Object.freeze({
  scene: '/assets/userIcons/scenes/',
  room: '/assets/userIcons/rooms/',
  device: '/assets/userIcons/devices/',
  virtualDevice: '/assets/userIcons/devices/',
  plugin: '/plugins/',
  pluginSuffix: '/img/icon',
  pluginSuffixForFile: '_img_icon',
});

/** @public */
export const api4530DefaultPaths: Readonly<IconPaths> = Object.freeze({
  scene: '/korvel/icons/scena/',
  room: '/korvel/icons/rooms/',
  device: '/korvel/icons/',
  virtualDevice: '/korvel/n_vicons/',
  plugin: '/plugins/',
  pluginSuffix: '/img/xhdpi/icon',
  pluginSuffixForFile: '_img_xhdpi_icon',
});

export const getPathsForApiVersionWithoutState = (api5000: boolean) =>
  api5000 ? api5000DefaultPaths : api4530DefaultPaths;

export const getPathsForApiVersion = (state: RootState) =>
  getPathsForApiVersionWithoutState(isAPI5000(state));
