/*
 * Tests the themed text on three levels: the string transform alone, the style builder against the
 * dark theme, and the rendered component. The first two are plain function calls compared with
 * literal results. The component cases render, look a text view up by its content or label, and
 * read the style or properties that reached it. The last case also swaps the theme through the
 * context to see the colour follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { darkTheme, lightTheme, ThemeContext } from '@/app/components/themes';
import { RFPercentage } from '@/app/components/responsive';
import { fontSizeMap, provideTextStyles, textTransform } from './textStyles';
import { Typography } from './Typography';

/**
 * The component hands over an array of styles. Flattening merges it with later entries winning, so
 * a check sees the value that takes effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('textTransform', () => {
  // The case change runs before the cut, and the three dots come on top of maxLength: 'garages'
  // with 6 keeps six letters and becomes nine characters.
  test.each([
    ['capitalize then cut', 'kitchen lights', { capitalize: true, maxLength: 7 }, 'Kitchen...'],
    ['upper wins over lower', 'Hall', { upper: true, lower: true }, 'HALL'],
    ['lower', 'HALL', { lower: true }, 'hall'],
    ['capitalize keeps the rest', 'hALL', { capitalize: true }, 'HALL'],
    ['maxLength 0 cuts nothing', 'living room', { maxLength: 0 }, 'living room'],
    ['exactly maxLength gets no dots', 'garage', { maxLength: 6 }, 'garage'],
    ['one over maxLength is cut', 'garages', { maxLength: 6 }, 'garage...'],
  ])('%s', (_name, text, options, expected) => {
    expect(textTransform(text, options)).toBe(expected);
  });
});

describe('provideTextStyles', () => {
  test('sizes come from the table fixed at load', () => {
    expect(fontSizeMap.medium).toBe(RFPercentage(3));
    expect(provideTextStyles(darkTheme, { size: 'large' })).toEqual({
      fontSize: RFPercentage(4),
    });
  });

  // The expected objects are the whole style, so a key the builder should have left out fails the
  // row as well.
  test.each([
    ['lighter wins over bold', { lighter: true, bold: true }, { fontWeight: '300' }],
    ['bold', { bold: true }, { fontWeight: '600' }],
    ['an unknown size gives no font size', { size: 'huge' }, {}],
    ['a missing colour key gives no colour', { color: 'ultraviolet' }, {}],
    ['zero spacing is left out', { lineHeight: 0, letterSpacing: 0 }, {}],
    [
      'spacing when given',
      { lineHeight: 22, letterSpacing: 0.65 },
      { lineHeight: 22, letterSpacing: 0.65 },
    ],
    ['a colour function of the theme', { color: () => '#123456' }, { color: '#123456' }],
    [
      'a colour key',
      { color: 'alarm', align: 'center' as const },
      { color: darkTheme.colors.text.alarm, textAlign: 'center' },
    ],
  ])('%s', (_name, options, expected) => {
    expect(provideTextStyles(darkTheme, options)).toEqual(expected);
  });
});

describe('Typography', () => {
  test('a cut line keeps room for its descenders; an uncut one keeps the font line', () => {
    render(
      <>
        <Typography size="superSmall" numberOfLines={1}>
          Ceiling light
        </Typography>
        <Typography size="superSmall">Dining dimmer</Typography>
      </>,
    );
    // The component multiplies the font size by 1.3 and rounds up, so the result stays above the
    // 1.25 asked for here.
    expect(styleOf('Ceiling light').lineHeight).toBeGreaterThanOrEqual(
      fontSizeMap.superSmall * 1.25,
    );
    expect(styleOf('Dining dimmer').lineHeight).toBeUndefined();
  });

  test('a number is shown untouched, even with upper and maxLength', () => {
    render(
      <Typography upper maxLength={2}>
        {21.5}
      </Typography>,
    );
    // A number skips the string transform; the same value as a string would be cut to '21...' by
    // maxLength 2.
    expect(screen.getByText('21.5')).toBeTruthy();
  });

  test("the caller's style wins over the computed one", () => {
    render(
      <Typography size="large" style={{ fontSize: 9 }}>
        temperature
      </Typography>,
    );
    expect(styleOf('temperature').fontSize).toBe(9);
  });

  test('other properties reach the text view', () => {
    render(
      <Typography numberOfLines={1} accessibilityLabel="ROOM_NAME">
        kitchen
      </Typography>,
    );
    expect(screen.getByLabelText('ROOM_NAME').props.numberOfLines).toBe(1);
  });

  test('switching the theme recolours the text at once', () => {
    // Filled while Switcher renders, so it does nothing until render has run.
    let toLight: () => void = () => undefined;
    function Switcher() {
      const [theme, setTheme] = useState(darkTheme);
      toLight = () => setTheme(lightTheme);
      return (
        <ThemeContext.Provider value={theme}>
          <Typography color="secondary">label</Typography>
          <Text>other</Text>
        </ThemeContext.Provider>
      );
    }
    render(<Switcher />);
    expect(styleOf('label').color).toBe(darkTheme.colors.text.secondary);
    act(() => toLight());
    expect(styleOf('label').color).toBe(lightTheme.colors.text.secondary);
    // Guards the two checks above: with equal colours in both themes they would pass without any
    // recolouring.
    expect(lightTheme.colors.text.secondary).not.toBe(darkTheme.colors.text.secondary);
  });
});
