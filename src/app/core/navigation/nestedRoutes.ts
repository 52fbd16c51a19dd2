import { categoryRouteNames } from './categories';

// The route names of the nested navigators, in their order. The navigators draw their routes
// from here, so that a navigation that comes before they mount finds the same names.

const ROOMS_STACK_ROUTES = ['Rooms', 'VirtualDevice', 'RoomDevices', 'HouseDevices'] as const;

/** The two layouts of the rooms overview, inside the rooms stack's `Rooms` route. */
const ROOMS_LAYOUT_ROUTES = ['RoomsList', 'RoomsTiles'] as const;

/** The category tabs of one room (`RoomDevices`) and of the whole house (`HouseDevices`). */
export const ROOM_DEVICES_TAB_ROUTES = categoryRouteNames('RoomDevices');
export const HOUSE_DEVICES_TAB_ROUTES = categoryRouteNames('Rooms');
const SCENES_TAB_ROUTES = categoryRouteNames('Scenes');

const ALARMS_ROUTES = ['AlarmRooms', 'AlarmHistory'] as const;

export const SETTINGS_ROUTES = [
  'SettingsMain',
  'SettingsUser',
  'SettingsApplication',
  'SettingsThemeColor',
  'SettingsHaptics',
  'SettingsTelvane',
  'SettingsTelvaneDefault',
  'SettingsWidgets',
  'SettingsWatch',
  'SettingsUnlockByTouchID',
  'SettingsUnlockByCode',
  'SettingsBiometricsInAlarm',
  'SettingsGeofencing',
  'SettingsCustomizeDashboard',
] as const;

/** The favourites settings stack under `Favourite`; it starts on its own `Main`. */
export const FAVOURITES_SETTINGS_ROUTES = [
  'Main',
  'FavouriteSettings',
  'SmartSuggestionsSetting',
  'FavouritesActiveSetting',
  'RowsCountSetting',
  'FavouriteScenes',
  'FavouriteDevices',
  'FavouriteRooms',
  'FavouriteLights',
  'FavouriteBlinds',
  'FavouriteHeating',
  'FavouriteAlarms',
  'FavouriteCameras',
] as const;

const under = (parents: readonly string[], names: readonly string[]) =>
  names.map((name) => [name, parents] as const);

/**
 * Where the routes of the nested navigators live, for a navigation that comes before those
 * navigators have mounted (right after a reset, say). Once mounted, their own state decides.
 * The favourites stack's own `Main` is left out: that name belongs to the root stack.
 */
export const NESTED_ROUTE_PARENTS: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries([
    ...under(['Main'], ['Dashboard', 'Rooms', 'Scenes', 'AppMenu']),
    ...under(['Main', 'AppMenu'], ['Alarms', 'Heating', 'Settings']),
    ...under(['Main', 'Dashboard'], ['Favourite']),
    ...under(
      ['Main', 'Dashboard', 'Favourite'],
      FAVOURITES_SETTINGS_ROUTES.filter((name) => name !== 'Main'),
    ),
    ...under(
      ['Main', 'Rooms'],
      ROOMS_STACK_ROUTES.filter((name) => name !== 'Rooms'),
    ),
    ...under(['Main', 'Rooms', 'Rooms'], ROOMS_LAYOUT_ROUTES),
    ...under(['Main', 'Rooms', 'RoomDevices'], ROOM_DEVICES_TAB_ROUTES),
    ...under(['Main', 'Rooms', 'HouseDevices'], HOUSE_DEVICES_TAB_ROUTES),
    ...under(['Main', 'Scenes'], SCENES_TAB_ROUTES),
    ...under(['Main', 'AppMenu', 'Alarms'], ALARMS_ROUTES),
    ...under(['Main', 'AppMenu', 'Settings'], SETTINGS_ROUTES),
  ]),
);
