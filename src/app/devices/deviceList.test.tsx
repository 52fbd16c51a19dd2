/*
 * Renders device list items, the base card and the last-change label against a store with a fixed
 * state, and checks what a user would see. Most item tests go through renderItem, which builds the
 * store from one device and one hub description. Plugin pages are observed through an in-memory
 * web view that records the opened pages and lets a test finish loading or try a navigation. Time
 * is faked throughout, because the modal's slide and the label's ageing both run on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalView } from '@/app/components/ui/modalQueue';
import { setServiceUrls, resetServiceUrls } from '@/app/core/api/serviceUrls';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { rootReducer } from '@/app/core/store/rootReducer';
import type { Device } from '@/app/state/devices/types';
import { webViewControl } from '@/platform/webView/memory';
import { BaseDeviceCard } from './BaseDeviceCard';
import { DeviceListItem, DeviceNameIconCard } from './DeviceListItem';
import { lastChangeText, LastChangeLabel, refreshInterval } from './LastChangeLabel';
import { buildStore } from '@test/sim/store';

/**
 * Page addresses start with this whole string, while the allowed origin is expected to be just its
 * scheme and host.
 */
const RA = 'https://ra.example.test/api/1.0';

/**
 * An action meant for no slice makes the reducer return its initial state, which storeWith then
 * overrides slice by slice.
 */
const base = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;

/**
 * Both a local and a remote token are present, so the page test can tell which is used: with the
 * LOCAL connection of hub() the address carries local-token. The lastChanged map is keyed by
 * device id, in Unix seconds.
 */
function storeWith(devices: Device[], telvane: object, lastChanged: Record<number, number> = {}) {
  const state = {
    ...base,
    devices: { ...(base.devices as object), list: devices, lastChanged },
    telvane: { ...(base.telvane as object), ...telvane },
    settings: { ...(base.settings as object), theme: 'secondary' },
    auth: {
      ...(base.auth as object),
      isLoggedIn: true,
      loginStatusInfo: { userID: 2, type: 'superuser' },
      localAccess: { accessToken: 'local-token' },
      remoteAccess: { accessToken: 'remote-token', tokenType: 'bearer' },
    },
  };
  // The reducer returns its state untouched, so no dispatched action can alter what the test set
  // up.
  return buildStore({ middleware: [], reducer: (s = state) => s });
}

const withStore = (store: Awaited<ReturnType<typeof storeWith>>, children: ReactNode) => (
  <Provider store={store as never}>{children}</Provider>
);

/**
 * The default type has no card of its own and isPlugin is left out, so a test must set isPlugin to
 * get the plugin page.
 */
const device = (overrides: Partial<Device>): Device =>
  ({
    id: 42,
    name: 'Weather display',
    roomID: 1,
    type: 'com.korvel.weatherDisplay',
    enabled: true,
    visible: true,
    interfaces: [],
    properties: {},
    ...overrides,
  }) as Device;

/**
 * Serial and version both shape the result: TL3-12345678 with 5.120.25 leads to the path part
 * krtl3/5.120, the version cut to two parts. The serial stands in two places, under info and under
 * selected.
 */
const hub = (serialNumber: string, softVersion: string) => ({
  connectionType: CONNECTION_TYPES.LOCAL,
  info: { serialNumber, softVersion, currentVersion: { type: 'stable' } },
  selected: { serialNumber },
});

/**
 * isApi5000 stays true whatever hub is passed, so differences between hubs in these tests come
 * from the store's hub data and not from this prop.
 */
async function renderItem(item: Device, telvane = hub('TL3-12345678', '5.120.25')) {
  const store = await storeWith([item], telvane);
  render(
    withStore(
      store,
      <DeviceListItem
        device={item}
        deviceId={item.id}
        name={item.name}
        type={item.type}
        isPlugin={item.isPlugin}
        interfaces={item.interfaces}
        isApi5000
      />,
    ),
  );
  // A downloaded plugin icon is read from a file.
  await act(async () => undefined);
}

// The web view's memory outlasts a test, so it is cleared here; otherwise last() and pages could
// report a page opened earlier.
beforeEach(() => {
  jest.useFakeTimers();
  setServiceUrls({ korvelRaApiUrl: RA });
  webViewControl.clear();
});
// Service addresses are module state, so they are put back for whatever runs next.
afterEach(() => {
  resetServiceUrls();
  jest.useRealTimers();
});

