/*
 * Shows the rooms that have devices as square tiles, on one page for all of them and one for each
 * section that holds any. `RoomsTilesList` joins the store's lists into pages and owns the
 * selected index, which ties the section tabs to the horizontally paged list: a tab press scrolls
 * the pages, and a finished swipe moves the tab. The tab bar also watches the number of pages;
 * when it is 0, it opens the list layout and stores that mode. The screen's content runs
 * `navigateToSpecificRoom` once on mount, before the user picks a tile.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { CardIcon, type CardIconSource } from '@/app/components/controls';
import { TabItem } from '@/app/components/navigation/TopTabBar';
import { withNavigationLoader } from '@/app/components/navigation/withNavigationLoader';
import { RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { useAppSelector } from '@/app/core/store/hooks';
import { getRoomsSections, getSortedRoomsWithIcons } from '@/app/state/rooms/selectors';
import { dimensions } from '@/platform/dimensions';
import { GRID_MODE, navigateToSpecificRoom, openRoomsLayout } from './gridMode';
import { ConnectedRoomInfoStrips, useRoomClimate } from './roomParts';
import { RoomsHeaderTemplate, useRoomsHeaderInputs } from './RoomsHeaderTemplate';

type Navigate = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

/**
 * The order fields may be missing and then count as 0 when the tiles are sorted. A room without a
 * matching `sectionID` appears on the first page only.
 */
export interface TileRoom {
  id: number;
  name: string;
  sectionID?: number;
  sectionOrder?: number;
  sortOrder?: number;
  iconFile?: { source?: unknown; type?: string } | null;
}

/**
 * `id` serves as list key for both the tabs and the pages, so it must be unique; the page of all
 * rooms takes 0.
 */
export interface TilesPage {
  id: number;
  name: string;
  rooms: TileRoom[];
}

/**
 * The pages: every room first, then each section that holds a room, in the hub's order; none
 * at all without a room, so that the tab bar sees its count fall to 0 and leaves the tiles.
 */
export function buildPages(
  rooms: readonly TileRoom[],
  sections: readonly { id: number; name: string }[],
  allName: string,
): TilesPage[] {
  if (rooms.length === 0) return [];
  const pages: TilesPage[] = [{ id: 0, name: allName, rooms: [...rooms] }];
  // With sections 1, 2, 3 and rooms in 1, 1 and 3, the result is the full page with three rooms,
  // section 1 with two and section 3 with one. Section 2 gets no page, so an index into the pages
  // is not an index into the sections.
  for (const section of sections) {
    const held = rooms.filter((room) => room.sectionID === section.id);
    if (held.length) pages.push({ id: section.id, name: section.name, rooms: held });
  }
  return pages;
}

/** Empty cells after the tiles so that a short last row keeps the columns above. */
export const fillerCount = (rooms: number, perRow: number) =>
  rooms % perRow === 0 ? 0 : perRow - (rooms % perRow);

/**
 * Read from the window at the time of the call; a square window counts as portrait.
 */
const isLandscape = () => {
  const { width, height } = dimensions.getWindow();
  return width > height;
};

/**
 * Computes the sizes anew on each call, and both the tiles and the filler count draw on it, so
 * that they agree on the columns.
 */
function layout() {
  const landscape = isLandscape();
  const window = dimensions.getWindow().width;
  const screen = window;
  // A row must fit: 3 × 0.3 = 0.9 and 8 × 0.115 = 0.92 of the width, and the rest becomes the
  // gaps. A larger factor could wrap a row early and make `perRow` wrong. `filler` repeats the
  // tile's share as a percentage, so the two must change together. A portrait window 400 wide
  // gives tiles of 120 and icons of 40.
  return {
    perRow: landscape ? 8 : 3,
    tile: window * (landscape ? 0.115 : 0.3),
    filler: landscape ? '11.5%' : '30%',
    icon: screen * (landscape ? 0.037 : 0.1),
    strip: window * (landscape ? 0.023 : 0.065),
  } as const;
}

/** @public */
export function RoomTileCornerInfo({ roomId }: { roomId: number }) {
  // The tile passes only the id, and the climate values are read here, so they are not part of the
  // props that `RoomTile` compares.
  const { temperature, humidity } = useRoomClimate(roomId);
  return (
    <View style={styles.corner}>
      <Typography size="teeny" color="common">
        {temperature ?? ''}
      </Typography>
      <Typography size="teeny" color="common">
        {humidity ? `${humidity}%` : ''}
      </Typography>
    </View>
  );
}

/**
 * Memoized, which only helps while `onPress` keeps its identity; the list therefore passes a
 * memoized handler that takes the room id.
 */
