/*
 * Runs the shared carousel contract on the in-memory and browser twins, and adds one case on the
 * browser twin's lock. Each driver turns a resting scroll offset into what its twin understands: a
 * page index for the script, or a scroll event and elapsed time for the list. The browser twin
 * needs fake timers, which the contract installs for its own cases and the last test for itself.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { carouselContract, PAGES, WIDTH, type CarouselDriver } from './contract';
import { pageAt } from './pages';
import type { CarouselHandle } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

// The in-memory twin is swiped by its script; the browser twin by scroll events of its list.
const drivers: [string, CarouselDriver][] = [
  [
    'in-memory twin',
    {
      Carousel: memory.PlatformCarousel,
      // Offset 420 on pages 300 wide is 1.4 pages, so the script gets page 1.
      swipe: (offset) => void memory.carouselControl.swipeTo(pageAt(offset, WIDTH, PAGES.length)),
    },
  ],
  [
    'browser twin',
    {
      Carousel: browser.PlatformCarousel,
      swipe(offset) {
        const list = screen.getByTestId('carousel').children[0] as never;
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
        // Has to outlast the list's 120 ms of rest, or the swipe would not have settled yet.
        jest.advanceTimersByTime(200);
      },
    },
  ],
];

drivers.forEach(([name, driver]) => carouselContract(name, driver));

test('browser twin: a swipe while a snap on request runs is not reported', () => {
  jest.useFakeTimers();
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  render(
    <browser.PlatformCarousel
      ref={ref}
      data={PAGES}
      pageWidth={WIDTH}
      renderItem={({ item }) => <Text>{item}</Text>}
      onSnapToItem={onSnapToItem}
      testID="carousel"
    />,
  );
  const list = screen.getByTestId('carousel').children[0] as never;
  act(() => {
    ref.current?.snapToIndex(2);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    // At 150 ms the rest timer (120) has fired while the snap's lock (300) still holds, so page 1,
    // at offset 300, goes unreported.
    jest.advanceTimersByTime(150);
  });
  expect(onSnapToItem).not.toHaveBeenCalled();
  expect(ref.current?.getCurrentIndex()).toBe(2);
  cleanup();
  jest.useRealTimers();
});
