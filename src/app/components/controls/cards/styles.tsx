/*
 * Holds the boxes from which the cards are built: bordered containers, header and content rows,
 * icon and title wrappers, and control buttons. Each places its own style first and the caller's
 * last, so a caller can override single properties without losing the others. Colours and the
 * corner radius come from the theme, and both Card and PureCard take their shadow from cardShadow.
 * CardListItem builds on Card and DimCard on CardListItem, so a style passed to the outermost
 * passes through every layer.
 */
import { forwardRef } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';

import { useTheme, type Theme } from '@/app/components/themes';

export interface ShadowProps {
  withoutShadow?: boolean;
}

/** The shadow of cards and card-like items; nothing with `withoutShadow`. */
export function cardShadow(theme: Theme, props: ShadowProps = {}) {
  // An empty object rather than null keeps the result spreadable as well as usable in a style
  // array.
  if (props.withoutShadow) return {};
  return {
    shadowColor: theme.card.shadow,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  };
}

/** The margin of an icon by its alignment. */
export const iconAlignStyles = {
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
  center: { marginHorizontal: 0 },
} as const;

/**
 * Derived from the table's keys, so a new alignment needs only a new entry there.
 */
export type IconAlign = keyof typeof iconAlignStyles;

type BoxProps = ViewProps & ShadowProps;

/**
 * `style` and `withoutShadow` are taken out before the rest is spread; a style left in the rest
 * would replace the whole array.
 */
export function Card({ style, withoutShadow, ...rest }: BoxProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: theme.card.borderRadius,
          borderColor: theme.card.borderColor,
          backgroundColor: theme.colors.controlBarBackground,
          marginBottom: 15,
        },
        cardShadow(theme, { withoutShadow }),
        style,
      ]}
      {...rest}
    />
  );
}

export interface CardListItemProps extends BoxProps {
  height?: number;
}

/**
 * The height is compared with undefined, so 0 is applied as a real height. `withoutShadow` travels
 * in the rest down to Card, which handles it.
 */
export function CardListItem({ style, height, ...rest }: CardListItemProps) {
  return (
    <Card
      style={[
        {
          marginTop: 0,
          marginBottom: 10,
          marginLeft: 0,
          paddingVertical: 10,
          paddingHorizontal: 10,
        },
        height !== undefined ? { height } : null,
        style,
      ]}
      {...rest}
    />
  );
}

/** The dimmed overlay over a device that does not answer. */
export function DimCard({ style, ...rest }: CardListItemProps) {
  // Pinned to all four edges of its parent, with the list item's 10 bottom margin set back to 0 so
  // that it reaches the lower edge. The transparent shadow colour takes effect because Card puts
  // the passed style after its own shadow.
  const theme = useTheme();
  return (
    <CardListItem
      style={[
        {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          marginTop: 0,
          marginBottom: 0,
          borderWidth: 1,
          borderColor: theme.card.deadBorderColor,
          backgroundColor: theme.card.dim,
          shadowColor: 'transparent',
        },
        style,
      ]}
      {...rest}
    />
  );
}

export interface PureCardProps extends BoxProps {
  isWebviewAvailable?: boolean;
}

/**
 * Unlike Card it fills the free space, pads its content and has no bottom margin. With
 * `isWebviewAvailable` the right padding grows from 10 to 20, because paddingRight takes
 * precedence over paddingHorizontal.
 */
export function PureCard({ style, withoutShadow, isWebviewAvailable, ...rest }: PureCardProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          flex: 1,
          borderWidth: 1,
          borderRadius: theme.card.borderRadius,
          borderColor: theme.card.borderColor,
          backgroundColor: theme.colors.controlBarBackground,
          paddingVertical: 10,
          paddingHorizontal: 10,
        },
        isWebviewAvailable ? { paddingRight: 20 } : null,
        cardShadow(theme, { withoutShadow }),
        style,
      ]}
      {...rest}
    />
  );
}

export const CardHeader = ({ style, ...rest }: ViewProps) => (
  <View style={[{ flexDirection: 'row', flex: 1, alignItems: 'center' }, style]} {...rest} />
);

// Pushed to the row's end: its right, and its left where the screens read right to left.
export const CardHeaderRight = ({ style, ...rest }: ViewProps) => (
  <View style={[{ marginStart: 'auto' }, style]} {...rest} />
);

/**
 * The automatic left margin moves the block to the right end of a row, and the 0.7 flex lets it
 * share the width with its siblings.
 */
export const CardContent = ({ style, ...rest }: ViewProps) => (
  <View
    style={[
      { marginLeft: 'auto', flex: 0.7, flexDirection: 'row', alignItems: 'flex-start' },
      style,
    ]}
    {...rest}
  />
);

export function CardContentDivider({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[{ width: '100%', height: 1, backgroundColor: theme.colors.listItemBorder }, style]}
      {...rest}
    />
  );
}

/**
 * The -7 side margins cancel the 7 that each CardControlButton adds, so the outer buttons sit
 * flush with the container's edges while neighbours stay 14 apart.
 */
export const CardControlContainer = ({ style, ...rest }: ViewProps) => (
  <View
    style={[
      { flexDirection: 'row', flex: 1, alignItems: 'center', marginLeft: -7, marginRight: -7 },
      style,
    ]}
    {...rest}
  />
);

/**
 * Forwards the ref to the touchable itself, so a caller can measure or focus the real element.
 */
export const CardControlButton = forwardRef<View, TouchableOpacityProps>(function CardControlButton(
  { style, ...rest },
  ref,
) {
  return (
    <TouchableOpacity ref={ref} style={[{ marginLeft: 7, marginRight: 7 }, style]} {...rest} />
  );
});

export const CardTitleContainer = ({ style, ...rest }: ViewProps) => (
  <View
    style={[{ flexDirection: 'column', flexGrow: 1, justifyContent: 'flex-start' }, style]}
    {...rest}
  />
);

/**
 * Centres its content on both axes. It serves as the margin wrapper of CardIcon and as the
 * fixed-size box around the spinner in CardIconImage.
 */
export const CardIconContent = ({ style, ...rest }: ViewProps) => (
  <View style={[{ justifyContent: 'center', alignItems: 'center' }, style]} {...rest} />
);
