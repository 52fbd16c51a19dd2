import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { pageAt } from './pages';
import type { CarouselHandle, PlatformCarouselProps } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

const WIDTH = 300;
const PAGES = ['house', 'kitchen', 'bath', 'garage'];

interface Driver {
  Carousel: (props: PlatformCarouselProps<string>) => React.ReactElement | null;
  /** The user's swipe comes to rest at a scroll offset. */
  swipe(offset: number): void;
}

// The in-memory twin is swiped by its script; the browser twin by scroll events of its list.
const drivers: [string, Driver][] = [
  [
    'in-memory twin',
    {
      Carousel: memory.PlatformCarousel,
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
        jest.advanceTimersByTime(200);
      },
    },
  ],
];

type Step = { swipe: number } | { snap: number };

// One table for every twin: four pages 300 wide.
const cases: {
  name: string;
  initialIndex?: number;
  steps: Step[];
  reports: number[];
  at: number;
}[] = [
  { name: 'starts on the first page', steps: [], reports: [], at: 0 },
  { name: 'starts on the page asked for', initialIndex: 2, steps: [], reports: [], at: 2 },
  {
    name: 'a swipe that rests on a page reports it once',
    steps: [{ swipe: 600 }],
    reports: [2],
    at: 2,
  },
  {
    name: 'a swipe between pages rests on the nearer one',
    steps: [{ swipe: 420 }, { swipe: 480 }],
    reports: [1, 2],
    at: 2,
  },
  { name: 'a snap on request moves without a report', steps: [{ snap: 3 }], reports: [], at: 3 },
  {
    name: 'a swipe back after a snap reports the page',
    steps: [{ snap: 3 }, { swipe: 0 }],
    reports: [0],
    at: 0,
  },
  {
    name: 'indexes beyond the pages clamp',
    steps: [{ snap: 9 }, { swipe: 5000 }],
    reports: [],
    at: 3,
  },
  {
    name: 'swiping to the page in view reports nothing',
    steps: [{ swipe: 30 }],
    reports: [],
    at: 0,
  },
];

describe.each(drivers)('carousel: %s', (_, driver) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  test.each(cases)('$name', ({ initialIndex, steps, reports, at }) => {
    const ref = createRef<CarouselHandle>();
    const onSnapToItem = jest.fn();
    render(
      <driver.Carousel
        ref={ref}
        data={PAGES}
        pageWidth={WIDTH}
        initialIndex={initialIndex}
        renderItem={({ item }) => <Text>{item}</Text>}
        onSnapToItem={onSnapToItem}
        testID="carousel"
      />,
    );
    for (const step of steps) {
      act(() => {
        if ('snap' in step) {
          ref.current?.snapToIndex(step.snap);
          // The snap has run before the next swipe.
          jest.advanceTimersByTime(400);
        } else driver.swipe(step.swipe);
      });
    }
    expect(onSnapToItem.mock.calls.map(([i]) => i)).toEqual(reports);
    expect(ref.current?.getCurrentIndex()).toBe(at);
  });

  test('builds the first page alone at first', () => {
    render(
      <driver.Carousel
        data={PAGES}
        pageWidth={WIDTH}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="carousel"
      />,
    );
    expect(screen.getByText('house')).toBeTruthy();
    expect(screen.queryByText('garage')).toBeNull();
  });
});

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
    jest.advanceTimersByTime(150);
  });
  expect(onSnapToItem).not.toHaveBeenCalled();
  expect(ref.current?.getCurrentIndex()).toBe(2);
  cleanup();
  jest.useRealTimers();
});
