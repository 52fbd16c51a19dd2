/*
 * Tests the favourite tile through what a user meets: what it shows, which actions a tap sends and
 * which snackbar follows. A factory builds a device from defaults, a render helper supplies mocked
 * callbacks and a real map for the shutter cycle, and the tests press the tile or rerender it with
 * a new report. The map is shared between the tile and the assertions, so a pending action can be
 * both preset and read back. Snackbars go to a host outside the tile and are rendered apart to
 * read their text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { snackbarHost } from '@/app/components/controls/snackbar';
import type { FavouriteDevice } from '@/app/state/devices/selectors';
import { FavouriteDeviceItem } from './FavouriteDeviceItem';
import { RenderIcon } from './RenderIcon';
import type { RollerShutterActionState, RollerShutterActionStateMap } from './shutterCycle';

// The picture is counted where it is drawn.
jest.mock('./RenderIcon', () => {
  const actual = jest.requireActual('./RenderIcon');
  // Wraps the real component in a mock, so the picture is still drawn while its calls can be
  // counted.
  return { ...actual, RenderIcon: jest.fn(actual.RenderIcon) };
});

const TILE = 'DASHBOARD_FAVOURITE_DEVICE[0]';

/**
 * Properties are merged one by one after the other overrides, so a test that gives only a value
 * keeps the default dead: false, while an explicit undefined replaces it.
 */
function device(overrides: Partial<FavouriteDevice> & { properties?: object }): FavouriteDevice {
  return {
    id: 7,
    name: 'Ceiling light',
    roomID: 1,
    type: 'com.korvel.binarySwitch',
    actions: { turnOn: 0, turnOff: 0 },
    interfaces: [],
    tlSerialNumber: 'TL3-1',
    groupType: 'devices',
    _roomName: 'Living room',
    ...overrides,
    properties: { value: false, dead: false, ...(overrides.properties ?? {}) },
  } as FavouriteDevice;
}

const SHUTTER = { type: 'com.korvel.KRV27', actions: { open: 0, close: 0, stop: 0 } };

/**
 * The update mock writes into a real Map, so a tap finds the entry that the one before it left
 * behind.
 */
function renderTile(item: FavouriteDevice, map?: RollerShutterActionStateMap) {
  const changeDeviceAction = jest.fn();
  const wakeUpDevice = jest.fn();
  const shutters = map ?? new Map<number, RollerShutterActionState | null>();
  const update = jest.fn((id: number, state: RollerShutterActionState | null) => {
    shutters.set(id, state);
  });
  const props = {
    index: 0,
    changeDeviceAction,
    wakeUpDevice,
    itemWidth: 125,
    updateRollerShutterAction: update,
    rollerShuttersActionStateMap: shutters,
  };
  const view = render(<FavouriteDeviceItem {...props} item={item} />);
  const rerender = (next: FavouriteDevice) =>
    view.rerender(<FavouriteDeviceItem {...props} item={next} />);
  const sent = () => changeDeviceAction.mock.calls.map(([, name]) => name);
  return { changeDeviceAction, wakeUpDevice, shutters, rerender, sent };
}

const cornerText = () => screen.getByTestId('favourite-device-corner-text');
/**
 * Renders the snackbar's content as a tree of its own. That render also becomes the one that
 * screen refers to, so read the text after the last query on the tile.
 */
const snackbarText = () => {
  const entry = snackbarHost.current();
  if (!entry) return null;
  const { toJSON } = render(<>{entry.renderContent()}</>);
  const collect = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'children' in node
          ? collect((node as { children: unknown }).children ?? [])
          : '';
  return collect(toJSON()).replace(/\s+/g, ' ').trim();
};

// The host outlives a single test, so a snackbar left in it could be read by the next one.
afterEach(() => snackbarHost.dismiss());

describe('switches and lights', () => {
  // The value may be a boolean or a level: 0 counts as off, 60 as on, and the tap sends the
  // opposite state.
  test.each([
    ['a light that is off shows OFF and turns on', { value: false }, 'OFF', 'turnOn'],
    ['a light that is on shows ON and turns off', { value: true }, 'ON', 'turnOff'],
    ['a dimmer at 0 shows OFF and turns on', { value: 0 }, 'OFF', 'turnOn'],
    ['a dimmer at 60 shows ON and turns off', { value: 60 }, 'ON', 'turnOff'],
  ])('%s', (_, properties, corner, command) => {
    const { sent } = renderTile(device({ properties }));
    expect(cornerText()).toHaveTextContent(corner);
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual([command]);
  });

  // The value alone would read as off; the running programme is what makes it on, for the corner
  // and for the tap alike.
  test('a colour controller with value 0 running programme 3 is on', () => {
    const { sent } = renderTile(
      device({
        type: 'com.korvel.KRV24',
        properties: { value: 0, currentProgramID: 3 },
        _rgbwGradient: [{ stop: 0, stopColor: [255, 0, 0, 1] }],
      }),
    );
    expect(cornerText()).toHaveTextContent('ON');
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['turnOff']);
  });

  test('the corner follows the hub: a light reported on reads ON without a tap', () => {
    const { rerender } = renderTile(device({ properties: { value: false } }));
    rerender(device({ properties: { value: true } }));
    expect(cornerText()).toHaveTextContent('ON');
  });

  // The cuts are 11 characters for the name and 10 for the room, with the dots on top: 'A very
  // long' is 11, 'Living roo' is 10.
  test('the name and the room are shown, cut to their lengths', () => {
    renderTile(device({ name: 'A very long device name', _roomName: 'Living room upstairs' }));
    expect(screen.getByText('A very long...')).toBeTruthy();
    expect(screen.getByText('Living roo...')).toBeTruthy();
  });
});

