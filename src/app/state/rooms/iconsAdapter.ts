// ADAPTER: stands in for the icon resolution of the icons subsystem until it lands; the room
// selectors read icons only through here. Replace the bodies with re-exports of the real ones.
import { createSelector } from 'reselect';

import type { RootState } from '@/app/core/store/rootReducer';

export const DEFAULT_ROOM_ICON_ID = 'room_bedroom';
export const UNSIGNED_ROOM_ICON_ID = 'unsigned';

/** What a room tile draws: an image source and its kind. */
export interface IconFileEntry {
  source: unknown;
  type: string;
  /** The image the entry stands for, until real images are resolved. */
  iconName: string;
}

const getIconsMap = (state: RootState) => (state.icons as { map?: unknown } | undefined)?.map;
const getFiles = (state: RootState) => (state.filesystem as { files?: unknown } | undefined)?.files;

export const getIconsMapWithFiles = createSelector([getIconsMap, getFiles], (icons, files) => ({
  icons,
  files,
}));

/** The room's image name, or the "unsigned" room image without an icon map. */
export function getRoomStandardIcon(
  room: { icon?: string },
  _serial: string,
  gate: unknown,
  _isAPI5000: boolean,
): IconFileEntry {
  const iconName = gate ? room.icon || DEFAULT_ROOM_ICON_ID : UNSIGNED_ROOM_ICON_ID;
  return { source: null, type: 'unresolved', iconName };
}
