import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useShownPicture } from '../imageView/useShownPicture';
import { registerTestHook, testHooksEnabled } from '../testHooks';
import { isStreamError, readStream, streamError } from './readStream';
import { useLatest } from '@/platform/useLatest';
import { createStreamWatch, DEFAULT_STREAM_TIMEOUT_S } from './streamWatch';
import type { PlatformMjpegViewProps, StreamRequest } from './types';

export type {
  PlatformMjpegViewProps,
  StreamError,
  StreamFailure,
  StreamRequest,
  StreamSource,
} from './types';

const requests: StreamRequest[] = [];
let frameCount = 0;

/**
 * How many frames the browser's view drew and, in the browser tests' build only, what it was
 * asked to stream.
 */
export const mjpegStreamControl = {
  get requests(): readonly StreamRequest[] {
    return requests;
  },
  get frameCount() {
    return frameCount;
  },
  clear() {
    requests.length = 0;
    frameCount = 0;
  },
};

registerTestHook('mjpegStream', mjpegStreamControl);

/**
 * The browser twin: an `<img>` cannot send request headers, so the stream is fetched here and
 * its frames are drawn one after the other from memory.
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
  const { uri, show } = useShownPicture();
  const report = useLatest(onError);
  const headers = source.headers ?? {};
  const key = JSON.stringify([source.uri, headers, timeout]);

  useEffect(() => {
    const abort = new AbortController();
    if (testHooksEnabled())
      requests.push({ uri: source.uri, headers: { ...headers }, timeout, rotation });
    const watch = createStreamWatch(timeout, (error) => {
      abort.abort();
      report.current?.(error);
    });
    readStream({ uri: source.uri, headers }, abort.signal, (picture) => {
      if (watch.done) {
        picture.release();
        return;
      }
      watch.frame();
      frameCount += 1;
      show(picture);
    }).then(
      () => watch.fail(streamError('ended', 'the stream ended')),
      (error: unknown) => {
        watch.fail(isStreamError(error) ? error : streamError('network', String(error)));
      },
    );
    return () => {
      watch.stop();
      abort.abort();
    };
    // The key stands for the source's address and headers and the time-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${rotation}deg` }] }]}
          testID={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
