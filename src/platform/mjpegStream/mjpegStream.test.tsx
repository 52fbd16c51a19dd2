import { act, cleanup, render, waitFor } from '@testing-library/react-native';

import { startPictureServer, type PictureServer } from '../../../test/pictureServer';
import type { PlatformMjpegViewProps, StreamError } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

type Serve = 'frames' | 'silent' | 'refused' | 'ends';

interface Driver {
  View: (props: PlatformMjpegViewProps) => React.ReactElement;
  control: { frameCount: number; clear(): void };
  /** The address to ask, and a script that plays the answer (for the scripted twin). */
  source(serve: Serve): { uri: string; authorization: string };
  play(serve: Serve): () => void;
}

const ok = 'Basic ok';
// Long enough that a busy machine does not stall a live stream past it.
const TIMEOUT_S = 1;
// Frames 40 ms apart: this many cover more than the time-out.
const FRAMES_PAST = 30;

// The in-memory twin is scripted; the browser twin reads real streams from 127.0.0.1.
const drivers: [string, Driver][] = [
  [
    'in-memory twin',
    {
      View: memory.PlatformMjpegView,
      control: memory.mjpegStreamControl,
      source: (serve) => ({ uri: `memory://${serve}`, authorization: ok }),
      play(serve) {
        const c = memory.mjpegStreamControl;
        if (serve === 'refused') c.fail({ reason: 'status', status: 401, message: '401' });
        if (serve === 'ends') {
          c.frame();
          c.frame();
          c.fail({ reason: 'ended', message: 'ended' });
        }
        if (serve !== 'frames') return () => {};
        const timer = setInterval(() => act(() => void c.frame()), 40);
        return () => clearInterval(timer);
      },
    },
  ],
  [
    'browser twin',
    {
      View: browser.PlatformMjpegView,
      control: browser.mjpegStreamControl,
      source: (serve) => ({
        uri: {
          frames: `${server.base}/stream?frames=100000&gap=40`,
          silent: `${server.base}/silent`,
          refused: `${server.base}/stream`,
          ends: `${server.base}/stream?frames=2&gap=10`,
        }[serve],
        authorization: serve === 'refused' ? 'Basic no' : ok,
      }),
      play: () => () => {},
    },
  ],
];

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

describe.each(drivers)('motion-JPEG view: %s', (_, driver) => {
  let stop = () => {};
  beforeEach(() => driver.control.clear());
  afterEach(() => {
    stop();
    cleanup();
  });

  test.each(cases)('$name', async ({ serve, error }) => {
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
    } else {
      // Frames for longer than the time-out: each one starts the wait again.
      await waitFor(() => expect(driver.control.frameCount).toBeGreaterThanOrEqual(FRAMES_PAST), {
        timeout: 4000,
      });
    }
    // Let a time-out that should not come have its chance.
    await act(() => new Promise((r) => setTimeout(r, TIMEOUT_S * 1000 + 100)));
    expect(onError).toHaveBeenCalledTimes(error ? 1 : 0);
  });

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
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(onError).not.toHaveBeenCalled();
  });
});

test('browser twin: the stream is asked for with its headers and turned as told', async () => {
  server.seen.length = 0;
  const { getByTestId } = render(
    <browser.PlatformMjpegView
      source={{ uri: `${server.base}/stream?frames=3&gap=10`, headers: { Authorization: ok } }}
      rotation={90}
      testID="stream"
    />,
  );
  const frame = await waitFor(() => getByTestId('stream-frame'));
  expect(frame.props.style).toEqual(expect.arrayContaining([{ transform: [{ rotate: '90deg' }] }]));
  expect(server.seen[0]).toMatchObject({ path: '/stream', headers: { authorization: ok } });
  cleanup();
});
