// Stand-ins for the navigators and screens of the rooms, scenes, alarms, heating, dashboard and
// settings areas, with their real route names, so that the frame can be navigated end to end.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isTablet } from '@/app/components/responsive';
import { RoomDevicesPlainList } from '@/app/devices/RoomDevicesPlainList';
import {
  ALARMS_ROUTES,
  HOUSE_DEVICES_TAB_ROUTES,
  ROOM_DEVICES_TAB_ROUTES,
  ROOMS_LAYOUT_ROUTES,
  SCENES_TAB_ROUTES,
  SETTINGS_ROUTES,
} from '@/app/core/navigation/nestedRoutes';
import { categoryTabTables, defaultSettings, tabDefaultSettings } from '../navigatorSettings';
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

export const AlarmsNavigator = placeholderStack('AlarmsNavigator', ALARMS_ROUTES);

export const SettingsNavigator = placeholderStack('SettingsNavigator', SETTINGS_ROUTES);

export const ConnectedHeatingScreen = PlaceholderScreen;

const RoomsSwitch = placeholderStack('RoomsSwitch', ROOMS_LAYOUT_ROUTES);
const RoomsStack = createNativeStackNavigator<RoomsStackParamList>();

export function RoomsNavigator() {
  return (
    <RoomsStack.Navigator
      initialRouteName="Rooms"
      screenOptions={{ ...defaultSettings, presentation: isTablet() ? 'modal' : 'card' }}
    >
      <RoomsStack.Screen name="Rooms" component={RoomsSwitch} />
      <RoomsStack.Screen name="VirtualDevice" component={PlaceholderScreen} />
      <RoomsStack.Screen name="RoomDevices" component={RoomDevicesTabs as never} />
      <RoomsStack.Screen name="HouseDevices" component={HouseDevicesTabs} />
    </RoomsStack.Navigator>
  );
}

// A room's category tabs: each shows the room's device list until the room screen lands. The
// room id comes with the route, or with the tab when a category was asked for directly.
const RoomDevicesTabNavigator = createMaterialTopTabNavigator();
type RoomParams = { params?: { roomId?: number | string } };

function RoomDevicesTab({ route, roomId }: { route: RoomParams; roomId?: number | string }) {
  return <RoomDevicesPlainList route={{ params: { roomId: route.params?.roomId ?? roomId } }} />;
}

function RoomDevicesTabs({ route }: { route: RoomParams }) {
  const roomId = route.params?.roomId;
  return (
    <RoomDevicesTabNavigator.Navigator
      initialRouteName={ROOM_DEVICES_TAB_ROUTES[0]}
      tabBar={() => null}
      screenOptions={{ ...tabDefaultSettings, swipeEnabled: false, lazy: true }}
    >
      {ROOM_DEVICES_TAB_ROUTES.map((name) => (
        <RoomDevicesTabNavigator.Screen key={name} name={name}>
          {(props) => <RoomDevicesTab route={props.route as RoomParams} roomId={roomId} />}
        </RoomDevicesTabNavigator.Screen>
      ))}
    </RoomDevicesTabNavigator.Navigator>
  );
}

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

const HouseDevicesTabs = categoryTabs('HouseDevicesTabs', 'Rooms', HOUSE_DEVICES_TAB_ROUTES);

export const ScenesNavigator = categoryTabs('ScenesNavigator', 'Scenes', SCENES_TAB_ROUTES);
