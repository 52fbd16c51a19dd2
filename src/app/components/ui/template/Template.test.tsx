/*
 * Checks the rules of the screen frame: how titles are cut, which left element wins, where the
 * back button leads, when the standard header appears and how touch margins are filled in. Titles
 * and buttons are found by accessibility label, since the shown text may differ from the text
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Text } from 'react-native';

import { HeaderElements, Template } from './index';
import { widerHitSlop } from './TouchableOpacityWider';

describe('header title', () => {
  // In the last row ß becomes SS, so each word grows from 6 to 7 letters. Three upper-cased words
  // make 21 letters, of which 20 remain before the dots; cutting first would give a different
  // text.
  test.each([
    ['20 characters show whole', 'a'.repeat(20), 'A'.repeat(20)],
    ['21 characters show 20 and dots', 'b'.repeat(21), `${'B'.repeat(20)}...`],
    [
      'the cut counts the upper-cased text',
      'straße'.repeat(4),
      `${'STRASSE'.repeat(3).slice(0, 20)}...`,
    ],
  ])('%s', (_name, title, shown) => {
    render(<HeaderElements headerTitle={title} headerTitleAccessibilityLabel="TITLE" />);
    expect(screen.getByLabelText('TITLE').props.children).toBe(shown);
  });

  test('a title given as an element is neither upper-cased nor cut', () => {
    render(<HeaderElements headerTitle={<Text>a rather long title of many words</Text>} />);
    // Found by its original text, because only string titles are wrapped in Typography.
    expect(screen.getByText('a rather long title of many words')).toBeTruthy();
  });
});

describe('header left element', () => {
  test('headerLeft wins over the back button', () => {
    render(<HeaderElements headerLeft={<Text>mine</Text>} headerLeftBackButton />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByLabelText('BACK_BUTTON')).toBeNull();
  });

  test('the back button calls onBackButtonPress when given, else goes back one screen', () => {
    const onBack = jest.fn();
    // No navigation context surrounds this header, which shows that the given handler works
    // without one.
    const first = render(<HeaderElements headerLeftBackButton onBackButtonPress={onBack} />);
    fireEvent.press(screen.getByLabelText('BACK_BUTTON'));
    expect(onBack).toHaveBeenCalledTimes(1);
    first.unmount();

    // The back button uses just these two functions, so the rest of a navigation object can be
    // left out.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <HeaderElements headerLeftBackButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('BACK_BUTTON'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Template', () => {
  test('a header given as nothing removes it; leaving it out shows the standard one', () => {
    // The frame asks whether the header property is present, not whether it has a value, so null
    // removes the standard header. The second render leaves the property out and brings it back.
    const { rerender } = render(
      <Template header={null} headerTitle="Rooms" headerTitleAccessibilityLabel="TITLE">
        <Text>content</Text>
      </Template>,
    );
    expect(screen.queryByLabelText('TITLE')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
    rerender(
      <Template headerTitle="Rooms" headerTitleAccessibilityLabel="TITLE">
        <Text>content</Text>
      </Template>,
    );
    expect(screen.getByLabelText('TITLE').props.children).toBe('ROOMS');
  });
});

describe('TouchableOpacityWider', () => {
  test.each([
    ['default', undefined, { top: 10, left: 10, bottom: 10, right: 10 }],
    ['20 at the top only', { top: 20 }, { top: 20, left: 10, bottom: 10, right: 10 }],
  ])('%s', (_name, hitSlop, expected) => {
    // Sides that are not given fall back to 10, so a value for the top leaves the other three
    // unchanged.
    expect(widerHitSlop(hitSlop)).toEqual(expected);
  });
});
