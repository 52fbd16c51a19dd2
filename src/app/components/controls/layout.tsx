/*
 * Turns plain props into React Native styles for a flex box and an image icon. The box passes its
 * margins and paddings through the shorthand parser and merges the result with its flex settings
 * into one layout object. In both components the caller's style comes after the computed one, so
 * it wins on a clash.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlexStyle,
  type ImageProps,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface FlexBoxProps extends ViewProps {
  touchable?: boolean;
  onPress?: () => void;
  flexDirection?: FlexStyle['flexDirection'];
  margins?: number | string;
  paddings?: number | string;
  justifyContent?: FlexStyle['justifyContent'];
  alignSelf?: FlexStyle['alignSelf'];
  alignItems?: FlexStyle['alignItems'];
  width?: number | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Tells a usable size from a missing one: 0 counts as present, while undefined and a blank string
 * such as ' ' do not.
 */
const present = (v: number | string | undefined): v is number | string =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');

/** A CSS-like shorthand ("10px 0", "4 8 2") as the four sides of a box. */
export function boxShorthand(value: number | string | undefined, kind: 'margin' | 'padding') {
  if (!present(value)) return { [kind]: 0 };
  if (typeof value === 'number') return { [kind]: value };
  // Percentages stay strings and the rest become numbers, so '10px' gives 10, and a word such as
  // 'auto' gives 0.
  const parts = value
    .trim()
    .split(/\s+/)
    .map((p) => (p.endsWith('%') ? (p as DimensionValue) : parseFloat(p) || 0));
  // Missing sides are copied as in CSS: '4 8 2' gives top 4, right 8, bottom 2 and left 8.
  const [top, right = top, bottom = top, left = right] = parts;
  return {
    [`${kind}Top`]: top,
    [`${kind}Right`]: right,
    [`${kind}Bottom`]: bottom,
    [`${kind}Left`]: left,
  };
}

/** A box whose flex layout comes from plain properties; optionally touchable. */
export function FlexBox({
  touchable,
  onPress,
  flexDirection = 'column',
  margins,
  paddings,
  justifyContent = 'flex-start',
  alignSelf = 'center',
  alignItems = 'center',
  width,
  style,
  children,
  ...rest
}: FlexBoxProps) {
  const layout: ViewStyle = {
    flexDirection,
    justifyContent,
    alignSelf,
    alignItems,
    width: present(width) ? (width as DimensionValue) : 'auto',
    ...boxShorthand(margins, 'margin'),
    ...boxShorthand(paddings, 'padding'),
  };
  if (touchable) {
    return (
      <TouchableOpacity
        onPress={onPress}
        style={[layout, style]}
        {...(rest as TouchableOpacityProps)}
      >
        {children}
      </TouchableOpacity>
    );
  }
  // The plain View gets no press handler, because onPress was taken out of `rest` above.
  return (
    <View style={[layout, style]} {...rest}>
      {children}
    </View>
  );
}

export interface ImageIconProps extends ImageProps {
  width?: number;
  height?: number;
}

/** A bitmap icon of a fixed size, 40 by 40 unless told. */
export function ImageIcon({ width = 40, height = 40, style, ...rest }: ImageIconProps) {
  return <Image {...rest} style={[{ width, height }, style]} />;
}
