/*
 * Draws a digit pad that takes its size from its own layout: the rows are shares of the height the
 * parent gives, the measured height of the first row becomes the diameter of the round keys, and
 * the pad's width follows from that. A press hands the digit to the owner as a string; the pad
 * keeps no code itself.
 */
import { Fragment, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { Typography } from '../typography';

export interface NumericKeyboardProps {
  onNumberCircleClick: (digit: string) => void;
  onBackCircleClick?: () => void;
  circleStyle?: StyleProp<ViewStyle>;
}

const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']];
/**
 * Four rows of 23% and three gaps of 2.66% make 99.98%, so the pad fills its height without
 * overflowing.
 */
const ROW_SHARE = '23%';
const GAP_SHARE = '2.66%';
/** The pad is this many key diameters wide. */
const PAD_WIDTH_IN_KEYS = 3.5;

/** The digit pad; keys are as wide as the first row is high. */
export function NumericKeyboard({ onNumberCircleClick, circleStyle }: NumericKeyboardProps) {
  // Zero until the first layout, so the keys have no size in the first render. The row's height is
  // a percentage and does not depend on the keys, so measuring it cannot start a loop.
  const [numbersRowHeight, setNumbersRowHeight] = useState(0);
  const onFirstRowLayout = (e: LayoutChangeEvent) =>
    setNumbersRowHeight(e.nativeEvent.layout.height);
  // `circleStyle` comes last in the style list, so it can override the measured size as well as
  // the border.
  const key = (digit: string) => {
    const id = getAccessibilityLabel('numericKeyboard.key', Number(digit));
    return (
      <TouchableOpacity
        key={digit}
        onPress={() => onNumberCircleClick(digit)}
        accessibilityRole="button"
        accessibilityLabel={id}
        testID={id}
        style={[
          styles.key,
          {
            width: numbersRowHeight,
            height: numbersRowHeight,
            borderRadius: numbersRowHeight / 2,
          },
          circleStyle,
        ]}
      >
        <Typography color="common" size="extraLarge" align="center">
          {digit}
        </Typography>
      </TouchableOpacity>
    );
  };
  // With a first row 80 high the pad is 280 wide: three keys take 240, leaving two spaces of 20
  // between them.
  return (
    <View
      style={[styles.pad, { width: numbersRowHeight * PAD_WIDTH_IN_KEYS }]}
      testID="NUMERIC_KEYBOARD"
    >
      {ROWS.map((row, index) => (
        <Fragment key={row.join('')}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <View
            style={[styles.row, row.length === 1 ? styles.single : null]}
            onLayout={index === 0 ? onFirstRowLayout : undefined}
            testID={index === 0 ? 'NUMERIC_KEYBOARD_FIRST_ROW' : undefined}
          >
            {row.map(key)}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A digit pad reads 1 2 3 from the left in every language, as a phone's own does.
  pad: { height: '100%', alignSelf: 'center', direction: 'ltr' },
  gap: { height: GAP_SHARE },
  row: { height: ROW_SHARE, flexDirection: 'row', justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  key: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
