// Stand-ins for the navigators and screens of the heating, dashboard and settings areas, with
// their real route names, so that the frame can be navigated end to end.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SETTINGS_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { defaultSettings } from '../navigatorSettings';
import { PlaceholderScreen } from '../PlaceholderScreen';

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

export { AlarmsNavigator } from '@/app/screens/alarms';

export const SettingsNavigator = placeholderStack('SettingsNavigator', SETTINGS_ROUTES);

export const ConnectedHeatingScreen = PlaceholderScreen;

export { ScenesNavigator } from '@/app/screens/scenes';
