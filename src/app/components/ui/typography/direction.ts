import type { TextStyle, ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/**
 * A text that may be in Latin letters (a hub's name, a text the language's table lacks) set in
 * the screen's direction, so that it stands on the same side as the texts around it.
 */
export const inScreenDirection = (): TextStyle | null =>
  layoutDirection.isRTL() ? RIGHT_TO_LEFT : null;

/**
 * The row of a reading drawn in pieces (a figure, then its unit or degree mark in smaller
 * letters): it keeps the reading's own order in every direction, as `isolate` keeps a reading
 * written as one text ("21,6°", never "°21,6").
 */
export const readingRow: ViewStyle = { flexDirection: 'row', direction: 'ltr' };
