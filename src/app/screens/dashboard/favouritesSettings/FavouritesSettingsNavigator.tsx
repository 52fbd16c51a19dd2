/*
 * Registers the favourites settings screens on one native stack. The shared route list decides
 * which names exist and in what order, while the table here supplies the component for each name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { FAVOURITES_SETTINGS_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { FAVOURITE_GROUP_SCREENS } from './FavouriteGroupScreen';
import { FavouriteGroupSettingsScreen } from './FavouriteGroupSettings';
import { FavouritesSettingsMainScreen } from './FavouritesSettingsMainScreen';
import {
  FavouritesActiveSettingScreen,
  RowsCountSettingScreen,
  SmartSuggestionsSettingScreen,
} from './GroupSettingScreens';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount the stack and lose its open screens.
 */
const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

/**
 * A name added to FAVOURITES_SETTINGS_ROUTES needs a component under the same key here. The group
 * screens are spread last, so they win over an equal key above.
 */
const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  Main: FavouritesSettingsMainScreen,
  FavouriteSettings: FavouriteGroupSettingsScreen,
  SmartSuggestionsSetting: SmartSuggestionsSettingScreen,
  FavouritesActiveSetting: FavouritesActiveSettingScreen,
  RowsCountSetting: RowsCountSettingScreen,
  ...FAVOURITE_GROUP_SCREENS,
};

/** The favourites settings under the dashboard's `Favourite` route; it starts on `Main`. */
export function FavouritesSettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={defaultSettings}>
      {FAVOURITES_SETTINGS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
