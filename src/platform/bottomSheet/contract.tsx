// What callers of the sheet rely on, as one table run on every implementation: the in-memory
// and browser twins (bottomSheet.test.tsx) and the phone's sheet (bottomSheet.phone.test.tsx).
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, cleanup, render } from '@testing-library/react-native';

import type { BottomSheetHandle, PlatformBottomSheetProps, SheetPosition } from './types';

export interface SheetDriver {
  Sheet: (props: PlatformBottomSheetProps) => React.ReactElement | null;
  /**
   * A drag by the user, down > 0. The phone's sheet has none here: its library settles a drag by
   * its own rule (nearest position, a fast flick down closes), not by the close distance, so the
   * drag cases are the twins' alone (the phone's settle reports are in its own test).
   */
  drag?(dy: number): void;
  /** Whether the header and the content are drawn. */
  shows(text: string): boolean;
}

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

export function sheetContract(name: string, driver: SheetDriver) {
  describe(`bottom sheet: ${name}`, () => {
    afterEach(cleanup);

    const drags = (steps: Step[]) => steps.some((s) => typeof s === 'number');
    test.each(cases.filter((c) => driver.drag || !drags(c.steps)))(
      '$name',
      ({ stop, closeStraight, steps, notices }) => {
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
            if (typeof step === 'number') driver.drag?.(step);
            else ref.current?.[step]();
          });
        }
        expect(onPositionChange.mock.calls.map(([p]) => p)).toEqual(notices);
        expect(onClosed).toHaveBeenCalledTimes(notices.filter((n) => n === 'closed').length);
        if (notices[notices.length - 1] !== 'closed') {
          expect(driver.shows('Kitchen')).toBe(true);
          expect(driver.shows('content')).toBe(true);
        }
      },
    );
  });
}
