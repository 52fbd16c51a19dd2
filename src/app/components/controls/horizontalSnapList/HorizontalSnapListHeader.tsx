/*
 * Draws the row above the strip: a pressable title with an optional icon on one side and the
 * scroll indicator on the other. The title is text, or a shimmering bar while a marker string
 * stands in its place. Widths and the animated offset come from the strip and are handed on to the
 * indicator unchanged.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { fontSizeMap, Typography, type FontSize } from '@/app/components/ui/typography';
import { ScrollIndicator } from './ScrollIndicator';
import { ShimmerBar } from './ShimmerBar';

/**
 * A `headerTitle` strictly equal to this string is drawn as the loading bar, so no real title may
 * have this text.
 */
export const PLACEHOLDER_TITLE = 'placeholder';

/**
 * `style` comes last in the array, so a caller can override both the base layout and the padding.
 */
export function HorizontalSnapListHeaderContainer({
  style,
  headerPadding = 0,
  ...rest
}: ViewProps & { headerPadding?: number }) {
  return <View style={[styles.container, { paddingHorizontal: headerPadding }, style]} {...rest} />;
}

export interface HorizontalSnapListHeaderProps {
  /**
   * As a node built inline this is a new object on each render of the parent, which makes the
   * memoized header redraw; a string compares by value.
   */
  headerTitle?: ReactNode;
  headerTitleSize?: FontSize;
  headerRightIcon?: ComponentType<{ width?: number; height?: number }>;
  headerRightIconSize?: number;
  onHeaderPress?: () => void;
  headerPadding?: number;
  showIndicator: boolean;
  barWidth: number;
  activeBarWidth: number;
  /**
   * The same Animated.Value is kept while scrolling. Its value changes in place, so the bar moves
   * without the header being redrawn.
   */
  indicatorOffset: Animated.Value;
}

function HorizontalSnapListHeaderView({
  headerTitle,
  headerTitleSize = 'tiny',
  headerRightIcon: RightIcon,
  headerRightIconSize = RFPercentage(1.9),
  onHeaderPress,
  headerPadding,
  showIndicator,
  barWidth,
  activeBarWidth,
  indicatorOffset,
}: HorizontalSnapListHeaderProps) {
  const theme = useTheme();
  // Used for the height of the loading bar, which is half the font size. A size the map does not
  // hold falls back to `tiny`.
  const fontSize = fontSizeMap[headerTitleSize] ?? fontSizeMap.tiny;
  return (
    <HorizontalSnapListHeaderContainer headerPadding={headerPadding}>
      <TouchableOpacity
        onPress={onHeaderPress}
        hitSlop={{ top: 5, bottom: 5, right: 10, left: 0 }}
        style={styles.title}
      >
        {headerTitle === PLACEHOLDER_TITLE ? (
          <ShimmerBar
            width={120}
            height={fontSize / 2}
            borderRadius={20}
            backgroundColor={theme.colors.placeholderBorder}
            colors={[
              theme.colors.placeholderBorder,
              theme.colors.controlBarBackground,
              theme.colors.placeholderBorder,
            ]}
          />
        ) : (
          <Typography color="secondary" size={headerTitleSize}>
            {headerTitle}
          </Typography>
        )}
        {RightIcon ? (
          <View style={styles.icon}>
            <RightIcon width={headerRightIconSize} height={headerRightIconSize} />
          </View>
        ) : null}
      </TouchableOpacity>
      {showIndicator ? (
        <ScrollIndicator
          barWidth={barWidth}
          activeBarWidth={activeBarWidth}
          offset={indicatorOffset}
        />
      ) : null}
    </HorizontalSnapListHeaderContainer>
  );
}

/** The strip's title, settings icon and scroll indicator; it redraws only when they change. */
export const HorizontalSnapListHeader = memo(HorizontalSnapListHeaderView);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 10,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginStart: 10 },
});
