/*
 * Checks the section header: when it collapses, which pair of group buttons it shows, and how it
 * is sized. Chevrons are told apart by test id, and touch areas are read from the `hitSlop` props.
 * The window size comes from an in-memory dimensions module whose state is shared between tests,
 * so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dimensionsControl } from '@/platform/dimensions/memory';
import { SectionListHeader } from './SectionListHeader';

describe('section list header', () => {
  afterEach(() => dimensionsControl.reset());

  test('a fixed header shows no chevron and ignores taps but keeps its group buttons', () => {
    const onPress = jest.fn();
    const onLeftPress = jest.fn();
    render(
      <SectionListHeader
        name="Kitchen"
        collapsable={false}
        onPress={onPress}
        groupActions={{ buttonsType: 'text', onLeftPress }}
      />,
    );
    expect(screen.queryByTestId('section-header-collapsed')).toBeNull();
    expect(screen.queryByTestId('section-header-expanded')).toBeNull();
    // Checks the prop itself, not just the effect of a tap: the fixed header must not register a
    // handler at all.
    expect(screen.getByTestId('section-header').props.onPress).toBeUndefined();
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.getByText('ON')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-header-left'));
    // An empty argument list is asserted, so the press event must not be passed on to the group
    // action.
    expect(onLeftPress).toHaveBeenCalledWith();
  });

  // A header with no collapse state counts as expanded, as with false.
  test.each([
    [undefined, 'section-header-expanded'],
    [false, 'section-header-expanded'],
    [true, 'section-header-collapsed'],
  ])('isCollapsed %p shows %p', (isCollapsed, chevron) => {
    const onPress = jest.fn();
    render(<SectionListHeader name="Kitchen" isCollapsed={isCollapsed} onPress={onPress} />);
    // A bitmap keeps its own size unless its style gives one.
    expect(StyleSheet.flatten(screen.getByTestId(chevron).props.style)).toMatchObject({
      width: 18,
      height: 18,
    });
    fireEvent.press(screen.getByTestId('section-header'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The text pair needs exactly 'text': a missing value, another word or a different case such as
  // 'TEXT' falls back to chevrons.
  test.each([undefined, 'chevrons', 'TEXT'])('buttonsType %p gives the chevron pair', (type) => {
    render(<SectionListHeader name="Hall" groupActions={{ buttonsType: type }} />);
    expect(screen.queryByText('OFF')).toBeNull();
  });

  // The facing sides get 0 and the outer sides 10, so a tap between the buttons cannot count for
  // the wrong one.
  test("the two buttons' touch areas do not overlap where they meet", () => {
    render(<SectionListHeader name="Hall" groupActions={{}} />);
    expect(screen.getByTestId('section-header-left').props.hitSlop).toMatchObject({
      right: 0,
      left: 10,
    });
    expect(screen.getByTestId('section-header-right').props.hitSlop).toMatchObject({
      left: 0,
      right: 10,
    });
  });

  test('on a phone the header is as wide as the window; a long name stays on one line', () => {
    // Set before rendering, so the header's first layout already sees a 360 wide window.
    dimensionsControl.set({ width: 360, height: 740 });
    render(<SectionListHeader name={'Living room '.repeat(10)} />);
    const outer = screen.getByTestId('section-header-container');
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ width: 360, height: 60 });
    expect(screen.getByText('Living room '.repeat(10)).props.numberOfLines).toBe(1);
  });
});
