/*
 * Shows the scenes by category: as swipeable top tabs on phones, as a sidebar beside a single list
 * on tablets. Both ways select the scenes from the store by category and draw them with the same
 * list component. On phones the category travels inside the route name and is taken out again by
 * the tab's content; on tablets it is plain state, set by a press in the sidebar. The tablet view
 * also selects the list itself, because its length decides whether a loader is shown first.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import {
  SplitView,
  SplitViewExpandButton,
  useSplitView,
} from '@/app/components/navigation/appMenu/splitView';
import {
  categoryOfRoute,
  categoryTabTables,
  CATEGORY_NAMES,
  tabDefaultSettings,
} from '@/app/components/navigation/navigatorSettings';
import { createTabBarWithTranslations } from '@/app/components/navigation/TopTabBar';
import {
  withNavigationLoader,
  type NavigationLoaderProps,
} from '@/app/components/navigation/withNavigationLoader';
import { withNavigatorScreen } from '@/app/components/navigation/withNavigatorScreen';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { LottieLoader } from '@/app/components/ui/status';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { useAppSelector } from '@/app/core/store/hooks';
import { isTextKey, t } from '@/app/i18n';
import { makeGetSceneSectionsSelector, SCENE_CATEGORY_ALL } from '@/app/state/scenes/selectors';
import type { SceneView } from './SceneItem';
import { SceneList, type SceneListProps } from './SceneList';

/**
 * Used for both the tab tables and the route names, which have to agree for the tab bar to match
 * its routes.
 */
const ROUTE_PREFIX = 'Scenes';
const SHORT_LIST = 3;

/** The scene views of one category; one selector per mounted list. */
function useSceneViews(category: string): SceneView[] {
  // The initializer makes the selector once per component, so tabs mounted together with different
  // categories do not share one instance.
  const [select] = useState(() => makeGetSceneSectionsSelector());
  return useAppSelector((state: RootState) => select(state, category)) as SceneView[];
}

/**
 * Subscribes a tab to its own category.
 */
function ConnectedSceneList(props: Omit<SceneListProps, 'list'>) {
  const list = useSceneViews(props.filterType);
  return <SceneList {...props} list={list} />;
}

interface TabProps {
  navigation: { addListener(event: 'focus', listener: () => void): () => void };
  route: { name: string };
}

/**
 * `SceneList` calls `hideLoader` once after mounting, with or without rows.
 */
function SceneTabContent({ route, hideLoader }: TabProps & NavigationLoaderProps) {
  return <ConnectedSceneList filterType={categoryOfRoute(route.name)} onLoaded={hideLoader} />;
}

/**
 * Wrapped once at module level: wrapping during a render would give a new component type each time
 * and remount the tabs.
 */
const SceneTab = withNavigationLoader<TabProps>(SceneTabContent);

const Tabs = createMaterialTopTabNavigator();
const tabTables = categoryTabTables(ROUTE_PREFIX);
const TabBar = createTabBarWithTranslations(tabTables);
/**
 * The order of the category names is the order of the tabs, and the first one is the initial
 * route.
 */
const ROUTES = CATEGORY_NAMES.map((category) => `${ROUTE_PREFIX}.${category}`);

/**
 * With `lazy` false the tabs are mounted together at the start, so each one subscribes to the
 * store before it is first visited.
 */
function ScenesTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES[0]}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ ...tabDefaultSettings, swipeEnabled: true, lazy: false }}
    >
      {ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={SceneTab} />
      ))}
    </Tabs.Navigator>
  );
}
ScenesTabs.displayName = 'ScenesTabs';

function ScenesFrame({ children }: { children?: React.ReactNode }) {
  return <Template headerTitle={t('scenes.headline')}>{children}</Template>;
}

/** @public */
export const ScenesScreen = withNavigatorScreen(ScenesFrame, ScenesTabs);

