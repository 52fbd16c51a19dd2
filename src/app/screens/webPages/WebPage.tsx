import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/app/components/ui/buttons';
import { Template } from '@/app/components/ui/template';
import { PlatformWebView, type PlatformWebViewProps } from '@/platform/webView';

export interface WebPageProps extends Omit<PlatformWebViewProps, 'style'> {
  header: ReactNode;
  /** Space between the header and the page. */
  offsetTop?: number;
  /** Keeps the spinner up while the page's content is still on its way. */
  busy?: boolean;
}

/** A screen of one web page under its header, with a spinner until the page has loaded. */
export function WebPage({ header, offsetTop = 0, busy = false, onLoad, ...view }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Template header={header}>
      <View style={[styles.fill, { marginTop: offsetTop }]}>
        <PlatformWebView
          {...view}
          onLoad={() => {
            setLoading(false);
            onLoad?.();
          }}
          style={styles.fill}
        />
        {loading || busy ? (
          <View style={styles.spinner} pointerEvents="none" testID="WEB_VIEW_SPINNER">
            <Spinner />
          </View>
        ) : null}
      </View>
    </Template>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
