export const SCENES = 'scenes';
export const DEVICES = 'devices';
export const ROOMS = 'rooms';
export const LIGHTS = 'lights';
export const BLINDS = 'blinds';
export const HEATING = 'heating';
export const ALARMS = 'alarms';
export const CAMERAS = 'cameras';

// In the dashboard's default order of sections.
export const GROUP_TYPES = Object.freeze({
  SCENES,
  DEVICES,
  ROOMS,
  LIGHTS,
  BLINDS,
  HEATING,
  ALARMS,
  CAMERAS,
} as const);
export type GroupType = (typeof GROUP_TYPES)[keyof typeof GROUP_TYPES];

export const FAVOURITE_ROUTES = Object.freeze({
  SCENES: 'Scenes',
  DEVICES: 'Devices',
  ROOMS: 'Rooms',
  LIGHTS: 'Lights',
  BLINDS: 'Blinds',
  HEATING: 'Heating',
  ALARMS: 'Alarms',
  CAMERAS: 'Cameras',
} as const);
export type FavouriteRoute = (typeof FAVOURITE_ROUTES)[keyof typeof FAVOURITE_ROUTES];

/** A use of an item is counted again only this long after the last counted one. */
export const MOST_USED_INTERVAL_MS = 60000;
