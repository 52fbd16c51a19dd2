export const ICONS_ACTION_TYPES = {
  ICONS_REQUEST: 'icons/ICONS_REQUEST',
  ICONS_RECEIVE: 'icons/ICONS_RECEIVE',
  ICONS_FAILURE: 'icons/ICONS_FAILURE',
  /** A built-in picture set arrived: the slice counts it. */
  BUILT_IN_SET_LOADED: 'icons/BUILT_IN_SET_LOADED',
} as const;
