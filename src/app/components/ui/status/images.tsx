/*
 * Holds the picture components of the interface: gradient icons, the hub avatar, the loading ring
 * and an image that swaps without a gap. The first three take their colours from the current
 * theme. The loading ring and the swapping image also keep state of their own between renders, an
 * animated value and the source now on screen.
 */
import { useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { useTheme } from '@/app/components/themes';
import { home_avatar } from '@/shared/components/icons';
import { useLatest } from '@/platform/useLatest';

/** What an interface icon takes to be painted with a gradient. */
export interface GradientPaintableIconProps {
  width?: number;
  height?: number;
  styles?: Record<string, Record<string, unknown>>;
  /**
   * Each key is a gradient's id, which a fill in styles refers to as url(#id); the pair holds its
   * two colours.
   */
  linearGradients?: Record<string, readonly [string, string]>;
}

export interface GradientIconProps {
  icon: ComponentType<GradientPaintableIconProps>;
  size?: number;
}

/** An interface icon painted, as a whole, with the theme's icon gradient from top to bottom. */
export function GradientIcon({ icon: Icon, size }: GradientIconProps) {
  const theme = useTheme();
  const [top, bottom] = theme.gradients.icon;
  // The id in the fill and the key in linearGradients must stay the same, or the fill would point
  // at no gradient.
  return (
    <Icon
      width={size}
      height={size}
      styles={{ all: { fill: 'url(#gradient0)' } }}
      linearGradients={{ gradient0: [top, bottom] }}
    />
  );
}

/** The circular hub avatar; without a source, the home picture. */
export function TLImage({ source, style, ...props }: Partial<ImageProps>) {
  const theme = useTheme();
  return (
    <Image
      {...props}
      source={source ?? home_avatar}
      style={[styles.avatar, { borderColor: theme.colors.settingsTLImageBorder }, style]}
    />
  );
}

export interface LottieLoaderProps {
  width?: number;
  height?: number;
  autoPlay?: boolean;
  loop?: boolean;
}

/**
 * Milliseconds for one full turn of the ring.
 */
const LOADER_ROUND_MS = 1200;

/** Covers its parent and plays the loading animation in the middle. */
export function LottieLoader({
  width = 64,
  height = 64,
  autoPlay = true,
  loop = true,
}: LottieLoaderProps) {
  const theme = useTheme();
  // The initialiser runs once, so every render turns the same value instead of starting a new one
  // at 0.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!autoPlay) return undefined;
    // The native driver is left out on the web, where React Native has no native animation module.
    const round = Animated.timing(turn, {
      toValue: 1,
      duration: LOADER_ROUND_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Without loop the ring makes one turn and then stands still.
    const animation = loop ? Animated.loop(round) : round;
    animation.start();
    // Stops the old animation on unmount and before a changed autoPlay or loop starts another.
    return () => animation.stop();
  }, [autoPlay, loop, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The smaller side keeps the ring round inside an oblong box. At 64 by 64 the border is 6.4
  // wide; below a ring of 20 it stays at 2.
  const ring = Math.min(width, height);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.loader,
        { backgroundColor: theme.colors.mainBackground },
      ]}
      testID="LOTTIE_LOADER"
    >
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View
          style={{
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: Math.max(2, ring / 10),
            borderColor: theme.colors.korvelMainBlue,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          }}
        />
      </View>
    </View>
  );
}

/** An image that keeps the previous picture on screen until the new source has loaded. */
export function NoFlickerImage(props: ImageProps) {
  // The source now on screen, which may lag behind props.source on Android.
  const [source, setSource] = useState<ImageSourcePropType>(props.source as ImageSourcePropType);
  const wanted = useLatest(props.source);
  // Other platforms use the plain image. The return stands after the hooks so that their order
  // stays the same.
  if (Platform.OS !== 'android') return <Image {...props} />;
  // The hidden image loads the wanted source, and its onLoad hands that source to the visible one.
  // There, source follows the spread props so that the older picture wins until then.
  return (
    <>
      <Image
        source={props.source}
        style={styles.hidden}
        onLoad={() => {
          if (wanted.current !== source) setSource(wanted.current as ImageSourcePropType);
        }}
        testID="NO_FLICKER_LOADER"
      />
      <Image {...props} source={source} />
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
