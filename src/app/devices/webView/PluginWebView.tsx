/*
 * Shows a web page from an address and request headers chosen by the caller, with a loading label
 * above it until the platform view reports a load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { PlatformWebView } from '@/platform/webView';

export interface PluginWebViewProps {
  uri: string;
  headers: Record<string, string>;
  /**
   * Handed to the platform view unchanged; this component does no checking of its own.
   */
  allowedOrigins: readonly string[];
}

/** The page with a loading label until the page says it has loaded. */
export function PluginWebView({ uri, headers, allowedOrigins }: PluginWebViewProps) {
  // Set to true on load and never back, so a later address in the same mounted instance loads
  // without the label.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      {loaded ? null : (
        <View style={styles.label} pointerEvents="none">
          <Typography size="small" color="primary" testID="plugin-web-view-loading">
            {`${t('plugins.isLoading') ?? ''} `}
          </Typography>
        </View>
      )}
      <PlatformWebView
        testID="plugin-web-view"
        source={{ uri, headers }}
        allowedOrigins={allowedOrigins}
        onLoad={() => setLoaded(true)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
