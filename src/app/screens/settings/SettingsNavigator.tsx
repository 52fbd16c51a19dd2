/*
 * Registers the settings screens in one native stack that starts at SettingsMain. Route names come
 * from the shared SETTINGS_ROUTES list, and the table here supplies the component for each name,
 * so a new screen needs an entry in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { SETTINGS_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { CustomizeDashboardScreen } from './CustomizeDashboardScreen';
import { SettingsApplicationScreen } from './SettingsApplicationScreen';
import { SettingsBiometricsInAlarmScreen } from './SettingsBiometricsInAlarmScreen';
import { SettingsGeofencingScreen } from './SettingsGeofencingScreen';
import { SettingsMainScreen } from './SettingsMainScreen';
import { SettingsTelvaneScreen } from './SettingsTelvaneScreen';
import { SettingsThemeColorScreen } from './SettingsThemeColorScreen';
import { SettingsUnlockByCodeScreen } from './SettingsUnlockByCodeScreen';
import { SettingsUserScreen } from './SettingsUserScreen';
import {
  SettingsHapticsScreen,
  SettingsTelvaneDefaultScreen,
  SettingsUnlockByTouchIDScreen,
  SettingsWatchScreen,
  SettingsWidgetsScreen,
} from './switchScreens';

/**
 * The Record type ties the table to the route list: a route without a component, or a component
 * under an unknown name, fails type checking. The order of entries here has no effect, since the
 * list is what gets mapped.
 */
const SCREENS: Record<(typeof SETTINGS_ROUTES)[number], ComponentType> = {
  SettingsMain: SettingsMainScreen,
  SettingsUser: SettingsUserScreen,
  SettingsApplication: SettingsApplicationScreen,
  SettingsThemeColor: SettingsThemeColorScreen,
  SettingsHaptics: SettingsHapticsScreen,
  SettingsTelvane: SettingsTelvaneScreen,
  SettingsTelvaneDefault: SettingsTelvaneDefaultScreen,
  SettingsWidgets: SettingsWidgetsScreen,
  SettingsWatch: SettingsWatchScreen,
  SettingsUnlockByTouchID: SettingsUnlockByTouchIDScreen,
  SettingsUnlockByCode: SettingsUnlockByCodeScreen,
  SettingsBiometricsInAlarm: SettingsBiometricsInAlarmScreen,
  SettingsGeofencing: SettingsGeofencingScreen,
  SettingsCustomizeDashboard: CustomizeDashboardScreen,
};

/**
 * Created once at module level. Creating it during render would give React a new component type
 * each time and remount the stack, losing its navigation state.
 */
const Stack = createNativeStackNavigator();

/** The settings area; every screen draws its own header. */
export function SettingsNavigator() {
  // The start screen is named explicitly, so reordering SETTINGS_ROUTES does not change where the
  // settings open.
  return (
    <Stack.Navigator initialRouteName="SettingsMain" screenOptions={defaultSettings}>
      {SETTINGS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
export default SettingsNavigator;
