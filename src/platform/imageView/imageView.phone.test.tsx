/*
 * Runs the shared image view contract on the phone's view by standing in for its native side.
 * `native` finds whichever image component is rendered, reads the request from its source and
 * hands back functions that call its load and error handlers, with which the driver answers as the
 * contract asks.
 */
import { Image as PictureLibraryImage } from 'expo-image';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startPictureServer, type PictureServer } from '../../../test/pictureServer';
import { imageViewContract } from './contract';
import { PlatformImageView } from './index';

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

// The picture library (GET) or the platform's image (other methods) is the native view: the
// driver reads the source handed to it and sends the events its native side would.
const native = () => {
  const library = screen.UNSAFE_queryAllByType(PictureLibraryImage);
  if (library.length) {
    const { source, onLoad, onError } = library[0].props;
    return {
      request: { uri: source.uri, headers: source.headers, method: 'GET' },
      load: () => onLoad({ source: { url: source.uri, width: 1, height: 1 } }),
      fail: (message: string) => onError({ error: message }),
    };
  }
  const { source, onLoad, onError } = screen.UNSAFE_getByType(Image).props;
  return {
    request: { uri: source.uri, headers: source.headers, method: source.method },
    load: () => onLoad({ nativeEvent: {} }),
    fail: (message: string) => onError({ nativeEvent: { error: message } }),
  };
};

imageViewContract(
  'phone',
  {
    View: PlatformImageView,
    async answer(answer) {
      act(() => {
        const view = native();
        if (answer === 'picture') view.load();
        else view.fail(answer === 'refused' ? 'HTTP 401' : 'not a picture');
      });
    },
    // The tree is searched anew at each call, so this is just the request on screen now, not a
    // history: `clear` has nothing to empty, and repeats cannot be counted.
    requests: () => [native().request],
    clear: () => undefined,
    reportsStatus: false,
    asksOncePerSource: false,
  },
  () => server,
);