const RoomTile = memo(function RoomTile({
  room,
  index,
  onPress,
}: {
  room: TileRoom;
  index: number;
  onPress: (roomId: number) => void;
}) {
  const theme = useTheme();
  const size = layout();
  // Built from the position on the sorted page, not from the room id, so the same room can have
  // different labels on different pages.
  const id = getAccessibilityLabel('rooms.accessibilityLabel.tile', index);
  // The corner values lie in an absolute overlay on the upper half and take no space in the
  // column. Icon and name boxes get 0.3 of the tile each, 36 of 120. The icon box is kept even
  // without an icon, so the names stay level across a row.
  return (
    <TouchableOpacity
      onPress={() => onPress(room.id)}
      accessibilityLabel={id}
      testID={id}
      style={[
        styles.tile,
        {
          width: size.tile,
          height: size.tile,
          borderColor: theme.colors.menuInactiveBorder,
          backgroundColor: theme.colors.controlBarBackground,
          shadowColor: theme.card.shadow,
        },
      ]}
    >
      <View style={styles.half}>
        <RoomTileCornerInfo roomId={room.id} />
      </View>
      <View style={[styles.iconBox, { height: size.tile * 0.3 }]}>
        {room.iconFile ? (
          <View style={{ width: size.icon, height: size.icon }}>
            <CardIcon
              source={room.iconFile.source as CardIconSource}
              type={room.iconFile.type}
              align="center"
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.nameBox, { height: size.tile * 0.3 }]}>
        <Typography size="tiny" color="senary" align="center" numberOfLines={2}>
          {room.name}
        </Typography>
      </View>
      <View style={styles.stripsBox}>
        <ConnectedRoomInfoStrips roomId={room.id} stripStyle={{ width: size.strip }} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The room order decides only when the section order is equal, as `||` moves on at a difference of
 * 0. The pairs (1, 5), (0, 9), (1, 2) sort to (0, 9), (1, 2), (1, 5).
 */
const bySectionThenRoom = (a: TileRoom, b: TileRoom) =>
  (a.sectionOrder ?? 0) - (b.sectionOrder ?? 0) || (a.sortOrder ?? 0) - (b.sortOrder ?? 0);

/** One page of tiles, wrapped in rows with filler cells after a short last row. @public */
export function RoomTilesCarouselItem({
  rooms,
  gridFulfillment,
  onRoomTilePress,
}: {
  rooms: readonly TileRoom[];
  /**
   * One entry per filler cell, used as its key. Ten rooms at three per row leave one in the last
   * row and need two fillers; at eight per row they need six.
   */
  gridFulfillment: readonly number[];
  onRoomTilePress: (roomId: number) => void;
}) {
  const size = layout();
  // Sorts a copy, because `sort` works in place and would reorder the array held by the page.
  const sorted = useMemo(() => [...rooms].sort(bySectionThenRoom), [rooms]);
  // The grid uses `space-around`, which would spread a short last row across the full width; the
  // fillers occupy the missing columns. They have a width but no height.
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {sorted.map((room, index) => (
        <RoomTile key={room.id} room={room} index={index} onPress={onRoomTilePress} />
      ))}
      {gridFulfillment.map((cell) => (
        <View key={`filler-${cell}`} testID="room-tile-filler" style={{ width: size.filler }} />
      ))}
    </ScrollView>
  );
}

/**
 * The section names above the pages.
 * @public
 */
export function SectionsTopTabBar({
  sections,
  onChange,
  topTabBarRef,
  selectedSectionIndex,
  setSelectedSectionIndex,
  setGridMode,
}: {
  sections: readonly TilesPage[];
  /**
   * Called for tab presses only, after the selection is set; the corrections made by the effect
   * below do not go through it.
   */
  onChange: (section: TilesPage, index: number) => void;
  topTabBarRef: React.RefObject<FlatList<TilesPage> | null>;
  selectedSectionIndex: number;
  setSelectedSectionIndex: (index: number) => void;
  setGridMode: (mode: 'list') => unknown;
}) {
  const theme = useTheme();
  const navigation = useNavigation<Navigate>();
  // None before the first run: the tiles entered with no room to show leave at once too.
  const previous = useRef<readonly TilesPage[] | null>(null);
  // Reacts to changes in the number of pages. It also runs when the selection changes, but then
  // the count is the same and it stops early.
  useEffect(() => {
    const before = previous.current?.length;
    const count = sections.length;
    // Stored before the early returns, so the next run compares with this list whichever path is
    // taken.
    previous.current = sections;
    if (count === before) return;
    // Also reached on the first run with no pages, since undefined differs from 0. The list layout
    // is opened first and then stored as the user's mode.
    if (count === 0) {
      openRoomsLayout(navigation, 'RoomsList');
      setGridMode(GRID_MODE.LIST);
      return;
    }
    // Growth and a first run with pages need no correction, as the selected index still exists.
    if (before !== undefined && count < before) {
      // Keeps the index inside the shorter list. Going from four pages to three with index 3
      // selected gives 2, while index 1 stays 1; going from four to two with index 3 gives 1.
      const index =
        selectedSectionIndex === count ? count - 1 : Math.min(selectedSectionIndex, count - 1);
      if (index !== selectedSectionIndex) setSelectedSectionIndex(index);
      // Deferred by a timer so that the scroll is not issued from within the effect itself. The
      // ref is read when the timer fires, and `?.` covers a bar that has been unmounted by then.
      setTimeout(() => topTabBarRef.current?.scrollToIndex({ index, animated: true }), 0);
    }
  }, [
    sections,
    navigation,
    setGridMode,
    selectedSectionIndex,
    setSelectedSectionIndex,
    topTabBarRef,
  ]);
  return (
    <View style={styles.tabBar}>
      <View style={[styles.tabLine, { backgroundColor: theme.colors.menuInactiveBorder }]} />
      <FlatList
        ref={topTabBarRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={sections as TilesPage[]}
        keyExtractor={(section) => String(section.id)}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <TabItem
            active={index === selectedSectionIndex}
            routeName={String(item.id)}
            index={index}
            accessibilityLabel={getAccessibilityLabel('rooms.accessibilityLabel.section', index)}
            onPress={() => {
              // The selection comes first, so when the pages settle on this index `onSwipe` finds
              // it already selected and does nothing.
              setSelectedSectionIndex(index);
              onChange(item, index);
            }}
          >
            {item.name.toUpperCase()}
          </TabItem>
        )}
      />
    </View>
  );
}

/** The tile layout: section tabs over pages of room tiles. @public */
export function RoomsTilesList() {
  const navigation = useNavigation<Navigate>();
  const rooms = useAppSelector(getSortedRoomsWithIcons) as TileRoom[];
  const { rooms: withDevices, setGridMode } = useRoomsHeaderInputs();
  const sections = useAppSelector(getRoomsSections);
  // Joins two lists: the first supplies order and icons, the second decides which rooms have
  // devices. The set avoids searching the second list for each room.
  const shown = useMemo(() => {
    const ids = new Set(withDevices.map((room) => room.id));
    return rooms.filter((room) => ids.has(room.id));
  }, [rooms, withDevices]);
  // Memoized so that the tab bar's effect and the sorted tiles see a new array only when the rooms
  // or sections change.
  const pages = useMemo(
    () => buildPages(shown, sections, t('categories.all') ?? ''),
    [shown, sections],
  );
  const [selected, setSelected] = useState(0);
  const tabBar = useRef<FlatList<TilesPage>>(null);
  const carousel = useRef<FlatList<TilesPage>>(null);
  // The page width, the offsets in `getItemLayout` and the division in `onSwipe` must all use this
  // one number, or a swipe would resolve to the wrong page.
  const width = dimensions.getWindow().width;
  const perRow = layout().perRow;
  // `RoomDevices` is not a route of the switch that holds this screen, so the action passes up to
  // the surrounding stack.
  const onTile = useCallback(
    (roomId: number) => navigation.navigate('RoomDevices', { roomId }),
    [navigation],
  );
  // Handles both the end of a drag and the end of the momentum after it. With a width of 400, an
  // offset of 790 gives 1.975 and rounds to page 2.
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Drops the second event for a page already selected, and any index outside the list, which
    // `scrollToIndex` would reject with an error.
    if (index !== selected && index >= 0 && index < pages.length) {
      setSelected(index);
      tabBar.current?.scrollToIndex({ index, animated: true });
    }
  };
  // `getItemLayout` lets a tab press scroll to a page that has not been rendered yet, since its
  // offset is known in advance.
  return (
    <View style={styles.fill}>
      <SectionsTopTabBar
        sections={pages}
        topTabBarRef={tabBar}
        selectedSectionIndex={selected}
        setSelectedSectionIndex={setSelected}
        setGridMode={setGridMode}
        onChange={(_, index) => carousel.current?.scrollToIndex({ index, animated: true })}
      />
      <FlatList
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(page) => String(page.id)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwipe}
        onScrollEndDrag={onSwipe}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <RoomTilesCarouselItem
              rooms={item.rooms}
              gridFulfillment={Array.from(
                { length: fillerCount(item.rooms.length, perRow) },
                (_, index) => index,
              )}
              onRoomTilePress={onTile}
            />
          </View>
        )}
      />
    </View>
  );
}

