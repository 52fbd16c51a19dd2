import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerTestHook } from '../testHooks';
import type { PlatformWebViewProps, ShownPage } from './types';

export type { PlatformWebViewProps, ShownPage, WebViewSource } from './types';
export { originOf, shouldLoadInView } from './navigationRule';

// A browser frame cannot send request headers. The twin notes the addresses it showed for
// browser tests, never the headers: they carry the tokens, and page scripts could read them.
const shown: ShownPage[] = [];

export const webViewControl = {
  get pages(): readonly ShownPage[] {
    return shown;
  },
  last: (): ShownPage | undefined => shown[shown.length - 1],
  clear() {
    shown.length = 0;
  },
};

registerTestHook('webView', webViewControl);

/**
 * The browser twin: an iframe of the address. The sandbox keeps the page from navigating the
 * app itself or opening windows; its own frame may still go elsewhere, which a browser cannot
 * stop across origins.
 */
export function PlatformWebView({
  source,
  allowedOrigins,
  onLoad,
  style,
  testID,
}: PlatformWebViewProps) {
  const { uri } = source;
  useEffect(() => {
    shown.push({ uri, allowedOrigins: [...allowedOrigins] });
  }, [uri, allowedOrigins]);
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: uri,
        title: testID ?? 'web view',
        'data-testid': testID,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
