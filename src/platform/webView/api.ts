// The names every web view exports beside its component, so that the three keep one interface.
export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  ShownPage,
  WebViewLoadError,
  WebViewNavigationState,
  WebViewSource,
} from './types';
export { originOf, shouldLoadInView } from './navigationRule';
