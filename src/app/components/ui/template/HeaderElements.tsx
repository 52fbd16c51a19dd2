/*
 * Builds the header row and, around it, the header with an optional gradient behind.
 * TemplateHeader keeps the gradient and outer style for itself and passes the remaining properties
 * to HeaderElements, which can also be used alone. The gradient lookup is exported so that other
 * frames resolve names in the same way.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { RFPercentage, isTablet } from '@/app/components/responsive';
import { useTheme, type GradientName, type Theme } from '@/app/components/themes';
import { isOwnKey } from '@/app/core/utils/guards';
import { Typography } from '../typography';
import type { TextColor } from '../typography';
import { BackButton } from './BackButton';

/**
 * These sizes are computed once when the module loads, so a later change of window size does not
 * alter them.
 */
export const HEADER_ICON_SIZE = RFPercentage(3.5);
export const WALL_HEADER_ICON_SIZE = isTablet() ? RFPercentage(5) : RFPercentage(4.2);

export const HEADER_MIN_HEIGHT = RFPercentage(8.3);
const SIDE_SPACE = 10;
/**
 * A longer string title is cut to 20 characters and gets dots; a title given as an element is left
 * alone.
 */
export const HEADER_TITLE_MAX_LENGTH = 20;

export interface HeaderElementsProps {
  headerTitle?: ReactNode;
  headerTitleAccessibilityLabel?: string;
  headerTitleColor?: TextColor;
  headerLeftBackButton?: boolean;
  headerLeft?: ReactNode;
  /**
   * Added to the side space of 10, so an offset of 5 puts the left element 15 from the start edge.
   */
  headerLeftOffset?: number;
  headerRight?: ReactNode;
  onBackButtonPress?: () => void;
}

/** The header row: left element, centred title, right element. */
export function HeaderElements({
  headerTitle,
  headerTitleAccessibilityLabel,
  headerTitleColor = 'secondary',
  headerLeftBackButton,
  headerLeft,
  headerLeftOffset = 0,
  headerRight,
  onBackButtonPress,
}: HeaderElementsProps) {
  // Only null or undefined falls through to the back button. A headerLeft of false therefore shows
  // nothing on the left, even with headerLeftBackButton set.
  const left =
    headerLeft ?? (headerLeftBackButton ? <BackButton onPress={onBackButtonPress} /> : null);
  // The title comes first, so the side elements are drawn over it and stay pressable where a wide
  // title reaches them.
  return (
    <View style={styles.row}>
      <View style={styles.title} pointerEvents="box-none">
        {typeof headerTitle === 'string' ? (
          <Typography
            upper
            lighter
            align="center"
            color={headerTitleColor}
            maxLength={HEADER_TITLE_MAX_LENGTH}
            accessibilityLabel={headerTitleAccessibilityLabel}
            testID={headerTitleAccessibilityLabel}
          >
            {headerTitle}
          </Typography>
        ) : (
          headerTitle
        )}
      </View>
      {left ? (
        <View style={[styles.left, { start: SIDE_SPACE + headerLeftOffset }]}>{left}</View>
      ) : null}
      {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
    </View>
  );
}

/**
 * Accepts any string, because screens may pass names outside GradientName; a name that is not a
 * key of the theme's gradients gives the background gradient.
 */
export function gradientColors(theme: Theme, name: string): readonly [string, string] {
  const { gradients } = theme;
  return isOwnKey(gradients, name) ? gradients[name] : gradients.background;
}

export interface TemplateHeaderProps extends HeaderElementsProps {
  /**
   * The intersection with an empty object type keeps editor suggestions for the known names while
   * allowing any string.
   */
  headerGradient?: GradientName | (string & {});
  headerStyle?: StyleProp<ViewStyle>;
}

function TemplateHeaderView({ headerGradient, headerStyle, ...elements }: TemplateHeaderProps) {
  const theme = useTheme();
  // The gradient fills the outer view and comes before the row, so it lies behind it. Without a
  // headerGradient the screen's own background shows through.
  return (
    <View style={headerStyle}>
      {headerGradient ? (
        <LinearGradient
          colors={gradientColors(theme, headerGradient)}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <HeaderElements {...elements} />
    </View>
  );
}

// Renders again only when one of the properties it had before is no longer the same value.
export const TemplateHeader = memo(TemplateHeaderView, (previous, next) =>
  Object.keys(previous).every(
    (key) => previous[key as keyof TemplateHeaderProps] === next[key as keyof TemplateHeaderProps],
  ),
);
TemplateHeader.displayName = 'TemplateHeader';

/**
 * The side elements are out of the layout flow, so the title is centred on the whole row whatever
 * their widths. Using start and end instead of left and right mirrors them in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  row: { minHeight: HEADER_MIN_HEIGHT, justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_SPACE },
  left: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0, end: SIDE_SPACE, justifyContent: 'center' },
});
