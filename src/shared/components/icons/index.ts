export * from './catalogue';
export { bitmapIconFactory, svgIconFactory, themeSlot } from './iconFactories';
export type {
  BitmapIconProps,
  ThemedImageSet,
  VectorIconDefinition,
  VectorIconProps,
} from './iconFactories';
export { SvgIconBase } from './SvgIconBase';
export type { SvgIconBaseProps, SvgIconProps } from './SvgIconBase';
export {
  ALARM_PANEL_ICONS,
  ALARM_UNITS_ICONS,
  DEFAULT_ROOM_ICON_ID,
  DEVICE_SUMMARY_ICONS,
  PROFILE_ICONS,
  SENSOR_ICONS,
} from './imageTables';
export * from './iconLookup';
export {
  createProfileAlarmClockIcon,
  createProfileAwayHomeIcon,
  createProfileAwayIcon,
  createProfileBackHomeIcon,
  createProfileBedIcon,
  createProfileClock1Icon,
  createProfileClock2Icon,
  createProfileClock3Icon,
  createProfileHomeIcon,
  createProfileNightIcon,
  createProfilePersonsIcon,
  createProfileRunIcon,
  createProfileSecurityIcon,
  createProfileTemperatureIcon,
  createProfileVacationIcon,
  createProfileWeatherIcon,
  DEFAULT_PROFILE_ICON_COLORS,
} from './profile';
export type * from './types';
