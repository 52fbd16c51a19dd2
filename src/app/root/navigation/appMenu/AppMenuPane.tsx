import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieLoader } from '@/app/components/ui/status';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { AlarmsNavigator, ConnectedHeatingScreen, SettingsNavigator } from '../placeholders';
import type { AppMenuPaneParamList } from '@/app/components/navigation/routes';

const ALARM_ROUTES = ['AlarmRooms', 'AlarmHistory'];

/** The pane route (and its first screen) that shows a menu route name. */
function paneTarget(name: string): { name: keyof AppMenuPaneParamList; params?: object } {
  if (name === 'Alarms' || name === 'Heating' || name === 'Settings') return { name };
  if (ALARM_ROUTES.includes(name)) return { name: 'Alarms', params: { screen: name } };
  return { name: 'Settings', params: { screen: name } };
}

const Pane = createNativeStackNavigator<AppMenuPaneParamList>();

// One area at a time and no history between them: each switch resets the pane to the new area.
function AppMenuPaneNavigator() {
  return (
    <Pane.Navigator
      initialRouteName="Alarms"
      screenOptions={{ ...defaultSettings, animation: 'none' }}
    >
      <Pane.Screen name="Alarms" component={AlarmsNavigator} />
      <Pane.Screen name="Heating" component={ConnectedHeatingScreen} />
      <Pane.Screen name="Settings" component={SettingsNavigator} />
    </Pane.Navigator>
  );
}

export interface AppMenuPaneProps {
  /** The menu route chosen in the list; the pane follows it. */
  currentScreen: string;
}

/**
 * The right pane of the tablet menu, a navigation container of its own. While it exists, its
 * container answers the back button first: back within the pane when it can, else the root rule.
 */
export function AppMenuPane({ currentScreen }: AppMenuPaneProps) {
  const pane = useNavigationContainerRef<ParamListBase>();
  const topLevelRoute = useRef<string>('Alarms');
  const [didUpdate, setDidUpdate] = useState(false);

  const follow = useCallback(
    (name: string) => {
      if (!pane.isReady() || name === topLevelRoute.current) return false;
      pane.reset({ index: 0, routes: [paneTarget(name)] });
      topLevelRoute.current = name;
      return true;
    },
    [pane],
  );

  const onReady = () => {
    follow(currentScreen);
    setDidUpdate(true);
  };

  useEffect(() => {
    follow(currentScreen);
  }, [currentScreen, follow]);

  return (
    <View style={styles.fill} testID="APP_MENU_PANE">
      <NavigationIndependentTree>
        <NavigationContainer ref={pane} onReady={onReady} documentTitle={{ enabled: false }}>
          <AppMenuPaneNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>
      {didUpdate ? null : <LottieLoader />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
