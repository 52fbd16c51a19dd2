// What callers of the carousel rely on, as one table run on every implementation: the
// in-memory and browser twins (carousel.test.tsx) and the phone's carousel on its library
// (carousel.phone.test.tsx).
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react-native';

import type { CarouselHandle, PlatformCarouselProps } from './types';

export const WIDTH = 300;
export const PAGES = ['house', 'kitchen', 'bath', 'garage'];

/**
 * What an implementation supplies to be run through the table. Snaps need no method here, as they
 * go through the component's own ref.
 */
export interface CarouselDriver {
  Carousel: (props: PlatformCarouselProps<string>) => React.ReactElement | null;
  /** The user's swipe comes to rest at a scroll offset. */
  swipe(offset: number): void;
}

/**
 * One action on the carousel: `swipe` is a scroll offset, `snap` a page index. The runner tells
 * them apart by the key that is present.
 */
type Step = { swipe: number } | { snap: number };

// One table for every twin: four pages 300 wide.
const cases: {
  name: string;
  /**
   * When absent, undefined is passed on and the component's default of page 0 applies.
   */
  initialIndex?: number;
  steps: Step[];
  /**
   * Page indexes handed to onSnapToItem over the whole case, in order; snaps on request must add
   * none.
   */
  reports: number[];
  /**
   * What getCurrentIndex() answers after the last step, whether or not that page was reported.
   */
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

/**
 * Declares its own describe block, so call it while a test file is being loaded, not from inside a
 * test. Each case mounts a fresh carousel, plays its steps, then compares the reports and the
 * final page.
 */
export function carouselContract(name: string, driver: CarouselDriver) {
  describe(`carousel: ${name}`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Unmount while the fake timers are still in place, so that timers cleared on unmount are
      // the fake ones.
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
        // One act per step: the state changes and effects of a step are flushed before the next
        // one starts.
        act(() => {
          if ('snap' in step) {
            ref.current?.snapToIndex(step.snap);
            // The snap has run before the next swipe (the library animates it on the phone).
            jest.advanceTimersByTime(1000);
          } else driver.swipe(step.swipe);
        });
      }
      // Comparing the whole list catches missing, extra and repeated reports alike: 420 then 480
      // must give exactly [1, 2].
      expect(onSnapToItem.mock.calls.map(([i]) => i)).toEqual(reports);
      expect(ref.current?.getCurrentIndex()).toBe(at);
    });

    // No time is advanced here, so this looks at the first draw, before later batches can add
    // pages. Only the last page is checked to be absent, not the neighbours.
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
}
