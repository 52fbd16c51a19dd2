/*
 * Checks the repeat schedule of a held button by recording when each call arrives on a fake clock.
 * Press-in and press-out are fired separately, so a test decides how long the hold lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchableHoldPress } from './TouchableHoldPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Times are measured from the moment of setup, not from the press, so a second hold shows up with
 * its full offset.
 */
function setup() {
  const times: number[] = [];
  const start = Date.now();
  const onHoldPress = jest.fn(() => times.push(Date.now() - start));
  const view = render(
    <TouchableHoldPress onHoldPress={onHoldPress} testID="hold">
      <Text>+</Text>
    </TouchableHoldPress>,
  );
  return { times, onHoldPress, view, button: () => screen.getByTestId('hold') };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('hold-press schedule', () => {
  test('repeats at 0, 600, 780 ... 1500 ms, then every 20 ms', () => {
    const { times, button } = setup();
    fireEvent(button(), 'pressIn');
    advance(1505);
    // After the first wait of 600 ms the gaps shrink by 20 each time, 180, 160, 140 and so on,
    // until they reach 20 and stay there.
    expect(times).toEqual([0, 600, 780, 940, 1080, 1200, 1300, 1380, 1440, 1480, 1500]);
    advance(100);
    expect(times.slice(11)).toEqual([1520, 1540, 1560, 1580, 1600]);
  });

  test('a quick tap acts exactly once', () => {
    const { onHoldPress, button } = setup();
    fireEvent(button(), 'pressIn');
    advance(50);
    fireEvent(button(), 'pressOut');
    advance(2000);
    expect(onHoldPress).toHaveBeenCalledTimes(1);
  });

  test('after a release the next hold waits 600 ms again', () => {
    const { times, button } = setup();
    fireEvent(button(), 'pressIn');
    advance(1300);
    fireEvent(button(), 'pressOut');
    advance(1000);
    const before = times.length;
    fireEvent(button(), 'pressIn');
    advance(599);
    expect(times.length).toBe(before + 1);
    advance(1);
    // The second press comes at 1300 + 1000 = 2300 ms, and its first repeat 600 ms later at 2900.
    expect(times.slice(before)).toEqual([2300, 2900]);
  });

  test('removing a held button stops the repeats', () => {
    const { onHoldPress, button, view } = setup();
    fireEvent(button(), 'pressIn');
    advance(700);
    view.unmount();
    advance(3000);
    // The calls at 0 and 600 ms; the next was due at 780, after the unmount at 700.
    expect(onHoldPress).toHaveBeenCalledTimes(2);
  });

  test("the caller's own press-in replaces the repeater's", () => {
    const onHoldPress = jest.fn();
    const onPressIn = jest.fn();
    render(<TouchableHoldPress onHoldPress={onHoldPress} onPressIn={onPressIn} testID="hold" />);
    fireEvent(screen.getByTestId('hold'), 'pressIn');
    advance(1000);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onHoldPress).not.toHaveBeenCalled();
  });
});
