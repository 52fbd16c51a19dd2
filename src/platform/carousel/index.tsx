/*
 * Fits the carousel library to the props and handle that the twins share. Requests go through the
 * handle to the library's ref, the library keeps the page in view, and its reports come back
 * through onSnapToItem. A flag raised by a request tells that callback whether to pass a report
 * on.
 */
import { useImperativeHandle, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { clampPage } from './pages';
import type { CarouselHandle, PlatformCarouselProps } from './types';

export type { CarouselHandle, PlatformCarouselProps } from './types';

/**
 * The phone's carousel, on the carousel library: fixed-width pages snapping one at a time,
 * neither scaled nor faded, and built as they come near.
 */
export function PlatformCarousel<T>(props: PlatformCarouselProps<T>) {
  const {
    data,
    renderItem,
    pageWidth,
    width = pageWidth,
    height,
    align = 'start',
    keepBuiltPages = false,
    initialIndex = 0,
    onSnapToItem,
    onLayout,
    style,
    testID,
    keyExtractor,
    ref,
  } = props;
  const library = useRef<CarouselRef>(null);
  const fromRequest = useRef(false);
  const handle: CarouselHandle = {
    snapToIndex(index, animated = true) {
      fromRequest.current = true;
      // With four pages, 9 becomes 3 and -1 becomes 0 before the library sees the index.
      library.current?.scrollTo({ index: clampPage(index, data.length), animated });
    },
    // Answers 0 while the library's ref is not set.
    getCurrentIndex: () => library.current?.getCurrentIndex() ?? 0,
  };
  // Without a dependency list the handle is renewed on each render, so its clamp uses the length
  // of that render's data.
  useImperativeHandle(ref, () => handle);
  // A 300-wide page centred in a 360-wide view gets 30 on either side; a page wider than the view
  // gets 0, not a negative padding.
  const side = align === 'center' ? Math.max(0, (width - pageWidth) / 2) : 0;
  return (
    // The carousel's gestures need a gesture root; the app has none of its own.
    <GestureHandlerRootView style={[{ width, height }, style]} testID={testID} onLayout={onLayout}>
      <Carousel
        ref={library}
        data={data as T[]}
        itemSize={pageWidth}
        loop={false}
        snapMode="page"
        defaultIndex={clampPage(initialIndex, data.length)}
        renderWindowSize={keepBuiltPages ? undefined : 3}
        style={{ width, height }}
        contentContainerStyle={{ paddingHorizontal: side }}
        keyExtractor={keyExtractor}
        onSnapToItem={(index: number) => {
          // One report uses up the flag; the caller hears those that find it down.
          if (fromRequest.current) fromRequest.current = false;
          else onSnapToItem?.(index);
        }}
        renderItem={({ item, index }: { item: T; index: number }) =>
          renderItem({ item, index }) ?? <></>
        }
      />
    </GestureHandlerRootView>
  );
}
