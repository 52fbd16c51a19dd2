/*
 * Shows a single room: its name as the title over category tabs, each with a room header and the
 * device cards of that category. The room id comes from the route's parameters, and both the title
 * part and the tabs look it up in the shared list of rooms, navigating away when it is not there.
 * TargetOpener sits in the tab bar, where the tabs' own navigation object is available, and moves
 * to the tab named by the current target on mounting and on each focus. The card list and the
 * empty state also serve the list of all rooms.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/platform/useLatest';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { LoadFailedState } from '@/app/components/LoadFailedState';
import { SECTION_HEIGHT } from '@/app/components/controls';
import {
  CATEGORY_NAMES,
  categoryTabTables,
  tabDefaultSettings,
} from '@/app/components/navigation/navigatorSettings';
import { createTabBarWithTranslations } from '@/app/components/navigation/TopTabBar';
import { isTablet } from '@/app/components/responsive';
import { withHaptic, type TriggerHaptic } from '@/app/components/ui/haptics';
import { UIBehaviorProvider } from '@/app/components/ui/sliders/UIBehavior';
import { EmptyState, LottieLoader } from '@/app/components/ui/status';
import { Template } from '@/app/components/ui/template';
import { appConfig } from '@/app/core/config/appConfig';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { DeviceListItem } from '@/app/devices/DeviceListItem';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { ROOM_DEVICES_TAB_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { getRoomWithDevices } from '@/app/state/rooms/selectors';
import { isRoomsLoadFailed } from '@/app/state/sync/loadFailures';
import type { Device } from '@/app/state/devices/types';
import { openRoomsLayout, routeOfGridMode } from './gridMode';
import { roomGroupActions } from './groupActions';
import {
  RoomDeviceListItemContainer,
  RoomDevicesGradient,
  RoomSectionHeader,
  useScrollSwitch,
} from './roomParts';
import { useRoomsHeaderInputs } from './RoomsHeaderTemplate';

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

export interface RoomDevicesParams {
  /**
   * May arrive as text; the route component turns it into a number before comparing it with room
   * ids.
   */
  roomId?: number | string;
  target?: string;
}

/**
 * The tab a target opens: the part after the point when it names a category, else the first
 * tab (home-summary targets such as "Humidity" carry no category).
 */
export function tabOfTarget(prefix: string, target: string | undefined): string {
  // A target "x.all" gives the category "all", while "Humidity" has no point and gives an empty
  // one. Only a listed category is used, so an unknown name or an undefined target also ends at
  // the first tab and the result never names a category outside the list.
  const dot = target?.indexOf('.') ?? -1;
  const category = dot >= 0 ? target!.slice(dot + 1) : '';
  const known = (CATEGORY_NAMES as readonly string[]).includes(category);
  return `${prefix}.${known ? category : CATEGORY_NAMES[0]}`;
}

const ROOMS_DEVICES = getAccessibilityLabel('rooms.devices.accessibilityLabel');

/** One device list of cards inside the gradient panel. */
export function RoomDeviceCards({
  devices,
  api5000,
  rowTestID,
}: {
  devices: readonly Device[];
  api5000: boolean;
  /**
   * Given by the list of all rooms; the single-room tab leaves it out, so its rows carry no test
   * id.
   */
  rowTestID?: string;
}) {
  return (
    <RoomDevicesGradient>
      {devices.map((device) => (
        <RoomDeviceListItemContainer key={device.id} testID={rowTestID}>
          <DeviceListItem
            device={device}
            deviceId={device.id}
            name={device.name}
            type={device.type}
            isPlugin={device.isPlugin}
            interfaces={device.interfaces}
            isApi5000={api5000}
            accessibilityLabel={ROOMS_DEVICES}
          />
        </RoomDeviceListItemContainer>
      ))}
    </RoomDevicesGradient>
  );
}

export function RoomsEmptyState() {
  // Tells a failed load apart from a list that is really empty, so that a failure is not presented
  // as having no devices.
  const loadFailed = useAppSelector(isRoomsLoadFailed);
  if (loadFailed) return <LoadFailedState />;
  return (
    <EmptyState
      infoBox={t('devices.emptyState')}
      link={t('devices.learnMore')}
      url={appConfig.extra.makerWebsiteUrl ?? ''}
    />
  );
}

