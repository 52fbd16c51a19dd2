/*
 * Exercises the alert's checkboxes, buttons and backdrop through presses, and watches the tick
 * state it reports to its parent. setup renders the alert and records each report, plus the state
 * as it stood when Accept was pressed. The tests rely on the order of a press: the button's
 * handler runs first, and the ticks are cleared and reported afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomAlert } from './CustomAlert';

/**
 * The overrides are spread last, so even `checkboxes: undefined` replaces the default rows.
 */
function setup(overrides: Partial<Parameters<typeof CustomAlert>[0]> = {}) {
  const reports: boolean[][] = [];
  const seenAtPress: boolean[][] = [];
  let state: boolean[] = [];
  // Copies the latest reported state at the moment of the press; a later clearing cannot alter
  // what was recorded.
  const onAccept = jest.fn(() => seenAtPress.push(state.slice()));
  render(
    <CustomAlert
      isVisible
      title="Terms"
      description="Please accept"
      checkboxes={[{ title: 'Terms of service' }, { title: 'Privacy policy' }, { title: 'News' }]}
      buttons={[
        { title: 'Log out', onPress: jest.fn(), disabled: true },
        { title: 'Accept', onPress: onAccept },
      ]}
      onCheckboxesStateChange={(s) => {
        state = s;
        // slice keeps the holes of a sparse array, which the `in` check further down depends on.
        reports.push(s.slice());
      }}
      {...overrides}
    />,
  );
  return { reports, seenAtPress, onAccept };
}

const tick = (i: number) => fireEvent.press(screen.getByTestId(`custom-alert-checkbox-${i}`));

describe('custom alert', () => {
  test('reports an empty list once at creation, even while hidden', () => {
    const { reports } = setup({ isVisible: false });
    expect(reports).toEqual([[]]);
  });

  // The reported array is sparse: setting index 2 alone gives length 3 while indexes 0 and 1 hold
  // no entry. A consumer must therefore not expect false for a row that was never ticked.
  test('ticking only the third row holds an entry for index 2 only', () => {
    const { reports } = setup();
    tick(2);
    const last = reports[reports.length - 1];
    expect(last.length).toBe(3);
    expect(0 in last).toBe(false);
    expect(last[2]).toBe(true);
    expect(screen.getByTestId('custom-alert-checkbox-0')).not.toBeChecked();
    expect(screen.getByTestId('custom-alert-checkbox-2')).toBeChecked();
  });

  test('a disabled button is faded and its press changes nothing, the ticks included', () => {
    const { reports } = setup();
    tick(0);
    // Comparing the number of reports catches even a report that repeats the same state.
    const before = reports.length;
    fireEvent.press(screen.getByTestId('custom-alert-button-Log out'));
    expect(reports.length).toBe(before);
    expect(screen.getByTestId('custom-alert-checkbox-0')).toBeChecked();
    // The fading may sit on an inner node, so the whole button subtree is searched for the 0.3
    // opacity.
    const faded = screen
      .getByTestId('custom-alert-button-Log out')
      .findAll((n) => StyleSheet.flatten(n.props.style)?.opacity === 0.3);
    expect(faded.length).toBeGreaterThan(0);
  });

  test('an enabled button sees the ticks as they were, then every box is unticked', () => {
    const { reports, seenAtPress, onAccept } = setup();
    tick(0);
    tick(1);
    fireEvent.press(screen.getByTestId('custom-alert-button-Accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Two ticks were set, and the handler still sees both; the empty report follows it.
    expect(seenAtPress).toEqual([[true, true]]);
    expect(reports[reports.length - 1]).toEqual([]);
    expect(screen.getByTestId('custom-alert-checkbox-1')).not.toBeChecked();
  });

  test('without handleClose a tap outside leaves it open; without rows nothing fails', () => {
    setup({ checkboxes: undefined });
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    // With no handler given, the press must neither throw nor hide the alert.
    expect(screen.getByTestId('custom-alert')).toBeTruthy();
    expect(screen.queryByTestId('custom-alert-checkbox-0')).toBeNull();
  });

  test('with handleClose a tap outside asks to close', () => {
    const handleClose = jest.fn();
    setup({ handleClose });
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
