/*
 * Draws one tab per device category, each a list of rooms whose device cards appear when the room
 * is expanded. The tab's route name yields the category; a selector built for it joins sorted
 * rooms, devices and expanded room ids into sections, and the list holds on to its earlier
 * sections while a new result has the same content. A press on a room header dispatches a toggle,
 * whose effect returns through the store as a filled or emptied section. A room requested on
 * opening is scrolled to once, except on tablets.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createSelector } from 'reselect';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import {
  categoryTabTables,
  tabDefaultSettings,
} from '@/app/components/navigation/navigatorSettings';
import { createTabBarWithTranslations } from '@/app/components/navigation/TopTabBar';
import { isTablet } from '@/app/components/responsive';
import { withHaptic, type TriggerHaptic } from '@/app/components/ui/haptics';
import { UIBehaviorProvider } from '@/app/components/ui/sliders/UIBehavior';
import { LottieLoader } from '@/app/components/ui/status';
import { HOUSE_DEVICES_TAB_ROUTES } from '@/app/core/navigation/nestedRoutes';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { ToggleRoomAction } from '@/app/state/rooms/creators';
import {
  getDevices,
  getExpandedRoomIDs,
  getSortedRoomsWithIcons,
} from '@/app/state/rooms/selectors';
import { getRoomDevices } from '@/app/state/devices/classification';
import type { Device } from '@/app/state/devices/types';
import { navigateToSpecificRoom } from './gridMode';
import { roomGroupActions } from './groupActions';
import { RoomDeviceCards, RoomsEmptyState } from './RoomDevices';
import { RoomSectionHeader, useScrollSwitch, type RoomSectionHeaderProps } from './roomParts';
import { RoomsHeaderTemplate, useRoomsHeaderInputs } from './RoomsHeaderTemplate';

/** @public */
export const roomsTabNames = HOUSE_DEVICES_TAB_ROUTES;

// Each device row of a room section.
const SECTION_ITEM_ID = getAccessibilityLabel('rooms.accessibilityLabel.rooms');

/**
 * The data array has exactly one item, the room's whole device array, so a section draws a single
 * row holding all its cards. A collapsed room keeps that one item but empty, which leaves item
 * index 0 valid as a scroll target.
 */
interface RoomSection {
  index: number;
  roomId: number;
  roomName: string;
  roomIconFile?: RoomSectionHeaderProps['iconFile'];
  data: [Device[]];
}

/**
 * A device without a sort order counts as 0. Equal orders keep their order in the store, because
 * the sort is stable.
 */
const bySortOrder = (a: Device, b: Device) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0);

/** The room sections of a category: rooms with such devices, filled only when expanded. @public */
export const getExpandedRoomSectionsWithDevices = (category: string) =>
  createSelector(
    [getSortedRoomsWithIcons, getDevices, getExpandedRoomIDs],
    (rooms, devices, expanded): RoomSection[] => {
      // Sorting happens on a copy, since sort works in place and would otherwise reorder the array
      // held in the store. Sorting before grouping puts the devices in order once for all rooms.
      const byRoom = getRoomDevices([...devices].sort(bySortOrder), category);
      const sections: RoomSection[] = [];
      for (const room of rooms) {
        const group = byRoom[room.id];
        if (!group?.length) continue;
        // The index counts the sections kept so far, not the rooms, because scrollToLocation
        // addresses sections. With rooms A, B and C where B has no such device, A gets 0 and C
        // gets 1.
        sections.push({
          index: sections.length,
          roomId: room.id,
          roomName: room.name,
          roomIconFile: room.iconFile,
          data: [expanded.includes(room.id) ? group : []],
        });
      }
      return sections;
    },
  );

// The list redraws only when the sections differ by value.
const sameSections = (a: RoomSection[], b: RoomSection[]) =>
  JSON.stringify(a) === JSON.stringify(b);

