/*
 * Tests the unconnected cards of roller shutters, gates, door locks and virtual devices, plus the
 * virtual device screen. A common helper renders a view inside a theme and a store, records its
 * commands in a mock, and plays the hub by rendering again with other device fields. The tests
 * separate what a press changes at once from what waits for the hub. One group reads colours out
 * of the drawn tree to check icon contrast in both themes. Navigation is mocked for the file, and
 * feedback messages are caught for the gate tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { darkTheme, lightTheme, ThemeContext, type Theme } from '@/app/components/themes';
import { contrastRatio, ICON_CONTRAST } from '@/app/components/themes/contrast';
import { SliderCore } from '@/app/components/ui/sliders/SliderCore';
import { registerFeedbackPresenter, feedbackText, type SnackbarRequest } from '@/app/core/feedback';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { BaseShutterActorView } from './BaseShutterActor';
import { DoorLockActorView } from './DoorLockActor';
import { RollerShutterActorView } from './RollerShutterActor';
import { VirtualDeviceActor, VirtualDeviceScreen } from './VirtualDevice';
import { buildStore, type SimStore } from '@test/sim/store';

// Jest moves this call above the imports, so the factory cannot use mockNavigate yet. It is read
// inside the hook instead, which runs at render time, when the constant below has its value. Jest
// accepts the outside name in the factory because it begins with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockNavigate = jest.fn();

const icon: DeviceIconRecord = { iconName: 'x', version: 1, files: { default: { source: 1 } } };
let store: SimStore;
beforeAll(async () => {
  store = await buildStore({
    middleware: [],
    // The cards get their device as a prop, so an empty record of last changes is the whole state.
    reducer: () => ({ devices: { lastChanged: {} } }),
  });
});

/**
 * The helper supplies device and changeAction itself, which is why props leaves them out. The
 * given fields are spread over a basic device with id 5 and name "Gate". An update replaces these
 * fields as a whole, so a test must repeat those it wants to keep, as the gate test does with its
 * actions.
 */
