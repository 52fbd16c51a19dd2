export {
  appMenuHelpers,
  deviceNameOrDefault,
  getMenuItems,
  welcomeHomeOrDevice,
  type MenuItem,
} from './appMenu/menuItems';
export { SplitView, useSplitView, SPLIT_VIEW_ANIMATION_MS } from './appMenu/splitView';
export {
  ConnectedTabBar,
  GRID_MODE,
  TAB_PRESS_THROTTLE_MS,
  TabBar,
  TabBarItem,
} from './main/TabBar';
export { buildTabItems, type TabItem as BottomTabItem } from './main/tabItems';
export {
  CATEGORY_NAMES,
  categoryOfRoute,
  categoryRouteNames,
  categoryTabTables,
  createRoutes,
  defaultSettings,
  tabDefaultSettings,
  type CategoryName,
} from './navigatorSettings';
export { PlaceholderScreen } from './PlaceholderScreen';
export { Portal, PortalHost } from './Portal';
export * from './routes';
export { createThrottle } from './throttle';
export {
  createTabBarWithTranslations,
  IndicatorLinearBearing,
  TabBarWithTranslations,
  TabItem,
} from './TopTabBar';
export { withNavigationLoader, type NavigationLoaderProps } from './withNavigationLoader';
export { withNavigatorScreen } from './withNavigatorScreen';
