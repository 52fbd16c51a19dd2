/*
 * Draws the bottom row of tabs and turns a press into a navigation action on the main stack. The
 * connected wrapper gathers theme, layout mode and rooms and passes them to the memoised bar,
 * which marks the tab named like the top route of the stack. Presses of every tab go through one
 * throttle that lives as long as the bar. What the throttle runs reads the newest props from a
 * ref, so a press held for a while acts on the state of the moment it runs, not of the moment it
 * was made.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/core/store/hooks';
import { getAccessibilityLabel } from '@/app/components/accessibility';
import { RFPercentage } from '@/app/components/responsive';
import { useTheme, type Theme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { popToTopAndNavigate } from '@/app/core/navigation/NavigationService';
import { getRoomsWithDevices } from '@/app/state/rooms/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { createThrottle } from '../throttle';
import type { TabItem } from './tabItems';

/**
 * Counted from the last press that acted. With presses at 0, 200 and 600 ms, the first acts at
 * once, the second is replaced by the third, and the third acts at 1000 ms.
 */
const TAB_PRESS_THROTTLE_MS = 1000;

/**
 * The bar only tests for `TILES`; any other mode, null and undefined included, opens the rooms as
 * a list.
 */
export const GRID_MODE = { LIST: 'list', TILES: 'tiles' } as const;

interface MainStackNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * Routes are ordered bottom first: the last one is the area on show, and a length above 1 means
 * there is something to pop.
 */
interface MainStackState {
  routes: readonly { name: string }[];
}

interface TabBarItemProps {
  active?: boolean;
  routeName: string;
  index: number;
  onPress: (routeName: string, index: number) => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** @public */
export function TabBarItem({
  active,
  routeName,
  index,
  onPress,
  accessibilityLabel,
  children,
}: TabBarItemProps) {
  // `active` may be left out, and `Boolean` then reports the tab as not selected instead of
  // leaving the state unset. The accessibility label doubles as the test id, so changing its text
  // also changes what tests look for.
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={() => onPress(routeName, index)}
      accessibilityRole="tab"
      aria-selected={Boolean(active)}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface TabBarProps {
  navigation: MainStackNavigation;
  state: MainStackState;
  tabItems: readonly TabItem[];
  gridMode?: string | null;
  rooms: readonly { id: number | string }[];
  theme: Theme;
}

// "Go back to it when it is in the stack, else push it": the tab bar's navigation rule.
const navigateTo = (name: string, params?: object) =>
  CommonActions.navigate(name, params, { pop: true });

function TabBarView({ navigation, state, tabItems, gridMode, rooms, theme }: TabBarProps) {
  // `press` is created once and would otherwise keep the props of the first render. The effect has
  // no dependency list, so it refreshes the ref after every render.
  const latest = useRef({ navigation, state, gridMode, rooms });
  useEffect(() => {
    latest.current = { navigation, state, gridMode, rooms };
  });

  const throttle = useRef<ReturnType<typeof createThrottle<[string]>> | null>(null);
  // The empty dependency list keeps one handler for the life of the bar. All tabs share its
  // throttle, so pressing Scenes shortly after Rooms holds the Scenes press instead of running
  // both at once. The index handed over by the tab item is not used.
  const press = useCallback((routeName: string) => {
    throttle.current ??= createThrottle((name: string) => {
      const { navigation: nav, gridMode: mode, rooms: list } = latest.current;
      if (name === 'Rooms') {
        // A single room, say with id 4, skips the overview and opens `RoomDevices` with `roomId:
        // 4`; no rooms or several open the overview in the chosen layout. `pop: true` is repeated
        // at each level because each nested navigator applies the go-back-or-push rule from its
        // own params.
        const target =
          list.length === 1
            ? { screen: 'RoomDevices', params: { roomId: list[0].id }, pop: true }
            : {
                screen: 'Rooms',
                params: {
                  screen: mode === GRID_MODE.TILES ? 'RoomsTiles' : 'RoomsList',
                  pop: true,
                },
                pop: true,
              };
        nav.dispatch(navigateTo('Rooms', target));
      } else if (name === 'AppMenu') {
        // A new menu on top of the first area; with nothing to pop only the push is needed.
        if (latest.current.state.routes.length > 1) popToTopAndNavigate(nav, 'AppMenu');
        else nav.dispatch(StackActions.push('AppMenu'));
      } else if (name === 'Dashboard') {
        // Back to the dashboard itself, also from the favourites settings above it.
        nav.dispatch(navigateTo('Dashboard', { screen: 'Dashboard', pop: true }));
      } else {
        // Names no nested screen, so the request is for the area as a whole. Scenes is the tab
        // that ends up here.
        nav.dispatch(navigateTo(name));
      }
    }, TAB_PRESS_THROTTLE_MS);
    throttle.current(routeName);
  }, []);
  // A press still held must not navigate once the main screen is gone (a logout, say).
  useEffect(() => () => throttle.current?.cancel(), []);

  // With no routes this is undefined and no tab is marked active.
  const current = state.routes[state.routes.length - 1]?.name;
  // A share of the screen's reference length, not of the bar: where that length is 734, 3.5
  // percent is 25.69, which rounds to 26.
  const iconSize = RFPercentage(3.5);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={{ backgroundColor: theme.colors.tabBarBottom.background }}
    >
      <View
        testID="TabBarContainer"
        style={[
          styles.row,
          {
            height: RFPercentage(6.75),
            backgroundColor: theme.colors.tabBarBottom.background,
            borderTopColor: theme.colors.tabBarBottom.border,
          },
        ]}
      >
        {tabItems.map((item, index) => {
          const active = item.routeName === current;
          const Icon = item.icon;
          return (
            <TabBarItem
              key={item.routeName}
              active={active}
              routeName={item.routeName}
              index={index}
              onPress={press}
              accessibilityLabel={getAccessibilityLabel(item.accessibilityLabelKey)}
            >
              <Icon
                width={iconSize}
                height={iconSize}
                styles={active ? item.iconActiveStyle : item.iconInactiveStyle}
              />
              <Typography size="superSmall" color={active ? 'default' : 'bottomBarLabel'}>
                {item.label}
              </Typography>
            </TabBarItem>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom tab bar; redrawn only when a property changes.
 * @public
 */
export const TabBar = memo(TabBarView);

/**
 * One shared array, because a fresh `[]` on each render would count as a changed property and
 * defeat the `memo` on the bar.
 */
const EMPTY_ROOMS: readonly { id: number | string }[] = [];

/** The tab bar with the user's rooms layout and the rooms that hold devices. */
export function ConnectedTabBar(props: Omit<TabBarProps, 'gridMode' | 'rooms' | 'theme'>) {
  const theme = useTheme();
  const gridMode = useAppSelector((state: RootState) =>
    getOnceLoggedInUserEntry(state, 'gridMode'),
  );
  const rooms =
    (useAppSelector((state: RootState) => getRoomsWithDevices(state)) as
      readonly { id: number | string }[] | undefined) ?? EMPTY_ROOMS;
  return <TabBar {...props} gridMode={gridMode} rooms={rooms} theme={theme} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
