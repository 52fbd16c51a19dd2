import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, usePreloadWhenIdle } from '@/app/components/navigation/lazyScreen';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { ConnectedDashboardScreen } from './DashboardScreen';

const Stack = createNativeStackNavigator();

// The favourites settings (with the draggable list) are a chunk of their own.
const FavouritesSettingsNavigator = lazyScreen(() =>
  import('./favouritesSettings/FavouritesSettingsNavigator').then(
    (m) => m.FavouritesSettingsNavigator,
  ),
);
const LATER_SCREENS = [FavouritesSettingsNavigator];

/** The dashboard tab: the dashboard and, above it, the favourites settings. */
export function DashboardNavigator() {
  // Fetched once the dashboard is idle, so the settings open without a blank frame.
  usePreloadWhenIdle(LATER_SCREENS);
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={defaultSettings}>
      <Stack.Screen name="Dashboard" component={ConnectedDashboardScreen} />
      <Stack.Screen name="Favourite" component={FavouritesSettingsNavigator} />
    </Stack.Navigator>
  );
}
