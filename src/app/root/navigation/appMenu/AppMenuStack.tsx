/*
 * Stacks the areas over the menu list, so back from an area returns to the list. On tablets the
 * menu screen shows these same areas in its own pane instead of pushing them here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { AlarmsNavigator, ConnectedHeatingScreen, SettingsNavigator } from '../placeholders';
import type { AppMenuStackParamList } from '@/app/components/navigation/routes';
import { ConnectedAppMenuScreen } from './AppMenuScreens';

/**
 * Created once at module level: a new navigator on each render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<AppMenuStackParamList>();

/** The app menu and the areas it opens: alarms, heating and settings. */
export function AppMenuStack() {
  return (
    <Stack.Navigator initialRouteName="AppMenu" screenOptions={defaultSettings}>
      <Stack.Screen name="AppMenu" component={ConnectedAppMenuScreen} />
      <Stack.Screen name="Alarms" component={AlarmsNavigator} />
      <Stack.Screen name="Heating" component={ConnectedHeatingScreen} />
      <Stack.Screen name="Settings" component={SettingsNavigator} />
    </Stack.Navigator>
  );
}
