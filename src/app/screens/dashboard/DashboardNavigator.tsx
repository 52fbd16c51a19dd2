import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { PlaceholderScreen } from '@/app/components/navigation/PlaceholderScreen';
import { FAVOURITES_SETTINGS_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { ConnectedDashboardScreen } from './DashboardScreen';

const Stack = createNativeStackNavigator();
const SettingsStack = createNativeStackNavigator();

// The favourites settings land with their own screens; their routes stand here already so that
// the dashboard's links open them.
function FavouritesSettingsNavigator() {
  return (
    <SettingsStack.Navigator initialRouteName="Main" screenOptions={defaultSettings}>
      {FAVOURITES_SETTINGS_ROUTES.map((name) => (
        <SettingsStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </SettingsStack.Navigator>
  );
}

/** The dashboard tab: the dashboard and, above it, the favourites settings. */
export function DashboardNavigator() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={defaultSettings}>
      <Stack.Screen name="Dashboard" component={ConnectedDashboardScreen} />
      <Stack.Screen name="Favourite" component={FavouritesSettingsNavigator} />
    </Stack.Navigator>
  );
}
