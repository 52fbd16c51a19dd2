/*
 * Checks the two functions of the shutter cycle one by one and then chained. The first table gives
 * `reactToReport` a report and a pending entry and compares the moving flag and the entry that
 * results. The second gives `cycleTap` a pending entry and compares the action sent with the entry
 * left behind. Neither function keeps state, so the closing test hands the entry from one call to
 * the next itself.
 */
import { cycleTap, reactToReport, type RollerShutterActionState } from './shutterCycle';

describe('a shutter tile follows the hub', () => {
  // Columns: title, report, entry before, moving, entry after. A `null` at the end is a cleared
  // entry; it differs from `undefined`, which would leave the stored one alone.
  test.each<
    [string, object, RollerShutterActionState | null, boolean, RollerShutterActionState | null]
  >([
    ['at 0, at rest', { value: 0 }, null, false, null],
    ['"Closed", at rest', { state: 'Closed' }, null, false, null],
    ['at 99, at rest', { value: 99 }, null, false, null],
    ['"Opened", at rest', { state: 'Opened' }, null, false, null],
    [
      '"Unknown" at position 0',
      { value: 0, state: 'Unknown' },
      null,
      false,
      { current: 'open', previous: 'stop' },
    ],
    [
      '"Unknown" with power, no entry',
      { state: 'Unknown', power: 3 },
      null,
      true,
      { current: 'stop', previous: 'open' },
    ],
    [
      '"Unknown" with power, pending close',
      { state: 'Unknown', power: 1 },
      { current: 'close', previous: 'open' },
      true,
      { current: 'stop', previous: 'open' },
    ],
    [
      '"Unknown" with power, pending stop',
      { state: 'Unknown', power: 1 },
      { current: 'stop', previous: 'close' },
      true,
      { current: 'stop', previous: 'close' },
    ],
    [
      '"Opening"',
      { value: 0, state: 'Opening' },
      null,
      true,
      { current: 'close', previous: 'stop' },
    ],
    ['"Closing"', { state: 'Closing' }, null, true, { current: 'open', previous: 'stop' }],
  ])('%s', (_, report, before, moving, after) => {
    // In the row with position 0 and no power, the power reads as NaN, so it fails `power >= 1`
    // and the closed branch yields open after stop. With power 1 and a pending close, the entry
    // becomes stop, and its previous action is the reverse of close, open.
    expect(reactToReport(report, before)).toEqual({ isLoading: moving, entry: after });
  });

  test('a position between the ends without a state changes nothing', () => {
    // 40 is neither below 1 nor above 98, so no branch applies and the pending close survives.
    expect(reactToReport({ value: 40 }, { current: 'close', previous: 'open' })).toEqual({});
  });
});

describe('a tap on a shutter tile', () => {
  test.each<
    [
      string,
      boolean,
      boolean,
      RollerShutterActionState | null,
      string | undefined,
      RollerShutterActionState,
    ]
  >([
    ['closed, no entry: opens', false, false, null, 'open', { current: 'close', previous: 'open' }],
    ['open, no entry: closes', true, false, null, 'close', { current: 'open', previous: 'close' }],
    [
      'at rest with a pending close: closes, then opens',
      false,
      false,
      { current: 'close', previous: 'open' },
      'close',
      { current: 'open', previous: 'close' },
    ],
    [
      'at rest with a pending stop: stops, then reverses what went before',
      false,
      false,
      { current: 'stop', previous: 'open' },
      'stop',
      { current: 'close', previous: 'stop' },
    ],
    [
      'opening: closes, then stops',
      false,
      true,
      { current: 'close', previous: 'stop' },
      'close',
      { current: 'stop', previous: 'close' },
    ],
    [
      'moving with a pending stop: stops, then reverses',
      false,
      true,
      { current: 'stop', previous: 'close' },
      'stop',
      { current: 'open', previous: 'stop' },
    ],
  ])('%s', (_, isOpen, moving, entry, send, after) => {
    // For a pending stop after open, the tap sends stop and leaves close, the reverse of open, as
    // the next action.
    expect(cycleTap(isOpen, moving, entry)).toEqual({ send, entry: after });
  });

  test('a base shutter reported "Opening": close, then stop before the hub reports again', () => {
    const reported = reactToReport({ state: 'Opening' }, null);
    const first = cycleTap(false, true, reported.entry);
    // The first tap turned close after stop into stop after close; feeding that entry on makes
    // this one send stop.
    const second = cycleTap(false, true, first.entry);
    expect([first.send, second.send]).toEqual(['close', 'stop']);
  });
});
