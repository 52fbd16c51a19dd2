/*
 * Renders the button kinds and the spinner and checks what a user would notice: styles, spinners,
 * presses and opened links. Style checks flatten the style prop first, so they hold however the
 * component layers its styles. Link checks read the call log of the in-memory linking module,
 * which outlives a single test and so is cleared before use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { darkTheme, lightTheme, ThemeContext } from '@/app/components/themes';
import { linkingControl } from '@/platform/linking/memory';
import { linking } from '@/platform/linking';
import { Button, ButtonBordered, ButtonLink, CustomizableButton, Spinner } from './index';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Button', () => {
  test('busy: the label stays in place but invisible, with a spinner over it', () => {
    render(<Button id="GO" title="Log in" loader />);
    // Finding the text proves the label is still mounted, so it can go on giving the button its
    // width; opacity 0 hides it.
    expect(StyleSheet.flatten(screen.getByText('Log in').props.style).opacity).toBe(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  test('busy presses still arrive; disabled ones do not', () => {
    // One mock serves both renders, so the final count of 1 means the busy press arrived and the
    // disabled one added nothing.
    const onPress = jest.fn();
    const { rerender } = render(<Button id="GO" title="Log in" loader onPress={onPress} />);
    fireEvent.press(screen.getByTestId('GO'));
    rerender(<Button id="GO" title="Log in" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('GO'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Disabled looks the same as enabled: not dimmed.
    expect(flat('GO').opacity).toBe(1);
  });
});

describe('CustomizableButton', () => {
  // A row gives the style values a type must have and the keys it must not have at all; a key
  // present with an undefined value would fail too.
  test.each([
    ['primary', { backgroundColor: darkTheme.colors.korvelMainBlue }, ['borderWidth']],
    [
      'bordered',
      { borderWidth: 1, borderColor: darkTheme.colors.korvelMainBlue },
      ['backgroundColor'],
    ],
    ['text', {}, ['borderWidth', 'backgroundColor']],
  ])('%s', (buttonType, has, lacks) => {
    render(<CustomizableButton testID="B" title="Save" buttonType={buttonType} />);
    expect(flat('B')).toMatchObject(has);
    lacks.forEach((key) => expect(flat('B')).not.toHaveProperty(key));
    expect(flat('B').borderRadius).toBe(10);
  });
});

describe('ButtonBordered', () => {
  // An empty string counts like a missing height: both give 50 with radius 10, while 40 gives
  // radius 8.
  test.each([
    [40, 40, 8],
    [undefined, 50, 10],
    ['', 50, 10],
  ])('height %p is %p high with radius %p', (height, h, radius) => {
    render(<ButtonBordered accessibilityLabel="B" title="More" height={height} />);
    expect(StyleSheet.flatten(screen.getByLabelText('B').props.style)).toMatchObject({
      height: h,
      borderRadius: radius,
    });
  });
});

describe('ButtonLink and Spinner', () => {
  test('a link opens its address; an address nothing can open does nothing visible', async () => {
    linkingControl.log.clear();
    render(
      <ButtonLink url="https://example.org/help" accessibilityLabel="L">
        Learn more
      </ButtonLink>,
    );
    fireEvent.press(screen.getByLabelText('L'));
    expect(linkingControl.log.calls).toEqual([
      { method: 'openURL', args: ['https://example.org/help'] },
    ]);
    // The rejection applies to one call only, standing for an address that no installed app
    // handles.
    const open = jest.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByLabelText('L'));
    expect(open).toHaveBeenCalled();
    open.mockRestore();
  });

  // The light theme is provided explicitly because the tests above, without a provider, expect
  // dark theme colours.
  test('a spinner without a colour follows the theme', () => {
    render(
      <ThemeContext.Provider value={lightTheme}>
        <Spinner />
      </ThemeContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      lightTheme.colors.korvelMainBlue,
    );
  });
});
