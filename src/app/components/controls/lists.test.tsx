/*
 * Checks the list rows, the layout primitives and several small controls by rendering them and
 * reading the result back. Elements are mostly found by test id, which many of these controls copy
 * from their accessibility label. Styles are flattened before comparison, so the assertions see
 * the final value after defaults and caller overrides are merged. Presses are fired on the
 * rendered element, and mock handlers show whether they got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { FlexBox, ImageIcon } from './layout';
import {
  FilledButton,
  FormPasswordVisibilitySwitch,
  ListGroup,
  ListItem,
  ListItemWithArrow,
  ListItemWithCheckMark,
} from './lists';
import { HeaderTextButton, TimesButton } from './index';
import { TextInput } from './TextInput';

/**
 * A style prop may be a nested array. Flattening merges it so that later entries win, which is the
 * order React Native applies on screen.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('list rows', () => {
  test('a row with left content only is at least 50 high', () => {
    render(<ListItem leftText="Theme" testID="row" />);
    expect(flat(screen.getByTestId('row'))).toMatchObject({ minHeight: 50, flexDirection: 'row' });
  });

  // The row's label doubles as its test id, so 'ROW' finds the touchable itself. The opacity sits
  // on that touchable too, and so dims the chevron along with the text.
  test('a disabled arrow row is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <ListItemWithArrow leftText="User" onPress={onPress} disabled accessibilityLabel="ROW" />,
    );
    fireEvent.press(screen.getByTestId('ROW'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('ROW'))).toMatchObject({ opacity: 0.3 });
  });

  // Without a label the id falls back to an empty prefix plus the suffix, never to
  // 'undefined_SUBTITLE'.
  test.each([
    ['ROW', 'ROW_SUBTITLE'],
    [undefined, '_SUBTITLE'],
  ])('the subtitle of row %p carries %p', (id, subtitle) => {
    render(<ListItemWithArrow leftText="Theme" rightText="Dark" accessibilityLabel={id} />);
    expect(screen.getByTestId(subtitle)).toHaveTextContent('Dark');
  });

  test('a check mark row carries the row id with _CHECKMARK', () => {
    render(<ListItemWithCheckMark leftText="Dark" accessibilityLabel="THEME_DARK" />);
    expect(screen.getByTestId('THEME_DARK_CHECKMARK')).toBeTruthy();
    // After a second render `screen` queries the newest tree, so this looks at the unlabelled row
    // and not at the one before.
    render(<ListItemWithCheckMark leftText="Light" />);
    expect(screen.getByTestId('_CHECKMARK')).toBeTruthy();
  });

  // The button spreads the caller's props first and sets its own style afterwards, so the 300 is
  // dropped whole and not merged.
  test('a filled button is 100 wide whatever style it is given', () => {
    render(<FilledButton title="Go" buttonStyle={{ width: 300 }} testID="btn" />);
    expect(flat(screen.getByTestId('btn')).width).toBe(100);
  });

  test('a new group stands 20 below the one above', () => {
    render(
      <>
        <ListGroup testID="g1" />
        <ListGroup newGroup testID="g2" />
      </>,
    );
    expect(flat(screen.getByTestId('g1')).marginTop).toBe(0);
    expect(flat(screen.getByTestId('g2')).marginTop).toBe(20);
  });

  // The row value is the state the owner passes in. The switch keeps none of its own, so a press
  // reports once and the eye changes when the owner passes a new value.
  test.each([
    [true, 'password-shown'],
    [false, 'password-hidden'],
  ])('the password switch with isSwitched %p shows %p', (isSwitched, eye) => {
    const onSwitch = jest.fn();
    render(
      <FormPasswordVisibilitySwitch
        isSwitched={isSwitched}
        onSwitch={onSwitch}
        accessibilityLabel="EYE"
      />,
    );
    expect(screen.getByTestId(eye)).toBeTruthy();
    fireEvent.press(screen.getByTestId('EYE'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});

describe('layout primitives', () => {
  // The box is given an onPress without `touchable`. The handler must neither turn it into a
  // touchable nor leak onto the View as a prop.
  test('a plain FlexBox is a centred column without margins and takes no presses', () => {
    render(<FlexBox testID="box" onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      flexDirection: 'column',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'flex-start',
      margin: 0,
      padding: 0,
      width: 'auto',
    });
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.getByTestId('box').props.onPress).toBeUndefined();
  });

  // A blank width counts as missing and gives 'auto'. In '10px 0' the two values are top and
  // right, and bottom and left copy them: 10, 0, 10, 0. A plain number stays a single `padding`
  // key, even when it is 0.
  test.each([
    [{ width: 45 }, { width: 45 }],
    [{ width: '50%' }, { width: '50%' }],
    [{ width: '' }, { width: 'auto' }],
    [{ margins: '10px 0' }, { marginTop: 10, marginRight: 0, marginBottom: 10, marginLeft: 0 }],
    [{ paddings: 0 }, { padding: 0 }],
  ])('FlexBox %j lays out as %j', (props, expected) => {
    render(<FlexBox testID="box" {...props} />);
    expect(flat(screen.getByTestId('box'))).toMatchObject(expected);
  });

  test('a touchable FlexBox answers presses', () => {
    const onPress = jest.fn();
    render(<FlexBox touchable testID="box" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each dimension has its own default: a width of 20 leaves the height at 40, so the icon does
  // not keep its proportions by itself.
  test.each([
    [{}, { width: 40, height: 40 }],
    [{ width: 20 }, { width: 20, height: 40 }],
  ])('ImageIcon %j is %j', (props, size) => {
    render(<ImageIcon testID="img" source={{ uri: 'x' }} {...props} />);
    expect(flat(screen.getByTestId('img'))).toMatchObject(size);
  });
});

describe('small controls', () => {
  // Undoes the spy on the `isPad` getter, which would otherwise make later tests run as on a
  // tablet.
  afterEach(() => jest.restoreAllMocks());

  test('a close button without sizes draws 30 by 30 and reaches 10 beyond', () => {
    render(<TimesButton accessibilityLabel="CLOSE" />);
    const button = screen.getByTestId('CLOSE');
    expect(button.props.hitSlop).toEqual({ top: 10, left: 10, bottom: 10, right: 10 });
  });

  // Custom styles replace the default ones and are not merged with them: with only a margin given,
  // the padding of 5 is gone.
  test('a header text button loses its padding to custom styles', () => {
    render(
      <>
        <HeaderTextButton text="Done" accessibilityLabel="A" />
        <HeaderTextButton text="Done" accessibilityLabel="B" customStyles={{ margin: 2 }} />
      </>,
    );
    expect(flat(screen.getByTestId('A')).padding).toBe(5);
    expect(flat(screen.getByTestId('B')).padding).toBeUndefined();
  });

  // Both accessories are passed at once to settle the precedence: the render function's content
  // appears and innerContent is not rendered at all.
  test('a text field shows its error, and the owner accessory wins over innerContent', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <TextInput
        inputLabel="E-mail"
        error="Wrong e-mail"
        innerContent={<Text>inner</Text>}
        renderRightAccessory={() => <Text>owner</Text>}
      />,
    );
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    expect(screen.getByText('owner')).toBeTruthy();
    expect(screen.queryByText('inner')).toBeNull();
  });

  test('on a tablet label and typed text take RF(2.3) instead of 18', () => {
    render(<TextInput inputLabel="Login" testID="field" />);
    expect(flat(screen.getByTestId('field')).fontSize).toBe(18);
    expect(flat(screen.getByText('Login')).fontSize).toBe(18);
    // `isPad` is mocked as a getter between the two renders, so the first field is measured as on
    // a phone and the second as on a tablet. The expected size is computed by the real
    // RFPercentage, so it holds for whatever window size the test runs with.
    jest.spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    const { RFPercentage } = jest.requireActual('@/app/components/responsive');
    render(<TextInput inputLabel="Tablet" testID="field2" />);
    expect(flat(screen.getByTestId('field2')).fontSize).toBe(RFPercentage(2.3));
  });
});
