import { useEffect } from 'react';
import { Image } from 'react-native';

import { registerTestHook, testHooksEnabled } from '../testHooks';
import { useLatest } from '@/platform/useLatest';
import { fetchPicture, PictureError } from './fetchPicture';
import type { ImageRequest, PlatformImageViewProps } from './types';
import { useShownPicture } from './useShownPicture';

export type {
  ImageRequest,
  ImageResizeMode,
  ImageViewError,
  ImageViewSource,
  PlatformImageViewProps,
} from './types';

const requests: ImageRequest[] = [];

/** What the browser's view fetched, kept only in the browser tests' build. */
export const imageViewControl = {
  get requests(): readonly ImageRequest[] {
    return requests;
  },
  clear() {
    requests.length = 0;
  },
};

registerTestHook('imageView', imageViewControl);

/**
 * The browser twin: the picture is fetched with the source's headers and method and drawn from
 * memory, without a fade-in. The picture shown stays until the next one has arrived.
 */
export function PlatformImageView({
  source,
  onLoad,
  onError,
  resizeMode = 'cover',
  style,
  testID,
}: PlatformImageViewProps) {
  const { uri, show } = useShownPicture();
  const handlers = useLatest({ onLoad, onError });
  const method = (source.method ?? 'GET').toUpperCase();
  const headers = source.headers ?? {};
  const key = JSON.stringify([source.uri, method, headers]);

  useEffect(() => {
    const abort = new AbortController();
    if (testHooksEnabled()) requests.push({ uri: source.uri, headers: { ...headers }, method });
    fetchPicture({ ...source, method, headers }, abort.signal).then(
      (picture) => {
        if (abort.signal.aborted) {
          picture.release();
          return;
        }
        show(picture);
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        const { message, status } =
          error instanceof PictureError ? error : new PictureError(String(error));
        handlers.current.onError?.(status === undefined ? { message } : { message, status });
      },
    );
    return () => abort.abort();
    // The key stands for the source's address, method and headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <Image
      source={uri ? { uri } : []}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onLoad={() => handlers.current.onLoad?.()}
      onError={() => handlers.current.onError?.({ message: 'not a picture' })}
    />
  );
}
