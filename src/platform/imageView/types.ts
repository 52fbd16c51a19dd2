import type { StyleProp, ImageStyle } from 'react-native';

export interface ImageViewSource {
  uri: string;
  headers?: Record<string, string>;
  /** The request method; "GET" when absent. */
  method?: string;
}

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ImageViewError {
  /** The answer's status when the address answered with one that is not a success. */
  status?: number;
  message: string;
}

export interface PlatformImageViewProps {
  source: ImageViewSource;
  /** The picture has arrived and is shown. */
  onLoad?: () => void;
  /** The picture could not be fetched or read. */
  onError?: (error: ImageViewError) => void;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** What a twin keeps of each picture it was asked for. */
export interface ImageRequest {
  uri: string;
  headers: Record<string, string>;
  method: string;
}