function RoomDevicesTabView({
  roomId,
  category,
  navigation,
  triggerHaptic,
}: {
  roomId: number;
  category: string;
  navigation: Navigation;
  triggerHaptic: TriggerHaptic;
}) {
  const dispatch = useAppDispatch();
  // Kept until the room or category changes, so that the selector's cached result is not lost on
  // each render.
  const select = useMemo(() => getRoomWithDevices(roomId, category), [roomId, category]);
  const room = useAppSelector(select);
  const { rooms } = useRoomsHeaderInputs();
  // Asked separately from the selected room, because two cases must differ: a room missing from
  // the list sends the user away, while a listed room without devices in this category shows the
  // empty state.
  const roomListed = rooms.some((entry) => entry.id === roomId);
  const api5000 = useAppSelector(isAPI5000);
  const pulse = useCallback(() => triggerHaptic('impactHeavy'), [triggerHaptic]);
  const scrollSwitch = useScrollSwitch();
  const groupActions = useMemo(
    () => roomGroupActions(dispatch, roomId, category, pulse),
    [dispatch, roomId, category, pulse],
  );
  // A room that is hidden or has no active device left sends the user back to the rooms.
  useEffect(() => {
    // Navigation waits for the effect because it must not happen during render. On a phone, pop
    // returns to the Rooms route already in the stack instead of adding another on top.
    if (roomListed) return;
    if (isTablet()) openRoomsLayout(navigation, 'RoomsList');
    else navigation.navigate('Rooms', undefined, { pop: true });
  }, [roomListed, navigation]);
  // Draws nothing while the effect above leads away. It comes after all the hooks, so their order
  // stays the same whether or not the room is listed.
  if (!roomListed) return null;
  if (!room?.devices.length) return <RoomsEmptyState />;
  return (
    <View style={styles.tab}>
      <RoomSectionHeader
        roomId={room.id}
        roomName={room.name}
        iconFile={room.iconFile}
        collapsable={false}
        isCollapsed={false}
        infoStripsVisible={category === 'all'}
        groupActions={groupActions}
      />
      <UIBehaviorProvider value={scrollSwitch.behavior}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          scrollEnabled={scrollSwitch.scrollEnabled}
        >
          <RoomDeviceCards devices={room.devices} api5000={api5000} />
        </ScrollView>
      </UIBehaviorProvider>
    </View>
  );
}

/** @public */
export const RoomDevicesTab = withHaptic(RoomDevicesTabView);

/** The room's name as title; sends the user back to the rooms when the room is gone. */
function RoomDevicesHeader({
  roomId,
  navigation,
  children,
}: {
  roomId: number;
  navigation: Navigation;
  children?: React.ReactNode;
}) {
  const { gridMode, rooms } = useRoomsHeaderInputs();
  const room = rooms.find((entry) => entry.id === roomId);
  // Without a dependency list this runs after each render, so the way back is asked for again for
  // as long as the room is missing. The layout opened follows the current grid mode.
  useEffect(() => {
    if (!room) openRoomsLayout(navigation, routeOfGridMode(gridMode));
  });
  if (!room) return null;
  // The back button is left out when the hub has exactly one room.
  return (
    <Template headerTitle={room.name} headerLeftBackButton={rooms.length !== 1}>
      {children}
    </Template>
  );
}

const Tabs = createMaterialTopTabNavigator();
const TabBar = createTabBarWithTranslations(categoryTabTables('RoomDevices'));

/** Opens the target's tab each time the room's route gains focus. */
function TargetOpener({
  stack,
  tabs,
  target,
}: {
  stack: Navigation;
  tabs: { navigate: (name: string) => void };
  target: () => string | undefined;
}) {
  // Kept in a ref so that new tabs or target values reach the listener without subscribing again;
  // the effect below depends only on the outer navigation.
  const latest = useLatest({ tabs, target });
  useEffect(() => {
    const open = () => {
      // Read at the time of the focus, not when the listener was added. Without a target the tab
      // last shown stays open.
      const wanted = latest.current.target();
      if (wanted) latest.current.tabs.navigate(tabOfTarget('RoomDevices', wanted));
    };
    // The focus that brought the room up may come before the listener exists, so the target is
    // also opened directly on mounting. The function returned by addListener then serves as the
    // effect's cleanup.
    open();
    return stack.addListener('focus', open);
  }, [stack, latest]);
  return null;
}

/** The route `RoomDevices`: the room's header over its eleven category tabs. */
export function RoomDevicesTabNavigator({
  route,
  navigation,
}: {
  /**
   * The id may sit at the top level or one level deeper, and the top one wins. With neither,
   * Number gives NaN, which equals no room id, so the header finds no room and leads back.
   */
  route: { params?: RoomDevicesParams & { params?: RoomDevicesParams } };
  navigation: Navigation;
}) {
  // A tab asked for by name brings the room with its own params.
  const roomId = Number(route.params?.roomId ?? route.params?.params?.roomId);
  const latestParams = useLatest(route.params);
  // The outer arrow is the state initialiser, run once; the inner one is the stored reader. Its
  // identity never changes, yet each call sees the latest parameters, so returning to the same
  // room with another target opens that target's tab.
  const [readTarget] = useState(() => () => latestParams.current?.target);
  return (
    <RoomDevicesHeader roomId={roomId} navigation={navigation}>
      <Tabs.Navigator
        initialRouteName={ROOM_DEVICES_TAB_ROUTES[0]}
        tabBar={(props) => (
          <>
            <TargetOpener stack={navigation} tabs={props.navigation} target={readTarget} />
            <TabBar state={props.state} navigation={props.navigation} />
          </>
        )}
        screenOptions={{
          ...tabDefaultSettings,
          swipeEnabled: true,
          lazy: false,
          lazyPlaceholder: () => <LottieLoader />,
        }}
      >
        {ROOM_DEVICES_TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name}>
            {() => (
              <RoomDevicesTab
                roomId={roomId}
                category={name.slice(name.indexOf('.') + 1)}
                navigation={navigation}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </RoomDevicesHeader>
  );
}

/**
 * The bottom padding of one section height lets the last card scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 5 },
  scroll: { paddingBottom: SECTION_HEIGHT },
});
