/*
 * Exercises the code pad from the outside: digits go in through the on-screen pad, the phone's
 * hidden input or a simulated browser keyboard, and the test ids of the circles tell how many are
 * filled, wrong or empty. Mocked checks play the owner who judges a code, and fake timers drive
 * the shake and the delays. A test therefore flushes the check's promise first and advances the
 * clock afterwards, since the timed steps start only once the answer is in. The reading of
 * keyboard edits is also tested directly, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { digitKeysControl } from '@/platform/digitKeys/memory';
import { IMPACT_HEAVTY } from '../haptics';
import { PINView } from './PINView';
import { readKeyboardEdit } from './pinLogic';

/**
 * The ids are written out instead of being built with the pad's own helper, so a changed id fails
 * here.
 */
const CANCEL = 'SETTINGS_APPLICATION_SETTINGS_CANCEL_UNLOCK_INPUT';
const DELETE = 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_INPUT_DELETE';
const INPUT = 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_INPUT';

/**
 * Presses one key after another; `fireEvent` applies the state updates of each press before the
 * next, so every digit meets an up-to-date pad.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`NUMERIC_KEYBOARD_KEY[${d}]`));
};
/**
 * `queryAll` returns an empty list where `getAll` would throw, which is what makes a count of 0
 * testable.
 */
