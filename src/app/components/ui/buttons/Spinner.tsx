/*
 * Wraps the platform's activity indicator twice: once as an element that fills its row and falls
 * back to the theme's blue, and once as an overlay that covers its parent. Both enlarge it with a
 * scale transform, which changes the drawing but not the space it takes in layout.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/components/themes';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** The general activity indicator, drawn at twice its nominal size. */
export function Spinner({ size = 'large', color, style }: SpinnerProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, style]}>
      <ActivityIndicator
        size={size}
        color={color ?? theme.colors.korvelMainBlue}
        style={styles.double}
      />
    </View>
  );
}

/** The small spinner a busy button shows over its whole area. */
export function ButtonLoader({ color }: { color?: ColorValue }) {
  // With pointerEvents set to none, touches reach what lies beneath; otherwise the overlay would
  // take presses meant for the button.
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.oneAndHalf}>
        <ActivityIndicator size="small" color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  double: { transform: [{ scale: 2 }] },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  oneAndHalf: { transform: [{ scale: 1.5 }] },
});
