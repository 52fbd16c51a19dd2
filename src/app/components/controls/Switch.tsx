/*
 * Draws an animated on/off switch that holds its own value and also follows the value its owner
 * passes. A press starts a slide, and the new value is stored and reported either when the slide
 * ends or at once, depending on a prop. Two animated numbers drive the drawing, one for the knob's
 * position and one for the colours. Refs carry the current value, the sliding flag and the newest
 * props, so callbacks that stay the same between renders still see fresh data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { useTheme, type Gradient } from '@/app/components/themes';

export const SWITCH_ANIMATION_DURATION = 200;
const BORDER_WIDTH = 1;
const KNOB_MARGIN = 2;
const TRANSPARENT = 'rgba(0,0,0,0)';

/**
 * changeValue reports and stores at once but does not move the knob; forceChangeValue slides,
 * stores when the slide ends and reports nothing. Until then getValue returns the old value.
 */
export interface SwitchHandle {
  getValue(): boolean;
  changeValue(value: boolean): void;
  forceChangeValue(value: boolean): void;
}

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  changeValueImmediately?: boolean;
  animationDuration?: number;
  width?: number;
  height?: number;
  circleSize?: number;
  backgroundActiveColors?: Gradient | readonly string[];
  backgroundInactiveColor?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  accessibilityLabel?: string;
  innerRef?: Ref<SwitchHandle>;
}

/** The knob's travel from off to on. */
export const switchTravel = (width: number, circleSize: number) =>
  width - circleSize - 2 * KNOB_MARGIN - BORDER_WIDTH;

export function Switch({
  value,
  onValueChange,
  disabled = false,
  changeValueImmediately = false,
  animationDuration = SWITCH_ANIMATION_DURATION,
  width = 55,
  height = 36,
  circleSize = 30,
  backgroundActiveColors,
  backgroundInactiveColor,
  circleActiveColor,
  circleInActiveColor,
  accessibilityLabel,
  innerRef,
}: SwitchProps) {
  const theme = useTheme();
  const colours = theme.colors.toggleSwitch;
  const travel = switchTravel(width, circleSize);

  // A ref, so a press or a handle call reads the value just stored without waiting for a render.
  const current = useRef(Boolean(value));
  // The value a screen reader announces: the current value, kept for drawing.
  const [checked, setChecked] = useState(Boolean(value));
  // The one place that writes both copies; writing only one would let the announced state drift
  // from the value used for the next press.
  const setCurrent = useCallback((next: boolean) => {
    current.current = next;
    setChecked(next);
  }, []);
  const isAnimating = useRef(false);
  // Created once through the initialiser and placed at the end that matches the first value, so a
  // switch that starts on does not slide in.
  const [knob] = useState(() => new Animated.Value(value ? travel : 0));
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  // Refreshed after each render. This lets animateSwitch and the handle keep their identity and
  // still use the latest callback, travel and duration.
  const latest = useRef({ onValueChange, travel, animationDuration });
  useEffect(() => {
    latest.current = { onValueChange, travel, animationDuration };
  });

  // Moves knob and colours together over the same duration. The flag goes down before done runs,
  // so presses are accepted again by the time the new value is reported.
  const animateSwitch = useCallback(
    (next: boolean, done: () => void) => {
      isAnimating.current = true;
      const { travel: distance, animationDuration: duration } = latest.current;
      Animated.parallel([
        Animated.timing(knob, {
          toValue: next ? distance : 0,
          duration,
          useNativeDriver: false,
        }),
        Animated.timing(progress, { toValue: next ? 1 : 0, duration, useNativeDriver: false }),
      ]).start(() => {
        isAnimating.current = false;
        done();
      });
    },
    [knob, progress],
  );

  const handle = useMemo<SwitchHandle>(
    () => ({
      getValue: () => current.current,
      changeValue: (next) => {
        latest.current.onValueChange?.(next);
        setCurrent(next);
      },
      forceChangeValue: (next) => animateSwitch(next, () => setCurrent(next)),
    }),
    [animateSwitch, setCurrent],
  );
  useImperativeHandle(innerRef, () => handle, [handle]);

  // A new value from the owner slides the switch there without reporting it back.
  const previousValue = useRef(value);
  // The first run finds equal values and does nothing. An owner that rejects a reported change and
  // leaves its value as it was causes no difference here either, so it has to call
  // forceChangeValue to move the switch back.
  useEffect(() => {
    if (previousValue.current !== value) {
      previousValue.current = value;
      handle.forceChangeValue(Boolean(value));
    }
  }, [value, handle]);

  const handlePress = () => {
    // Presses during a slide are dropped. The disabled check sits only here, so a disabled switch
    // still follows its owner and its handle.
    if (isAnimating.current || disabled) return;
    const next = !current.current;
    // In immediate mode the value is reported first and the slide is only visual; otherwise the
    // report waits for the end of the slide.
    if (changeValueImmediately) {
      handle.changeValue(next);
      animateSwitch(next, () => undefined);
    } else {
      animateSwitch(next, () => handle.changeValue(next));
    }
  };

  const activeColors = (backgroundActiveColors ?? colours.buttonOnColors) as [
    string,
    string,
    ...string[],
  ];
  // This colour covers the on gradient and fades to transparent as progress goes from 0 to 1,
  // which is how the gradient comes into view.
  const offColour = backgroundInactiveColor ?? colours.buttonOffColor;
  const knobOff = circleInActiveColor ?? colours.sliderOffColor;
  const knobOn = circleActiveColor ?? colours.sliderOnColor;
  const blend = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  return (
    <TouchableWithoutFeedback onPress={handlePress} accessibilityLabel={accessibilityLabel}>
      {/* Role and state sit on the drawn view, which both platforms' touchables keep. */}
      <Animated.View
        testID={accessibilityLabel}
        role="switch"
        aria-checked={checked}
        aria-disabled={disabled}
        style={{
          borderRadius: circleSize,
          borderWidth: BORDER_WIDTH,
          borderColor: blend(colours.inactiveBorderColor, colours.activeBorderColor),
          overflow: 'hidden',
        }}
      >
        <LinearGradient
          colors={activeColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width, height, borderRadius: circleSize }}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: circleSize, backgroundColor: blend(offColour, TRANSPARENT) },
            ]}
          >
            <Animated.View style={[styles.row, { width, transform: [{ translateX: knob }] }]}>
              <Animated.View
                style={[
                  styles.knob,
                  {
                    width: circleSize,
                    height: circleSize,
                    borderRadius: circleSize / 2,
                    backgroundColor: blend(knobOff, knobOn),
                    shadowColor: colours.sliderShadowColor,
                  },
                ]}
              />
            </Animated.View>
          </Animated.View>
        </LinearGradient>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  knob: {
    margin: KNOB_MARGIN,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 5,
  },
});
