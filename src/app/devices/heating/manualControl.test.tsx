/*
 * Covers the manual heating editor from its step helpers up to the rendered component. The tables
 * call the helpers with plain limits and seconds; the editor tests then press buttons by testID
 * and check that the steps reach the display, the footer and the save callback. Each editor test
 * builds its own mocks through renderEditor, so no calls carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  HeatingZoneManualControl,
  type HeatingZoneManualControlProps,
} from './HeatingZoneManualControl';
import {
  footerText,
  temperatureDown,
  temperatureUp,
  timeStep,
  type ManualControlLimits,
} from './manualControlSteps';

const zone: ManualControlLimits = { temperatureUnit: 'C' };
/**
 * With border values set, 0 and 31 lie outside the 5 to 30 range and are reached by a jump; the
 * zone above has none and stops at its ends.
 */
const thermostat: ManualControlLimits = {
  temperatureUnit: 'C',
  minTemperature: 5,
  maxTemperature: 30,
  borderMinValue: 0,
  borderMaxValue: 31,
};
/**
 * A maximum below 30 shows that MAX is reached from the limit itself: 28 goes straight to 31 and
 * back to 28.
 */
const lowMax: ManualControlLimits = { ...thermostat, maxTemperature: 28 };

describe('temperature steps', () => {
  test.each([
    ['zone plus at 30 stays', zone, temperatureUp, 30, 30],
    ['zone minus at 4 stays', zone, temperatureDown, 4, 4],
    ['thermostat plus at 30 reaches MAX', thermostat, temperatureUp, 30, 31],
    ['thermostat plus at MAX does nothing', thermostat, temperatureUp, 31, 31],
    ['thermostat minus at MAX', thermostat, temperatureDown, 31, 30],
    ['thermostat minus at 5 reaches OFF', thermostat, temperatureDown, 5, 0],
    ['thermostat minus at OFF does nothing', thermostat, temperatureDown, 0, 0],
    ['thermostat plus at OFF jumps to its minimum', thermostat, temperatureUp, 0, 5],
    ['max 28: plus at 27.5', lowMax, temperatureUp, 27.5, 28],
    ['max 28: plus at 28 reaches MAX', lowMax, temperatureUp, 28, 31],
    ['max 28: minus from MAX', lowMax, temperatureDown, 31, 28],
  ])('%s', (_name, limits, step, from, to) => {
    expect(step(from, limits)).toBe(to);
  });
});

describe('duration steps', () => {
  const quarters = Array.from({ length: 25 }, (_, i) => i * 15);
  // null and 0 are different answers: without a list 1500 s has no step down, while in the quarter
  // list 900 s steps down to 0, a real entry. Without a list, 5400 s moves to a whole hour either
  // way.
  test.each([
    [1500, false, null, undefined],
    [1500, true, 3600, undefined],
    [5400, true, 7200, undefined],
    [5400, false, 3600, undefined],
    [82800, true, 82800, undefined],
    [30, false, null, quarters],
    [900, false, 0, quarters],
    [900, true, 1800, quarters],
  ])('%s s going up %s gives %s', (seconds, increase, expected, values) => {
    expect(timeStep(seconds, increase, values)).toBe(expected);
  });
});

// A border value wins over a change: the first row is changed and still reads MAX. Otherwise a
// change shows the initial temperature with a decimal comma, and the title needs single to be
// true.
test.each([
  [{ currentTemperature: 31, borderMaxValue: 31, changed: true }, 'MAX'],
  [{ currentTemperature: 0, borderMinValue: 0 }, 'OFF'],
  [{ changed: true, single: true }, '21,5°'],
  [{ single: true }, 'Schedule'],
  [{ single: false }, ''],
])('footer %j reads %p', (fields, text) => {
  expect(
    footerText({
      currentTemperature: 21.5,
      initialTemperature: 21.5,
      changed: false,
      single: true,
      footerTitle: 'Schedule',
      ...fields,
    }),
  ).toBe(text);
});

