import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { isTablet } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { Template } from '@/app/components/ui/template';
import type { RootState } from '@/app/core/store/rootReducer';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import { RefreshTLAddressIfMoved } from '@/app/state/settings/operations';
import { AppMenuList } from '@/app/components/navigation/appMenu/AppMenuList';
import { AppMenuPane } from './AppMenuPane';
import type { MenuItem } from '@/app/components/navigation/appMenu/menuItems';
import {
  SplitView,
  SplitViewExpandButton,
  useSplitView,
} from '@/app/components/navigation/appMenu/splitView';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
type Route = RouteProp<ParamListBase>;

export interface AppMenuScreenProps {
  navigation: Navigation;
  route: Route;
  apiVersion?: number;
}

/** Phone: the menu list; its entries open their areas over it in the app menu stack. @public */
export function AppMenuScreen({ navigation, apiVersion }: AppMenuScreenProps) {
  const open = (item: MenuItem) =>
    item.navigateTo === 'SettingsMain'
      ? navigation.navigate('Settings', { screen: 'SettingsMain' })
      : navigation.navigate(item.navigateTo);
  return (
    <Template headerTitle={t('menu.headline') ?? ''}>
      <AppMenuList apiVersion={apiVersion} onItemPress={open} />
    </Template>
  );
}

type NestedParams = { screen?: string; params?: NestedParams } | undefined;

/** The deepest route that a navigation to the menu route had chosen before the menu mounted. */
export function initialMenuRoute(params: NestedParams): string {
  const area = params?.screen;
  const inner = params?.params?.screen;
  if (area === 'Heating') return 'Heating';
  if (area === 'Settings') return inner ?? 'SettingsMain';
  if (area === 'Alarms') return inner ?? 'AlarmRooms';
  return 'AlarmRooms';
}

const isCurrentItem = (current: string) => (item: MenuItem) =>
  item.navigateTo === current || (item.navigateTo === 'Alarms' && current === 'AlarmRooms');

/** Tablet: the list on the left and the chosen area in the right pane. */
export function AppMenuSplitView({ route, apiVersion }: AppMenuScreenProps) {
  const [current, setCurrent] = useState(() => initialMenuRoute(route.params as NestedParams));
  const split = useSplitView();
  return (
    <SplitView
      onLayout={split.onLayout}
      testID="APP_MENU_SPLIT_VIEW"
      leftViewStyle={{ opacity: split.opacity, transform: [{ translateX: split.translateX }] }}
      rightViewStyle={{ width: split.width, transform: [{ translateX: split.translateX }] }}
      leftContent={
        <Template>
          <AppMenuList
            apiVersion={apiVersion}
            onItemPress={(item) => setCurrent(item.navigateTo)}
            isCurrent={isCurrentItem(current)}
          />
        </Template>
      }
      rightContent={
        <View style={styles.fill}>
          <AppMenuPane currentScreen={current} />
          <SplitViewExpandButton testID="APP_MENU_EXPAND" split={split} />
        </View>
      }
    />
  );
}

const IS_TABLET = isTablet();

/**
 * The menu route's screen: the split view on tablets, the list on phones (decided once, when
 * the app loads). Each mount refreshes the hub's street address when its coordinates moved.
 */
export function ConnectedAppMenuScreen(props: Omit<AppMenuScreenProps, 'apiVersion'>) {
  const dispatch = useAppDispatch();
  const apiVersion = useAppSelector((state: RootState) => getAPIVersion(state));

  const mountDispatch = useRef(dispatch);
  useEffect(() => {
    void mountDispatch.current(RefreshTLAddressIfMoved());
  }, []);

  const Screen = IS_TABLET ? AppMenuSplitView : AppMenuScreen;
  return <Screen {...props} apiVersion={apiVersion} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
