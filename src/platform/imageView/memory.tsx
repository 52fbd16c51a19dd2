/*
 * Draws an empty view and leaves the answer to the test. Each mounted view puts an entry in a
 * shared set and logs a request when its address, method or headers change; the control then finds
 * a pending entry and calls the handlers in its latest props.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ImageRequest, ImageViewError, PlatformImageViewProps } from './types';

export type {
  ImageRequest,
  ImageResizeMode,
  ImageViewError,
  ImageViewSource,
  PlatformImageViewProps,
} from './types';

interface Mounted {
  props: PlatformImageViewProps;
  pending: boolean;
}

const requests: ImageRequest[] = [];
const mounted = new Set<Mounted>();

/**
 * A set keeps insertion order, so the reversed search starts from the view mounted last: with A
 * then B pending, one `load()` answers B and the next answers A.
 */
const target = (uri?: string) =>
  [...mounted]
    .reverse()
    .find((m) => m.pending && (uri === undefined || m.props.source.uri === uri));

/**
 * The in-memory twin's script: the pictures asked for, and their answers. `load` and `fail`
 * answer the newest pending request (or the newest of one address).
 */
export const imageViewControl = {
  get requests(): readonly ImageRequest[] {
    return requests;
  },
  get mountedCount() {
    return mounted.size;
  },
  load(uri?: string): boolean {
    const m = target(uri);
    if (!m) return false;
    // Cleared before the handler runs, so a handler that calls back into the control cannot answer
    // this request twice.
    m.pending = false;
    m.props.onLoad?.();
    return true;
  },
  fail(error: ImageViewError = { message: 'failed' }, uri?: string): boolean {
    const m = target(uri);
    if (!m) return false;
    m.pending = false;
    m.props.onError?.(error);
    return true;
  },
  clear() {
    requests.length = 0;
  },
};

export function PlatformImageView(props: PlatformImageViewProps) {
  const self = useRef<Mounted>({ props, pending: false });
  // Runs after each render, so an answer reaches the handlers of the latest one.
  useLayoutEffect(() => {
    self.current.props = props;
  });
  const method = (props.source.method ?? 'GET').toUpperCase();
  const headers = props.source.headers ?? {};
  const key = JSON.stringify([props.source.uri, method, headers]);
  useEffect(() => {
    const entry = self.current;
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  useEffect(() => {
    requests.push({ uri: props.source.uri, headers: { ...headers }, method });
    self.current.pending = true;
    // The key stands for the source's address, method and headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return <View testID={props.testID} style={props.style} accessibilityLabel={props.source.uri} />;
}
