import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Switch, switchTravel, type SwitchHandle } from './Switch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByLabelText('SW'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Switch timing', () => {
  test('by default reports the new value once the 200 ms slide has ended', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} accessibilityLabel="SW" />);
    press();
    advance(190);
    expect(onValueChange).not.toHaveBeenCalled();
    advance(40);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('with changeValueImmediately it reports at press time', () => {
    const onValueChange = jest.fn();
    render(
      <Switch
        value={false}
        onValueChange={onValueChange}
        changeValueImmediately
        accessibilityLabel="SW"
      />,
    );
    press();
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('presses during the slide are ignored, also during the follow-up slide to the owner value', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch value={false} onValueChange={onValueChange} accessibilityLabel="SW" />,
    );
    press();
    advance(100);
    press();
    advance(150);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    // The owner takes the value: a second slide to where the knob already is.
    rerender(<Switch value onValueChange={onValueChange} accessibilityLabel="SW" />);
    advance(50);
    press();
    advance(300);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    press();
    advance(250);
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
  });

  test('a disabled switch ignores presses but follows its value, never reporting it', () => {
    const onValueChange = jest.fn();
    const ref = createRef<SwitchHandle>();
    const { rerender } = render(
      <Switch
        value={false}
        disabled
        onValueChange={onValueChange}
        innerRef={ref}
        accessibilityLabel="SW"
      />,
    );
    press();
    advance(300);
    expect(ref.current?.getValue()).toBe(false);
    rerender(
      <Switch
        value
        disabled
        onValueChange={onValueChange}
        innerRef={ref}
        accessibilityLabel="SW"
      />,
    );
    advance(100);
    expect(ref.current?.getValue()).toBe(false);
    advance(150);
    expect(ref.current?.getValue()).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('the handle: getValue keeps the old value mid-slide, changeValue reports, forceChangeValue does not', () => {
    const onValueChange = jest.fn();
    const ref = createRef<SwitchHandle>();
    render(
      <Switch value={false} onValueChange={onValueChange} innerRef={ref} accessibilityLabel="SW" />,
    );
    press();
    advance(100);
    expect(ref.current?.getValue()).toBe(false);
    advance(150);
    expect(ref.current?.getValue()).toBe(true);
    act(() => ref.current?.forceChangeValue(false));
    advance(250);
    expect(ref.current?.getValue()).toBe(false);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    act(() => ref.current?.changeValue(true));
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(ref.current?.getValue()).toBe(true);
  });
});

test.each([
  [55, 30, 20],
  [96, 30, 61],
])('a %p wide switch with a %p knob travels %p', (width, circle, travel) => {
  expect(switchTravel(width, circle)).toBe(travel);
});
