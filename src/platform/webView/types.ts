import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Origins the view may navigate to; any other address opens in the system browser. */
  allowedOrigins: readonly string[];
  /** The page reported that it has loaded. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a twin keeps of each page it was asked to show. */
export interface ShownPage {
  uri: string;
  /** Only the in-memory twin keeps them; a browser page must not hold the tokens. */
  headers?: Record<string, string>;
  allowedOrigins: readonly string[];
}
