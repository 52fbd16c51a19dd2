/*
 * Draws a horizontally scrolling row of translated tabs and keeps the active one in view. A press
 * scrolls the list and asks the navigator to change route; the new state comes back as props, and
 * an effect then scrolls for the new index, which also covers changes made by a swipe. Scrolling
 * can fail before the rows are measured, so a failed try is repeated once from a timer held in a
 * ref. A factory binds the label tables to the bar, leaving state and navigation to be passed at
 * render.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { useTheme } from '@/app/components/themes';
import { t, type TextKey } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';

const SECOND_TRY_MS = 50;

export interface TabItemProps extends Omit<ViewProps, 'children'> {
  active: boolean;
  routeName: string;
  index: number;
  /**
   * Gets the tab's own name and index back, so one handler can serve a whole row of tabs.
   */
  onPress: (routeName: string, index: number) => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** One tab of a top tab bar. */

const idOf = (path: AccessibilityPath | undefined) => (path ? getAccessibilityLabel(path) : '');
export function TabItem({
  active,
  routeName,
  index,
  onPress,
  accessibilityLabel,
  children,
  style,
  ...rest
}: TabItemProps) {
  // The label text also becomes the test id of the touchable, while the remaining view props go to
  // the inner `View`, not to the touchable.
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={() => onPress(routeName, index)}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      accessibilityState={{ selected: active }}
    >
      <View
        style={[
          styles.item,
          {
            borderBottomColor: active
              ? theme.colors.menuActiveBorder
              : theme.colors.menuInactiveBorder,
          },
          style,
        ]}
        {...rest}
      >
        <Typography
          align="center"
          style={{ color: active ? theme.colors.menuActiveItem : theme.colors.menuInactiveItem }}
        >
          {children}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The line under a whole top tab bar; the active tab's own border lies over it.
 * @public
 */
export function IndicatorLinearBearing() {
  // The line is positioned absolutely and lets touches through, so it takes neither space nor
  // presses from the tabs.
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[styles.bearing, { backgroundColor: theme.colors.menuInactiveBorder }]}
    />
  );
}

interface TabRoute {
  key: string;
  name: string;
}

export interface TabBarWithTranslationsProps {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: { navigate: (name: string) => void };
  /**
   * Keyed by route name. A route without an entry gets an empty label, not an error.
   */
  translationKeys: Readonly<Record<string, TextKey>>;
  accessibilityLabelKeys: Readonly<Record<string, AccessibilityPath>>;
}

function TabBarWithTranslationsView({
  state,
  navigation,
  translationKeys,
  accessibilityLabelKeys,
}: TabBarWithTranslationsProps) {
  const list = useRef<FlatList<TabRoute>>(null);
  // Handle of the pending second try, or null when none waits. A ref keeps it across renders
  // without causing one.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The tab before the given one comes to the start, so the neighbour stays in sight.
  const scrollTowards = useCallback((index: number) => {
    // Turns a thrown scroll failure into false. When the list is not mounted the optional call
    // does nothing and the try counts as done, so no timer is set.
    const attempt = () => {
      try {
        // For tab 4 the target is 3; for tab 0 it is max(0, -1) = 0, since a negative index is not
        // valid.
        list.current?.scrollToIndex({ index: Math.max(0, index - 1), animated: true });
        return true;
      } catch {
        return false;
      }
    };
    if (attempt()) return;
    // Not laid out yet: one more try shortly; a second failure is let go.
    if (retry.current) clearTimeout(retry.current);
    // At most one timer is pending, and it aims at the latest index because a newer failure
    // replaces it.
    retry.current = setTimeout(() => {
      retry.current = null;
      attempt();
    }, SECOND_TRY_MS);
  }, []);

  // Without a dependency list this runs after each render, not just when the index changes; `memo`
  // keeps that to renders with new props or a new theme.
  useEffect(() => {
    scrollTowards(state.index);
  });
  useEffect(
    () => () => {
      // Stops a second try from firing after the bar has been unmounted.
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const onPress = (routeName: string, index: number) => {
    // Scrolls before navigating, so the list moves at once and does not wait for the new state to
    // come back.
    scrollTowards(index);
    navigation.navigate(routeName);
  };

  return (
    <View testID="top-tab-bar">
      <IndicatorLinearBearing />
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={state.routes as TabRoute[]}
        initialNumToRender={state.routes.length}
        keyExtractor={(route, index) => `${route.name}-${index}`}
        onScrollToIndexFailed={() => {
          // `scrollToIndex` calls this synchronously when the target row is not measured yet.
          // Throwing carries the failure back to the `catch` in `attempt`, which starts the second
          // try.
          throw new Error('not laid out');
        }}
        renderItem={({ item, index }) => {
          // The render function is new on each draw, so the rows are drawn again when the active
          // index changes even if the routes array is the same object.
          const key = translationKeys[item.name];
          return (
            <TabItem
              active={index === state.index}
              routeName={item.name}
              index={index}
              onPress={onPress}
              accessibilityLabel={idOf(accessibilityLabelKeys[item.name])}
            >
              {((key ? t(key) : null) ?? '').toUpperCase()}
            </TabItem>
          );
        }}
      />
    </View>
  );
}

/** The translated, scrolling top tab bar of the category screens; redrawn only for new props. */
export const TabBarWithTranslations = memo(TabBarWithTranslationsView);

interface TabBarOptions {
  translationKeys: Readonly<Record<string, TextKey>>;
  accessibilityLabelKeys: Readonly<Record<string, AccessibilityPath>>;
  hide?: boolean;
}

/** The tab bar of a tab navigator; with `hide` the navigator shows none. */
export function createTabBarWithTranslations({
  translationKeys,
  accessibilityLabelKeys,
  hide,
}: TabBarOptions) {
  // Each call of the factory makes a new component type, so call it once outside rendering;
  // calling it during a render would remount the bar and lose its scroll position.
  function TabBar(
    props: Omit<TabBarWithTranslationsProps, 'translationKeys' | 'accessibilityLabelKeys'>,
  ) {
    if (hide) return null;
    return (
      <TabBarWithTranslations
        state={props.state}
        navigation={props.navigation}
        translationKeys={translationKeys}
        accessibilityLabelKeys={accessibilityLabelKeys}
      />
    );
  }
  TabBar.displayName = 'TabBarWithTranslations';
  return TabBar;
}

/**
 * The tab's border and the shared line are both 1 high, so an active tab's border can cover its
 * stretch of the line.
 */
const styles = StyleSheet.create({
  item: {
    height: 30,
    borderBottomWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bearing: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});
