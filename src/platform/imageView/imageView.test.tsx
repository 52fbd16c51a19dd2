import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startPictureServer, type PictureServer } from '../../../test/pictureServer';
import type { ImageViewError, PlatformImageViewProps } from './types';

type View = (props: PlatformImageViewProps) => React.ReactElement;

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());
afterEach(cleanup);

type Answer = 'picture' | 'refused' | 'not a picture';

interface Driver {
  View: View;
  /** Lets the answer for the newest request arrive. */
  answer(answer: Answer): Promise<void>;
  requests(): readonly { uri: string; headers: Record<string, string>; method: string }[];
}

// The in-memory twin is scripted; the browser twin fetches from a real server on 127.0.0.1
// and the picture element reports the decoded picture.
const drivers: [string, Driver][] = [
  [
    'in-memory twin',
    {
      View: memory.PlatformImageView,
      async answer(answer) {
        act(() => {
          if (answer === 'picture') memory.imageViewControl.load();
          else if (answer === 'refused')
            memory.imageViewControl.fail({ message: '401', status: 401 });
          else memory.imageViewControl.fail({ message: 'not a picture' });
        });
      },
      requests: () => memory.imageViewControl.requests,
    },
  ],
  [
    'browser twin',
    {
      View: browser.PlatformImageView,
      async answer(answer) {
        // A refused or unreadable answer reports itself.
        if (answer !== 'picture') return;
        const picture = await waitFor(() => {
          const image = screen.getByTestId('picture');
          expect(image.props.source?.uri).toMatch(/^(blob:|data:image\/jpeg)/);
          return image;
        });
        fireEvent(picture, 'load');
      },
      // What the server received: the headers really went with the request.
      requests: () =>
        server.seen.map((r) => ({
          uri: `${server.base}${r.url}`,
          headers: { Authorization: String(r.headers.authorization) },
          method: r.method,
        })),
    },
  ],
];

// One table for every twin.
const cases: {
  name: string;
  path: string;
  authorization: string;
  method?: string;
  answer: Answer;
  loads: boolean;
  error?: Partial<ImageViewError>;
}[] = [
  {
    name: 'a picture for the right header loads',
    path: '/still',
    authorization: 'Basic ok',
    answer: 'picture',
    loads: true,
  },
  {
    name: 'the method goes with the request',
    path: '/still',
    authorization: 'Basic ok',
    method: 'post',
    answer: 'picture',
    loads: true,
  },
  {
    name: 'a refused request is an error with its status',
    path: '/still',
    authorization: 'Basic no',
    answer: 'refused',
    loads: false,
    error: { status: 401 },
  },
  {
    name: 'an answer that is no picture is an error',
    path: '/text',
    authorization: 'Basic ok',
    answer: 'not a picture',
    loads: false,
    error: {},
  },
];

describe.each(drivers)('image view: %s', (_, driver) => {
  beforeEach(() => {
    server.seen.length = 0;
    memory.imageViewControl.clear();
    browser.imageViewControl.clear();
  });

  test.each(cases)('$name', async ({ path, authorization, method, answer, loads, error }) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const uri = `${server.base}${path}`;
    render(
      <driver.View
        source={{ uri, headers: { Authorization: authorization }, ...(method ? { method } : {}) }}
        onLoad={onLoad}
        onError={onError}
        testID="picture"
      />,
    );
    await driver.answer(answer);
    await waitFor(() => expect(onLoad.mock.calls.length + onError.mock.calls.length).toBe(1), {
      timeout: 4000,
    });
    expect(driver.requests()).toEqual([
      { uri, headers: { Authorization: authorization }, method: (method ?? 'GET').toUpperCase() },
    ]);
    expect(onLoad).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (error) {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toMatchObject({ ...error, message: expect.any(String) });
    } else expect(onError).not.toHaveBeenCalled();
  });

  test('a new address asks again; the same source does not', async () => {
    const headers = { Authorization: 'Basic ok' };
    const view = (uri: string) => (
      <driver.View source={{ uri, headers: { ...headers } }} testID="picture" />
    );
    const { rerender } = render(view(`${server.base}/still?n=1`));
    await driver.answer('picture');
    rerender(view(`${server.base}/still?n=1`));
    rerender(view(`${server.base}/still?n=2`));
    await driver.answer('picture');
    expect(driver.requests().map((r) => r.uri)).toEqual([
      `${server.base}/still?n=1`,
      `${server.base}/still?n=2`,
    ]);
  });
});

test('browser twin: a view gone before its answer reports nothing', async () => {
  const onError = jest.fn();
  const onLoad = jest.fn();
  server.seen.length = 0;
  const { unmount } = render(
    <browser.PlatformImageView
      source={{ uri: `${server.base}/still`, headers: { Authorization: 'Basic no' } }}
      onLoad={onLoad}
      onError={onError}
    />,
  );
  unmount();
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(onError).not.toHaveBeenCalled();
  expect(onLoad).not.toHaveBeenCalled();
});
