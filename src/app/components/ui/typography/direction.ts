import type { TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/**
 * A text that may be in Latin letters (a hub's name, a text the language's table lacks) set in
 * the screen's direction, so that it stands on the same side as the texts around it.
 */
export const inScreenDirection = (): TextStyle | null =>
  layoutDirection.isRTL() ? RIGHT_TO_LEFT : null;
