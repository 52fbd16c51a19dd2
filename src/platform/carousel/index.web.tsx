/*
 * Builds the carousel on a FlatList and works out for itself when a swipe is over. Scroll events
 * record the offset and restart a rest timer; when it runs out, settle() picks the nearest page,
 * lines the list up and reports a change. A snap on request sets the page at once and holds a
 * lock, during which settling reports nothing. The page, offset and timers live in refs, so
 * callbacks can read them without waiting for a render.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/platform/useLatest';
import { clampPage, pageAt } from './pages';
import { SNAP_LOCK_MS, type CarouselHandle, type PlatformCarouselProps } from './types';

export type { CarouselHandle, PlatformCarouselProps } from './types';

// A swipe has come to rest once no scroll event came for this long.
const REST_MS = 120;

/**
 * The browser twin: a horizontal list of fixed-width pages, built one per rendering batch, that
 * snaps to the nearest page when a swipe comes to rest.
 */
export function PlatformCarousel<T>(props: PlatformCarouselProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    pageWidth,
    width = pageWidth,
    height,
    align = 'start',
    keepBuiltPages = false,
    initialIndex = 0,
    onLayout,
    style,
    testID,
    ref,
  } = props;
  const list = useRef<FlatList<T>>(null);
  // Fixed at mount: a later change of initialIndex does not move the list.
  const [firstPage] = useState(() => clampPage(initialIndex, data.length));
  const current = useRef(firstPage);
  const offset = useRef(firstPage * pageWidth);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pending timer is itself the sign that a snap runs, readable at once; the `locked` state
  // carries the same to the list's scrollEnabled.
  const lock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  // Timers can fire after later renders, so their code takes props from here rather than from its
  // closure.
  const latest = useLatest(props);

  const unlock = () => {
    if (lock.current !== undefined) clearTimeout(lock.current);
    lock.current = undefined;
    setLocked(false);
  };
  const scrollTo = (page: number, animated: boolean) =>
    list.current?.scrollToOffset({ offset: page * latest.current.pageWidth, animated });

  const handle: CarouselHandle = {
    snapToIndex(index, animated = true) {
      const page = clampPage(index, latest.current.data.length);
      // Set before the scroll starts: getCurrentIndex() answers the target at once, and coming to
      // rest there later counts as no change.
      current.current = page;
      // Swipes wait while the snap runs, at most this long.
      setLocked(true);
      // A second snap restarts the wait; the first one's timer would otherwise end the lock early.
      if (lock.current !== undefined) clearTimeout(lock.current);
      lock.current = setTimeout(unlock, animated ? SNAP_LOCK_MS : 0);
      scrollTo(page, animated);
    },
    getCurrentIndex: () => current.current,
  };
  useImperativeHandle(ref, () => handle);
  useEffect(
    () => () => {
      // A rest timer left running could still call onSnapToItem after the carousel is gone.
      if (rest.current !== undefined) clearTimeout(rest.current);
      if (lock.current !== undefined) clearTimeout(lock.current);
    },
    [],
  );

  const settle = () => {
    rest.current = undefined;
    const { pageWidth: w, data: pages } = latest.current;
    const page = pageAt(offset.current, w, pages.length);
    // Offset 420 is 120 away from page 1 at 300, so the list is moved. Within 1 of the page it is
    // left alone, so the scroll events of this correction do not lead to another one.
    if (Math.abs(offset.current - page * w) > 1) scrollTo(page, true);
    if (lock.current !== undefined) return;
    if (page !== current.current) {
      current.current = page;
      latest.current.onSnapToItem?.(page);
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (rest.current !== undefined) clearTimeout(rest.current);
    // Each event pushes the end back, so settle() runs once, after the last of them.
    rest.current = setTimeout(settle, REST_MS);
  };

  const side = align === 'center' ? Math.max(0, (width - pageWidth) / 2) : 0;
  return (
    <View style={[{ width, height }, style]} testID={testID} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={data as T[]}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!locked}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={keepBuiltPages ? 21 : 3}
        removeClippedSubviews={!keepBuiltPages}
        initialScrollIndex={firstPage || undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        keyExtractor={(item, index) => (keyExtractor ? keyExtractor(item, index) : String(index))}
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, height }}>{renderItem({ item, index })}</View>
        )}
      />
    </View>
  );
}
