import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SnackbarHost } from '@/app/components/controls/snackbar';
import { useTheme } from '@/app/components/themes';
import {
  onBackPress,
  onContainerStateChange,
  setTopLevelNavigator,
} from '@/app/core/navigation/NavigationService';
import type { RootState } from '@/app/core/store/rootReducer';
import { defaultSettings } from './navigatorSettings';
import { DEVICE_BACK_EVENT, ROOT_ROUTES, type RootStackParamList } from './routes';
import { rootScreens } from './screens';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The container paints nothing: the root view of the theme provider shows through.
const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

const NO_ANIMATION = new Set<string>(['Register', 'WhatsNew']);

/** The root navigator: status bar, the root stack and the app's back rule. */
export function AppNavigator() {
  const theme = useTheme();
  const store = useStore<RootState>();
  const container = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    const subscription = BackHandler.addEventListener(DEVICE_BACK_EVENT, () =>
      onBackPress(() => store.getState()),
    );
    return () => subscription.remove();
  }, [store]);

  useEffect(() => () => setTopLevelNavigator(null), []);

  // Set through the status bar's own calls: its component defers updates on a shared timer
  // that outlives the navigator. Screens that want another style still draw their own.
  useEffect(() => {
    StatusBar.setBarStyle(theme.statusBar.barStyle);
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(theme.statusBar.backgroundColor);
    }
  }, [theme]);

  return (
    <View style={styles.column} testID="APP_ROOT">
      <NavigationContainer
        ref={container}
        theme={navigationTheme}
        onReady={() => setTopLevelNavigator(container)}
        onStateChange={onContainerStateChange}
        // The page keeps the app's name as its title, whichever screen shows.
        documentTitle={{ enabled: false }}
      >
        <RootStack.Navigator initialRouteName="Start" screenOptions={defaultSettings}>
          {ROOT_ROUTES.map((name) => (
            <RootStack.Screen
              key={name}
              name={name}
              component={rootScreens[name] as never}
              options={NO_ANIMATION.has(name) ? { animation: 'none' } : undefined}
            />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