function renderWith<P extends { device: Device }>(
  Card: React.ComponentType<P>,
  props: Omit<P, 'device' | 'changeAction'>,
  fields: Partial<Device> & { properties: object },
  theme: Theme = darkTheme,
) {
  // The command succeeds each time, so these tests do not cover a refusal.
  const changeAction = jest.fn(() => Promise.resolve({ success: true } as never));
  const element = (next: typeof fields) => (
    <ThemeContext.Provider value={theme}>
      <Provider store={store as never}>
        <Card
          {...(props as P)}
          device={{ id: 5, name: 'Gate', type: 't', roomID: 1, ...next } as Device}
          changeAction={changeAction}
        />
      </Provider>
    </ThemeContext.Provider>
  );
  const view = render(element(fields));
  return { changeAction, update: (next: typeof fields) => view.rerender(element(next)) };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('roller shutter card', () => {
  test('open shows full at once and turns to stop until the hub reports 99', () => {
    const { changeAction, update } = renderWith(
      RollerShutterActorView,
      { deviceId: 5, icon },
      { properties: { value: 30, deviceControlType: 53 } },
    );
    expect(screen.getByText('Opened (30%)')).toBeTruthy();
    // Nothing is awaited between the press and the checks, so the 100% and the stop button must
    // come from the press itself and not from the result of the command.
    press('DEVICE_OPEN');
    expect(changeAction).toHaveBeenCalledWith(5, 'open', []);
    expect(screen.getByText('Opened (100%)')).toBeTruthy();
    expect(screen.getByTestId('DEVICE_STOP')).toBeTruthy();
    // The hub's positions on the way up: still moving.
    update({ properties: { value: 60, deviceControlType: 53 } });
    expect(screen.getByText('Opened (60%)')).toBeTruthy();
    expect(screen.getByTestId('DEVICE_STOP')).toBeTruthy();
    // The hub's 99 counts as fully open: it ends the move and is shown as 100%, whereas 60 before
    // it changed the text and left the stop button in place.
    update({ properties: { value: 99, deviceControlType: 53 } });
    expect(screen.queryByTestId('DEVICE_STOP')).toBeNull();
    expect(screen.getByText('Opened (100%)')).toBeTruthy();
  });

  test('stop while closing sends stop and ends the move; type 55 shows the lamel slider', () => {
    const { changeAction } = renderWith(
      RollerShutterActorView,
      { deviceId: 5, icon },
      { properties: { value: 50, value2: 20, deviceControlType: 55 } },
    );
    expect(screen.getByText('Set blinds cover')).toBeTruthy();
    expect(screen.getByTestId('device-card-slider2-5')).toBeTruthy();
    press('DEVICE_CLOSE');
    expect(screen.getByText('Closed')).toBeTruthy();
    // No hub value arrives in this test, so the stop press alone has to end the move and bring the
    // close button back. The check on the calls also fixes their order and that there are just
    // two.
    press('DEVICE_STOP');
    expect(changeAction.mock.calls).toEqual([
      [5, 'close', []],
      [5, 'stop', []],
    ]);
    expect(screen.getByTestId('DEVICE_CLOSE')).toBeTruthy();
  });
});

// The columns are the slider's place in the tree, the action, the expected level and the released
// fraction. Place 0 is the main slider and 1 the lamel slider, so swapping them in the card would
// break both cases.
test.each([
  [0, 'setValue', 57, 0.57],
  [1, 'setValue2', 25, 0.25],
])(
  'roller shutter slider %p sends %s with [%p] when released at %p',
  (index, action, level, at) => {
    const { changeAction } = renderWith(
      RollerShutterActorView,
      { deviceId: 5, icon },
      { properties: { value: 10, value2: 20, deviceControlType: 55 } },
    );
    const slider = screen.UNSAFE_getAllByType(SliderCore)[index as number];
    // The handler is called directly, without a gesture, and gets a fraction: 0.57 has to be
    // rounded to 57, as the bare product lies just below it.
    act(() => slider.props.onSlidingComplete(at));
    expect(changeAction).toHaveBeenCalledWith(5, action, [level]);
  },
);

// The round buttons' icons stand out from their box in both themes, as a wake-up button's do.
describe.each([
  ['dark', darkTheme],
  ['light', lightTheme],
])('round card buttons in the %s theme', (_name, theme) => {
  // Each case holds a function and not a rendered card, so the rendering happens inside its own
  // test and with the theme of the surrounding group. The last column is the test id of the button
  // to measure.
  test.each<[string, () => void, string]>([
    [
      'a roller shutter',
      () =>
        renderWith(
          RollerShutterActorView,
          { deviceId: 5, icon },
          { properties: { value: 30, deviceControlType: 53 } },
          theme,
        ),
      'DEVICE_OPEN',
    ],
    [
      'a gate',
      () =>
        renderWith(
          BaseShutterActorView,
          { deviceId: 5, icon },
          { actions: { open: 0, close: 0, stop: 0 }, properties: { state: 'Closed' } },
          theme,
        ),
      'DEVICE_OPEN',
    ],
    [
      'a media remote',
      () =>
        renderWith(
          VirtualDeviceActor,
          { deviceId: 5, icon, virtualControls: { button: { id: 3, name: 'play', main: true } } },
          { properties: { rows: [] } },
          theme,
        ),
      'virtual-card-button-5',
    ],
  ])("%s: the icon reads on the button's box", (_card, show, id) => {
    show();
    const button = screen.getByTestId(id);
    // The style may be a nested array, so it is flattened first to get the background that wins.
    // The icon is then found as the first node below the button that carries a fill colour,
    // whatever component draws it.
    const box = StyleSheet.flatten(button.props.style) as { backgroundColor: string };
    const [drawn] = button.findAll((node) => Boolean(node.props.styles?.all?.fill));
    const fill = String(drawn.props.styles.all.fill);
    expect(contrastRatio(fill, box.backgroundColor)).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });
});

describe('base shutter card', () => {
  let shown: SnackbarRequest[] = [];
  let unregister: () => void;
  // A fresh list and presenter for each test keep one test's messages out of the next.
  // Unregistering afterwards stops later groups from reporting to this list.
  beforeEach(() => {
    shown = [];
    unregister = registerFeedbackPresenter({
      snackbar: (request) => shown.push(request),
      errorSnackbar: () => undefined,
    });
  });
  afterEach(() => unregister());

  // The values are 0, yet the tests below still expect all three buttons to be there and to
  // respond.
  const actions = { open: 0, close: 0, stop: 0 };

  test('an opened gate ignores open and stop; close shows Closing at once until the hub moves', () => {
    const { changeAction, update } = renderWith(
      BaseShutterActorView,
      { deviceId: 5, icon },
      { actions, properties: { state: 'Opened' } },
    );
    // These two presses come before the close, so the check that nothing was sent covers them
    // alone.
    press('DEVICE_OPEN');
    press('DEVICE_STOP');
    expect(changeAction).not.toHaveBeenCalled();
    press('DEVICE_CLOSE');
    expect(changeAction).toHaveBeenCalledWith(5, 'close', []);
    expect(screen.getByText('Closing...')).toBeTruthy();
    // Stopping halfway leaves the end position open, so the text becomes Unknown. It has to
    // survive the next report, because that one repeats Opened, the state from before the press;
    // only the change to Closed replaces it.
    press('DEVICE_STOP');
    expect(screen.getByText('Unknown')).toBeTruthy();
    // The same report as before changes nothing; a new one is followed.
    update({ actions, properties: { state: 'Opened' } });
    expect(screen.getByText('Unknown')).toBeTruthy();
    update({ actions, properties: { state: 'Closed' } });
    expect(screen.getByText('Closed')).toBeTruthy();
  });

  test('a mono gate confirms its press in a snackbar, sends it and keeps its text', () => {
    const { changeAction } = renderWith(
      BaseShutterActorView,
      { deviceId: 5, icon },
      {
        interfaces: ['tirn', 'tirnMono'],
        properties: { state: 'Closed', inputToChannelMap: { step: [1] } },
      },
    );
    // This gate is given no actions, and its step button takes the place of open. The text stays
    // Closed after the press, since no new state was reported.
    expect(screen.queryByTestId('DEVICE_OPEN')).toBeNull();
    press('device-action-step');
    expect(changeAction).toHaveBeenCalledWith(5, 'step', []);
    // The request holds a message that feedbackText turns into the shown words, including the name
    // "Gate" from the helper's device.
    expect(shown.map((request) => feedbackText(request.message))).toEqual([
      'Step by step Gate started',
    ]);
    expect(screen.getByText('Closed')).toBeTruthy();
  });
});

describe('door lock card', () => {
  const selected = (id: string) => screen.getByTestId(id).props['aria-selected'];

  test('the filled button follows the hub, not the press; locking a locked door sends again', () => {
    const { changeAction, update } = renderWith(
      DoorLockActorView,
      { deviceId: 5, icon },
      { properties: { secured: 255 } },
    );
    expect(selected('device-card-secure-5')).toBe(true);
    expect(selected('device-card-unsecure-5')).toBe(false);
    // The test id sits on a wrapper, so the press has to be aimed at the touchable inside it.
    fireEvent.press(
      within(screen.getByTestId('device-card-unsecure-5')).UNSAFE_getByType(TouchableOpacity),
    );
    expect(changeAction).toHaveBeenCalledWith(5, 'unsecure', []);
    // The unsecure command has gone out, but the hub still says 255, so the secure button stays
    // filled until the update to 0.
    expect(selected('device-card-secure-5')).toBe(true);
    update({ properties: { secured: 0 } });
    expect(selected('device-card-unsecure-5')).toBe(true);
    // No report arrives between these two presses, so the hub's value is 0 both times and each
    // press must send. With the unsecure before them that makes three calls.
    fireEvent.press(
      within(screen.getByTestId('device-card-secure-5')).UNSAFE_getByType(TouchableOpacity),
    );
    fireEvent.press(
      within(screen.getByTestId('device-card-secure-5')).UNSAFE_getByType(TouchableOpacity),
    );
    expect(changeAction).toHaveBeenLastCalledWith(5, 'secure', []);
    expect(changeAction).toHaveBeenCalledTimes(3);
  });

  test('a dead lock shows the no-connection overlay and no buttons', () => {
    renderWith(
      DoorLockActorView,
      { deviceId: 5, icon },
      { properties: { secured: 0, dead: true } },
    );
    expect(screen.getByTestId('device-card-dead-5')).toBeTruthy();
    expect(screen.queryByTestId('device-card-secure-5')).toBeNull();
  });
});

describe('virtual device', () => {
  // The order label, button, button, label gives the screen test both a pair of neighbouring
  // button rows and a button row followed by another type.
  const rows = [
    { type: 'label', elements: [{ id: 1, name: 'track', caption: 'Playing', main: true }] },
    { type: 'button', elements: [{ id: 3, name: 'play', caption: 'Play', main: true }] },
    { type: 'button', elements: [{ id: 5, name: 'next', caption: 'Next' }] },
    { type: 'label', elements: [{ id: 6, name: 'source', caption: 'Source' }] },
  ];

  test('the card shows the main label and sends its main button; a tap opens the screen', () => {
    // The view is used without its store connection, so the test hands over the controls record
    // that a selector would otherwise supply.
    const { changeAction } = renderWith(
      VirtualDeviceActor,
      {
        deviceId: 5,
        icon,
        virtualControls: { label: rows[0].elements[0], button: rows[1].elements[0] },
      },
      { properties: { rows, 'ui.track.value': 'Morning mix' } },
    );
    expect(screen.getByText('Playing Morning mix')).toBeTruthy();
    press('virtual-card-button-5');
    expect(changeAction).toHaveBeenCalledWith(5, 'pressButton', [3]);
    // The card reaches the mocked hook only when isTablet is false; on a tablet it would go
    // through the navigation service and this check would fail.
    press('device-card-5');
    expect(mockNavigate).toHaveBeenCalledWith('VirtualDevice', { deviceId: 5 });
  });

  test('a virtual slider released at 0.42 sends setSlider with the element id and 42', () => {
    const slider = { id: 2, name: 'volume', caption: 'Volume', main: true, value: 40 };
    const { changeAction } = renderWith(
      VirtualDeviceActor,
      { deviceId: 5, icon, virtualControls: { slider } },
      { properties: { rows: [] } },
    );
    // The level 40 in the record is just the starting point. The released 0.42 becomes 42 and is
    // sent after the element id 2, not the device id.
    act(() => screen.UNSAFE_getByType(SliderCore).props.onSlidingComplete(0.42));
    expect(changeAction).toHaveBeenCalledWith(5, 'setSlider', [2, 42]);
  });

  test('the screen: every row, buttons send their ids, no divider between two button rows', async () => {
    const { changeAction } = renderWith(
      VirtualDeviceScreen,
      { route: { params: { deviceId: 5 } }, icon, room: { name: 'Guest room' } },
      { properties: { rows, 'ui.track.value': 'Morning mix', 'ui.source.value': 'Radio' } },
    );
    // An empty async act lets updates still pending after the first render finish before the
    // screen is read.
    await act(async () => {});
    expect(screen.getByText('Guest room')).toBeTruthy();
    expect(screen.getByText('Radio')).toBeTruthy();
    // The press is found by its caption and has to send element id 5. The device id happens to be
    // 5 as well: the first 5 in the call is the device, the one in the list is the button.
    fireEvent.press(screen.getByText('Next'));
    expect(changeAction).toHaveBeenCalledWith(5, 'pressButton', [5]);
    // label | divider, button (no divider: a button row follows), button | divider, label, closing.
    expect(screen.queryAllByTestId('virtual-divider')).toHaveLength(3);
  });
});
