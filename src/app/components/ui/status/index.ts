export { CheckInternetConnection, useInternetConnection } from './CheckInternetConnection';
export { CompatTabletView } from './CompatTabletView';
export { EmptyState } from './EmptyState';
export {
  GradientIcon,
  LottieLoader,
  NoFlickerImage,
  TLImage,
  type GradientPaintableIconProps,
  type LottieLoaderProps,
} from './images';
