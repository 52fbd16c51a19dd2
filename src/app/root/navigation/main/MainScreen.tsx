import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { AppMenuStack } from '../appMenu/AppMenuStack';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { ConnectedAlarmModal } from '@/app/screens/alarms';
import { DashboardNavigator } from '@/app/screens/dashboard/DashboardNavigator';
import { LazyRoomsNavigator } from '@/app/screens/rooms/LazyRoomsNavigator';
import { RoomsListScreen } from '@/app/screens/rooms/RoomsNavigator';
import { usePreloadWhenIdle } from '@/app/components/navigation/lazyScreen';
import { ConnectedHeatingScreen, ScenesNavigator, SettingsNavigator } from '../placeholders';
import { PortalHost } from '@/app/components/navigation/Portal';
import type { MainStackParamList } from '@/app/components/navigation/routes';
import { ConnectedTabBar } from '@/app/components/navigation/main/TabBar';
import { buildTabItems } from '@/app/components/navigation/main/tabItems';

const MainStack = createNativeStackNavigator<MainStackParamList>();

// The areas' screens that load on first use, taken once the dashboard is drawn (on the phone
// the settings come with the bundle and have nothing to load).
const AREA_SCREENS = [RoomsListScreen, ConnectedHeatingScreen, SettingsNavigator];

/**
 * The four areas of the app in one stack, switched by the bottom tab bar below it. The stack is
 * a history: the last route is the area on screen and marks its tab.
 * @lazyRequire
 */
export function MainScreen() {
  const theme = useTheme();
  // The two theme records differ in their code name, so the items are rebuilt (and their labels
  // translated again) only when the theme changes.
  const tabItems = useMemo(() => buildTabItems(theme), [theme]);
  usePreloadWhenIdle(AREA_SCREENS);
  return (
    <PortalHost>
      <MainStack.Navigator
        initialRouteName="Dashboard"
        screenOptions={defaultSettings}
        layout={({ children, state, navigation }) => (
          <View style={styles.column} testID="MAIN_SCREEN">
            <View style={styles.column}>{children}</View>
            <ConnectedTabBar navigation={navigation} state={state} tabItems={tabItems} />
          </View>
        )}
      >
        <MainStack.Screen name="Dashboard" component={DashboardNavigator} />
        <MainStack.Screen name="Rooms" component={LazyRoomsNavigator} />
        <MainStack.Screen name="Scenes" component={ScenesNavigator} />
        <MainStack.Screen name="AppMenu" component={AppMenuStack} />
      </MainStack.Navigator>
      <ConnectedAlarmModal />
    </PortalHost>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
