/*
 * Turns touches on a track into positions of 0 to 1 and places a thumb there. A gesture runs from
 * grant through moves to release or termination: the grant stores the starting point, each touch
 * is converted and reported if its step changed, and the end hands over the last reported step.
 * During a drag the thumb follows local state; otherwise it follows the value prop.
 */
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { useLatest } from '@/platform/useLatest';

export const SLIDER_HEIGHT = 50;
const THUMB_SIZE = 28;

export interface SliderCoreProps {
  value: number;
  onValueChange?: (position: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: (position: number) => void;
  disabled?: boolean;
  thumbImage: ImageSourcePropType;
  /** Keep the whole gesture: claim every touch first and keep native parents out. */
  captureTouches?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A position of 0 to 1 in steps of 0.01. */
function toStep(position: number): number {
  // Clamps before rounding, so a finger past the end gives exactly 1, and 0.574 becomes 0.57.
  return Math.round(Math.max(0, Math.min(1, position)) * 100) / 100;
}

/** The slider on the touch responder: a thumb bitmap over a transparent track. */
export function SliderCore({
  value,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  disabled = false,
  thumbImage,
  captureTouches = false,
  style,
  testID,
}: SliderCoreProps) {
  const [width, setWidth] = useState(0);
  // Null means no drag is going on; 0 is a real position, which is why the fallback below uses ??
  // and not ||.
  const [sliding, setSliding] = useState<number | null>(null);
  const latest = useLatest({ onValueChange, onSlidingStart, onSlidingComplete, disabled, width });
  const gesture = useRef({ startX: 0, startPageX: 0, last: 0 });

  // Adds the distance moved on the page to the point first touched on the track. With width 200,
  // startX 50 and startPageX 80, a pageX of 120 gives (50 + 40) / 200 = 0.45, or 0.55 right to
  // left.
  const positionAt = (pageX: number) => {
    const { startX, startPageX } = gesture.current;
    // The width is 0 until the first layout; dividing by 1 then avoids NaN and infinity.
    const across = (startX + pageX - startPageX) / (latest.current.width || 1);
    // Touches are measured from the left; right to left, 0 % is at the right.
    return toStep(layoutDirection.isRTL() ? 1 - across : across);
  };
  const report = (position: number) => {
    // Moves within one step are dropped, so the owner hears of 0.45 once, not for every pixel.
    if (position === gesture.current.last) return;
    gesture.current.last = position;
    setSliding(position);
    latest.current.onValueChange?.(position);
  };
  // Serves both release and termination, so the owner gets a completion even when another element
  // takes the gesture. It passes the last step reported, without reading the final touch.
  const complete = () => {
    setSliding(null);
    latest.current.onSlidingComplete?.(gesture.current.last);
  };
  const wanted = () => !latest.current.disabled;

  const responderProps = {
    onStartShouldSetResponder: wanted,
    onMoveShouldSetResponder: wanted,
    onStartShouldSetResponderCapture: () => captureTouches && wanted(),
    onMoveShouldSetResponderCapture: () => captureTouches && wanted(),
    // Lets go only when another element asks for the gesture.
    onResponderTerminationRequest: () => true,
    // The starting point must be stored before positionAt reads it. NaN equals nothing, so the
    // first touch is reported even where the thumb already stands.
    onResponderGrant: (e: GestureResponderEvent) => {
      gesture.current = {
        startX: e.nativeEvent.locationX,
        startPageX: e.nativeEvent.pageX,
        last: Number.NaN,
      };
      latest.current.onSlidingStart?.();
      report(positionAt(e.nativeEvent.pageX));
      // Keeps native parents (scroll views, pagers) from taking the gesture over.
      return true;
    },
    onResponderMove: (e: GestureResponderEvent) => report(positionAt(e.nativeEvent.pageX)),
    onResponderRelease: complete,
    onResponderTerminate: complete,
  };

  // After a drag the thumb returns to value, so an owner that ignores the changes sees it jump
  // back. The thumb is centred on its position: 0.5 of width 200 starts at 100 - 14 = 86.
  const shown = sliding ?? toStep(value);
  return (
    <View
      testID={testID}
      style={[styles.slider, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      {...responderProps}
    >
      <View
        pointerEvents="none"
        style={[styles.thumb, { start: shown * width - THUMB_SIZE / 2 }]}
        testID={testID ? `${testID}_THUMB` : undefined}
      >
        <Image source={thumbImage} style={styles.thumbImage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, justifyContent: 'center' },
  thumb: { position: 'absolute', width: THUMB_SIZE, height: THUMB_SIZE },
  thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE },
});
