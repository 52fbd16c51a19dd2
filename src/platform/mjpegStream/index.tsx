import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useLatest } from '@/platform/useLatest';
import { createStreamWatch, DEFAULT_STREAM_TIMEOUT_S } from './streamWatch';
import type { PlatformMjpegViewProps } from './types';

export type {
  PlatformMjpegViewProps,
  StreamError,
  StreamFailure,
  StreamRequest,
  StreamSource,
} from './types';

// The system web view draws a motion-JPEG answer itself and sends the request headers; the page
// is only made to fit the picture into the view.
const FIT = (mode: string) => `(function () {
  var s = document.createElement('style');
  s.textContent = 'html,body{margin:0;height:100%;background:#000;overflow:hidden}' +
    'img{width:100%;height:100%;object-fit:${mode}}';
  document.head.appendChild(s);
})(); true;`;

/**
 * The stream in a web view. The view reports no frames: the time-out counts until the stream
 * has started to arrive.
 */
export function PlatformMjpegView({
  source,
  timeout = DEFAULT_STREAM_TIMEOUT_S,
  rotation = 0,
  onError,
  resizeMode = 'contain',
  style,
  testID,
}: PlatformMjpegViewProps) {
  const report = useLatest(onError);
  const watch = useRef<ReturnType<typeof createStreamWatch> | null>(null);
  const headers = source.headers ?? {};
  const key = JSON.stringify([source.uri, headers, timeout]);
  useEffect(() => {
    const w = createStreamWatch(timeout, (error) => report.current?.(error));
    watch.current = w;
    return () => w.stop();
    // The key stands for the source's address and headers and the time-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const fit = resizeMode === 'stretch' ? 'fill' : resizeMode === 'center' ? 'none' : resizeMode;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        key={key}
        source={{ uri: source.uri, headers }}
        style={[styles.fill, { transform: [{ rotate: `${rotation}deg` }] }]}
        injectedJavaScript={FIT(fit)}
        scrollEnabled={false}
        javaScriptEnabled
        onLoadProgress={({ nativeEvent }) => {
          if (nativeEvent.progress > 0) watch.current?.running();
        }}
        onError={({ nativeEvent }) =>
          watch.current?.fail({ reason: 'network', message: nativeEvent.description })
        }
        onHttpError={({ nativeEvent }) =>
          watch.current?.fail({
            reason: 'status',
            status: nativeEvent.statusCode,
            message: `status ${nativeEvent.statusCode}`,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
});
