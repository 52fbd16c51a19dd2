// The list layout of the rooms tab: the whole house and every room with devices as a carousel of
// action panels, driven by a tab bar on phones and by a sidebar on tablets.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { LoadFailedState } from '@/app/components/LoadFailedState';
import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { SplitView, useSplitView } from '@/app/components/navigation/appMenu/splitView';
import { TabItem } from '@/app/components/navigation/TopTabBar';
import { isTablet } from '@/app/components/responsive';
import { RoomActionPage } from '@/app/components/RoomActionModal/RoomActionPage';
import { useTheme } from '@/app/components/themes';
import { HEADER_ICON_SIZE } from '@/app/components/ui/template/HeaderElements';
import { LottieLoader } from '@/app/components/ui/status/images';
import { BaseBackground, Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { WHOLE_HOUSE_ID } from '@/app/state/rooms/roomActionData';
import { getWholeHouseIcon } from '@/app/state/rooms/roomActionSelectors';
import { getUnsortedRoomsWithDevices } from '@/app/state/rooms/selectors';
import { isRoomsLoadFailed } from '@/app/state/sync/loadFailures';
import { getRoomStandardIcon } from '@/app/state/icons/resolution';
import { getIconsMapWithFiles } from '@/app/state/icons/selectors';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { ConnectedFavouriteDevicesList } from '@/app/screens/dashboard/FavouriteDevicesList';
import { ExpandIcon } from '@/shared/components/icons';
import { RoomsGridIconWrapper } from './gridMode';
import { useGridModeToggle } from './RoomsHeaderTemplate';
import { PlatformCarousel, type CarouselHandle } from '@/platform/carousel';
import { useLatest } from '@/platform/useLatest';

export interface SummaryPage {
  id: number | string;
  name?: string;
  icon?: string | null;
}

/** The whole house first, then the rooms in the hub's room-list order. */
function summaryPages(rooms: readonly SummaryPage[]): SummaryPage[] {
  return [{ id: WHOLE_HOUSE_ID, name: t('rooms.wholeHouse') ?? '' }, ...rooms];
}

/** False until the carousel's first layout, then true for the life of the screen. */
function useContentLoaded() {
  const [isCarouselLoaded, setLoaded] = useState(false);
  const onCarouselLayout = useCallback(() => setLoaded(true), []);
  return { onCarouselLayout, isCarouselLoaded };
}

const SECTION_ID = (index: number) =>
  getAccessibilityLabel('rooms.accessibilityLabel.section', index);

function useRoomsList() {
  return useAppSelector(getUnsortedRoomsWithDevices) as SummaryPage[];
}

function LoaderCover({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <BaseBackground style={StyleSheet.absoluteFill}>
      <LottieLoader />
    </BaseBackground>
  );
}

function GridToggle({ rooms }: { rooms: readonly unknown[] }) {
  const { toggleGridMode, GridModeIcon } = useGridModeToggle();
  if (rooms.length === 0) return null;
  return (
    <RoomsGridIconWrapper onPress={toggleGridMode}>
      <GridModeIcon />
    </RoomsGridIconWrapper>
  );
}

/**
 * The carousel of pages, snapped to the selected index whenever it changes; a swipe reports its
 * page through `onSwipe`.
 */
function PagesCarousel({
  pages,
  rooms,
  selected,
  onSwipe,
  pageWidth,
  width,
  align,
  keepBuiltPages,
  expanded,
  onFirstLayout,
}: {
  pages: readonly SummaryPage[];
  rooms: readonly SummaryPage[];
  selected: number;
  onSwipe: (index: number) => void;
  pageWidth: number;
  width: number;
  align: 'start' | 'center';
  keepBuiltPages: boolean;
  expanded?: boolean;
  onFirstLayout: () => void;
}) {
  const carousel = useRef<CarouselHandle>(null);
  const [height, setHeight] = useState(0);
  const selectedRef = useLatest(selected);
  useEffect(() => {
    const handle = carousel.current;
    // A swipe has brought the carousel there already: no snap (nor its swipe lock) is needed.
    if (height === 0 || !handle || handle.getCurrentIndex() === selected) return;
    // A neighbour slides in; a page further away is jumped to, so that the run over the pages
    // between outlasts no swipe lock.
    handle.snapToIndex(selected, Math.abs(handle.getCurrentIndex() - selected) <= 1);
  }, [selected, height]);
  // New page widths (the tablet's expand) move every page: stand on the selected one again.
  useEffect(() => {
    carousel.current?.snapToIndex(selectedRef.current, false);
  }, [pageWidth, selectedRef]);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const renderItem = useCallback(
    ({ item }: { item: SummaryPage }) => (
      <RoomActionPage
        item={item}
        rooms={rooms}
        expanded={expanded}
        DevicesList={ConnectedFavouriteDevicesList}
      />
    ),
    [rooms, expanded],
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID="rooms-summary">
      {height > 0 ? (
        <PlatformCarousel
          ref={carousel}
          data={pages}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          pageWidth={pageWidth}
          width={width}
          height={height}
          align={align}
          keepBuiltPages={keepBuiltPages}
          initialIndex={selected}
          onSnapToItem={onSwipe}
          onLayout={onFirstLayout}
          testID="rooms-summary-carousel"
        />
      ) : null}
    </View>
  );
}

export function RoomsTopTabBar({
  rooms,
  topTabBarRef,
  selectedRoomIndex,
  setSelectedRoomIndex,
}: {
  rooms: readonly SummaryPage[];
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
  const [selected, setSelected] = useState(0);
  const tabBar = useRef<FlatList<SummaryPage>>(null);
  const { onCarouselLayout, isCarouselLoaded } = useContentLoaded();
  const onSwipe = useCallback((index: number) => {
    tabBar.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setSelected(index);
  }, []);
  const width = Dimensions.get('window').width;
  const loadFailed = useAppSelector(isRoomsLoadFailed);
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

function useRoomIconReader() {
  const serial = useAppSelector((state: RootState) => getTLSerialNumber(state) ?? 'unknown');
  const { icons } = useAppSelector(getIconsMapWithFiles);
  const is5000 = Boolean(useAppSelector(isAPI5000));
  return useCallback(
    (room: SummaryPage) =>
      room.id === WHOLE_HOUSE_ID
        ? undefined
        : getRoomStandardIcon(room as { icon?: string | null }, serial, icons, is5000),
    [serial, icons, is5000],
  );
}

function ListedRoomTablet({
  room,
  isActive,
  onPress,
  icon,
  index,
}: {
  room?: SummaryPage;
  isActive: boolean;
  onPress: () => void;
  icon?: { source?: never; type?: string };
  index: number;
}) {
  const theme = useTheme();
  const size = Dimensions.get('screen').width * 0.037;
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={`ROOMS_SIDEBAR_ROOM[${index}]`}
      accessibilityState={{ selected: isActive }}
      style={[
        styles.sidebarRow,
        {
          borderColor: theme.card.borderColor,
          backgroundColor: isActive ? theme.card.borderColor : theme.colors.controlBarBackground,
        },
      ]}
    >
      <View style={styles.sidebarIcon}>
        <CardIcon source={icon?.source} type={icon?.type ?? 'png'} width={size} height={size} />
      </View>
      <Typography numberOfLines={1}>{room ? room.name : t('rooms.wholeHouse')}</Typography>
    </TouchableOpacity>
  );
}

const RoomsSidebarTablet = memo(function RoomsSidebarTablet({
  rooms,
  currentRoomId,
  handleNavigate,
  houseIcon,
}: {
  rooms: readonly SummaryPage[];
  currentRoomId: number | string | undefined;
  handleNavigate: (routeName: string, params: { roomId?: number | string }) => void;
  houseIcon?: { source?: never; type?: string };
}) {
  const iconOf = useRoomIconReader();
  return (
    <Template>
      <View style={styles.sidebarTop}>
        <GridToggle rooms={rooms} />
        <Typography size="large" style={styles.sidebarTitle}>
          {t('rooms.headline')}
        </Typography>
      </View>
      <FlatList
        style={styles.sidebarList}
        data={[undefined, ...rooms]}
        keyExtractor={(item) => String(item?.id ?? WHOLE_HOUSE_ID)}
        renderItem={({ item, index }) => (
          <ListedRoomTablet
            room={item}
            index={index}
            isActive={item ? item.id === currentRoomId : currentRoomId === undefined}
            icon={(item ? iconOf(item) : houseIcon) as never}
            onPress={() =>
              item
                ? handleNavigate('RoomDevices', { roomId: item.id })
                : handleNavigate('RoomsList', {})
            }
          />
        )}
      />
    </Template>
  );
});

/** Tablets: the sidebar of rooms beside the carousel, which an expand button widens. */
function RoomsSummaryScreenTablet({ rooms }: { rooms: readonly SummaryPage[] }) {
  const pages = useMemo(() => summaryPages(rooms), [rooms]);
  const [selected, setSelected] = useState(0);
  const split = useSplitView();
  const houseIcon = useAppSelector(getWholeHouseIcon);
  const { onCarouselLayout, isCarouselLoaded } = useContentLoaded();
  const handleNavigate = useCallback(
    (routeName: string, params: { roomId?: number | string }) => {
      if (routeName === 'RoomsList') setSelected(0);
      else setSelected(rooms.findIndex((room) => room.id === params.roomId) + 1);
    },
    [rooms],
  );
  const screenWidth = Dimensions.get('screen').width;
  const pageWidth = screenWidth * (split.expanded ? 1 : 0.65);
  const currentRoomId = selected > 0 ? rooms[selected - 1]?.id : undefined;
  return (
    <SplitView
      onLayout={split.onLayout}
      leftViewStyle={{ opacity: split.opacity, transform: [{ translateX: split.translateX }] }}
      rightViewStyle={{ width: split.width, transform: [{ translateX: split.translateX }] }}
      leftContent={
        <RoomsSidebarTablet
          rooms={rooms}
          currentRoomId={currentRoomId}
          handleNavigate={handleNavigate}
          houseIcon={houseIcon as never}
        />
      }
      rightContent={
        <View style={styles.fill}>
          <Template contentStyle={styles.tabletMoveUp}>
            <PagesCarousel
              pages={pages}
              rooms={rooms}
              selected={selected}
              onSwipe={setSelected}
              pageWidth={pageWidth}
              width={pageWidth}
              align="center"
              keepBuiltPages
              expanded={split.expanded}
              onFirstLayout={onCarouselLayout}
            />
          </Template>
          <TouchableOpacity
            testID="ROOMS_EXPAND"
            hitSlop={10}
            style={styles.expand}
            onPress={split.expanded ? split.collapse : split.expand}
          >
            <ExpandIcon width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} />
          </TouchableOpacity>
          <LoaderCover shown={!isCarouselLoaded} />
        </View>
      }
    />
  );
}

/** The route `RoomsList`: the split view on tablets, the tab bar and carousel on phones. */
export function RoomsListScreen() {
  const rooms = useRoomsList();
  return isTablet() ? (
    <RoomsSummaryScreenTablet rooms={rooms} />
  ) : (
    <RoomsSummaryScreen rooms={rooms} />
  );
}
export default RoomsListScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  moveUp: { marginTop: -10 },
  // The expand button stands above the page's header (raised 50 px, the header sat under it).
  tabletMoveUp: { marginTop: 0 },
  tabBar: { marginTop: 10, borderBottomWidth: 1, width: '100%' },
  tab: { paddingHorizontal: 14, paddingVertical: 8 },
  sidebarTop: { flexDirection: 'row', alignItems: 'center', marginTop: -30, marginLeft: 10 },
  sidebarTitle: { marginLeft: 10 },
  sidebarList: { marginTop: 39 },
  sidebarRow: {
    minHeight: 60,
    paddingLeft: 10,
    paddingVertical: 5,
    borderWidth: 1,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sidebarIcon: { width: '10%', marginRight: 20, alignItems: 'center' },
  expand: {
    position: 'absolute',
    top: 20,
    left: 10,
    width: 50,
    height: 50,
    maxWidth: '50%',
    maxHeight: '50%',
  },
});