// The modal slides in on the JS driver.
const openFrame = () => {
  // The frame's test id ends in the device id, so this helper works for devices that keep the
  // fixture's id 42.
  fireEvent.press(screen.getByTestId('webview-frame-42'));
  act(() => jest.advanceTimersByTime(1000));
};

describe('device list items', () => {
  test('a plugin without a card opens its page with the cloud address and bearer headers', async () => {
    await renderItem(device({ isPlugin: true }));
    expect(screen.getByText('Weather display')).toBeTruthy();
    openFrame();
    expect(screen.getByTestId('plugin-web-view-loading')).toHaveTextContent('Loading...');
    expect(webViewControl.last()).toMatchObject({
      uri: `${RA}/bui-webview/krtl3/5.120/app/webView/devices/42?skinId=white&tl=TL3-12345678&tokenBearer=local-token`,
      allowedOrigins: ['https://ra.example.test'],
    });
    // Finishing the load updates component state, so it runs inside act to have the loading text
    // gone before the next check.
    act(() => webViewControl.finishLoading());
    expect(screen.queryByTestId('plugin-web-view-loading')).toBeNull();
    // The page may not take the view elsewhere: other addresses go to the browser.
    expect(webViewControl.navigate('https://elsewhere.test/')).toBe(false);
    // This address has the allowed origin, so the view may follow it.
    expect(webViewControl.navigate(`${RA}/bui-webview/krtl3/5.120/app/next`)).toBe(true);
  });

  test('a completed swipe closes the page, as the done button does', async () => {
    await renderItem(device({ isPlugin: true }));
    openFrame();
    expect(screen.getByTestId('plugin-web-view-loading')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(ModalView);
    // No gesture is simulated; the modal's completion callback is called directly, and the timers
    // then run the closing animation to its end.
    act(() => modal.props.onSwipeComplete());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('plugin-web-view-loading')).toBeNull();
    // The modal stays mounted after closing, so its content being gone and its isVisible being
    // false are checked separately.
    expect(screen.UNSAFE_getByType(ModalView).props.isVisible).toBe(false);
  });

  test('a hub too old for the page shows why, with its version', async () => {
    await renderItem(device({ isPlugin: true }), hub('TL3-12345678', '5.039'));
    openFrame();
    expect(screen.getByTestId('plugin-web-view-note')).toHaveTextContent(
      'Your current gateway device has software version 5.039.',
      { exact: false },
    );
    // The note takes the page's place: no web view was created at all, not merely hidden.
    expect(webViewControl.pages).toHaveLength(0);
  });

  test.each([
    [
      'a plugin of a switch type gets its card inside the frame',
      { isPlugin: true, type: 'com.korvel.binarySwitch' },
      true,
      true,
    ],
    ['a plain switch gets its card alone', { type: 'com.korvel.binarySwitch' }, true, false],
    [
      'a multimedia device that is not a plugin: name and icon, no frame',
      { type: 'com.korvel.television' },
      false,
      false,
    ],
    [
      'an HVAC unit that is not a plugin is framed around its card',
      { type: 'com.korvel.hvacSystemAuto' },
      true,
      true,
    ],
    [
      'a thermostat plugin gets its card without a frame',
      { isPlugin: true, type: 'com.korvel.thermostatDanfoss' },
      true,
      false,
    ],
  ])('%s', async (_, overrides, hasCard, framed) => {
    // Card and frame are independent outcomes, so both are checked for each row. The overrides are
    // spread last and can replace the default value property as well as the type.
    await renderItem(device({ properties: { value: false }, ...overrides }));
    expect(screen.queryByTestId('device-card-42') !== null).toBe(hasCard);
    expect(screen.queryByTestId('webview-frame-42') !== null).toBe(framed);
  });
});

// Both hubs report version 4.600, so the serial's prefix alone decides between the two rows.
test.each([
  ['TL2-87654321', true],
  ['TL3-12345678', false],
])('on hub %s the name-and-icon card’s icon has the dark backdrop: %s', async (serial, dark) => {
  await renderItem(device({ type: 'com.korvel.television' }), hub(serial, '4.600'));
  expect(screen.UNSAFE_getByType(DeviceNameIconCard)).toBeTruthy();
  // The backdrop is looked up by its colour anywhere in the serialised tree, so the check does not
  // depend on which element carries it.
  expect(JSON.stringify(screen.toJSON()).includes('rgba(0,0,0,0.2)')).toBe(dark);
});

