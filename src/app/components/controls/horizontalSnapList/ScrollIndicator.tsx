/*
 * Lays a moving bar over a fixed track and shifts it by the given offset, with theme colours where
 * the caller gives none.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';

export interface ScrollIndicatorProps {
  barWidth: number;
  activeBarWidth: number;
  /**
   * A plain number gives a bar at a fixed place. Nothing is clamped here: to stay on the track the
   * offset must lie between 0 and `barWidth - activeBarWidth`, for example 88 - 30 = 58.
   */
  offset: Animated.Value | number;
  activeColor?: string;
  inactiveColor?: string;
}

/** A thin track with a moving bar that tells how far a strip has been scrolled. */
export function ScrollIndicator({
  barWidth,
  activeBarWidth,
  offset,
  activeColor,
  inactiveColor,
}: ScrollIndicatorProps) {
  const theme = useTheme();
  return (
    <View testID="scroll-indicator">
      <View
        testID="scroll-indicator-background"
        style={[
          styles.bar,
          {
            width: barWidth,
            backgroundColor: inactiveColor ?? theme.colors.scrollIndicatorBackground,
          },
        ]}
      />
      <Animated.View
        testID="scroll-indicator-animated"
        style={[
          styles.bar,
          styles.moving,
          {
            width: activeBarWidth,
            backgroundColor: activeColor ?? theme.colors.korvelMainBlue,
            transform: [{ translateX: offset }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The moving bar is taken out of the layout and pinned to the left end, so offset 0 means the
 * start of the track.
 */
const styles = StyleSheet.create({
  bar: { height: 2, borderRadius: 1 },
  moving: { position: 'absolute', left: 0, bottom: 0 },
});