const filled = () => screen.queryAllByTestId('PIN_CIRCLE_FILLED').length;
const wrong = () => screen.queryAllByTestId('PIN_CIRCLE_WRONG').length;
const empty = () => screen.queryAllByTestId('PIN_CIRCLE_EMPTY').length;
/**
 * The async `act` lets the callbacks of a settled check run and applies their state updates,
 * without advancing the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * A promise settled from outside: a test can keep a check open, press keys meanwhile and answer
 * later. The executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Installed before a test renders, so the timers and animations the pad starts run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The simulated keyboard is shared by the whole file; without the reset, browser mode set in one
  // test could carry over into the next.
  digitKeysControl.reset();
});

describe('PIN pad with its digit pad', () => {
  test('a complete code is checked once; digits and Delete do nothing while it is checked', async () => {
    const answer = deferred<{ success: boolean }>();
    const check = jest.fn(() => answer.promise);
    const onSuccess = jest.fn();
    render(
      <PINView
        neededPINLength={4}
        onCheckEnteredPIN={check}
        onSuccess={onSuccess}
        triggerHaptic={jest.fn()}
      />,
    );
    type('123');
    expect([filled(), empty()]).toEqual([3, 1]);
    // The 4 completes the code and opens the check; the 5 and the Delete arrive while it is open
    // and must both be dropped.
    type('45');
    fireEvent.press(screen.getByTestId(DELETE));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('1234');
    expect(filled()).toBe(4);
    await act(async () => answer.resolve({ success: true }));
    expect(onSuccess).toHaveBeenCalledWith('1234');
    // Success does not clear the pad: the circles stay full.
    expect(filled()).toBe(4);
  });

  test('Delete removes the last digit and disappears with the last one', () => {
    // No length is given, so the default of six applies and the few digits typed here never reach
    // a check.
    render(<PINView onCheckEnteredPIN={jest.fn()} triggerHaptic={jest.fn()} />);
    expect(screen.queryByTestId(DELETE)).toBeNull();
    type('7');
    fireEvent.press(screen.getByTestId(DELETE));
    expect(filled()).toBe(0);
    expect(screen.queryByTestId(DELETE)).toBeNull();
    type('89');
    fireEvent.press(screen.getByTestId(DELETE));
    expect(filled()).toBe(1);
  });

  test('a wrong code shakes in the wrong colours with a heavy pulse, then clears', async () => {
    const triggerHaptic = jest.fn();
    const check = jest.fn(async () => ({ pinError: true }));
    render(<PINView neededPINLength={4} onCheckEnteredPIN={check} triggerHaptic={triggerHaptic} />);
    type('1111');
    await flush();
    expect(wrong()).toBe(4);
    expect(triggerHaptic).toHaveBeenCalledWith(IMPACT_HEAVTY, {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
    const circles = screen.getByTestId('PIN_CIRCLES');
    act(() => jest.advanceTimersByTime(100));
    // 100 of 400 ms: a quarter of the way, between -60 at 0.2 and 60 at 0.4.
    expect(StyleSheet.flatten(circles.props.style).marginLeft).toBeCloseTo(-30, 0);
    // Delete in the middle of the shake must not shorten the wrong code.
    fireEvent.press(screen.getByTestId(DELETE));
    expect(wrong()).toBe(4);
    // The clock now stands at 400 ms, the end of the shake, and the wrong circles are still there;
    // they clear within the 160 ms that follow.
    act(() => jest.advanceTimersByTime(300));
    expect(wrong()).toBe(4);
    act(() => jest.advanceTimersByTime(160));
    expect([filled(), wrong(), empty()]).toEqual([0, 0, 4]);
    expect(StyleSheet.flatten(circles.props.style).marginLeft).toBe(0);
  });

  test('a check that rejects counts as a wrong code: the pad clears and takes a new code', async () => {
    // The first check rejects and the second succeeds, so the test also shows that the pad accepts
    // input again after a failure.
    const check = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ success: true });
    const onSuccess = jest.fn();
    render(
      <PINView
        neededPINLength={4}
        onCheckEnteredPIN={check}
        onSuccess={onSuccess}
        triggerHaptic={jest.fn()}
      />,
    );
    type('1234');
    await flush();
    expect(wrong()).toBe(4);
    // Long enough for the shake and the clearing after it, which the test above sees finished by
    // 560 ms.
    act(() => jest.advanceTimersByTime(600));
    expect(empty()).toBe(4);
    type('5678');
    await flush();
    expect(check).toHaveBeenLastCalledWith('5678');
    expect(onSuccess).toHaveBeenCalledWith('5678');
  });

  test('halfSuccess empties the circles 100 ms later for the second entry', async () => {
    const check = jest
      .fn()
      .mockResolvedValueOnce({ halfSuccess: true })
      .mockResolvedValueOnce({ success: true });
    render(<PINView neededPINLength={4} onCheckEnteredPIN={check} triggerHaptic={jest.fn()} />);
    type('2468');
    await flush();
    // Stops one millisecond short of the delay to show that the circles are still full; the next
    // step reaches 100 exactly.
    act(() => jest.advanceTimersByTime(99));
    expect(filled()).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(filled()).toBe(0);
    type('2468');
    await flush();
    // Both entries are handed over as they are; comparing the second with the first is left to the
    // owner.
    expect(check.mock.calls).toEqual([['2468'], ['2468']]);
  });

  test('an answer without a known flag ends the entry through onCancel', async () => {
    const onCancel = jest.fn();
    render(
      <PINView
        neededPINLength={4}
        onCheckEnteredPIN={async () => ({})}
        onCancel={onCancel}
        triggerHaptic={jest.fn()}
      />,
    );
    type('0000');
    await flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('Cancel shows by default and calls onCancel; without cancelButton there is none', () => {
    const onCancel = jest.fn();
    const { rerender } = render(
      <PINView onCheckEnteredPIN={jest.fn()} onCancel={onCancel} triggerHaptic={jest.fn()} />,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId(CANCEL));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Renders into the same tree, so the pad stays mounted and only the prop changes.
    rerender(
      <PINView
        cancelButton={false}
        onCheckEnteredPIN={jest.fn()}
        onCancel={onCancel}
        triggerHaptic={jest.fn()}
      />,
    );
    expect(screen.queryByTestId(CANCEL)).toBeNull();
  });

  test('empty and filled circles take the same width, so the row never shifts', () => {
    render(<PINView neededPINLength={4} onCheckEnteredPIN={jest.fn()} triggerHaptic={jest.fn()} />);
    // Nothing is laid out under test, so the event is fired by hand. The layout handler sits on
    // the row around the animated view, hence `parent`.
    fireEvent(screen.getByTestId('PIN_CIRCLES').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } },
    });
    type('1');
    // The room a circle takes in the row: its box plus the margin on both sides.
    const widthOf = (id: string) => {
      const s = StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style);
      return s.width + 2 * s.marginHorizontal;
    };
    // The row height of 30 is the size: a filled circle takes 30 + 2 × 15 = 60 and an empty one 24
    // + 2 × 18 = 60. The factors are fractions, hence `toBeCloseTo`.
    expect(widthOf('PIN_CIRCLE_FILLED')).toBeCloseTo(60);
    expect(widthOf('PIN_CIRCLE_EMPTY')).toBeCloseTo(60);
  });

  test('a row too narrow for its circles makes them smaller, so every circle shows', () => {
    render(<PINView onCheckEnteredPIN={jest.fn()} triggerHaptic={jest.fn()} />);
    fireEvent(screen.getByTestId('PIN_CIRCLES').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 60 } },
    });
    type('12');
    const total = [
      ...screen.getAllByTestId('PIN_CIRCLE_FILLED'),
      ...screen.getAllByTestId('PIN_CIRCLE_EMPTY'),
    ]
      .map((c) => StyleSheet.flatten(c.props.style))
      .reduce((sum, st) => sum + st.width + 2 * st.marginHorizontal, 0);
    // Six circles in 240 get a size of 240 / 12 = 20 despite the height of 60, and six times 40 is
    // the whole width again.
    expect(total).toBeCloseTo(240);
  });

  test('the digit pad keeps its order from the left when the screens run right to left', () => {
    render(<PINView onCheckEnteredPIN={jest.fn()} triggerHaptic={jest.fn()} />);
    // The direction is set on the pad itself, so its own style is enough to check and the test
    // need not switch the layout.
    expect(StyleSheet.flatten(screen.getByTestId('NUMERIC_KEYBOARD').props.style).direction).toBe(
      'ltr',
    );
  });

  test('the keys are as wide as the first row is high and the pad three and a half keys wide', () => {
    render(<PINView onCheckEnteredPIN={jest.fn()} triggerHaptic={jest.fn()} />);
    // Only the height is read by the handler: 80 gives keys of 80 with a radius of 40, and 80 ×
    // 3.5 gives the pad's 280. The width in this event plays no part.
    fireEvent(screen.getByTestId('NUMERIC_KEYBOARD_FIRST_ROW'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 80 } },
    });
    const key = StyleSheet.flatten(screen.getByTestId('NUMERIC_KEYBOARD_KEY[5]').props.style);
    expect([key.width, key.height, key.borderRadius]).toEqual([80, 80, 40]);
    expect(StyleSheet.flatten(screen.getByTestId('NUMERIC_KEYBOARD').props.style).width).toBe(280);
  });
});

describe('PIN pad on the phone keyboard', () => {
  // Each row holds the code so far, the whole text the input reports after the edit, and the edit
  // that must be read from the two.
  test.each([
    ['pasting several digits adds only the last', '12', '12345', { kind: 'digit', digit: '5' }],
    ['a full stop changes nothing', '12', '12.', { kind: 'ignore' }],
    ['a comma changes nothing', '12', '12,', { kind: 'ignore' }],
    ['a minus sign changes nothing', '12', '12-', { kind: 'ignore' }],
    ['a space changes nothing', '12', '12 ', { kind: 'ignore' }],
    ['select all and delete removes one digit', '123', '', { kind: 'delete' }],
    ['the delete key removes one digit', '123', '12', { kind: 'delete' }],
  ])('%s', (_name, PIN, text, edit) => {
    expect(readKeyboardEdit(PIN, text)).toEqual(edit);
  });

  test('the hidden input follows the code and has no digit pad or Cancel', () => {
    const check = jest.fn();
    render(
      <PINView
        nativeKeyboard
        neededPINLength={4}
        onCheckEnteredPIN={check}
        triggerHaptic={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('NUMERIC_KEYBOARD')).toBeNull();
    expect(screen.queryByTestId(CANCEL)).toBeNull();
    const input = screen.getByTestId(INPUT);
    fireEvent.changeText(input, '9');
    fireEvent.changeText(screen.getByTestId(INPUT), '9.');
    fireEvent.changeText(screen.getByTestId(INPUT), '9123');
    // From 9, the text 9. is ignored and 9123 adds only its last digit, which gives 93.
    expect(screen.getByTestId(INPUT).props.value).toBe('93');
    fireEvent.changeText(screen.getByTestId(INPUT), '');
    // Emptying the field takes one digit off 93, not both.
    expect(screen.getByTestId(INPUT).props.value).toBe('9');
    fireEvent.changeText(screen.getByTestId(INPUT), '97');
    fireEvent.changeText(screen.getByTestId(INPUT), '975');
    fireEvent.changeText(screen.getByTestId(INPUT), '9751');
    // Starting from the 9 that is left, three more edits add 7, 5 and 1, and the fourth digit
    // starts the check.
    expect(check).toHaveBeenCalledWith('9751');
  });
});

describe('PIN pad in a browser', () => {
  test.each([
    ['the digit pad', false],
    ['a code asked on the phone keyboard', true],
  ])('%s takes the digit pad and the computer keyboard', async (_name, nativeKeyboard) => {
    // Has to come before the render, because the pad reads `onScreenKeyboard` while rendering to
    // choose its layout.
    digitKeysControl.useBrowser();
    const check = jest.fn(async () => ({ success: true }));
    render(
      <PINView
        nativeKeyboard={nativeKeyboard}
        onCheckEnteredPIN={check}
        triggerHaptic={jest.fn()}
      />,
    );
    expect(screen.queryByTestId(INPUT)).toBeNull();
    // These keys arrive through a subscription and not a React event, so the test wraps them in
    // `act` itself.
    act(() => digitKeysControl.press('12'));
    expect(filled()).toBe(2);
    act(() => digitKeysControl.press({ kind: 'delete' }));
    expect(filled()).toBe(1);
    type('9');
    act(() => digitKeysControl.press('0871'));
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    // 1 remains after the delete, 9 comes from the pad and 0871 from the keyboard, so both sources
    // feed one code of the default six digits.
    expect(check).toHaveBeenCalledWith('190871');
  });

  test('only the pad on top hears the keys, and none once closed', () => {
    digitKeysControl.useBrowser();
    const under = jest.fn();
    const top = jest.fn();
    const first = render(
      <PINView neededPINLength={1} onCheckEnteredPIN={under} triggerHaptic={jest.fn()} />,
    );
    // Mounted second while the first is still up, so this pad counts as the one on top.
    const second = render(
      <PINView neededPINLength={1} onCheckEnteredPIN={top} triggerHaptic={jest.fn()} />,
    );
    // With a length of one, a single key is a complete code, and the calls show which pad heard
    // it.
    act(() => digitKeysControl.press('4'));
    expect([under.mock.calls, top.mock.calls]).toEqual([[], [['4']]]);
    second.unmount();
    first.unmount();
    // Each unmount has to remove its own subscription, or a closed pad would still be listening.
    expect(digitKeysControl.listenerCount).toBe(0);
  });
});
