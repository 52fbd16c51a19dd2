import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startPictureServer, type PictureServer } from '../../../test/pictureServer';
import { imageViewContract, type ImageViewDriver } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');
const pictures = jest.requireActual('./fetchPicture') as typeof import('./fetchPicture');
const real = pictures.fetchPicture;

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());
afterEach(cleanup);

// The in-memory twin is scripted; the browser twin fetches from a real server on 127.0.0.1
// and the picture element reports the decoded picture.
const drivers: [string, ImageViewDriver][] = [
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
      clear: () => memory.imageViewControl.clear(),
      reportsStatus: true,
      asksOncePerSource: true,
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
      clear: () => browser.imageViewControl.clear(),
      reportsStatus: true,
      asksOncePerSource: true,
    },
  ],
];

drivers.forEach(([name, driver]) => imageViewContract(name, driver, () => server));

test('browser twin: a view gone before its answer reports nothing', async () => {
  const onError = jest.fn();
  const onLoad = jest.fn();
  server.seen.length = 0;
  // Each fetch the view starts, so that the test can wait for it to end.
  const fetches: Promise<unknown>[] = [];
  const fetchSpy = jest.spyOn(pictures, 'fetchPicture').mockImplementation((...args) => {
    const fetched = real(...args);
    fetches.push(fetched.catch(() => undefined));
    return fetched;
  });
  const { unmount } = render(
    <browser.PlatformImageView
      source={{ uri: `${server.base}/still`, headers: { Authorization: 'Basic no' } }}
      onLoad={onLoad}
      onError={onError}
    />,
  );
  unmount();
  // The fetch has ended (refused or cut off) and its handlers have run.
  await act(async () => {
    await Promise.all(fetches);
  });
  fetchSpy.mockRestore();
  expect(fetches).toHaveLength(1);
  expect(onError).not.toHaveBeenCalled();
  expect(onLoad).not.toHaveBeenCalled();
});
