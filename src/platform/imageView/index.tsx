import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import type { PlatformImageViewProps } from './types';

export type {
  ImageRequest,
  ImageResizeMode,
  ImageViewError,
  ImageViewSource,
  PlatformImageViewProps,
} from './types';

/**
 * The picture drawn at once, without a fade-in. The image library sends GET with the headers;
 * another method goes through the platform's own image loader, which sends any.
 */
export function PlatformImageView({
  source,
  onLoad,
  onError,
  resizeMode = 'cover',
  style,
  testID,
}: PlatformImageViewProps) {
  const method = (source.method ?? 'GET').toUpperCase();
  if (method !== 'GET') {
    return (
      <Image
        source={{ uri: source.uri, headers: source.headers, method }}
        fadeDuration={0}
        resizeMode={resizeMode}
        style={style}
        testID={testID}
        onLoad={() => onLoad?.()}
        onError={(e) => onError?.({ message: String(e.nativeEvent.error ?? 'image error') })}
      />
    );
  }
  return (
    <ExpoImage
      source={{ uri: source.uri, headers: source.headers }}
      transition={0}
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode === 'center' ? 'none' : resizeMode}
      cachePolicy="none"
      style={style}
      testID={testID}
      onLoad={() => onLoad?.()}
      onError={(e) => onError?.({ message: e.error })}
    />
  );
}