describe('step-by-step and Tirn devices', () => {
  // The default type is a switch with turnOn, yet the step interface takes precedence over it.
  test('a step-by-step device sends a step and says so', () => {
    const { sent } = renderTile(device({ name: 'Gate', interfaces: ['stepByStep'] }));
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['step']);
    expect(snackbarText()).toBe('Step by step Gate started');
  });

  // An open action alone is not enough here: with no mapping among the properties, none of the
  // Tirn branches applies.
  test('a Tirn device without a switch type or mapping is not configured and sends nothing', () => {
    const { sent } = renderTile(
      device({ type: 'com.korvel.baseShutter', interfaces: ['tirn'], actions: { open: 0 } }),
    );
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual([]);
    expect(snackbarText()).toBe('Device is not configured yet.');
  });

  // The mapping has open, close and stop but no step, so the tap sends the main action, open from
  // a closed state, while the message is that of a step.
  test('a Tirn device with custom step mappings sends its main action and the step message', () => {
    const { sent } = renderTile(
      device({
        name: 'Drive',
        type: 'com.korvel.baseShutter',
        interfaces: ['tirn'],
        actions: { open: 0, close: 0, stop: 0 },
        properties: { state: 'Closed', inputToChannelMap: { open: 1, close: 2, stop: [3] } },
      }),
    );
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['open']);
    expect(snackbarText()).toBe('Step by step Drive started');
  });

  test('a Tirn switch is switched; a Tirn step mapping steps', () => {
    const relay = renderTile(device({ interfaces: ['tirn'] }));
    fireEvent.press(screen.getByTestId(TILE));
    expect(relay.sent()).toEqual(['turnOn']);
    screen.unmount();
    const gate = renderTile(
      device({
        type: 'com.korvel.baseShutter',
        interfaces: ['tirn'],
        actions: { open: 0, close: 0, stop: 0, step: 0 },
        properties: { state: 'Closed', inputToChannelMap: { step: [1] } },
      }),
    );
    fireEvent.press(screen.getByTestId(TILE));
    expect(gate.sent()).toEqual(['step']);
  });

  test('a Tirn mono device shows no corner status', () => {
    renderTile(device({ interfaces: ['tirnMono'] }));
    expect(screen.queryByTestId('favourite-device-corner-text')).toBeNull();
  });
});

describe('shutters', () => {
  // The tap writes the entry to the map, which redraws nothing, so the arrow needs a rerender; the
  // item is copied because the memoised tile would skip the same object.
  test('at 0 % without a pending cycle: open, then the down arrow at the next render', () => {
    const item = device({ ...SHUTTER, properties: { value: 0 } });
    const { sent, shutters, rerender } = renderTile(item);
    expect(cornerText()).toHaveTextContent('0%');
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['open']);
    expect(shutters.get(7)).toEqual({ current: 'close', previous: 'open' });
    rerender({ ...item });
    expect(screen.getByTestId('favourite-device-corner-close')).toBeTruthy();
  });

  // A value of 99 is taken as fully open, hence 100% in the corner and close as the action.
  test('an open shutter reads 100 % and closes', () => {
    const { sent } = renderTile(device({ ...SHUTTER, properties: { value: 99 } }));
    expect(cornerText()).toHaveTextContent('100%');
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['close']);
  });

  // There is no rerender between the taps: the second reads the entry that the first has just
  // written, so close is followed by open and the map ends as it began.
  test('moving without power metering: each tap sends the pending action and flips it', () => {
    const map: RollerShutterActionStateMap = new Map([[7, { current: 'close', previous: 'open' }]]);
    const { sent, shutters } = renderTile(device({ ...SHUTTER, properties: { value: 40 } }), map);
    fireEvent.press(screen.getByTestId(TILE));
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['close', 'open']);
    expect(shutters.get(7)).toEqual({ current: 'close', previous: 'open' });
  });

  // The position is 40 as above; a power above 0 is what turns the tap into a stop.
  test('moving with power metering: a tap stops it', () => {
    const { sent } = renderTile(device({ ...SHUTTER, properties: { value: 40, power: 12 } }));
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['stop']);
  });

  // The report itself sets the pending action at the first render, before a tap; the copied item
  // then lets the corner show it.
  test('a base shutter reported "Opening": down arrow, close, then stop', () => {
    const item = device({
      type: 'com.korvel.baseShutter',
      actions: { open: 0, close: 0, stop: 0 },
      properties: { value: 0, state: 'Opening' },
    });
    const { sent, rerender } = renderTile(item);
    rerender({ ...item });
    expect(screen.getByTestId('favourite-device-corner-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TILE));
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['close', 'stop']);
  });

  // With no pending action in the map, the corner falls back on the icon for base shutters instead
  // of a percentage.
  test('a base shutter at rest shows the stop icon', () => {
    renderTile(
      device({
        type: 'com.korvel.baseShutter',
        actions: { open: 0, close: 0, stop: 0 },
        properties: { value: 0, state: 'Closed' },
      }),
    );
    expect(screen.getByTestId('favourite-device-corner-base-shutter')).toBeTruthy();
  });
});

