// What callers of the stream view rely on (one report of a failure, none while frames come),
// as one table run on every implementation: the in-memory and browser twins
// (mjpegStream.test.tsx) and the phone's view in a web view (mjpegStream.phone.test.tsx).
import { act, cleanup, render, waitFor } from '@testing-library/react-native';

import type { PlatformMjpegViewProps, StreamError } from './types';

type Serve = 'frames' | 'silent' | 'refused' | 'ends';

export interface StreamDriver {
  View: (props: PlatformMjpegViewProps) => React.ReactElement;
  control: { frameCount: number; clear(): void };
  /** The address to ask, and a script that plays the answer (for the scripted twin). */
  source(serve: Serve): { uri: string; authorization: string };
  play(serve: Serve): () => void;
  /** Lets this many milliseconds pass. */
  pass(ms: number): Promise<void>;
  /**
   * Whether the view counts the frames it draws. The phone's web view draws the stream itself
   * and tells only that it has started: its time-out counts until then, and the end of a
   * stream (its last frame stays) is not told; those cases are the twins' alone.
   */
  countsFrames: boolean;
}

export const ok = 'Basic ok';
// Long enough that a busy machine does not stall a live stream past it.
const TIMEOUT_S = 1;
// Frames 40 ms apart: this many cover more than the time-out.
const FRAMES_PAST = 30;

// One table for every twin; time-outs in seconds.
const cases: { name: string; serve: Serve; error: Partial<StreamError> | null }[] = [
  {
    name: 'frames that keep coming within the time-out report nothing',
    serve: 'frames',
    error: null,
  },
  {
    name: 'no frame within the time-out is one time-out error',
    serve: 'silent',
    error: { reason: 'timeout' },
  },
  {
    name: 'a refused request is one error with its status',
    serve: 'refused',
    error: { reason: 'status', status: 401 },
  },
  {
    name: 'a stream that ends is one error after its frames',
    serve: 'ends',
    error: { reason: 'ended' },
  },
];

export function streamContract(name: string, driver: StreamDriver) {
  describe(`motion-JPEG view: ${name}`, () => {
    let stop = () => {};
    beforeEach(() => driver.control.clear());
    afterEach(() => {
      stop();
      cleanup();
    });

    test.each(cases.filter((c) => driver.countsFrames || c.serve !== 'ends'))(
      '$name',
      async ({ serve, error }) => {
        const onError = jest.fn();
        const { uri, authorization } = driver.source(serve);
        render(
          <driver.View
            source={{ uri, headers: { Authorization: authorization } }}
            timeout={TIMEOUT_S}
            rotation={90}
            onError={onError}
            testID="stream"
          />,
        );
        stop = driver.play(serve);
        if (error) {
          await waitFor(() => expect(onError).toHaveBeenCalled(), { timeout: 4000 });
          expect(onError.mock.calls[0][0]).toMatchObject(error);
          if (serve === 'ends') expect(driver.control.frameCount).toBe(2);
        } else if (driver.countsFrames) {
          // Frames for longer than the time-out: each one starts the wait again.
          await waitFor(
            () => expect(driver.control.frameCount).toBeGreaterThanOrEqual(FRAMES_PAST),
            {
              timeout: 4000,
            },
          );
        }
        // Let a time-out that should not come have its chance.
        await act(() => driver.pass(TIMEOUT_S * 1000 + 100));
        expect(onError).toHaveBeenCalledTimes(error ? 1 : 0);
      },
    );

    test('a view gone before its time-out reports nothing', async () => {
      const onError = jest.fn();
      const { uri, authorization } = driver.source('silent');
      const { unmount } = render(
        <driver.View
          source={{ uri, headers: { Authorization: authorization } }}
          timeout={0.2}
          onError={onError}
        />,
      );
      unmount();
      await act(() => driver.pass(350));
      expect(onError).not.toHaveBeenCalled();
    });
  });
}
