/*
 * Gives SliderCore a themed thumb and passes the final position on as text. The two sliders differ
 * in how they keep a drag from scrolling the page: TLSlider switches the surrounding list's
 * scrolling off through the context, while TouchCaptureSlider claims the touches itself.
 */
import { useTheme, type Theme } from '@/app/components/themes';
import { thumb_primary, thumb_tertiary } from '@/shared/components/icons';
import { SliderCore } from './SliderCore';
import { withUIBehavior, type WithUIBehaviorProps } from './UIBehavior';

export interface TLSliderProps extends WithUIBehaviorProps {
  sliderValue?: number;
  onValueChange?: (position: number) => void;
  onSlidingStart?: () => void;
  /** The final position written with two decimals, such as "0.57". */
  onSlidingComplete?: (position: string) => void;
  disabled?: boolean;
  theme?: Theme;
  testID?: string;
}

/**
 * The tertiary theme has its own thumb image; every other theme name gets the primary one.
 */
function thumbOf(theme: Theme) {
  return theme.name === 'tertiary' ? thumb_tertiary : thumb_primary;
}

function TLSliderBase({
  sliderValue = 0,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  disabled,
  uiBehavior,
  theme: themeProp,
  testID,
}: TLSliderProps) {
  const contextTheme = useTheme();
  // A theme passed as a prop wins over the one from the context.
  const theme = themeProp ?? contextTheme;
  return (
    <SliderCore
      testID={testID}
      value={sliderValue}
      disabled={disabled}
      thumbImage={thumbOf(theme)}
      onValueChange={onValueChange}
      onSlidingStart={() => {
        // The list must not scroll away under a finger that drags the thumb.
        uiBehavior?.setScrollEnabled(false);
        onSlidingStart?.();
      }}
      onSlidingComplete={(position) => {
        // Fixed to two decimals, so 0.5 arrives as "0.50" and 1 as "1.00".
        const text = position.toFixed(2);
        // SliderCore also completes a gesture that was taken away, so scrolling comes back in that
        // case too. It is restored before the owner's callback, which therefore cannot leave the
        // list locked by throwing.
        uiBehavior?.setScrollEnabled(true);
        onSlidingComplete?.(text);
      }}
    />
  );
}
// Must be set before the wrapping below, which reads it once to build the name
// "withUIBehavior(TLSlider)".
TLSliderBase.displayName = 'TLSlider';

export const TLSlider = withUIBehavior(TLSliderBase);

export type TouchCaptureSliderProps = Omit<TLSliderProps, 'uiBehavior'>;

/** The same slider, keeping the whole gesture for itself instead of locking any scrolling. */
export function TouchCaptureSlider({
  sliderValue = 0,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  disabled,
  theme: themeProp,
  testID,
}: TouchCaptureSliderProps) {
  const contextTheme = useTheme();
  const theme = themeProp ?? contextTheme;
  return (
    <SliderCore
      testID={testID}
      captureTouches
      value={sliderValue}
      disabled={disabled}
      thumbImage={thumbOf(theme)}
      onValueChange={onValueChange}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={(position) => onSlidingComplete?.(position.toFixed(2))}
    />
  );
}
