// What the rooms summary's phone and tablet layouts share: the pages, the loader cover, the
// layout toggle and the carousel of action panels.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { RoomActionPage } from '@/app/components/RoomActionModal/RoomActionPage';
import { LottieLoader } from '@/app/components/ui/status/images';
import { BaseBackground } from '@/app/components/ui/template';
import { useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { WHOLE_HOUSE_ID } from '@/app/state/rooms/roomActionData';
import { getUnsortedRoomsWithDevices } from '@/app/state/rooms/selectors';
import { ConnectedFavouriteDevicesList } from '@/app/screens/dashboard/FavouriteDevicesList';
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
export function summaryPages(rooms: readonly SummaryPage[]): SummaryPage[] {
  return [{ id: WHOLE_HOUSE_ID, name: t('rooms.wholeHouse') ?? '' }, ...rooms];
}

/** False until the carousel's first layout, then true for the life of the screen. */
export function useContentLoaded() {
  const [isCarouselLoaded, setLoaded] = useState(false);
  const onCarouselLayout = useCallback(() => setLoaded(true), []);
  return { onCarouselLayout, isCarouselLoaded };
}

export const SECTION_ID = (index: number) =>
  getAccessibilityLabel('rooms.accessibilityLabel.section', index);

export function useRoomsList() {
  return useAppSelector(getUnsortedRoomsWithDevices) as SummaryPage[];
}

export function LoaderCover({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <BaseBackground style={StyleSheet.absoluteFill}>
      <LottieLoader />
    </BaseBackground>
  );
}

export function GridToggle({ rooms }: { rooms: readonly unknown[] }) {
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
export function PagesCarousel({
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
