export {
  ConnectedDashboardScreen,
  DashboardNoAccess,
  DashboardScreen,
  dashboardStyles,
  HOME_SUMMARY_PRESS_DEBOUNCE_MS,
} from './DashboardScreen';
export { DashboardNavigator } from './DashboardNavigator';
export {
  ConnectedDashboardSectionList,
  DashboardSectionList,
  DEFAULT_SECTION_ORDER,
} from './DashboardSectionList';
export {
  ConnectedFavouriteDeadCard,
  FavouriteDeadCard,
} from '@/app/devices/favouriteTiles/FavouriteDeadCard';
export {
  FavouriteBigCard,
  FavouriteBigCardDead,
  WallFavouriteBigCard,
  WallFavouriteBigCardDead,
} from '@/app/devices/favouriteTiles/FavouriteCards';
export {
  FavouriteDeviceCornerStatus,
  FavouriteDeviceItem,
  useCustomIcon,
  useDeviceStatus,
} from './FavouriteDeviceItem';
export { ConnectedFavouriteDevicesList, FavouriteDevicesList } from './FavouriteDevicesList';
export {
  FavouriteList,
  useFavouriteItemWidth,
  useFavouritesLabels,
} from './FavouriteList';
export * from './favourites';
export * from '@/app/devices/favouriteTiles/geometry';
export * from './placeholders';
export * from './summaryLayout';
export { getIconProp, RenderIcon, renderIcon } from './RenderIcon';
export type {
  RollerShutterActionState,
  RollerShutterActionStateMap,
  UpdateRollerShutterAction,
} from './shutterCycle';
