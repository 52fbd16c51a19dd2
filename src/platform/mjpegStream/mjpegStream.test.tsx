/*
 * Runs one stream contract over two twins that get their frames in different ways. Each driver
 * supplies the view, its control, a source for every case and a way to let time pass. The
 * in-memory twin is played through its control, while the browser twin fetches from a picture
 * server shared by the whole file. That server must be up before the first test and closes after
 * the last.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react-native';

import { startPictureServer, type PictureServer } from '../../../test/pictureServer';
import { ok, streamContract, type StreamDriver } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

// Both twins run on Jest's clock. The in-memory twin is scripted; the browser twin reads real
// streams from 127.0.0.1, whose frames keep to the same clock, so sockets and the event loop stay
// real and the clock moves in small steps with a turn of the loop after each.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const onClock = async (ms: number) => {
  jest.advanceTimersByTime(ms);
};
/**
 * Moves the clock in steps of at most 10 ms, so 25 ms passes as 10, 10 and 5. The setImmediate
 * between steps is the real one and lets socket data in before the clock moves on; one large jump
 * could reach the time-out before frames already sent were read.
 */
const withSockets = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 10) {
    await jest.advanceTimersByTimeAsync(Math.min(10, ms - passed));
    await new Promise((resolve) => setImmediate(resolve));
  }
};
const drivers: [string, StreamDriver][] = [
  [
    'in-memory twin',
    {
      View: memory.PlatformMjpegView,
      control: memory.mjpegStreamControl,
      source: (serve) => ({ uri: `memory://${serve}`, authorization: ok }),
      play(serve) {
        const c = memory.mjpegStreamControl;
        if (serve === 'refused') c.fail({ reason: 'status', status: 401, message: '401' });
        // Two frames and then the end, matching the browser source that asks the server for
        // frames=2.
        if (serve === 'ends') {
          c.frame();
          c.frame();
          c.fail({ reason: 'ended', message: 'ended' });
        }
        if (serve !== 'frames') return () => {};
        // The interval runs on the fake clock, so frames come only as the test passes time: 200 ms
        // gives five. The returned function ends it.
        const timer = setInterval(() => act(() => void c.frame()), 40);
        return () => clearInterval(timer);
      },
      pass: onClock,
      countsFrames: true,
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
      // Nothing to play here, as the server sends on its own once the view has asked.
      play: () => () => {},
      pass: withSockets,
      countsFrames: true,
    },
  ],
];

drivers.forEach(([name, driver]) => streamContract(name, driver));

test('browser twin: the stream is asked for with its headers and turned as told', async () => {
  // The server's record is shared with the contract runs above. Without emptying it, the first
  // entry could be one of their requests.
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
