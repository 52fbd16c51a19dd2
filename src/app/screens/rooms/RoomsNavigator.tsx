import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import type { RoomsStackParamList } from '@/app/components/navigation/routes';
import { isTablet } from '@/app/components/responsive';
import { ConnectedVirtualDeviceScreen } from '@/app/devices/cards/VirtualDevice';
import { RoomsListTabNavigator } from './HouseDevices';
import { RoomDevicesTabNavigator } from './RoomDevices';
import { RoomSectionHeader } from './roomParts';
import { RoomsHeaderTemplate, useRoomsHeaderInputs } from './RoomsHeaderTemplate';
import { RoomsTilesScreen } from './RoomsTiles';

type Navigate = { navigate: (name: string, params?: object) => void };

// The list layout's place: each room's header row opens the room. The rooms summary with its
// action panels takes this route over.
function RoomsListScreen() {
  const navigation = useNavigation<Navigate>();
  const { rooms } = useRoomsHeaderInputs();
  return (
    <RoomsHeaderTemplate>
      <ScrollView contentContainerStyle={styles.list} testID="rooms-list">
        {rooms.map((room) => (
          <RoomSectionHeader
            key={room.id}
            roomId={room.id}
            roomName={room.name}
            iconFile={(room as { iconFile?: never }).iconFile}
            collapsable={false}
            infoStripsVisible
            onPress={() => navigation.navigate('RoomDevices', { roomId: room.id })}
          />
        ))}
      </ScrollView>
    </RoomsHeaderTemplate>
  );
}

// The two layouts replace each other and keep no history between them.
const Switch = createNativeStackNavigator();
function RoomsSwitch() {
  return (
    <Switch.Navigator
      initialRouteName="RoomsList"
      screenOptions={{ ...defaultSettings, animation: 'none' }}
    >
      <Switch.Screen name="RoomsList" component={RoomsListScreen} />
      <Switch.Screen name="RoomsTiles" component={RoomsTilesScreen as never} />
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
        component={ConnectedVirtualDeviceScreen as never}
        options={{
          presentation: 'transparentModal',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <RoomsStack.Screen name="RoomDevices" component={RoomDevicesTabNavigator as never} />
      <RoomsStack.Screen name="HouseDevices" component={RoomsListTabNavigator} />
    </RoomsStack.Navigator>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
