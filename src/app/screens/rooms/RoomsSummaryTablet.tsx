// The rooms summary on tablets: the rooms in a sidebar beside the carousel of action panels.
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import type { CardIconSource } from '@/app/components/controls/cards/CardIconImage';
import { SplitView, useSplitView } from '@/app/components/navigation/appMenu/splitView';
import { useTheme } from '@/app/components/themes';
import { HEADER_ICON_SIZE } from '@/app/components/ui/template/HeaderElements';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { WHOLE_HOUSE_ID } from '@/app/state/rooms/roomActionData';
import { getWholeHouseIcon } from '@/app/state/rooms/roomActionSelectors';
import { getRoomStandardIcon } from '@/app/state/icons/resolution';
import { getIconsMapWithFiles } from '@/app/state/icons/selectors';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { ExpandIcon } from '@/shared/components/icons';

import {
  GridToggle,
  LoaderCover,
  PagesCarousel,
  summaryPages,
  useContentLoaded,
  type SummaryPage,
} from './summaryParts';

/**
 * Returns a function instead of an icon, so one set of store subscriptions serves all the sidebar
 * rows. The whole house yields undefined here, as its icon reaches the sidebar separately as
 * `houseIcon`.
 */
function useRoomIconReader() {
  const serial = useAppSelector((state: RootState) => getTLSerialNumber(state) ?? 'unknown');
  const { icons } = useAppSelector(getIconsMapWithFiles);
  const is5000 = Boolean(useAppSelector(isAPI5000));
  // The reader keeps its identity until the serial number, the icon map or the 5000 flag changes.
  return useCallback(
    (room: SummaryPage) =>
      room.id === WHOLE_HOUSE_ID
        ? undefined
        : getRoomStandardIcon(room as { icon?: string | null }, serial, icons, is5000),
    [serial, icons, is5000],
  );
}

/** @public */
export function ListedRoomTablet({
  room,
  isActive,
  onPress,
  icon,
  index,
}: {
  /**
   * Undefined stands for the whole house, whose label then comes from the translations.
   */
  room?: SummaryPage;
  isActive: boolean;
  onPress: () => void;
  icon?: { source?: CardIconSource; type?: string };
  /**
   * The position in the sidebar, used for the test id: 0 is the whole house, so the first room is
   * 1.
   */
  index: number;
}) {
  const theme = useTheme();
  // The icon is sized from the whole screen and not from the sidebar: a screen 1000 wide gives 37.
  // It therefore stays the same when the split view is expanded.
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

/** @public */
export const RoomsSidebarTablet = memo(function RoomsSidebarTablet({
  rooms,
  currentRoomId,
  handleNavigate,
  houseIcon,
}: {
  /**
   * Rooms only, without the whole house: the list puts an undefined entry in front for it. Row n
   * of the sidebar thereby matches page n of the carousel.
   */
  rooms: readonly SummaryPage[];
  /**
   * Undefined marks the whole-house row as active.
   */
  currentRoomId: number | string | undefined;
  /**
   * Takes route names, but the tablet screen answers them by selecting a page of the carousel and
   * does not navigate.
   */
  handleNavigate: (routeName: string, params: { roomId?: number | string }) => void;
  houseIcon?: { source?: CardIconSource; type?: string };
}) {
  // Called here and not in the rows, which receive their finished icon as a prop.
  const iconOf = useRoomIconReader();
  // The undefined entry has no id, so it borrows `WHOLE_HOUSE_ID` as its list key; no room may use
  // that id.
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
            icon={item ? iconOf(item) : houseIcon}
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
export function RoomsSummaryScreenTablet({ rooms }: { rooms: readonly SummaryPage[] }) {
  const pages = useMemo(() => summaryPages(rooms), [rooms]);
  // Indexes `pages`: 0 is the whole house and n is `rooms[n - 1]`. The sidebar and the carousel
  // both write it.
  const [selected, setSelected] = useState(0);
  const split = useSplitView();
  const houseIcon = useAppSelector(getWholeHouseIcon);
  const { onCarouselLayout, isCarouselLoaded } = useContentLoaded();
  // Memoized because the sidebar is a `memo` component: a new function on each render would make
  // it render again every time.
  const handleNavigate = useCallback(
    (routeName: string, params: { roomId?: number | string }) => {
      // The +1 skips the whole-house page. With room ids 7 and 9, room 9 is found at 1 and selects
      // page 2. An id that is not in the list gives -1 + 1 = 0, which falls back to the whole
      // house.
      if (routeName === 'RoomsList') setSelected(0);
      else setSelected(rooms.findIndex((room) => room.id === params.roomId) + 1);
    },
    [rooms],
  );
  const screenWidth = Dimensions.get('screen').width;
  // On a screen 1000 wide a page measures 650 beside the sidebar and 1000 when expanded. The
  // carousel gets the same number as page width and as its own width.
  const pageWidth = screenWidth * (split.expanded ? 1 : 0.65);
  // The reverse of the step in `handleNavigate`: page 2 gives the id of `rooms[1]`, page 0 gives
  // undefined. The `?.` covers an index beyond the end of a list that has become shorter.
  const currentRoomId = selected > 0 ? rooms[selected - 1]?.id : undefined;
  // Both panes take the same `translateX`, so they slide together while the left one also changes
  // opacity. There is no tab bar to scroll, so a swipe sets the selection directly and the sidebar
  // highlight follows. The loader cover sits inside the right pane, and the sidebar is not part of
  // what it covers.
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
          houseIcon={houseIcon}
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

/**
 * `expand` is positioned absolutely and rendered after the template, so it lies on top of the
 * page. It uses `start` instead of `left`, which puts it on the other side in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The expand button stands above the page's header (raised 50 px, the header sat under it).
  tabletMoveUp: { marginTop: 0 },
  sidebarTop: { flexDirection: 'row', alignItems: 'center', marginTop: -30, marginStart: 10 },
  sidebarTitle: { marginStart: 10 },
  sidebarList: { marginTop: 39 },
  sidebarRow: {
    minHeight: 60,
    paddingStart: 10,
    paddingVertical: 5,
    borderWidth: 1,
    marginEnd: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sidebarIcon: { width: '10%', marginEnd: 20, alignItems: 'center' },
  expand: {
    position: 'absolute',
    top: 20,
    start: 10,
    width: 50,
    height: 50,
    maxWidth: '50%',
    maxHeight: '50%',
  },
});
