// Stand-ins for the navigators and screens of the rooms, scenes, alarms, heating, dashboard and
// settings areas, with their real route names, so that the frame can be navigated end to end.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isTablet } from '@/app/components/responsive';
import { RoomDevicesPlainList } from '@/app/devices/RoomDevicesPlainList';
import {
  categoryRouteNames,
  categoryTabTables,
  defaultSettings,
  tabDefaultSettings,
} from '../navigatorSettings';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { RoomsStackParamList } from '../routes';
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

export const AlarmsNavigator = placeholderStack('AlarmsNavigator', ['AlarmRooms', 'AlarmHistory']);

export const SettingsNavigator = placeholderStack('SettingsNavigator', [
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
]);

export const ConnectedHeatingScreen = PlaceholderScreen;

const RoomsSwitch = placeholderStack('RoomsSwitch', ['RoomsList', 'RoomsTiles']);
const RoomsStack = createNativeStackNavigator<RoomsStackParamList>();

export function RoomsNavigator() {
  return (
    <RoomsStack.Navigator
      initialRouteName="Rooms"
      screenOptions={{ ...defaultSettings, presentation: isTablet() ? 'modal' : 'card' }}
    >
      <RoomsStack.Screen name="Rooms" component={RoomsSwitch} />
      <RoomsStack.Screen name="VirtualDevice" component={PlaceholderScreen} />
      <RoomsStack.Screen name="RoomDevices" component={RoomDevicesPlainList as never} />
      <RoomsStack.Screen name="HouseDevices" component={PlaceholderScreen} />
    </RoomsStack.Navigator>
  );
}

const SceneTabs = createMaterialTopTabNavigator();
const sceneTables = categoryTabTables('Scenes');
const SceneTabBar = createTabBarWithTranslations({ ...sceneTables, hide: isTablet() });

export function ScenesNavigator() {
  return (
    <SceneTabs.Navigator
      initialRouteName="Scenes.all"
      tabBar={(props) => <SceneTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ ...tabDefaultSettings, swipeEnabled: !isTablet(), lazy: false }}
    >
      {categoryRouteNames('Scenes').map((name) => (
        <SceneTabs.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </SceneTabs.Navigator>
  );
}