describe('the base card of a dead device', () => {
  test('offers the wake-up, says it is connecting, and starts over each time it dies', async () => {
    const wakeUpDevice = jest.fn();
    const store = await storeWith([], {});
    // Rendering the same element with another dead value keeps the component instance, and with it
    // the connecting state that this test follows from one death to the next.
    const card = (dead: boolean) =>
      withStore(
        store,
        <BaseDeviceCard
          deviceId={9}
          deviceName="Lamp"
          dead={dead}
          wakeUpDevice={wakeUpDevice}
          secondaryText="Change 1m ago"
        />,
      );
    const view = render(card(true));
    expect(screen.getByText('No Connection')).toBeTruthy();
    // While the device is dead, the status text replaces the secondary text.
    expect(screen.queryByText('Change 1m ago')).toBeNull();
    fireEvent.press(screen.getByTestId('device-card-wake-up-9'));
    expect(wakeUpDevice).toHaveBeenCalledWith(9);
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(screen.queryByTestId('device-card-wake-up-9')).toBeNull();
    view.rerender(card(false));
    expect(screen.queryByTestId('device-card-dead-9')).toBeNull();
    expect(screen.getByText('Change 1m ago')).toBeTruthy();
    // The second death must offer the button again. Had the connecting state survived the live
    // phase, the button would still be missing here.
    view.rerender(card(true));
    expect(screen.getByTestId('device-card-wake-up-9')).toBeTruthy();
  });

  test("keeps the wake-up button's width free beside a long name", async () => {
    const store = await storeWith([], {});
    render(
      withStore(
        store,
        <BaseDeviceCard deviceId={9} deviceName={'Long name '.repeat(6)} dead secondaryText="" />,
      ),
    );
    // The test renderer computes no layout, so the widths are read from the styles; the spacer in
    // the text row has to be at least as wide as the button.
    const button = StyleSheet.flatten(screen.getByTestId('device-card-wake-up-9').props.style);
    const space = StyleSheet.flatten(screen.getByTestId('device-card-wake-up-space-9').props.style);
    expect(space.width).toBeGreaterThanOrEqual(button.width as number);
  });
});

describe('the last-change label', () => {
  // Date.UTC counts months from 0, so 5 is June. The value is in milliseconds while device times
  // are in seconds, hence the division in secondsAgo: an age of 90 gives 11:58:30.
  const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
  const secondsAgo = (s: number) => NOW / 1000 - s;
  beforeEach(() => {
    jest.useFakeTimers();
    // Setting the system time needs fake timers to be active, so it comes after useFakeTimers.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The edges matter here: 30 seconds already reads as 1m, and 30 days is 4 whole weeks with 2
  // days dropped. Without a time the text depends on the alert flag alone.
  test.each([
    [30, false, 'Change 1m ago'],
    [30 * 86400, false, 'Change 4w ago'],
    [undefined, false, 'No change'],
    [undefined, true, 'Not Breached'],
    [600, true, 'Last alert 10m ago'],
  ])('%p seconds ago, alert %p: %s', (age, alert, text) => {
    expect(lastChangeText(age === undefined ? undefined : secondsAgo(age), alert)).toBe(text);
  });

  test('a change 35 days old shows its date', () => {
    // Five full weeks is past the relative form. The pattern checks the shape of the date, not
    // which day it names.
    expect(lastChangeText(secondsAgo(35 * 86400), false)).toMatch(/^Change \d{2}-\d{2}-\d{4}$/);
  });

  test('the breach time wins over a later change, and the text ages on screen', async () => {
    // The store has a change 5 seconds ago and the device a breach 90 seconds ago; a label that
    // took the newer of the two would count from the wrong one.
    const store = await storeWith([], {}, { 9: secondsAgo(5) });
    render(
      withStore(
        store,
        <Text>
          <LastChangeLabel device={{ id: 9, properties: { lastBreached: secondsAgo(90) } }} alert />
        </Text>,
      ),
    );
    expect(screen.getByText('Last alert 1m ago')).toBeTruthy();
    // Advancing the fake timers also moves the faked clock, so the label's refresh works out a
    // greater age and 1m becomes 2m without a new render from the test.
    act(() => jest.advanceTimersByTime(refreshInterval));
    expect(screen.getByText('Last alert 2m ago')).toBeTruthy();
  });
});
