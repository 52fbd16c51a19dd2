import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from './sheetRules';
import type { BottomSheetHandle, PlatformBottomSheetProps, SheetPosition } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

/** A touch drag on an element, as the platform's responder system reports one. */
function touchDrag(target: ReturnType<typeof screen.getByTestId>, dy: number) {
  const history = (y: number, previousY: number, t: number, active = true) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 400,
        startTimeStamp: 1,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: t - 1,
      },
    ],
  });
  const event = (touchHistory: object) => ({ touchHistory, nativeEvent: { touches: [] } });
  fireEvent(target, 'responderGrant', event(history(400, 400, 2)));
  fireEvent(target, 'responderMove', event(history(400 + dy, 400, 3)));
  fireEvent(target, 'responderRelease', event(history(400 + dy, 400 + dy, 4, false)));
}

interface Driver {
  Sheet: (props: PlatformBottomSheetProps) => React.ReactElement | null;
  drag(dy: number): void;
}

// The in-memory twin is dragged by its script; the browser twin by touches on its header.
const drivers: [string, Driver][] = [
  [
    'in-memory twin',
    { Sheet: memory.PlatformBottomSheet, drag: (dy) => memory.bottomSheetControl.drag(dy) },
  ],
  [
    'browser twin',
    {
      Sheet: browser.PlatformBottomSheet,
      drag: (dy) => touchDrag(screen.getByTestId('sheet-header'), dy),
    },
  ],
];

type Step = 'open' | 'openFully' | 'close' | number;

// One table for every twin: height 600, closing distance 120; numbers are drags (down > 0).
const cases: {
  name: string;
  stop?: number;
  closeStraight?: boolean;
  steps: Step[];
  notices: SheetPosition[];
}[] = [
  { name: 'opens at its stop', stop: 300, steps: ['open'], notices: ['stop'] },
  { name: 'without a stop opens fully', steps: ['open'], notices: ['full'] },
  {
    name: 'opens fully on request, then closes',
    stop: 300,
    steps: ['openFully', 'close'],
    notices: ['full', 'closed'],
  },
  {
    name: 'a drag up from the stop opens it fully',
    stop: 300,
    steps: ['open', -200],
    notices: ['stop', 'full'],
  },
  { name: 'a short drag up stays at the stop', stop: 300, steps: ['open', -50], notices: ['stop'] },
  {
    name: 'a drag down within the distance stays',
    stop: 300,
    steps: ['open', 100],
    notices: ['stop'],
  },
  {
    name: 'a drag down beyond the distance closes',
    stop: 300,
    steps: ['open', 150],
    notices: ['stop', 'closed'],
  },
  {
    name: 'from full height a long drag stops at the stop first',
    stop: 300,
    steps: ['openFully', 500, 150],
    notices: ['full', 'stop', 'closed'],
  },
  {
    name: 'closing straight passes the stop',
    stop: 300,
    closeStraight: true,
    steps: ['openFully', 500],
    notices: ['full', 'closed'],
  },
  {
    name: 'without a stop a short drag down stays open',
    steps: ['open', 100, 150],
    notices: ['full', 'closed'],
  },
  {
    name: 'asking for the position it has says nothing again',
    stop: 300,
    steps: ['open', 'open', 'close', 'close'],
    notices: ['stop', 'closed'],
  },
];

describe.each(drivers)('bottom sheet: %s', (_, driver) => {
  afterEach(cleanup);

  test.each(cases)('$name', ({ stop, closeStraight, steps, notices }) => {
    const ref = createRef<BottomSheetHandle>();
    const onPositionChange = jest.fn();
    const onClosed = jest.fn();
    render(
      <driver.Sheet
        ref={ref}
        height={600}
        stop={stop}
        closeStraight={closeStraight}
        header={<Text>Kitchen</Text>}
        onPositionChange={onPositionChange}
        onClosed={onClosed}
        testID="sheet"
      >
        <Text>content</Text>
      </driver.Sheet>,
    );
    for (const step of steps) {
      act(() => {
        if (typeof step === 'number') driver.drag(step);
        else ref.current?.[step]();
      });
    }
    expect(onPositionChange.mock.calls.map(([p]) => p)).toEqual(notices);
    expect(onClosed).toHaveBeenCalledTimes(notices.filter((n) => n === 'closed').length);
    if (notices[notices.length - 1] !== 'closed') {
      expect(screen.getByText('Kitchen')).toBeTruthy();
      expect(screen.getByText('content')).toBeTruthy();
    }
  });
});

test('a closed sheet does not move by a drag', () => {
  const stops = { height: 600, stop: 300, closeDistance: 120, closeStraight: false };
  expect(settle('closed', -500, stops)).toBe('closed');
});
