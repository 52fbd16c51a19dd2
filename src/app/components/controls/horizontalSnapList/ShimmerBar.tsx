/*
 * Sweeps a gradient across a clipped bar in an endless loop, from mount to unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShimmerBarProps {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor: string;
  /**
   * Spread evenly from left to right. With outer colours equal to `backgroundColor`, the highlight
   * in the middle has no visible edge.
   */
  colors: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
}

/** A loading bar with a highlight that sweeps across it. */
export function ShimmerBar({
  width,
  height,
  borderRadius = 0,
  backgroundColor,
  colors,
  style,
}: ShimmerBarProps) {
  // The initializer function creates the value once and keeps it across renders.
  const [sweep] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // `sweep` keeps its identity, so the loop starts once; the cleanup stops it, as it would
  // otherwise run on after unmount.
  useEffect(() => {
    loop.current = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.current.start();
    return () => loop.current?.stop();
  }, [sweep]);
  // For a width of 120 the gradient goes from -120 through 0 to 120. At both ends it lies outside
  // the clipped bar, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer-bar"
      style={[{ width, height, borderRadius, backgroundColor, overflow: 'hidden' }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
