// The list layout of the rooms tab: the whole house and every room with devices as a carousel of
// action panels, driven by a tab bar on phones and by a sidebar on tablets.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { LoadFailedState } from '@/app/components/LoadFailedState';
import { TabItem } from '@/app/components/navigation/TopTabBar';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Template } from '@/app/components/ui/template';
import { useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { isRoomsLoadFailed } from '@/app/state/sync/loadFailures';

import {
  GridToggle,
  LoaderCover,
  PagesCarousel,
  SECTION_ID,
  summaryPages,
  useContentLoaded,
  useRoomsList,
  type SummaryPage,
} from './summaryParts';
import { RoomsSummaryScreenTablet } from './RoomsSummaryTablet';

/**
 * The bar keeps no selection of its own: a press only reports the index, and the parent passes it
 * back as `selectedRoomIndex`. A page without a name gets an empty label instead of throwing on
 * `toUpperCase`.
 */
export function RoomsTopTabBar({
  rooms,
  topTabBarRef,
  selectedRoomIndex,
  setSelectedRoomIndex,
}: {
  rooms: readonly SummaryPage[];
  /**
   * Owned by the parent, which scrolls the tabs through it after a swipe. The list has no
   * `getItemLayout`, so scrolling to a tab not yet measured fails; the empty
   * `onScrollToIndexFailed` turns that into a no-op, where FlatList would otherwise throw.
   */
  topTabBarRef: RefObject<FlatList<SummaryPage> | null>;
  selectedRoomIndex: number;
  setSelectedRoomIndex: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <View
      style={[styles.tabBar, { borderBottomColor: theme.colors.menuInactiveBorder }]}
      testID="rooms-summary-tabs"
    >
      <FlatList
        ref={topTabBarRef}
        horizontal
        data={rooms as SummaryPage[]}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <View aria-selected={index === selectedRoomIndex} testID={`rooms-summary-tab-${index}`}>
            <TabItem
              active={index === selectedRoomIndex}
              routeName={String(item.id)}
              index={index}
              onPress={(_route, i) => setSelectedRoomIndex(i)}
              accessibilityLabel={SECTION_ID(index)}
              style={styles.tab}
            >
              {(item.name ?? '').toUpperCase()}
            </TabItem>
          </View>
        )}
      />
    </View>
  );
}

/** Phones: the tab bar of names above the carousel. */
export function RoomsSummaryScreen({ rooms }: { rooms: readonly SummaryPage[] }) {
  const pages = useMemo(() => summaryPages(rooms), [rooms]);
  // Indexes `pages`, not `rooms`; the tab bar and the carousel both follow this one value.
  const [selected, setSelected] = useState(0);
  const tabBar = useRef<FlatList<SummaryPage>>(null);
  const { onCarouselLayout, isCarouselLoaded } = useContentLoaded();
  // Runs after a swipe in the carousel: `viewPosition: 0.5` brings the matching tab to the middle
  // of the bar, then the selection follows. A tab press goes straight to `setSelected` and leaves
  // the bar where it is.
  const onSwipe = useCallback((index: number) => {
    tabBar.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setSelected(index);
  }, []);
  const width = Dimensions.get('window').width;
  // Read before the early return below, because hooks must run in the same order on each render.
  const loadFailed = useAppSelector(isRoomsLoadFailed);
  // Both conditions count: after a failed load, rooms that are still in the store go on being
  // shown.
  if (rooms.length === 0 && loadFailed) {
    // Only the whole house would be shown, empty, as if the home had nothing in it.
    return (
      <View style={styles.fill}>
        <Template headerTitle={t('rooms.headline')}>
          <LoadFailedState />
        </Template>
      </View>
    );
  }
  // The cover comes after the template so that it is drawn over it until the carousel has reported
  // its first layout.
  return (
    <View style={styles.fill}>
      <Template
        headerTitle={t('rooms.headline')}
        headerRight={<GridToggle rooms={rooms} />}
        contentStyle={styles.moveUp}
      >
        <RoomsTopTabBar
          rooms={pages}
          topTabBarRef={tabBar}
          selectedRoomIndex={selected}
          setSelectedRoomIndex={setSelected}
        />
        <PagesCarousel
          pages={pages}
          rooms={rooms}
          selected={selected}
          onSwipe={onSwipe}
          pageWidth={width}
          width={width}
          align="start"
          keepBuiltPages={false}
          onFirstLayout={onCarouselLayout}
        />
      </Template>
      <LoaderCover shown={!isCarouselLoaded} />
    </View>
  );
}

// Tablets.

/** The route `RoomsList`: the split view on tablets, the tab bar and carousel on phones. */
export function RoomsListScreen() {
  // The list is read here once and handed to either screen, so both layouts work from the same
  // rooms.
  const rooms = useRoomsList();
  return isTablet() ? (
    <RoomsSummaryScreenTablet rooms={rooms} />
  ) : (
    <RoomsSummaryScreen rooms={rooms} />
  );
}
export default RoomsListScreen;

/**
 * `moveUp` shifts the content by -10 and `tabBar` adds 10 back, so a change to one moves the tabs
 * unless the other changes too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  moveUp: { marginTop: -10 },
  tabBar: { marginTop: 10, borderBottomWidth: 1, width: '100%' },
  tab: { paddingHorizontal: 14, paddingVertical: 8 },
});
