// Drawables of the home summary tiles: a picture, or a picture with its reading under it.
import type { ComponentType } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { Typography } from '@/app/components/ui/typography';

export interface SummaryIconProps {
  width?: number;
  height?: number;
  wallMode?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A tile's picture; `picture` names the image it shows (none when no band matched). */
export type SummaryIcon = ComponentType<SummaryIconProps> & { picture?: string };

type Source = ImageSourcePropType | undefined;

export const named = (Icon: ComponentType<SummaryIconProps>, picture?: string): SummaryIcon =>
  Object.assign(Icon, { picture });

/** Draws the image, passing on the size and style it is given. */
export function getIcon(source: Source, picture?: string): SummaryIcon {
  return named(function SummaryImage({ width, height, style }: SummaryIconProps) {
    return (
      <View style={[{ width, height }, style]}>
        {source ? <Image source={source} resizeMode="contain" style={{ width, height }} /> : null}
      </View>
    );
  }, picture);
}

/** Draws the image and, centred under it, the text. */
export function getIconWithLabel(source: Source, text: string, picture?: string): SummaryIcon {
  return named(function SummaryImageWithLabel({
    width,
    height,
    wallMode,
    style,
  }: SummaryIconProps) {
    const size = wallMode ? (isTablet() ? 'large' : 'medium') : 'teeny';
    return (
      <View style={[{ alignItems: 'center' }, style]}>
        {source ? (
          <Image source={source} resizeMode="contain" style={{ width, height }} />
        ) : (
          <View style={{ width, height }} />
        )}
        <Typography color="common2" size={size} align="center" numberOfLines={1}>
          {text}
        </Typography>
      </View>
    );
  }, picture);
}
