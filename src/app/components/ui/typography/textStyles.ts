/*
 * Turns short text options into a React Native style and applies case and length changes to
 * strings. Sizes are worked out once from a percentage table, while colours are looked up in the
 * theme passed on each call. Both functions are pure and leave out what was not asked for, so the
 * result merges cleanly with other styles.
 */
import type { TextStyle } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import type { Theme } from '@/app/components/themes';
import { isOwnKey } from '@/app/core/utils/guards';
import { textEllipsis, toCapitalize } from '@/app/core/utils/text';

/**
 * The keys also define the FontSize type, so a size added here is accepted and computed without
 * further changes.
 */
const FONT_SIZE_PERCENT = {
  default: 2.5,
  superSmall: 1.35,
  teeny: 1.5,
  tiny: 1.8,
  small: 2.1,
  halfMedium: 2.7,
  medium: 3,
  large: 4,
  extraLarge: 5.4,
} as const;

export type FontSize = keyof typeof FONT_SIZE_PERCENT;

/** Text sizes, fixed once when the kit loads; later rotations do not change them. */
export const fontSizeMap: Readonly<Record<FontSize, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FONT_SIZE_PERCENT).map(([key, percent]) => [key, RFPercentage(percent)]),
  ) as Record<FontSize, number>,
);

/** A key of the theme's text colours, or a function of the theme that gives a colour. */
export type TextColor = string | ((theme: Theme) => string | undefined);

export interface TextStyleOptions {
  size?: string;
  color?: TextColor;
  align?: TextStyle['textAlign'];
  lighter?: boolean;
  bold?: boolean;
  lineHeight?: number;
  letterSpacing?: number;
}

export function provideTextStyles(theme: Theme, options: TextStyleOptions): TextStyle {
  const { size, color, align, lighter, bold, lineHeight, letterSpacing } = options;
  const style: TextStyle = {};
  // The own-key check keeps unknown names, and inherited ones such as 'toString', from giving a
  // font size.
  if (size !== undefined && Object.prototype.hasOwnProperty.call(fontSizeMap, size)) {
    style.fontSize = fontSizeMap[size as FontSize];
  }
  if (typeof color === 'function') {
    const value = color(theme);
    if (value !== undefined) style.color = value;
  } else if (color) {
    const table = theme.colors.text;
    // A key missing from the theme sets no colour instead of an undefined one.
    const value: string | undefined = isOwnKey(table, color) ? table[color] : undefined;
    if (value !== undefined) style.color = value;
  }
  if (align) style.textAlign = align;
  if (lighter) style.fontWeight = '300';
  else if (bold) style.fontWeight = '600';
  // Zero counts as not given here and for letterSpacing, so neither can be set to 0 through the
  // options.
  if (lineHeight) style.lineHeight = lineHeight;
  if (letterSpacing) style.letterSpacing = letterSpacing;
  return style;
}

export interface TextTransformOptions {
  upper?: boolean;
  lower?: boolean;
  capitalize?: boolean;
  maxLength?: number;
}

export function textTransform(text: string, options: TextTransformOptions): string {
  const { upper, lower, capitalize, maxLength } = options;
  let result = text;
  // One case change at most: upper beats lower, and lower beats capitalize.
  if (upper) result = result.toUpperCase();
  else if (lower) result = result.toLowerCase();
  else if (capitalize) result = toCapitalize(result);
  // Cuts last, so the limit applies to the text as it will be shown; 0 or a negative limit cuts
  // nothing.
  if (typeof maxLength === 'number' && maxLength > 0) result = textEllipsis(result, maxLength);
  return result;
}