function RoomsSectionListView({
  filterType,
  scrollToRoomIdOnInit,
  onLoaded,
  triggerHaptic,
}: {
  filterType: string;
  scrollToRoomIdOnInit?: unknown;
  onLoaded: () => void;
  triggerHaptic: TriggerHaptic;
}) {
  const dispatch = useAppDispatch();
  // Held across renders, since the selector's cache lives in the instance; one made on each render
  // would rebuild the sections each time.
  const select = useMemo(() => getExpandedRoomSectionsWithDevices(filterType), [filterType]);
  const next = useAppSelector(select);
  const [kept, setKept] = useState(next);
  // The cheap identity test comes first, so serialising runs only when the selector gave a new
  // array. With equal content the old array stays in use and the list sees unchanged sections.
  // With different content the new array is drawn in this very pass, while setKept stores it for
  // later ones; the next pass finds both identical, so setting state during render does not loop.
  const changed = kept !== next && !sameSections(kept, next);
  if (changed) setKept(next);
  const sections = changed ? next : kept;
  const expanded = useAppSelector(getExpandedRoomIDs);
  const api5000 = useAppSelector(isAPI5000);
  const list = useRef<SectionList<Device[], RoomSection>>(null);
  const scrollSwitch = useScrollSwitch();
  const pulse = useCallback(
    () =>
      triggerHaptic('impactHeavy', {
        enableVibrateFallback: true,
        ignoreAndroidSystemSettings: true,
      }),
    [triggerHaptic],
  );

  useEffect(() => {
    // Only a numeric id counts as a target; a string id finds no section, so onLoaded is reported
    // at once without scrolling.
    const target = typeof scrollToRoomIdOnInit === 'number' ? scrollToRoomIdOnInit : undefined;
    const section = sections.find((entry) => entry.roomId === target);
    if (!section || isTablet()) {
      onLoaded();
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // A scroll that throws is tried again after 200 ms, for as long as the list is mounted.
    // onLoaded is reported only after a call that did not throw.
    const attempt = () => {
      if (gone) return;
      try {
        list.current?.scrollToLocation({
          sectionIndex: section.index,
          itemIndex: 0,
          viewOffset: 60,
          animated: false,
        });
        onLoaded();
      } catch {
        timer = setTimeout(attempt, 200);
      }
    };
    const cancelFirst = afterInteractions(attempt);
    // Three guards, because an attempt may be in any of three states: the flag stops one that
    // still gets to run, cancelFirst drops the one not yet started, and the timer check drops a
    // waiting repeat.
    return () => {
      gone = true;
      cancelFirst();
      if (timer) clearTimeout(timer);
    };
    // The opening scroll is tried once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The opening effect still runs here and reports onLoaded, as it finds no section.
  if (!sections.length) return <RoomsEmptyState />;
  return (
    <UIBehaviorProvider value={scrollSwitch.behavior}>
      <SectionList
        ref={list}
        sections={sections}
        scrollEnabled={scrollSwitch.scrollEnabled}
        stickySectionHeadersEnabled
        initialNumToRender={typeof scrollToRoomIdOnInit === 'number' ? sections.length * 2 : 15}
        contentContainerStyle={styles.content}
        keyExtractor={(_, index) => String(index)}
        onScrollToIndexFailed={() => undefined}
        renderSectionHeader={({ section }) => {
          const collapsed = !expanded.includes(section.roomId);
          return (
            <RoomSectionHeader
              roomId={section.roomId}
              roomName={section.roomName}
              iconFile={section.roomIconFile}
              collapsable
              isCollapsed={collapsed}
              infoStripsVisible={filterType === 'all'}
              groupActions={roomGroupActions(dispatch, section.roomId, filterType, pulse)}
              onPress={() => {
                // Only opening a room on a phone moves the list: the room is brought near the top
                // before the toggle, so its cards unfold in view. Closing one leaves the position
                // alone.
                if (collapsed && !isTablet()) {
                  list.current?.scrollToLocation({
                    sectionIndex: section.index,
                    itemIndex: 0,
                    viewOffset: 60,
                    animated: false,
                  });
                }
                dispatch(ToggleRoomAction(section.roomId));
              }}
            />
          );
        }}
        renderItem={({ item }) =>
          item.length ? (
            <RoomDeviceCards devices={item} api5000={api5000} rowTestID={SECTION_ITEM_ID} />
          ) : null
        }
        renderSectionFooter={({ section }) =>
          expanded.includes(section.roomId) ? <View style={styles.gap} /> : null
        }
      />
    </UIBehaviorProvider>
  );
}

/** @public */
export const RoomsSectionList = memo(withHaptic(RoomsSectionListView));

type Navigation = { navigate: (name: string, params?: object) => void };
const noop = () => undefined;

/** One category tab of `HouseDevices`. @public */
export function RoomsListTab({
  route,
  navigation,
}: {
  route: { name: string; params?: { scrollToRoomIdOnInit?: unknown } };
  navigation: Navigation;
}) {
  const { rooms } = useRoomsHeaderInputs();
  useEffect(() => {
    // Runs once when the tab mounts, with the rooms known at that moment; later changes to the
    // rooms do not repeat it.
    navigateToSpecificRoom(rooms, navigation, noop);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The filter is what follows the first point of the route name, so a name ending in ".all" gives
  // "all". A name without a point would be used whole, as indexOf gives -1 and the slice then
  // starts at 0.
  return (
    <RoomsSectionList
      filterType={route.name.slice(route.name.indexOf('.') + 1)}
      scrollToRoomIdOnInit={route.params?.scrollToRoomIdOnInit}
      onLoaded={noop}
    />
  );
}

const Tabs = createMaterialTopTabNavigator();
/**
 * Built once at module level, because a component type created during render would be new each
 * time and make React remount the bar.
 */
const TabBar = createTabBarWithTranslations(categoryTabTables('Rooms'));

/** The route `HouseDevices`: every room's devices of one category per tab. */
export function RoomsListTabNavigator() {
  return (
    <RoomsHeaderTemplate nested>
      <Tabs.Navigator
        initialRouteName={roomsTabNames[0]}
        tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
        screenOptions={{
          ...tabDefaultSettings,
          swipeEnabled: true,
          lazy: false,
          lazyPlaceholder: () => <LottieLoader />,
        }}
      >
        {roomsTabNames.map((name) => (
          <Tabs.Screen key={name} name={name} component={RoomsListTab} />
        ))}
      </Tabs.Navigator>
    </RoomsHeaderTemplate>
  );
}

/**
 * Runs `work` once the running touches and animations are over (the phone's idle callback); a
 * browser without one runs it in the next task. The returned function drops it.
 */
function afterInteractions(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work());
    return () => {
      // Where idle callbacks cannot be cancelled, the work still runs later; the opening scroll
      // copes with that through its own flag.
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
    };
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

const styles = StyleSheet.create({
  content: { paddingTop: 5, paddingBottom: 16 },
  gap: { height: 6 },
});
