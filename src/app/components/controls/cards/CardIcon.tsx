/*
 * Chooses what stands in a card's icon place and wraps it with the alignment margin. A ready
 * component wins even when a bitmap type is also given; the remaining props go on to
 * CardIconImage.
 */
import type { ReactNode } from 'react';

import { CardIconImage, type CardIconImageProps } from './CardIconImage';
import { CardIconContent, iconAlignStyles, type IconAlign } from './styles';

export interface CardIconProps extends CardIconImageProps {
  component?: ReactNode;
  type?: string;
  align?: IconAlign;
}

const BITMAP_TYPES = ['png', 'jpg', 'jpeg'];

/** A given component, else a bitmap of a known kind, else nothing. */
export function CardIcon({ component, type, align = 'left', ...image }: CardIconProps) {
  // An alignment outside the known keys at run time falls back to the left margin.
  const margin = iconAlignStyles[align] ?? iconAlignStyles.left;
  if (component) return <CardIconContent style={margin}>{component}</CardIconContent>;
  if (type && BITMAP_TYPES.includes(type)) {
    return (
      <CardIconContent style={margin}>
        <CardIconImage {...image} />
      </CardIconContent>
    );
  }
  return null;
}
