import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageResizeMode } from '../imageView/types';

export interface StreamSource {
  uri: string;
  headers?: Record<string, string>;
}

/** Why a stream stopped: no frame in time, a failed request, a refused answer, or its end. */
export type StreamFailure = 'timeout' | 'network' | 'status' | 'ended';

export interface StreamError {
  reason: StreamFailure;
  status?: number;
  message: string;
}

export interface PlatformMjpegViewProps {
  source: StreamSource;
  /** Seconds without a frame (the first one included) after which the stream counts as failed. */
  timeout?: number;
  /** Turn of the picture in degrees, clockwise. */
  rotation?: number;
  /** Reported once per source: the view shows no more frames of it. */
  onError?: (error: StreamError) => void;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a twin keeps of each stream it was asked to show. */
export interface StreamRequest {
  uri: string;
  headers: Record<string, string>;
  timeout: number;
  rotation: number;
}