describe('a dead device', () => {
  // A dead tile is a plain view with no press handler; the wake-up goes through the overlay, found
  // by the device id 7.
  test('ignores taps, shows no room name and no corner, and offers the wake-up', () => {
    const { sent, wakeUpDevice } = renderTile(device({ properties: { dead: true } }));
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual([]);
    expect(screen.queryByText('Living roo...')).toBeNull();
    expect(screen.queryByTestId('favourite-device-corner-text')).toBeNull();
    expect(screen.getByText('No Connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-dead-card-7'));
    expect(wakeUpDevice).toHaveBeenCalledWith(7);
  });
});

describe('the wake-up tile', () => {
  // The connecting text belongs to one spell of being dead: once the device has returned and died
  // again, the overlay starts from No Connection, not from where the last press left it.
  test('says it is connecting at once, goes with the device’s return, and comes back with its death', () => {
    const dead = device({ properties: { dead: true } });
    const { wakeUpDevice, rerender } = renderTile(dead);
    expect(screen.getByTestId('favourite-dead-card-wake-up-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-dead-card-7'));
    expect(wakeUpDevice).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(screen.queryByTestId('favourite-dead-card-wake-up-icon')).toBeNull();

    rerender(device({ properties: { dead: false } }));
    expect(screen.queryByTestId('favourite-dead-card-7')).toBeNull();
    expect(screen.getByText('Living roo...')).toBeTruthy();

    rerender(device({ properties: { dead: true } }));
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(screen.getByTestId('favourite-dead-card-wake-up-icon')).toBeTruthy();
  });

  // The undefined overrides the factory's default of false, so the flag is really without a value
  // here.
  test('a device whose dead flag is missing has no overlay and stays pressable', () => {
    const { sent } = renderTile(device({ properties: { dead: undefined } }));
    expect(screen.queryByTestId('favourite-dead-card-7')).toBeNull();
    fireEvent.press(screen.getByTestId(TILE));
    expect(sent()).toEqual(['turnOn']);
  });
});

describe('a new report redraws what it changes', () => {
  const picture = { source: { uri: 'https://127.0.0.1/shutter.png' }, type: 'png' };
  const shutter = (value: number, extra: Partial<FavouriteDevice> = {}) =>
    device({
      ...SHUTTER,
      name: 'Blind',
      properties: { value },
      iconFile: picture,
      ...extra,
    } as never);

  // The last column counts picture renders after the second report. A copy with equal content
  // counts as a new picture, 1, while a new name or reading leaves it at 0; the reading goes from
  // 20 to 57 in each row.
  test.each<[string, Partial<FavouriteDevice>, string, number]>([
    ['a new reading: the corner, not the picture', {}, 'Blind', 0],
    ['a new picture: the picture', { iconFile: { ...picture } } as never, 'Blind', 1],
    ['a new name: the name, not the picture', { name: 'Window' }, 'Window', 0],
  ])('%s', (_name, change, name, pictures) => {
    const { rerender } = renderTile(shutter(20));
    expect(cornerText()).toHaveTextContent('20%');
    // Drops the calls of the first render, which would otherwise be counted too.
    jest.mocked(RenderIcon).mockClear();
    rerender(shutter(57, change));
    expect(cornerText()).toHaveTextContent('57%');
    expect(screen.getByText(name)).toBeTruthy();
    expect(jest.mocked(RenderIcon)).toHaveBeenCalledTimes(pictures);
  });
});
