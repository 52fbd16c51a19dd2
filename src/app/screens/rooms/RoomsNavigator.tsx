import { createNavigatorFactory, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/components/navigation/lazyScreen';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import type { RoomsStackParamList } from '@/app/components/navigation/routes';
import { isTablet } from '@/app/components/responsive';
import { ConnectedVirtualDeviceScreen } from '@/app/devices/cards/VirtualDevice';
import { RoomsListTabNavigator } from './HouseDevices';
import { RoomDevicesTabNavigator } from './RoomDevices';
import { RoomsTilesScreen } from './RoomsTiles';

// The list layout (the rooms summary carousel) is a chunk of its own, fetched on first use.
export const RoomsListScreen = lazyScreen(() =>
  import('./RoomsSummary').then((m) => m.RoomsListScreen),
);

/**
 * A navigator that shows its focused route alone and keeps no history: going to the other
 * route replaces the shown screen (the one left is unmounted), and back is left to the parent.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
}: {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    backBehavior: 'none',
  });
  const focused = descriptors[state.routes[state.index].key];
  return (
    <NavigationContent>
      <View style={styles.fill}>{focused.render()}</View>
    </NavigationContent>
  );
}

const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
const Switch = createSwitchNavigator();

// The two layouts replace each other and keep no history between them.
function RoomsSwitch() {
  return (
    <Switch.Navigator initialRouteName="RoomsList">
      <Switch.Screen name="RoomsList" component={RoomsListScreen} />
      <Switch.Screen name="RoomsTiles" component={RoomsTilesScreen} />
    </Switch.Navigator>
  );
}

const RoomsStack = createNativeStackNavigator<RoomsStackParamList>();

/** The rooms area: the overview, a room's devices, all devices by category, virtual devices. */
export function RoomsNavigator() {
  return (
    <RoomsStack.Navigator
      initialRouteName="Rooms"
      screenOptions={{ ...defaultSettings, presentation: isTablet() ? 'modal' : 'card' }}
    >
      <RoomsStack.Screen name="Rooms" component={RoomsSwitch} />
      <RoomsStack.Screen
        name="VirtualDevice"
        component={ConnectedVirtualDeviceScreen}
        options={{
          presentation: 'transparentModal',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <RoomsStack.Screen name="RoomDevices" component={RoomDevicesTabNavigator} />
      <RoomsStack.Screen name="HouseDevices" component={RoomsListTabNavigator} />
    </RoomsStack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
