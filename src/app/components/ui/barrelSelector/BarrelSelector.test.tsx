/*
 * Checks the wheel's offset-to-row arithmetic by itself and then the modal around it, from opening
 * row to Save and Cancel. Scrolling is imitated by firing the wheel's end-of-scroll events with a
 * chosen offset, and the outcome is read from what the `onValueChange` and `onClose` mocks
 * receive. Saving is asynchronous, so the tests flush pending promises inside `act` before they
 * look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentScrollItemIndex } from './BarrelPicker';
import { BarrelSelectorModal } from './BarrelSelectorModal';

/**
 * The values are objects, one with a nested array, so finding a row depends on comparison by
 * content.
 */
const items = [
  { label: 'Off', value: { mode: 'off' } },
  { label: 'Eco', value: { mode: 'eco', level: 1 } },
  { label: 'Comfort', value: { mode: 'comfort', level: [2, 3] } },
  { label: 'Boost', value: { mode: 'boost' } },
];

/**
 * Carries just the `contentOffset.y` that the wheel reads; nothing really moves.
 */
const scrollTo = (event: 'scrollEndDrag' | 'momentumScrollEnd', y: number) =>
  fireEvent(screen.getByTestId('BARREL_PICKER'), event, { nativeEvent: { contentOffset: { y } } });

/**
 * `props` is spread last, so a test can replace any default, and the handlers returned are the
 * ones actually in use. The default value null matches no item and opens on row 0.
 */
function renderModal(props: Partial<Parameters<typeof BarrelSelectorModal>[0]> = {}) {
  const onValueChange = jest.fn();
  const onClose = jest.fn();
  const all = { items, value: null as unknown, visible: true, onClose, onValueChange, ...props };
  const view = render(<BarrelSelectorModal title="Mode" {...all} />);
  return { ...view, onValueChange: all.onValueChange, onClose: all.onClose };
}

describe('snap index of the wheel (210 high, rows of 45)', () => {
  // At 45 + 18.75 the sum is (105 + 63.75) / 45 - 0.25 = 3.5, which rounds up to 4 and, less 2
  // blanks, gives row 2; a hundredth less stays on row 1. Offset -60 works out as -1 and is raised
  // to 0.
  test.each([
    [0, 0],
    [45, 1],
    [45 + 18.74, 1],
    [45 + 18.75, 2],
    [90, 2],
    [-60, 0],
    // A fling past the end stops on the last row.
    [10 * 45, 3],
  ])('offset %p gives row %p', (offset, index) => {
    expect(getCurrentScrollItemIndex(offset, 210, 45, 4)).toBe(index);
  });

  test('an empty list reports the first row', () => {
    expect(getCurrentScrollItemIndex(100, 210, 45, 0)).toBe(0);
  });
});

describe('barrel selector modal', () => {
  // The wheel's delayed first scroll runs on a timer, so time is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a value equal by content to the third item opens on that row', async () => {
    // A new object with its keys in another order, so neither identity nor key order can be what
    // matches.
    const { onValueChange } = renderModal({ value: { level: [2, 3], mode: 'comfort' } });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledWith(items[2], 2);
  });

  test('an unknown value opens on the first row and Save hands it over with index 0', async () => {
    const { onValueChange } = renderModal({ value: 'nothing like it' });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledWith(items[0], 0);
  });

  test('the row the wheel settles on is what Save hands over; the later report wins', async () => {
    const { onValueChange } = renderModal();
    // Offset 65 settles on row 2 and the momentum event at 135 on row 3, so a result of 3 proves
    // that the second report replaced the first.
    scrollTo('scrollEndDrag', 45 + 20);
    scrollTo('momentumScrollEnd', 3 * 45);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledWith(items[3], 3);
  });

  test('a slow save shows the spinner and takes no second press; Cancel still closes', async () => {
    // The promise executor assigns `finish` when Save is pressed, which is why the declaration
    // needs the `!`.
    let finish!: () => void;
    const onValueChange = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = renderModal({ onValueChange });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // The spinner takes the place of the title, so the button must be found by its test id from
    // here on.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('BARREL_SELECTOR_SAVE'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Resolving the promise lets the modal's `finally` step run and bring the title back.
    await act(async () => finish());
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('a save that rejects brings the Save button back', async () => {
    // Only the first call rejects; the second returns undefined and counts as a successful save.
    const onValueChange = jest.fn().mockRejectedValueOnce(new Error('hub unreachable'));
    renderModal({ onValueChange });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  test('an empty list shows no rows; Save hands over no item with index 0', async () => {
    // Index 0 of an empty list holds nothing, hence the undefined item.
    const { onValueChange } = renderModal({ items: [] });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledWith(undefined, 0);
  });

  test("reopening after Cancel shows the owner's value again", async () => {
    const { rerender, onValueChange, onClose } = renderModal({ value: items[1].value });
    // Puts the selection on row 3, so a final index of 1 can come only from the value being looked
    // up again.
    scrollTo('scrollEndDrag', 3 * 45);
    fireEvent.press(screen.getByText('Cancel'));
    const props = { items, value: items[1].value, onClose, onValueChange, title: 'Mode' };
    rerender(<BarrelSelectorModal {...props} visible={false} />);
    // Moves past the wheel's 200 ms first-scroll timer, with time to spare for the modal's
    // closing.
    act(() => jest.advanceTimersByTime(400));
    rerender(<BarrelSelectorModal {...props} visible />);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(onValueChange).toHaveBeenCalledWith(items[1], 1);
  });

  test('a new list alone is not shown until the value or the visibility changes', () => {
    const { rerender, onValueChange, onClose } = renderModal({ value: items[0].value });
    const props = { value: items[0].value, onClose, onValueChange, visible: true };
    // Value and visibility are unchanged here, so the modal keeps the list it copied earlier.
    rerender(<BarrelSelectorModal {...props} items={[{ label: 'Party', value: 'party' }]} />);
    expect(screen.queryByText('Party')).toBeNull();
    rerender(
      <BarrelSelectorModal {...props} value="party" items={[{ label: 'Party', value: 'party' }]} />,
    );
    expect(screen.getByText('Party')).toBeTruthy();
  });
});
