/*
 * Renders the unconnected binary and dimmer cards and checks what a tap, a slider release and a
 * new hub value do to them. Commands land in a mock whose result the test picks, and the hub's
 * side is played by rendering the card again with other device properties. The position is read
 * from aria-checked on the view around the switch. Fake timers are in force during each test,
 * because a tap is followed by 400 ms of advanced time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';

import { SliderCore } from '@/app/components/ui/sliders/SliderCore';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { BinarySwitchActorView, MultilevelSwitchActorView } from './SwitchCards';
import { buildStore, type SimStore } from '@test/sim/store';

const icon: DeviceIconRecord = {
  iconName: 'plug',
  version: 1,
  files: {
    default: { source: 1, type: 'png' },
    plug0: { source: 2, type: 'png' },
    plug100: { source: 3, type: 'png' },
  },
};

const device = (properties: object, id = 5): Device =>
  ({ id, name: 'Kettle plug', roomID: 1, type: 'com.korvel.KRV13', properties }) as Device;

let store: SimStore;
beforeAll(async () => {
  store = await buildStore({
    middleware: [],
    // The device reaches the card as a prop, so the store needs no device, just an empty record of
    // last changes.
    reducer: () => ({ devices: { lastChanged: {} } }),
  });
});

/**
 * Both views take the same props, so the type of one covers the other. The mock is made once per
 * call and kept by update, so a redraw there comes from the new properties.
 */
function renderCard(
  Card: typeof BinarySwitchActorView,
  properties: object,
  result: { success: boolean } = { success: true },
) {
  const changeAction = jest.fn(() => Promise.resolve(result as never));
  const element = (props: object) => (
    <Provider store={store as never}>
      <Card deviceId={5} device={device(props)} icon={icon} changeAction={changeAction} />
    </Provider>
  );
  const view = render(element(properties));
  return { changeAction, update: (next: object) => view.rerender(element(next)) };
}

const position = () => screen.getByTestId('device-card-switch-5').props['aria-checked'];
/**
 * The press goes to the touchable inside the wrapper that carries the test id. The async act then
 * lets the promise of changeAction settle, so a refusal has already been applied when the test
 * reads the position.
 */
const tapSwitch = async () => {
  const wrapper = within(screen.getByTestId('device-card-switch-5'));
  fireEvent.press(wrapper.UNSAFE_getByType(TouchableWithoutFeedback));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('switch cards', () => {
  test('turning a plug on: the switch moves at once and the power line shows', async () => {
    const { changeAction } = renderCard(BinarySwitchActorView, { value: false, power: 0 });
    expect(screen.getByText('No change')).toBeTruthy();
    await tapSwitch();
    expect(changeAction).toHaveBeenCalledWith(5, 'turnOn', []);
    expect(position()).toBe(true);
    expect(screen.getByText('0W')).toBeTruthy();
  });

  test('a refusal puts the switch back; a later value from the hub moves it', async () => {
    const { changeAction, update } = renderCard(
      BinarySwitchActorView,
      { value: false, power: 0 },
      { success: false },
    );
    await tapSwitch();
    expect(changeAction).toHaveBeenCalledWith(5, 'turnOn', []);
    expect(position()).toBe(false);
    expect(screen.getByText('No change')).toBeTruthy();
    // The hub's value goes from false to true here; a repeated false would have left the position
    // alone.
    update({ value: true, power: 20 });
    expect(position()).toBe(true);
    expect(screen.getByText('20W')).toBeTruthy();
  });

  test('turning a dimmer off sends turnOff', async () => {
    const { changeAction } = renderCard(MultilevelSwitchActorView, { value: 60 });
    expect(position()).toBe(true);
    await tapSwitch();
    expect(changeAction).toHaveBeenCalledWith(5, 'turnOff', []);
  });

  // 100 * 0.57 is 56.99999999999999 in floating point, so the first row fails if the level is cut
  // off instead of rounded.
  test.each([
    [0.57, 57],
    [1, 100],
    [0, 0],
  ])('releasing the dimmer slider at %p sends setValue [%i]', (released, level) => {
    const { changeAction } = renderCard(MultilevelSwitchActorView, { value: 20 });
    act(() => screen.UNSAFE_getByType(SliderCore).props.onSlidingComplete(released));
    expect(changeAction).toHaveBeenCalledWith(5, 'setValue', [level]);
  });

  test('a dimmer at 0 is off with the "0" picture; at 99 it is on with the "100" picture', () => {
    const { update } = renderCard(MultilevelSwitchActorView, { value: 0 });
    expect(position()).toBe(false);
    expect(screen.UNSAFE_getByProps({ source: 2 })).toBeTruthy();
    update({ value: 99 });
    expect(position()).toBe(true);
    expect(screen.UNSAFE_getByProps({ source: 3 })).toBeTruthy();
  });

  test('a dead dimmer shows no switch and no secondary line, under the no-connection overlay', () => {
    // At value 40 the card counts as active and would show 3W, so it is the dead flag that removes
    // the line.
    renderCard(MultilevelSwitchActorView, { value: 40, dead: true, power: 3 });
    expect(screen.queryByTestId('device-card-switch-5')).toBeNull();
    expect(screen.queryByText('3W')).toBeNull();
    expect(screen.getByText('No Connection')).toBeTruthy();
  });
});
