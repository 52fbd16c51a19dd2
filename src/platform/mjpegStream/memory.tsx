/*
 * Plays a stream view without network or pictures: a mounted view records its request and opens a
 * stream watch, and a script outside the view supplies the frames and failures. The view and the
 * control share the module-level lists and counter, so all views mounted from here count together.
 * A view's effect must have run before frame or fail finds a watch to act on.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/platform/useLatest';
import { createStreamWatch, DEFAULT_STREAM_TIMEOUT_S } from './streamWatch';
import type { PlatformMjpegViewProps, StreamError, StreamRequest } from './types';

export type {
  PlatformMjpegViewProps,
  StreamError,
  StreamFailure,
  StreamRequest,
  StreamSource,
} from './types';

type Watch = ReturnType<typeof createStreamWatch>;

const requests: StreamRequest[] = [];
const watches: Watch[] = [];
let frameCount = 0;

/**
 * Searches a reversed copy, as reversing the list itself would reorder it for everyone. Ended
 * watches are passed over: with A and B mounted, once B has failed the next frame goes to A.
 */
const newest = () => [...watches].reverse().find((w) => !w.done);

/** The in-memory twin's script: the streams asked for; frames and failures of the newest. */
export const mjpegStreamControl = {
  get requests(): readonly StreamRequest[] {
    return requests;
  },
  get frameCount() {
    return frameCount;
  },
  frame(): boolean {
    const watch = newest();
    if (!watch) return false;
    frameCount += 1;
    watch.frame();
    return true;
  },
  fail(error: StreamError = { reason: 'network', message: 'failed' }): boolean {
    const watch = newest();
    if (!watch) return false;
    watch.fail(error);
    return true;
  },
  // Empties the array in place, so a list taken from requests earlier empties too. Watches stay,
  // since mounted views remove their own.
  clear() {
    requests.length = 0;
    frameCount = 0;
  },
};

export function PlatformMjpegView({
  source,
  timeout = DEFAULT_STREAM_TIMEOUT_S,
  rotation = 0,
  onError,
  style,
  testID,
}: PlatformMjpegViewProps) {
  const report = useLatest(onError);
  const headers = source.headers ?? {};
  const key = JSON.stringify([source.uri, headers, timeout]);
  useEffect(() => {
    // Rotation is recorded but is not part of the key, so turning a running view adds no request.
    requests.push({ uri: source.uri, headers: { ...headers }, timeout, rotation });
    const watch = createStreamWatch(timeout, (error) => report.current?.(error));
    watches.push(watch);
    return () => {
      watch.stop();
      watches.splice(watches.indexOf(watch), 1);
    };
    // The key stands for the source's address and headers and the time-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <View
      testID={testID}
      style={[style, { transform: [{ rotate: `${rotation}deg` }] }]}
      accessibilityLabel={source.uri}
    />
  );
}
