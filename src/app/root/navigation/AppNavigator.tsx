import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SnackbarHost } from '@/app/components/controls/snackbar';
import { useTheme } from '@/app/components/themes';
import {
  onBackPress,
  onContainerStateChange,
  setTopLevelNavigator,
} from '@/app/core/navigation/NavigationService';
import type { RootState } from '@/app/core/store/rootReducer';
import { backButton } from '@/platform/backButton';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { ROOT_ROUTES, type RootStackParamList } from '@/app/components/navigation/routes';
import { rootScreens } from './screens';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The container paints nothing: the root view of the theme provider shows through.
const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

const NO_ANIMATION = new Set<string>(['Register', 'WhatsNew']);

interface StackState {
  type?: string;
  index?: number;
  routes: { state?: StackState }[];
}

/** How many screens stand under the one shown, counted in the stacks (tabs add none). */
export function stackDepth(state: StackState | undefined): number {
  if (!state || state.routes.length === 0) return 0;
  const index = state.index ?? state.routes.length - 1;
  const own = state.type === 'stack' ? index : 0;
  return own + stackDepth(state.routes[index]?.state);
}

// The browser's Back follows the stacks as the phone's back does.
const onStateChange = (state: Parameters<typeof onContainerStateChange>[0]) => {
  onContainerStateChange(state);
  backButton.followDepth(stackDepth(state as StackState | undefined));
};

/** The root navigator: status bar, the root stack and the app's back rule. */
export function AppNavigator() {
  const theme = useTheme();
  const store = useStore<RootState>();
  const container = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    const subscription = backButton.addListener(() => onBackPress(() => store.getState()));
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
        onStateChange={onStateChange}
        // The page keeps the app's name as its title, whichever screen shows.
        documentTitle={{ enabled: false }}
      >
        <RootStack.Navigator initialRouteName="Start" screenOptions={defaultSettings}>
          {ROOT_ROUTES.map((name) => (
            <RootStack.Screen
              key={name}
              name={name}
              // React Navigation cannot tie a route name from a list to that route's screen type.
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
