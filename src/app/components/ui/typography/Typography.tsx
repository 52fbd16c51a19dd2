/*
 * Renders a text view whose look comes from the current theme and a few short options. The options
 * split in two: those for looks go to the style builder, those for wording change the child
 * string. Remaining properties pass straight to the text view.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/app/components/themes';
import {
  provideTextStyles,
  textTransform,
  type FontSize,
  type TextColor,
  type TextStyleOptions,
} from './textStyles';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  /**
   * The intersection keeps the known names as editor suggestions while any string is accepted; an
   * unknown one gives no font size.
   */
  size?: FontSize | (string & {});
  color?: TextColor;
  align?: TextStyleOptions['align'];
  lighter?: boolean;
  bold?: boolean;
  lineHeight?: number;
  letterSpacing?: number;
  upper?: boolean;
  lower?: boolean;
  capitalize?: boolean;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Line height as a multiple of the font size: 20 gives 26.
 */
const SINGLE_LINE_HEIGHT = 1.3;

/** The themed text of the kit. */
export function Typography({
  size = 'default',
  color = 'default',
  align,
  lighter = false,
  bold = false,
  lineHeight,
  letterSpacing,
  upper,
  lower,
  capitalize,
  maxLength,
  style,
  children,
  ...textProps
}: TypographyProps) {
  const theme = useTheme();
  // The case options never force a new style.
  const computed = useMemo(
    () =>
      provideTextStyles(theme, { size, color, align, lighter, bold, lineHeight, letterSpacing }),
    [theme, size, color, align, lighter, bold, lineHeight, letterSpacing],
  );
  const content =
    typeof children === 'string'
      ? textTransform(children, { upper, lower, capitalize, maxLength })
      : children;
  // A cut line hides what leaves its box: room for the descenders under the font's own line.
  const clipped =
    textProps.numberOfLines !== undefined && !lineHeight && computed.fontSize
      ? { lineHeight: Math.ceil(computed.fontSize * SINGLE_LINE_HEIGHT) }
      : null;
  // Order matters: later styles win, so the caller's style can override the computed one and the
  // clipped line height.
  return (
    <Text {...textProps} style={[computed, clipped, style]}>
      {content}
    </Text>
  );
}
