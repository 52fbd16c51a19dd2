import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { linking } from '@/platform/linking';
import { shouldLoadInView } from './navigationRule';
import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, ShownPage, WebViewSource } from './types';
export { originOf, shouldLoadInView } from './navigationRule';

const openExternally = (address: string) => {
  linking.openURL(address).catch(() => undefined);
};

/** The platform's web view with scripts on; it keeps to its allowed origins. */
export function PlatformWebView({
  source,
  allowedOrigins,
  onLoad,
  style,
  testID,
}: PlatformWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      shouldLoadInView(request.url, allowedOrigins, openExternally, request.isTopFrame !== false),
    [allowedOrigins],
  );
  return (
    <WebView
      source={source}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      onLoad={onLoad}
      style={style}
      testID={testID}
    />
  );
}
