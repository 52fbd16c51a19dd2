import type { ImageViewError, ImageViewSource } from './types';

/** A picture fetched with its request's headers and method, as a local address to draw. */
export interface FetchedPicture {
  uri: string;
  release(): void;
}

export class PictureError extends Error implements ImageViewError {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** A local address for picture bytes: an object address where there is one, else a data one. */
export async function localAddressOf(blob: Blob): Promise<FetchedPicture> {
  // Not every platform's class has object addresses, whatever its types say.
  const url: { createObjectURL?: (b: Blob) => string; revokeObjectURL?: (u: string) => void } =
    globalThis.URL;
  const { createObjectURL, revokeObjectURL } = url;
  if (typeof createObjectURL === 'function') {
    try {
      const uri = createObjectURL(blob);
      return { uri, release: () => revokeObjectURL?.(uri) };
    } catch {
      // The platform's own class has no object addresses: fall through to a data address.
    }
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { uri: `data:${blob.type || 'image/jpeg'};base64,${btoa(binary)}`, release: () => {} };
}

/**
 * An `<img>` cannot send request headers: the picture is fetched here and drawn from memory.
 * Fails with a `PictureError` for a failed request, an unsuccessful status or a body that is
 * not a picture.
 */
export async function fetchPicture(
  source: ImageViewSource,
  signal: AbortSignal,
): Promise<FetchedPicture> {
  let response: Response;
  try {
    response = await fetch(source.uri, {
      method: (source.method ?? 'GET').toUpperCase(),
      headers: source.headers,
      signal,
      cache: 'no-store',
    });
  } catch (error) {
    throw new PictureError(error instanceof Error ? error.message : 'request failed');
  }
  if (!response.ok) throw new PictureError(`status ${response.status}`, response.status);
  const type = response.headers.get('content-type') ?? '';
  if (type && !type.toLowerCase().startsWith('image/')) {
    throw new PictureError(`not a picture: ${type}`);
  }
  return localAddressOf(await response.blob());
}
