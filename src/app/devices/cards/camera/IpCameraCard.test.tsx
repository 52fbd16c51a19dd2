/*
 * Mounts camera cards over in-memory platform parts and checks which picture and stream requests
 * go out as fake time moves. Presses and simulated loads or failures drive the components, and the
 * outcome is read from the recorded requests, the store and the rendered test IDs. The first card
 * tests use a small store built around the devices reducer; the later group uses the app's own
 * store, filled by dispatched lists. Picture requests, the full-screen count and the screen sizes
 * outlive a component, so they are reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import { RFPercentage } from '@/app/components/responsive';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { devicesReducer } from '@/app/state/devices/reducer';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import { dimensionsControl } from '@/platform/dimensions/memory';
import { imageViewControl } from '@/platform/imageView/memory';
import { mjpegStreamControl } from '@/platform/mjpegStream/memory';
import { buildStore } from '@test/sim/store';
import { IpCameraCard, resetFullScreenCount } from './IpCameraCard';
import { LOAD_TIMEOUT_MS, nextReloadDelay, previewPictureWidth } from './CameraJpegImage';
import { playerScreenSize } from './PlayerModal';

/**
 * The refreshTime of 2 gives a reload period of 2000 ms, on which the waits below rest. The given
 * properties are spread last, so they replace a default, and an explicit undefined takes one away,
 * as the test without a still address does with jpgPath.
 */
const camera = (id: number, properties: object) => ({
  id,
  name: `Camera ${id}`,
  roomID: 1,
  type: 'com.korvel.IPCameraIPCamGeneric',
  properties: {
    ip: 'cam',
    username: 'u',
    password: 'p',
    jpgPath: 'snap.jpg',
    refreshTime: 2,
    ...properties,
  },
});

/**
 * Just the part of the state these tests read; update times are keyed by device id.
 */
interface Shown {
  devices: { cameraOnModalId: number | null; cameraLastUpdatedAt: Record<number, number> };
}

/**
 * The devices state is live while rooms, hub, settings and login are constant, so an action can
 * change nothing but the devices.
 */
async function makeStore(devices: object[]) {
  const fixed = (value: object) => () => value;
  const store = await buildStore({
    reducer: combineReducers({
      devices: (s: ReturnType<typeof devicesReducer> | undefined, a: { type: string }) => {
        // The real reducer handles the action in either case. The cameras are planted only on the
        // first call, when there is no state yet; later results are returned as they come, so
        // modal and update-time changes are kept.
        const next = devicesReducer(s, a as never);
        return s === undefined ? { ...next, list: devices } : next;
      },
      rooms: fixed({ list: [{ id: 1, visible: true }] }),
      telvane: fixed({
        connectionType: 'local_access',
        selected: { serialNumber: 'TL3-1' },
        info: { serialNumber: 'TL3-1', softVersion: '5.120' },
      }),
      settings: fixed({ network: { ip: '127.0.0.5' } }),
      auth: fixed({ localAccess: { accessToken: 'LT' }, loginStatusInfo: { userID: 3 } }),
    }) as never,
    middleware: [thunk],
  });
  return store as unknown as { getState: () => Shown } & Parameters<typeof Provider>[0]['store'];
}

/**
 * Matches on a piece of the address, since the full one carries a reload stamp that changes with
 * the clock.
 */
const requestsFor = (fragment: string) =>
  imageViewControl.requests.filter((r) => r.uri.includes(fragment));

beforeEach(() => {
  // The fixed clock makes request times exact: 1_700_000_000_000 ms is stored as 1_700_000_000
  // seconds.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  imageViewControl.clear();
  // The count is a module variable, so a player left open by one test would stop the next test
  // from opening its own.
  resetFullScreenCount();
});
afterEach(() => jest.useRealTimers());

describe('reload delay', () => {
  // Columns are the period in seconds, the failures in a row and the expected wait in ms. For the
  // last row, 2000 * 2 ** 10 is 2048000, which the cap brings down to 60000; 0.2 s is 200 ms,
  // which the floor lifts to 1000.
  it.each([
    ['camera period', 5, 0, 5000],
    ['no period keeps a one-second floor', 0, 0, 1000],
    ['too short a period', 0.2, 0, 1000],
    ['one failure doubles', 2, 1, 4000],
    ['many failures stop at a minute', 2, 10, 60000],
  ])('%s', (_name, refresh, failures, delay) => {
    expect(nextReloadDelay(refresh, failures)).toBe(delay);
  });
});