function RoomsTilesContent({
  navigation,
  hideLoader,
}: {
  navigation: Navigate & { addListener(event: 'focus', listener: () => void): () => void };
  hideLoader: () => void;
}) {
  const { rooms } = useRoomsHeaderInputs();
  useEffect(() => {
    // Uses the rooms as they are at mount; later changes to the list do not repeat the call.
    // `hideLoader` is handed over with it, so this component does not call it itself.
    navigateToSpecificRoom(rooms, navigation, hideLoader);
    // Once, when the content first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RoomsHeaderTemplate>
      <RoomsTilesList />
    </RoomsHeaderTemplate>
  );
}

/** The screen of the route `RoomsTiles`. */
export const RoomsTilesScreen = withNavigationLoader(RoomsTilesContent);

/**
 * The negative top margin of `iconBox` pulls the icon up towards the corner values, and `flex-end`
 * in `tile` stacks the column from the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { marginTop: 10 },
  tabLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingBottom: 10,
  },
  tile: {
    justifyContent: 'flex-end',
    borderWidth: 1,
    borderRadius: 5,
    marginTop: 15,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  half: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  corner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingHorizontal: 5,
  },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -RFPercentage(5),
    marginBottom: 5,
  },
  nameBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  stripsBox: { alignItems: 'center', marginTop: 2, marginBottom: 10 },
});
