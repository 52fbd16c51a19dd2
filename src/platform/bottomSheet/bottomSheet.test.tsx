/*
 * Runs the shared table on both twins, each paired with its own way of dragging, so the drag cases
 * run too. Two tests follow for what the table does not cover: a drag on a closed sheet, and when
 * the browser twin lets its content scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { settle } from './sheetRules';
import { sheetContract, type SheetDriver } from './contract';
import type { BottomSheetHandle } from './types';
import { runOnFakeClock } from '@test/support/fakeClock';

// The browser twin slides on the animation clock: no slide may land after its test.
runOnFakeClock();

/**
 * Both are named by path and loaded with requireActual, so the real modules run even where a mock
 * is registered for them.
 */
const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

/** A touch drag on an element, as the platform's responder system reports one. */
function touchDrag(target: ReturnType<typeof screen.getByTestId>, dy: number) {
  // The pan responder skips a move whose time stamp it has already counted, so the times rise
  // through 2, 3 and 4. It adds up current minus previous y: with a dy of 150 the move goes from
  // 400 to 550.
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
  // The release adds no distance; the sheet settles by the total the move left behind.
  fireEvent(target, 'responderRelease', event(history(400 + dy, 400 + dy, 4, false)));
}

// The in-memory twin is dragged by its script; the browser twin by touches on its header.
const shows = (text: string) => screen.queryByText(text) !== null;
const drivers: [string, SheetDriver][] = [
  [
    'in-memory twin',
    {
      Sheet: memory.PlatformBottomSheet,
      drag: (dy) => memory.bottomSheetControl.drag(dy),
      shows,
    },
  ],
  [
    'browser twin',
    {
      Sheet: browser.PlatformBottomSheet,
      // The contract draws its sheet with the testID "sheet", and the browser twin adds "-header"
      // to it.
      drag: (dy) => touchDrag(screen.getByTestId('sheet-header'), dy),
      shows,
    },
  ],
];

drivers.forEach(([name, driver]) => sheetContract(name, driver));

test('a closed sheet does not move by a drag', () => {
  const stops = { height: 600, stop: 300, closeDistance: 120, closeStraight: false };
  // The closed position is answered before any distance is compared, so even 500 upwards opens
  // nothing.
  expect(settle('closed', -500, stops)).toBe('closed');
});

test('the browser twin scrolls its content only once fully open', () => {
  const ref = createRef<BottomSheetHandle>();
  render(
    <browser.PlatformBottomSheet ref={ref} height={600} stop={300} testID="sheet">
      <Text>content</Text>
    </browser.PlatformBottomSheet>,
  );
  // Looks the element up anew at each call, so it reads the props of the latest draw.
  const scrolls = () => screen.getByTestId('sheet-content').props.scrollEnabled;
  act(() => ref.current?.open());
  expect(scrolls()).toBe(false);
  act(() => ref.current?.openFully());
  expect(scrolls()).toBe(true);
});
