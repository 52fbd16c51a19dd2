export { GradientSlider } from './GradientSlider';
export { TLGradientSlider } from './TLGradientSlider';
export { TLSlider } from './TLSlider';
