import { localAddressOf, type FetchedPicture } from '../imageView/fetchPicture';
import { boundaryOf, MultipartReader } from './multipart';
import type { StreamError, StreamSource } from './types';

/**
 * Fetches a motion-JPEG stream with the source's headers and hands over each frame as a local
 * address to draw. Resolves when the stream ends; fails with a `StreamError`.
 */
export async function readStream(
  source: StreamSource,
  signal: AbortSignal,
  onFrame: (picture: FetchedPicture) => void,
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(source.uri, { headers: source.headers, signal, cache: 'no-store' });
  } catch (error) {
    throw streamError('network', error instanceof Error ? error.message : 'request failed');
  }
  if (!response.ok) {
    throw { ...streamError('status', `status ${response.status}`), status: response.status };
  }
  const type = response.headers.get('content-type');
  const boundary = boundaryOf(type);
  if (!boundary || !response.body) {
    // A single picture where a stream was asked for is still a frame.
    onFrame(await localAddressOf(await response.blob()));
    return;
  }
  const reader = new MultipartReader(boundary);
  const body = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await body.read();
      if (done) return;
      for (const frame of reader.push(value)) {
        if (signal.aborted) return;
        onFrame(await localAddressOf(new Blob([frame.bytes as BlobPart], { type: frame.type })));
      }
    }
  } catch (error) {
    if (signal.aborted) return;
    throw streamError('network', error instanceof Error ? error.message : 'stream broke off');
  } finally {
    body.releaseLock?.();
  }
}

export const streamError = (reason: StreamError['reason'], message: string): StreamError => ({
  reason,
  message,
});

export const isStreamError = (value: unknown): value is StreamError =>
  typeof value === 'object' && value !== null && 'reason' in value && 'message' in value;