/** The tablet's sidebar state: the current category and its name. @public */
export function useScenesSidebar() {
  // The choice belongs to the calling component and starts again at this category when that is
  // mounted anew.
  const [currentRoute, setCurrentRoute] = useState<string>(SCENE_CATEGORY_ALL);
  // Falls back to the raw category in two cases: the key is not a known text, or its translation
  // is empty.
  const getRouteName = (category: string) => {
    const key = `categories.${category}`;
    return (isTextKey(key) && t(key)) || category;
  };
  return {
    currentRoute,
    setCurrentRoute,
    getRouteName,
    getTitle: () => getRouteName(currentRoute),
  };
}

/** Tablets: the categories beside the scenes of the chosen one. @public */
export function ScenesSplitView() {
  const theme = useTheme();
  const split = useSplitView();
  const { currentRoute, setCurrentRoute, getRouteName, getTitle } = useScenesSidebar();
  const list = useSceneViews(currentRoute);
  // The list view is loaded in the background once; long lists wait for it.
  const [ListView, setListView] = useState<typeof SceneList | null>(null);
  useEffect(() => {
    // The import can finish after the view has gone; the cleanup clears this flag so that no state
    // is set then.
    let live = true;
    void import('./SceneList').then((module) => {
      // The component is wrapped in a function because React would call a bare function as a state
      // updater and store its result.
      if (live) setListView(() => module.SceneList);
    });
    return () => {
      live = false;
    };
  }, []);
  const border = theme.card.borderColor;
  // Before the import is done, a list of 3 scenes is drawn at once and one of 4 shows the loader;
  // afterwards the length no longer matters.
  const Shown = ListView ?? (list.length <= SHORT_LIST ? SceneList : null);
  const emptyStyle = useMemo(() => ({ top: 50 }), []);
  // The key on the list remounts it when the category changes, so scroll position and opened rows
  // do not carry over from the previous category.
  return (
    <View style={[styles.fill, { backgroundColor: border }]} testID="SCENES_SPLIT_VIEW">
      <SplitView
        onLayout={split.onLayout}
        leftViewStyle={{ opacity: split.opacity, transform: [{ translateX: split.translateX }] }}
        rightViewStyle={{ width: split.width, transform: [{ translateX: split.translateX }] }}
        leftContent={
          <Template>
            <View style={styles.sidebar}>
              <View style={styles.sidebarTitle}>
                <Typography size="large">{t('scenes.sidebarHeadline')}</Typography>
              </View>
              <View style={styles.fill}>
                {CATEGORY_NAMES.map((category) => (
                  <TouchableOpacity
                    key={category}
                    testID={`SCENES_SIDEBAR_${category}`}
                    onPress={() => setCurrentRoute(category)}
                    style={[
                      styles.sidebarItem,
                      { borderColor: border },
                      category === currentRoute ? { backgroundColor: border } : null,
                    ]}
                  >
                    <Typography>{getRouteName(category)}</Typography>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </Template>
        }
        rightContent={
          <View style={styles.fill}>
            <Template headerTitle={getTitle()}>
              <View style={styles.fill}>
                {Shown ? (
                  <Shown
                    key={currentRoute}
                    list={list}
                    filterType={currentRoute}
                    emptyStateExtraStyle={emptyStyle}
                  />
                ) : (
                  <LottieLoader />
                )}
              </View>
            </Template>
            <SplitViewExpandButton testID="SCENES_EXPAND" split={split} />
          </View>
        }
      />
    </View>
  );
}

/** The scenes route: the split view on tablets, the category tabs on phones. */
export function ScenesNavigator() {
  return isTablet() ? <ScenesSplitView /> : <ScenesScreen />;
}

/**
 * Sidebar items share the height equally. Having no bottom border, an item is parted from the next
 * by that one's top border alone, not by a double line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sidebar: { flex: 1, marginTop: 2 },
  sidebarTitle: { marginTop: -30, marginBottom: 30, marginLeft: RFPercentage(4) },
  sidebarItem: {
    flex: 1,
    width: '100%',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderBottomWidth: 0,
    paddingLeft: RFPercentage(3),
    justifyContent: 'center',
  },
});