describe('the editor', () => {
  const renderEditor = (props: Partial<HeatingZoneManualControlProps> = {}) => {
    const handlers = {
      onSave: jest.fn(() => Promise.resolve()),
      onCancel: jest.fn(),
      backToSchedule: jest.fn(() => Promise.resolve()),
    };
    // props is spread last, so a test can replace a default or drop a handler by passing
    // undefined; the returned handlers are still the mocks made here.
    const all: HeatingZoneManualControlProps = {
      screenMode: 'READ',
      editMode: 'single',
      footerTitle: 'Manual',
      deviceProperties: { temperatureUnit: 'C', currentTemperature: 21, currentTime: 5100 },
      ...handlers,
      ...props,
    };
    const view = render(<HeatingZoneManualControl {...all} />);
    return { ...handlers, view, all };
  };

  test('a manual zone offers back to schedule until the first change, then saves what was chosen', async () => {
    const { onSave, onCancel } = renderEditor();
    expect(screen.getByTestId('heating-time-value')).toHaveTextContent('01h 25m');
    expect(screen.getByTestId('heating-back-to-schedule')).toBeTruthy();
    expect(screen.queryByTestId('heating-save')).toBeNull();
    expect(screen.getByTestId('heating-dial-footer')).toHaveTextContent('Manual');

    fireEvent.press(screen.getByTestId('heating-time-plus'));
    // The dial is driven by pressIn and pressOut, and this pair makes one step, 21 to 21.5. The
    // press on the duration took 5100 s up to the next whole hour, 7200.
    fireEvent(screen.getByTestId('heating-dial-plus'), 'pressIn');
    fireEvent(screen.getByTestId('heating-dial-plus'), 'pressOut');
    expect(screen.getByTestId('heating-time-value')).toHaveTextContent('02h 00m');
    expect(screen.queryByTestId('heating-back-to-schedule')).toBeNull();
    // The footer now shows the value before the change.
    expect(screen.getByTestId('heating-dial-footer')).toHaveTextContent('21,0°');

    // Awaiting act lets the onSave promise settle before onCancel is checked.
    await act(async () => fireEvent.press(screen.getByTestId('heating-save')));
    expect(onSave).toHaveBeenCalledWith(7200, 21.5);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a zone in vacation is read only: no dial buttons, no duration, cancel and back to schedule', async () => {
    const { backToSchedule } = renderEditor({ screenMode: 'READ_ONLY' });
    expect(screen.queryByTestId('heating-dial-plus')).toBeNull();
    expect(screen.queryByTestId('heating-time')).toBeNull();
    expect(screen.getByTestId('heating-cancel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('heating-back-to-schedule')));
    // Nothing was edited, so the callback gets the temperature and seconds the caller passed in.
    expect(backToSchedule).toHaveBeenCalledWith(21, 5100);
  });

  test("follows the caller until changed, then keeps the user's values", () => {
    const { view, all } = renderEditor({ backToSchedule: undefined, screenMode: 'EDIT' });
    expect(screen.getByTestId('heating-save')).toBeTruthy();
    view.rerender(
      <HeatingZoneManualControl
        {...all}
        backToSchedule={undefined}
        screenMode="EDIT"
        deviceProperties={{ temperatureUnit: 'C', currentTemperature: 19, currentTime: 3600 }}
      />,
    );
    expect(screen.getByTestId('heating-time-value')).toHaveTextContent('01h 00m');
    fireEvent.press(screen.getByTestId('heating-time-minus'));
    // These new values must be ignored; following them would show 02h 30m and 23,0°. Only the
    // duration was touched, yet the temperature is held at 19 too.
    view.rerender(
      <HeatingZoneManualControl
        {...all}
        backToSchedule={undefined}
        screenMode="EDIT"
        deviceProperties={{ temperatureUnit: 'C', currentTemperature: 23, currentTime: 9000 }}
      />,
    );
    // Minus at exactly one hour keeps one hour but counts as a change.
    expect(screen.getByTestId('heating-time-value')).toHaveTextContent('01h 00m');
    expect(screen.getByTestId('heating-dial-value')).toHaveTextContent('19,0°');
  });
});
