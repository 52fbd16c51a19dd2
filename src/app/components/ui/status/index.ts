export {
  CheckInternetConnection,
  useInternetConnection,
  type CheckInternetConnectionProps,
} from './CheckInternetConnection';
export {
  COMPAT_COLUMN_WIDTH,
  CompatTabletView,
  type CompatTabletViewProps,
} from './CompatTabletView';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  GradientIcon,
  LottieLoader,
  NoFlickerImage,
  TLImage,
  type GradientIconProps,
  type GradientPaintableIconProps,
  type LottieLoaderProps,
} from './images';
