/*
 * Checks when the switch reports, stores and announces its value, using fake timers to stop at
 * chosen moments of the slide. Most cases press, advance to the middle of the slide, look, then
 * advance past its end and look again. The owner's part is played by rerender with a new value, or
 * by calls on the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Switch, switchTravel, type SwitchHandle } from './Switch';

// Must run before the switch is rendered, so that its slide runs on the fake clock and only moves
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByLabelText('SW'));
/**
 * Wrapped in act so that state set at the end of a slide is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Switch timing', () => {
  test('by default reports the new value once the 200 ms slide has ended', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} accessibilityLabel="SW" />);
    press();
    advance(190);
    expect(onValueChange).not.toHaveBeenCalled();
    // Brings the total to 230 ms; the extra 30 leave room for the animation frame that ends the
    // slide.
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
    // No time has been advanced, so the report cannot have come from the end of the slide.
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
    // 250 ms after the first press its slide is over. The press at 100 ms was dropped, not queued,
    // so there is a single report.
    advance(150);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    // The owner takes the value: a second slide to where the knob already is.
    rerender(<Switch value onValueChange={onValueChange} accessibilityLabel="SW" />);
    // Only 50 ms into the second slide the switch still counts as animating, although the knob has
    // no distance left to cover.
    advance(50);
    press();
    advance(300);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    // Both slides are over, so this press is accepted and flips the stored true to false.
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
    // Half-way through the slide the handle still gives the old value; it changes only at the end,
    // 150 ms later.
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
    // No advance follows, because changeValue reports and stores at once without starting a slide.
    act(() => ref.current?.changeValue(true));
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(ref.current?.getValue()).toBe(true);
  });
});

// The second row works out as 96 - 30 - 2 * 2 - 1 = 61: width less knob, both knob margins and one
// border width.
test.each([
  [55, 30, 20],
  [96, 30, 61],
])('a %p wide switch with a %p knob travels %p', (width, circle, travel) => {
  expect(switchTravel(width, circle)).toBe(travel);
});

describe('Switch for screen readers', () => {
  // Reads the two aria props straight from the drawn view, since those are what the switch sets.
  const announced = () => {
    const node = screen.getByRole('switch');
    return { checked: node.props['aria-checked'], disabled: node.props['aria-disabled'] };
  };

  test('is a switch whose checked state follows a press, a moved-back value and the owner', () => {
    const ref = createRef<SwitchHandle>();
    const { rerender } = render(<Switch value={false} innerRef={ref} accessibilityLabel="SW" />);
    expect(announced()).toEqual({ checked: false, disabled: false });
    press();
    // Announced once the switch holds the new value, not while it slides.
    advance(100);
    expect(announced().checked).toBe(false);
    advance(150);
    expect(announced().checked).toBe(true);
    // The owner's failed change moves it back.
    act(() => ref.current?.forceChangeValue(false));
    advance(250);
    expect(announced().checked).toBe(false);
    rerender(<Switch value innerRef={ref} accessibilityLabel="SW" />);
    advance(250);
    expect(announced().checked).toBe(true);
  });

  test('a disabled switch says so', () => {
    render(<Switch value disabled accessibilityLabel="SW" />);
    // The switch starts on without any slide, so checked is true on the first render.
    expect(announced()).toEqual({ checked: true, disabled: true });
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  });
});
