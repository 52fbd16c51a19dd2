import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';

import { SliderCore } from '@/app/components/ui/sliders/SliderCore';
import type { Device } from '@/app/state/devices/types';
import { ColorControllerActorView, type ColorControllerActorProps } from './ColorControllerActor';
import { getRGBWDeviceData } from './colourRules';
import { buildStore, type SimStore } from '@test/sim/store';

let store: SimStore;
beforeAll(async () => {
  store = await buildStore({
    middleware: [],
    reducer: () => ({
      devices: { lastChanged: {} },
      settings: {
        favoriteColors: [{ id: 4, color: [0, 0, 255, 1], brightness: 120 }],
        rgbPrograms: [{ id: 2, gradient: [{ stop: 100, stopColor: [1, 2, 3, 1] }] }],
      },
    }),
  });
});

const device = (type: string, properties: object): Device =>
  ({ id: 8, name: 'Strip', roomID: 1, type, properties }) as Device;

function renderCard(type: string, properties: object, toggled = { success: true }) {
  const calls = {
    toggleAction: jest.fn(() => Promise.resolve(toggled as never)),
    setBrightness: jest.fn(),
    setColor: jest.fn(),
    startProgramAction: jest.fn(),
  };
  const element = (props: object) => {
    const d = device(type, props);
    const all: ColorControllerActorProps = {
      deviceId: 8,
      device: d,
      data: getRGBWDeviceData(d, []),
      ...calls,
    };
    return (
      <Provider store={store as never}>
        <ColorControllerActorView {...all} />
      </Provider>
    );
  };
  const view = render(element(properties));
  return { ...calls, update: (next: object) => view.rerender(element(next)) };
}

const sliders = () => screen.UNSAFE_getAllByType(SliderCore);
const release = (index: number, at: number) =>
  act(() => sliders()[index].props.onSlidingComplete(at));
const hueLocked = () => screen.getByTestId('rgbw-hue-8').props['aria-disabled'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('colour controller card', () => {
  test('a hue release sends the colour and locks the hue slider until the device reports it', () => {
    const { setColor, update } = renderCard('com.korvel.RGBW', {
      color: '255,0,0,0',
      brightness: 75,
      currentProgramID: 0,
    });
    release(0, 0.5);
    expect(setColor).toHaveBeenCalledWith(8, 'com.korvel.RGBW', [0, 193, 192, 0], false, undefined);
    expect(hueLocked()).toBe(true);
    update({ color: '0,193,192,0', brightness: 75, currentProgramID: 0 });
    expect(hueLocked()).toBe(false);
  });

  test('the hue slider unlocks after four seconds without a report', () => {
    renderCard('com.korvel.RGBW', { color: '200,100,0,0', brightness: 50, currentProgramID: 0 });
    release(1, 0.25);
    expect(hueLocked()).toBe(true);
    act(() => jest.advanceTimersByTime(3999));
    expect(hueLocked()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hueLocked()).toBe(false);
  });

  test('brightness of the special model goes as its value', () => {
    const { setBrightness, setColor } = renderCard('com.korvel.KRRGBW442CC', {
      color: '1,2,3,0',
      value: 30,
      currentProgramID: 0,
    });
    release(1, 0.57);
    expect(setBrightness).toHaveBeenCalledWith(8, 'com.korvel.KRRGBW442CC', 57);
    expect(setColor).not.toHaveBeenCalled();
    expect(hueLocked()).toBe(false);
  });

  test('a favourite sends its colour with its brightness, a program starts by id', () => {
    const { setColor, startProgramAction } = renderCard('com.korvel.RGBW', {
      color: '1,2,3,0',
      brightness: 10,
      currentProgramID: 0,
    });
    fireEvent.press(screen.getByTestId('rgbw-favourite-8-4'));
    expect(setColor).toHaveBeenCalledWith(8, 'com.korvel.RGBW', [0, 0, 255, 0], true, 120);
    fireEvent.press(screen.getByTestId('rgbw-program-8-2'));
    expect(startProgramAction).toHaveBeenCalledWith(8, 2);
    expect(screen.getByTestId('rgbw-program-8-2').props.accessibilityState.selected).toBe(true);
  });

  test('a running program shows the switch on and full brightness', () => {
    renderCard('com.korvel.RGBW', {
      color: '0,0,0,0',
      brightness: 0,
      currentProgramID: 3,
      power: 3,
    });
    expect(screen.getByTestId('device-card-switch-8').props['aria-checked']).toBe(true);
    expect(sliders()[1].props.value).toBe(1);
    expect(screen.getByText('3.0W')).toBeTruthy();
  });

  test('a failed toggle moves the switch back', async () => {
    const { toggleAction } = renderCard(
      'com.korvel.RGBW',
      { brightness: 0, currentProgramID: 0 },
      { success: false },
    );
    const wrapper = within(screen.getByTestId('device-card-switch-8'));
    fireEvent.press(wrapper.UNSAFE_getByType(TouchableWithoutFeedback));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(toggleAction).toHaveBeenCalledWith(8, true);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('device-card-switch-8').props['aria-checked']).toBe(false);
  });
});
