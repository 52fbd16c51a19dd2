import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { getFiles as getFilesOf } from '@/app/state/filesystem/selectors';
import { getDeviceStandardIcon, type IconDevice } from '@/app/state/icons/resolution';

export const getIconsMap = (state: RootState) => state.icons.map;
const getFiles = (state: RootState) => getFilesOf(state);

/** How many built-in picture sets have arrived: an input of every selector that reads pictures. */
export const getBuiltInSetsVersion = (state: RootState) => state.icons.builtInSets;

/**
 * The icon list with the saved files: a new record only when either changes, or when a built-in
 * set arrives (so that what reads pictures through it runs again).
 */
export const getIconsMapWithFiles = createSelector(
  [getIconsMap, getFiles, getBuiltInSetsVersion],
  (icons, files) => ({ icons, files }),
);

const serialOrUnknown = (state: RootState) => getTLSerialNumber(state) ?? 'unknown';

/** A memoised selector of one device's picture table. */
export const getDeviceIcon = (device: IconDevice) =>
  createSelector([serialOrUnknown, getIconsMapWithFiles, isAPI5000], (serial, { icons }, api5000) =>
    getDeviceStandardIcon(device, serial, icons, api5000),
  );
