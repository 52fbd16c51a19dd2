import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, with request headers where the platform can send them. */
export interface WebViewUriSource {
  uri: string;
  headers?: Record<string, string>;
}

/** A page the app built itself; it has no origin of its own. */
export interface WebViewHtmlSource {
  html: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

export interface WebViewNavigationState {
  /** The page's address; null where the platform cannot read it (a browser frame elsewhere). */
  url: string | null;
  /** The view has left its first page. */
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewLoadError {
  url: string | null;
  description: string;
}

/** What the owner may do with a shown view. */
export interface PlatformWebViewHandle {
  /** One page back in the view's own history; nothing on its first page. */
  goBack(): void;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Origins the view may navigate to; any other web address opens in the system browser. */
  allowedOrigins: readonly string[];
  /** Page scripts run unless this is false. */
  javaScriptEnabled?: boolean;
  /** The page reported that it has loaded. */
  onLoad?: () => void;
  /** The page could not be loaded at all (no network, no such host). */
  onError?: (error: WebViewLoadError) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  ref?: Ref<PlatformWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a twin keeps of each page it was asked to show. */
export interface ShownPage {
  /** The address asked for; empty for a page built by the app. */
  uri: string;
  html?: string;
  javaScriptEnabled: boolean;
  /** Only the in-memory twin keeps them; a browser page must not hold the tokens. */
  headers?: Record<string, string>;
  allowedOrigins: readonly string[];
}

export const isHtmlSource = (source: WebViewSource): source is WebViewHtmlSource =>
  'html' in source && typeof source.html === 'string';
