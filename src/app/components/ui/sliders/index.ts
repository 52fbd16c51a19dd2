export {
  GradientSlider,
  sliderLabels,
  type GradientSliderProps,
  type SliderLabels,
} from './GradientSlider';
export { SliderCore, toStep, type SliderCoreProps } from './SliderCore';
export { TLGradientSlider, shownPosition, type TLGradientSliderProps } from './TLGradientSlider';
export {
  TLSlider,
  TouchCaptureSlider,
  thumbOf,
  type TLSliderProps,
  type TouchCaptureSliderProps,
} from './TLSlider';
export {
  UIBehaviorConsumer,
  UIBehaviorProvider,
  withUIBehavior,
  type UIBehavior,
  type WithUIBehaviorProps,
} from './UIBehavior';
