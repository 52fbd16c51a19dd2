import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternally, shouldLoadInView } from './navigationRule';
import { isHtmlSource, type PlatformWebViewProps } from './types';

export * from './api';

// A page built by the app starts at about:blank; the view's own allow-list would hand that to
// the system browser.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'about:*'];

/** The platform's web view; it keeps to its allowed origins. */
export function PlatformWebView({
  source,
  allowedOrigins,
  javaScriptEnabled = true,
  onLoad,
  onError,
  onNavigationStateChange,
  ref,
  style,
  testID,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (canGoBack.current) view.current?.goBack();
      },
    }),
    [],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      shouldLoadInView(request.url, allowedOrigins, openExternally, request.isTopFrame !== false),
    [allowedOrigins],
  );
  const handleError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) =>
      onError?.({ url: nativeEvent.url || null, description: nativeEvent.description }),
    [onError],
  );
  const handleNavigation = useCallback(
    (state: WebViewNavigation) => {
      canGoBack.current = state.canGoBack;
      onNavigationStateChange?.({
        url: state.url || null,
        canGoBack: state.canGoBack,
        loading: state.loading,
      });
    },
    [onNavigationStateChange],
  );
  return (
    <WebView
      ref={view}
      source={isHtmlSource(source) ? { html: source.html } : source}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={handleError}
      onNavigationStateChange={handleNavigation}
      style={style}
      testID={testID}
    />
  );
}
