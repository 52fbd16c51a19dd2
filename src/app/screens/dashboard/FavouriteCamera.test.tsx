import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Device } from '@/app/state/devices/types';
import { imageViewControl } from '@/platform/imageView/memory';
import {
  CAMERA_TILE_LOAD_LIMIT_MS,
  CAMERA_TILE_REFRESH_MS,
  ConnectedFavouriteCamera,
} from './FavouriteCamerasList';
import { buildStore, type SimStore } from '@test/sim/store';

const camera = (properties: object) =>
  ({
    id: 40,
    name: 'Gate',
    roomID: 1,
    type: 'com.korvel.IPCameraIPCamGeneric',
    properties,
  }) as unknown as Device;

let store: SimStore;
beforeAll(async () => {
  store = await buildStore({
    middleware: [],
    reducer: () => ({
      devices: { list: [camera({ ip: 'cam', jpgPath: 'snap.jpg' })] },
      rooms: { list: [{ id: 1, visible: true }] },
      telvane: { connectionType: 'local_access', selected: { serialNumber: 'TL3-1' } },
      settings: { network: { ip: '127.0.0.5' } },
      auth: { localAccess: { accessToken: 'LT' }, loginStatusInfo: { userID: 3 } },
    }),
  });
});

const renderTile = (item: Device) =>
  render(
    <Provider store={store as never}>
      <ConnectedFavouriteCamera item={item} isFirst />
    </Provider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  imageViewControl.clear();
});
afterEach(() => jest.useRealTimers());

describe('favourite camera tile', () => {
  test('reloads five seconds after each picture with a new suffix on the same address', () => {
    renderTile(camera({ ip: 'cam', jpgPath: 'snap.jpg' }));
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        imageViewControl.load();
      });
      act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
    }
    const uris = imageViewControl.requests.map((r) => r.uri);
    expect(uris).toHaveLength(3);
    const bases = uris.map((u) => u.split('#')[0]);
    expect(new Set(bases).size).toBe(1);
    expect(bases[0]).toBe(
      `http://127.0.0.5/api/proxy?url=${encodeURIComponent('http://cam/snap.jpg')}`,
    );
    expect(uris[1]).toMatch(/#\d+$/);
    expect(imageViewControl.requests[0].headers).toEqual({ 'X-Korvel-Auth': 'RA-Access-Token LT' });
  });

  test('a failed picture shows the no-communication texts until a picture loads again', () => {
    renderTile(camera({ ip: 'cam', jpgPath: 'snap.jpg' }));
    act(() => {
      imageViewControl.fail();
    });
    expect(screen.getByText('No communication')).toBeTruthy();
    expect(screen.getByText('Check the camera address in the gateway')).toBeTruthy();
    // the last picture does not stand behind the texts
    const image = screen.getByTestId('favourite-camera-image-40');
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(2 * CAMERA_TILE_REFRESH_MS));
    act(() => {
      imageViewControl.load();
    });
    expect(screen.queryByText('No communication')).toBeNull();
  });

  test('a slow picture is waited for under a spinner, and the name is drawn plain meanwhile', () => {
    renderTile(camera({ ip: 'cam', jpgPath: 'snap.jpg' }));
    expect(screen.getByTestId('favourite-camera-loading-40')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(imageViewControl.requests).toHaveLength(1);
    act(() => {
      imageViewControl.load();
    });
    expect(screen.queryByTestId('favourite-camera-loading-40')).toBeNull();
    expect(screen.queryByText('No communication')).toBeNull();
    act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
    expect(imageViewControl.requests).toHaveLength(2);
  });

  test('a failing camera is asked after doubling waits, and a silent one counts as failed', () => {
    renderTile(camera({ ip: 'cam', jpgPath: 'snap.jpg' }));
    const asked = () => imageViewControl.requests.length;
    // nothing answers: the limit ends the wait and the tile says the camera is unreachable
    act(() => jest.advanceTimersByTime(CAMERA_TILE_LOAD_LIMIT_MS));
    expect(screen.getByText('No communication')).toBeTruthy();
    expect(screen.queryByTestId('favourite-camera-loading-40')).toBeNull();
    for (const wait of [10000, 20000]) {
      const before = asked();
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(asked()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(asked()).toBe(before + 1);
      act(() => {
        imageViewControl.fail();
      });
    }
    // a picture again: back to the camera's five seconds
    act(() => jest.advanceTimersByTime(40000));
    act(() => {
      imageViewControl.load();
    });
    const before = asked();
    act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
    expect(asked()).toBe(before + 1);
  });

  test.each([undefined, ''])(
    'a camera with still path %p shows the thumbnail texts and never asks',
    (jpgPath) => {
      renderTile(camera({ ip: 'cam', jpgPath }));
      act(() => jest.advanceTimersByTime(3 * CAMERA_TILE_REFRESH_MS));
      expect(screen.getByText('Thumbnail not available')).toBeTruthy();
      expect(screen.getByText('Check jpg address in the gateway')).toBeTruthy();
      expect(imageViewControl.requests).toHaveLength(0);
    },
  );
});