describe('camera card', () => {
  test('stills reload on the camera period through the proxy with the hub header only', async () => {
    const store = await makeStore([camera(40, {})]);
    render(
      <Provider store={store}>
        <IpCameraCard deviceId={40} />
      </Provider>,
    );
    // Mounting alone asks for one picture, without waiting for a period to pass.
    expect(requestsFor('/api/proxy?url=')).toHaveLength(1);
    const [first] = imageViewControl.requests;
    expect(
      first.uri.startsWith('http://127.0.0.5/api/proxy?url=http%3A%2F%2Fu%3Ap%40cam%2Fsnap.jpg'),
    ).toBe(true);
    // toEqual compares the whole object, so an extra header would fail here. The camera's own
    // login travels inside the encoded address checked above.
    expect(first.headers).toEqual({ 'X-Korvel-Auth': 'RA-Access-Token LT' });
    act(() => {
      imageViewControl.load();
    });
    // The stored time is when the picture was requested, not when it arrived; the clock has not
    // moved, so it equals the start time.
    expect(store.getState().devices.cameraLastUpdatedAt[40]).toBe(1_700_000_000);
    // A load resets the failure count, so the next wait is the plain period of 2 * 1000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(imageViewControl.requests).toHaveLength(2);
    expect(imageViewControl.requests[1].uri).not.toBe(first.uri);
  });

  test('a failing camera shows its label and drops the photo button, then recovers', async () => {
    render(
      <Provider store={await makeStore([camera(41, {})])}>
        <IpCameraCard deviceId={41} />
      </Provider>,
    );
    // No load or error event is fired, so the load timeout itself counts as the first failure.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    // With no picture loaded yet the reported timestamp is 0, which the card does not store, so
    // the label has no time to show.
    expect(screen.getByText('Last sent image: never')).toBeTruthy();
    expect(screen.queryByTestId('camera-send-photo-41')).toBeNull();
    // backed off: twice the period before the next try
    act(() => jest.advanceTimersByTime(3999));
    // The wait after one failure is 2000 * 2 = 4000 ms: nothing new at 3999, the second request
    // one millisecond later.
    expect(imageViewControl.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(imageViewControl.requests).toHaveLength(2);
    // One good load clears the error at once, which brings the photo button back.
    act(() => {
      imageViewControl.load();
    });
    expect(screen.getByTestId('camera-send-photo-41')).toBeTruthy();
  });

  test('the player streams, pauses the card pictures, and only its own preview closes it', async () => {
    const store = await makeStore([camera(40, { mjpgPath: 'video.mjpg' }), camera(42, {})]);
    const view = render(
      <Provider store={store}>
        <IpCameraCard deviceId={40} />
        <IpCameraCard deviceId={42} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('camera-preview-40'));
    expect(store.getState().devices.cameraOnModalId).toBe(40);
    expect(mjpegStreamControl.requests.at(-1)?.uri).toContain('video.mjpg');
    // a second preview cannot open another player
    fireEvent.press(screen.getByTestId('camera-preview-42'));
    expect(store.getState().devices.cameraOnModalId).toBe(40);
    const before = imageViewControl.requests.length;
    // Fifteen seconds would cover several 2 s periods. Camera 40's own card picture is paused too,
    // because only the picture inside the player is allowed to reload while the player is open.
    act(() => jest.advanceTimersByTime(15000));
    expect(imageViewControl.requests.length).toBe(before);
    // another preview leaving does not close the player
    view.rerender(
      <Provider store={store}>
        <IpCameraCard deviceId={40} />
      </Provider>,
    );
    // Camera 42's preview ran its unmount cleanup, but it never had the player open, so it left
    // the store alone.
    expect(store.getState().devices.cameraOnModalId).toBe(40);
    fireEvent.press(screen.getByTestId('camera-player-close-40'));
    expect(store.getState().devices.cameraOnModalId).toBeNull();
  });

  test('a failed stream falls back to refreshing stills', async () => {
    const store = await makeStore([camera(40, { mjpgPath: 'video.mjpg' })]);
    render(
      <Provider store={store}>
        <IpCameraCard deviceId={40} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('camera-preview-40'));
    // Counted after the player opened, so the one extra request below can only come from the
    // stills that replace the stream.
    const before = imageViewControl.requests.length;
    act(() => {
      mjpegStreamControl.fail();
    });
    expect(imageViewControl.requests.length).toBe(before + 1);
  });
});

describe('camera pictures on the app store', () => {
  // Goes through the real list actions, so cameras and rooms reach the selectors by way of the
  // app's reducers.
  async function cameraStore(devices: object[]) {
    const store = await buildStore({
      connectionType: CONNECTION_TYPES.LOCAL,
      ip: '127.0.0.5',
      serialNumber: 'TL3-1',
    });
    store.dispatch({ type: ROOM_TYPES.LIST_RECEIVE, payload: [{ id: 1, visible: true }] });
    store.dispatch({ type: DEVICE_TYPES.LIST_RECEIVE, payload: devices });
    return store;
  }
  // The camera address sits encoded inside the proxy address, so the fragment must be encoded too:
  // cam42 is looked for as %40cam42%2F.
  const ofCamera = (ip: string) => requestsFor(encodeURIComponent(`@${ip}/`));

  test('a paused picture neither redraws nor asks, even when its load ends in the pause', async () => {
    const store = await cameraStore([
      camera(40, { ip: 'cam40', mjpgPath: 'video.mjpg' }),
      camera(42, { ip: 'cam42' }),
    ]);
    render(
      <Provider store={store as never}>
        <IpCameraCard deviceId={40} />
        <IpCameraCard deviceId={42} />
      </Provider>,
    );
    expect(ofCamera('cam42')).toHaveLength(1);
    // Kept so that this very request can be finished later, after the pause has begun.
    const pending = ofCamera('cam42')[0].uri;
    fireEvent.press(screen.getByTestId('camera-preview-40'));
    // the picture that was under way arrives while camera 40 fills the screen
    act(() => {
      imageViewControl.load(pending);
    });
    // Had the late load started a refresh timer, it would have fired well within these 30 seconds.
    act(() => jest.advanceTimersByTime(30000));
    expect(ofCamera('cam42')).toHaveLength(1);
    expect(screen.getByTestId('camera-send-photo-42')).toBeTruthy();
    // The label holds the address being drawn, so equality shows that the old picture stayed in
    // place.
    expect(screen.getByTestId('camera-image-42-picture').props.accessibilityLabel).toBe(pending);
    fireEvent.press(screen.getByTestId('camera-player-close-40'));
    // Closing the player asks again at once rather than after a further period.
    expect(ofCamera('cam42')).toHaveLength(2);
  });

  test('a camera without a still address asks for none, on the card or in the player', async () => {
    const store = await cameraStore([
      camera(43, { ip: 'cam43', jpgPath: undefined, mjpgPath: 'video.mjpg' }),
    ]);
    render(
      <Provider store={store as never}>
        <IpCameraCard deviceId={43} />
      </Provider>,
    );
    // The card is told of the error on mount, with no request made and no timeout waited for.
    expect(screen.getByText('Last sent image: never')).toBeTruthy();
    expect(screen.getByTestId('camera-image-43-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-preview-43'));
    expect(mjpegStreamControl.requests.at(-1)?.uri).toContain('video.mjpg');
    act(() => {
      mjpegStreamControl.fail();
    });
    act(() => jest.advanceTimersByTime(30000));
    // Covers both places: the card's picture, and the player's stills after the stream failed.
    expect(imageViewControl.requests).toHaveLength(0);
  });
});

describe('player and preview sizes', () => {
  // The sizes are shared by the whole module, so they are put back for whichever test follows.
  afterEach(() => dimensionsControl.reset());

  test.each([
    ['ios', { width: 390, height: 844 }],
    ['android', { width: 390, height: 800 }],
    ['web', { width: 390, height: 800 }],
  ])('on %s the player takes %p', (os, size) => {
    dimensionsControl.set({ width: 390, height: 800 });
    // The screen is made 44 taller than the window so that the expected sizes tell which of the
    // two was read.
    dimensionsControl.setScreen({ width: 390, height: 844 });
    expect(playerScreenSize(os)).toEqual(size);
  });

  test('a tablet preview picture is the preview length times the pixel ratio wide', () => {
    dimensionsControl.setPixelRatio(2);
    // Both conditions are needed for a fixed width: a preview, and a tablet. Otherwise the result
    // is undefined and the picture fills its view.
    expect(previewPictureWidth(true, true)).toBe(RFPercentage(15) * 2);
    expect(previewPictureWidth(false, true)).toBeUndefined();
    expect(previewPictureWidth(true, false)).toBeUndefined();
  });
});
