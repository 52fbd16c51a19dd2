import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { Device } from '@/app/state/devices/types';
import { imageViewControl } from '@/platform/imageView/memory';
import { CAMERA_TILE_REFRESH_MS, ConnectedFavouriteCamera } from './FavouriteCamerasList';

const camera = (properties: object) =>
  ({
    id: 40,
    name: 'Gate',
    roomID: 1,
    type: 'com.korvel.IPCameraIPCamGeneric',
    properties,
  }) as unknown as Device;

const store = createStore(() => ({
  devices: { list: [camera({ ip: 'cam', jpgPath: 'snap.jpg' })] },
  rooms: { list: [{ id: 1, visible: true }] },
  telvane: { connectionType: 'local_access', selected: { serialNumber: 'TL3-1' } },
  settings: { network: { ip: '127.0.0.5' } },
  auth: { localAccess: { accessToken: 'LT' }, loginStatusInfo: { userID: 3 } },
}));

const renderTile = (item: Device) =>
  render(
    <Provider store={store}>
      <ConnectedFavouriteCamera item={item} isFirst />
    </Provider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  imageViewControl.clear();
});
afterEach(() => jest.useRealTimers());

describe('favourite camera tile', () => {
  test('reloads every five seconds with a new suffix on the same address', () => {
    renderTile(camera({ ip: 'cam', jpgPath: 'snap.jpg' }));
    act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
    act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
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
    act(() => jest.advanceTimersByTime(CAMERA_TILE_REFRESH_MS));
    act(() => {
      imageViewControl.load();
    });
    expect(screen.queryByText('No communication')).toBeNull();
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
