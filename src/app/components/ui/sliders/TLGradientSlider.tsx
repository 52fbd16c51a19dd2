import { memo, useState } from 'react';
import { Platform } from 'react-native';

import { GradientSlider } from './GradientSlider';
import { TLSlider, TouchCaptureSlider } from './TLSlider';

interface Point {
  x: number;
  y: number;
}

export interface TLGradientSliderProps {
  /** The owner's level, 0 to 100. */
  value: number;
  /** Called once on release with the position as two-decimal text, such as "0.57". */
  onChange?: (position: string) => void;
  onChanging?: (position: number) => void;
  sliderGradient?: readonly string[];
  sliderBackground?: string;
  start?: Point;
  end?: Point;
  maximumTrackTint?: unknown;
  labelless?: boolean;
  hideLabel?: boolean;
  disabled?: boolean;
  androidGestureHandling?: boolean;
  testID?: string;
}

/** A 99 is drawn as a full track, so a level the hub rounds down still looks full. */
function shownPosition(displayValue: number): number {
  return displayValue === 0.99 ? 1 : displayValue;
}

function TLGradientSliderBase({
  value: level,
  onChange,
  onChanging,
  sliderGradient,
  sliderBackground,
  start,
  end,
  maximumTrackTint,
  labelless,
  hideLabel,
  disabled,
  androidGestureHandling,
  testID,
}: TLGradientSliderProps) {
  const [taken, setTaken] = useState({ value: 0, displayValue: 0 });
  // Only a level that really changes moves the thumb: after a drag it stays where it was let go.
  let current = taken;
  if (level !== taken.value) {
    current = { value: level, displayValue: level / 100 };
    setTaken(current);
  }
  const shown = shownPosition(current.displayValue);
  const Inner = androidGestureHandling && Platform.OS === 'android' ? TouchCaptureSlider : TLSlider;
  return (
    <GradientSlider
      value={shown}
      colors={sliderGradient}
      backgroundColor={sliderBackground}
      start={start}
      end={end}
      maximumTrackTint={maximumTrackTint}
      labelless={labelless}
      hideLabel={hideLabel}
    >
      <Inner
        testID={testID}
        sliderValue={shown}
        disabled={disabled}
        onValueChange={(position) => {
          setTaken((state) => ({ ...state, displayValue: position }));
          onChanging?.(position);
        }}
        onSlidingComplete={(text) => onChange?.(text)}
      />
    </GradientSlider>
  );
}

export const TLGradientSlider = memo(
  TLGradientSliderBase,
  (previous, next) =>
    previous.value === next.value && previous.sliderGradient === next.sliderGradient,
);
TLGradientSlider.displayName = 'TLGradientSlider';
