import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

// Repeat delays in tenths of the base step: 1.0 down to 0.1, kept whole to avoid float drift.
const BASE_STEP_MS = 200;
const FIRST_REPEAT_EXTRA_MS = 400;
const FULL_FACTOR = 10;
const MIN_FACTOR = 1;

export interface TouchableHoldPressProps extends TouchableOpacityProps {
  onHoldPress?: () => void;
  component?: ComponentType<TouchableOpacityProps>;
}

/** The repeat schedule, apart from React: `hold` steps and re-arms, `release` stops. */
export function createHoldPressRepeater(step: () => void) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  let factor = FULL_FACTOR;
  const hold = () => {
    step();
    const firstRepeat = pending === null;
    const delay = (BASE_STEP_MS * factor) / FULL_FACTOR + (firstRepeat ? FIRST_REPEAT_EXTRA_MS : 0);
    pending = setTimeout(hold, delay);
    if (factor > MIN_FACTOR) factor -= 1;
  };
  const release = () => {
    factor = FULL_FACTOR;
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return { hold, release };
}

/**
 * Acts once at press-in, then repeats while held: first after 600 ms, then each step 20 ms
 * sooner, down to every 20 ms. Release or unmount stops it.
 */
export function TouchableHoldPress({
  onHoldPress,
  component: Component = TouchableOpacity,
  ...rest
}: TouchableHoldPressProps) {
  const onStep = useRef(onHoldPress);
  useEffect(() => {
    onStep.current = onHoldPress;
  });
  const repeater = useRef<ReturnType<typeof createHoldPressRepeater> | null>(null);
  const hold = useCallback(() => {
    repeater.current ??= createHoldPressRepeater(() => onStep.current?.());
    repeater.current.hold();
  }, []);
  const release = useCallback(() => repeater.current?.release(), []);
  useEffect(() => release, [release]);

  return <Component onPressIn={hold} onPressOut={release} {...rest} />;
}
