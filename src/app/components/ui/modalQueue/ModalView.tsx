import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SnackbarHost } from '@/app/components/controls/snackbar/SnackbarHost';
import { modalSnackbarHost } from '@/app/components/controls/snackbar/snackbarHost';
import { dimensions } from '@/platform/dimensions';
import { useLatest } from '@/platform/useLatest';
import { useModalBack } from './useModalBack';

type ModalAnimation = 'slide' | 'fade';

export interface ModalViewProps {
  isVisible: boolean;
  children?: ReactNode;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  /** Opacity of the dark backdrop; 0 leaves it transparent. */
  backdropOpacity?: number;
  onModalShow?: () => void;
  onModalHide?: () => void;
  onBackdropPress?: () => void;
  /** The platform's back (the phone's button, the browser's Back) while the modal is up. */
  onBackButtonPress?: () => void;
  /** With a handler, a downward swipe of the content longer than the threshold calls it. */
  onSwipeComplete?: () => void;
  swipeThreshold?: number;
  supportedOrientations?: ModalProps['supportedOrientations'];
  presentationStyle?: ModalProps['presentationStyle'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_TIMING = 300;
const DEFAULT_SWIPE_THRESHOLD = 100;
// A move shorter than this, or more sideways than down, stays with the content (taps, scrolls).
const SWIPE_START = 10;
const SLIDE_DISTANCE = dimensions.getWindow().height;
// The JS driver runs the same on the phone, the web build and under test, so the end of an
// animation is reported at the same moment everywhere.
const useNativeDriver = false;

/**
 * The platform modal with its own show and hide animations, so that the end of each can be
 * reported on every platform (the plain modal reports the end of a hide on iOS only).
 */
export function ModalView({
  isVisible,
  children,
  animationIn = 'slide',
  animationOut = 'slide',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  backdropOpacity = 0.7,
  onModalShow,
  onModalHide,
  onBackdropPress,
  onBackButtonPress,
  onSwipeComplete,
  swipeThreshold = DEFAULT_SWIPE_THRESHOLD,
  supportedOrientations,
  presentationStyle,
  style,
  testID,
}: ModalViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const swipe = useSwipeDown(onSwipeComplete, swipeThreshold);
  // The platform modal stays up until the hide animation has ended.
  const [hidden, setHidden] = useState(!isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setHidden(false);
  }
  const callbacks = useLatest({ onModalShow, onModalHide });
  useModalBack(isVisible, onBackButtonPress);
  const rendered = useRef(!hidden);
  const hidePending = useRef(false);
  useEffect(() => {
    rendered.current = !hidden;
  }, [hidden]);

  useEffect(() => {
    progress.stopAnimation();
    if (isVisible) {
      hidePending.current = false;
      swipe.offset.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) callbacks.current.onModalShow?.();
      });
      return;
    }
    if (!rendered.current) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      hidePending.current = true;
      setHidden(true);
    });
    // Only a change of the visibility starts an animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    if (hidden && hidePending.current) {
      hidePending.current = false;
      callbacks.current.onModalHide?.();
    }
  }, [hidden, callbacks]);

  const animation = isVisible ? animationIn : animationOut;
  const contentMotion =
    animation === 'fade'
      ? { opacity: progress, transform: [{ translateY: swipe.offset }] }
      : {
          transform: [
            {
              translateY: Animated.add(
                progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [SLIDE_DISTANCE, 0],
                }),
                swipe.offset,
              ),
            },
          ],
        };

  return (
    <Modal
      transparent
      animationType="none"
      visible={!hidden}
      onRequestClose={() => onBackButtonPress?.()}
      supportedOrientations={supportedOrientations}
      presentationStyle={presentationStyle}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          { opacity: Animated.multiply(progress, backdropOpacity) },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
          testID={testID ? `${testID}_BACKDROP` : undefined}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, style, contentMotion]}
        {...swipe.handlers}
      >
        {children}
      </Animated.View>
      <SnackbarHost host={modalSnackbarHost} />
    </Modal>
  );
}

/** The content follows a downward drag; let go past the threshold, the handler is called. */
function useSwipeDown(onSwipeComplete: (() => void) | undefined, threshold: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useLatest({ onSwipeComplete, threshold });
  const [responder] = useState(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Boolean(latest.current.onSwipeComplete) &&
        g.dy > SWIPE_START &&
        Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Past the threshold the content stays where it was let go while the modal hides.
        if (g.dy > latest.current.threshold) latest.current.onSwipeComplete?.();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  });
  return { offset, handlers: onSwipeComplete ? responder.panHandlers : {} };
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  content: { flex: 1, justifyContent: 'center' },
});
