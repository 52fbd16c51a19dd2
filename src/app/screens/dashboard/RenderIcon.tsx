/*
 * Draws a favourite tile's icon in one of three ways: a colour ring, a `CardIcon` or a plain
 * `ImageIcon`. `RenderIcon` hands its props to `renderIcon`, where an omitted one arrives as
 * undefined and takes the parameter's default.
 */
import type { ImageSourcePropType } from 'react-native';

import { CardIcon, ImageIcon, type CardIconSource } from '@/app/components/controls';
import { RgbwMainIcon } from '@/app/devices/RgbwMainIcon';
import type { Gradient } from '@/app/state/devices/types';

interface IconEntry {
  source?: unknown;
  type?: string;
  [field: string]: unknown;
}

export interface IconItem {
  iconFile?: unknown;
  _iconFile?: unknown;
  _rgbwGradient?: Gradient;
}

/** A field of the item's icon entry (its own `_iconFile` first); an empty record without one. */
export function getIconProp(item: IconItem, field = 'source'): unknown {
  // The first entry present decides alone: if `_iconFile` lacks the field, the result is undefined
  // and `iconFile` isn't tried.
  if (item._iconFile) return (item._iconFile as IconEntry)[field];
  if (item.iconFile) return (item.iconFile as IconEntry)[field];
  return {};
}

export function renderIcon(
  item: IconItem,
  type: string = 'ImageIcon',
  source: unknown = {},
  size: number = 35,
) {
  // A gradient wins over `type`. The ring is drawn a fifth larger than the size asked for: 35
  // becomes 42.
  if (item._rgbwGradient) {
    return (
      <CardIcon
        align="center"
        component={
          <RgbwMainIcon width={size * 1.2} height={size * 1.2} gradient={item._rgbwGradient} />
        }
      />
    );
  }
  // Here the picture comes from the item's own entry, and the `source` argument is ignored.
  if (type === 'CardIcon') {
    return (
      <CardIcon
        align="center"
        source={getIconProp(item) as CardIconSource}
        type={getIconProp(item, 'type') as string | undefined}
        width={size}
        height={size}
      />
    );
  }
  return <ImageIcon source={source as ImageSourcePropType} width={size} height={size} />;
}

export interface RenderIconProps {
  iconSource: IconItem;
  alternateType?: string;
  source?: unknown;
  iconSize?: number;
}

/** A favourite tile's icon: the colour ring of a colour controller, else its picture. */
export function RenderIcon({ iconSource, alternateType, source, iconSize }: RenderIconProps) {
  return renderIcon(iconSource, alternateType, source, iconSize);
}
