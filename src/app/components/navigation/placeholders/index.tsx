// Stand-ins for the navigators and screens of the scenes, alarms, heating, dashboard and
// settings areas, with their real route names, so that the frame can be navigated end to end.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isTablet } from '@/app/components/responsive';
import {
  ALARMS_ROUTES,
  SCENES_TAB_ROUTES,
  SETTINGS_ROUTES,
} from '@/app/core/navigation/nestedRoutes';
import { categoryTabTables, defaultSettings, tabDefaultSettings } from '../navigatorSettings';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { createTabBarWithTranslations } from '../TopTabBar';

function placeholderStack(displayName: string, routes: readonly string[]) {
  const Stack = createNativeStackNavigator();
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={defaultSettings} initialRouteName={routes[0]}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}

export const DashboardNavigator = placeholderStack('DashboardNavigator', [
  'Dashboard',
  'Favourite',
]);

export const AlarmsNavigator = placeholderStack('AlarmsNavigator', ALARMS_ROUTES);

export const SettingsNavigator = placeholderStack('SettingsNavigator', SETTINGS_ROUTES);

export const ConnectedHeatingScreen = PlaceholderScreen;

function categoryTabs(displayName: string, prefix: string, routes: readonly string[]) {
  const Tabs = createMaterialTopTabNavigator();
  const TabBar = createTabBarWithTranslations({ ...categoryTabTables(prefix), hide: isTablet() });
  function CategoryTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={routes[0]}
        tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
        screenOptions={{ ...tabDefaultSettings, swipeEnabled: !isTablet(), lazy: false }}
      >
        {routes.map((name) => (
          <Tabs.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Tabs.Navigator>
    );
  }
  CategoryTabs.displayName = displayName;
  return CategoryTabs;
}

export const ScenesNavigator = categoryTabs('ScenesNavigator', 'Scenes', SCENES_TAB_ROUTES);
