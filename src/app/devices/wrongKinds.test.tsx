// Every device kind of the simulator's homes, drawn as its dashboard tile, its room card and its
// home summary entry, with each property it reads given a value of the wrong kind: first in the
// device list answer, then by a refresh event after a good value. Nothing may throw, log an
// error or draw for ever, and what is drawn never holds "[object Object]" or "NaN".
import fs from 'node:fs';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { useAppSelector } from '@/app/core/store/hooks';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { MergeDeviceStateAction } from '@/app/state/devices/creators';
import type { FavouriteDevice } from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import { mergeDeviceChanges } from '@/app/state/sync/mergeDeviceState';
import { FavouriteDeviceItem } from '@/app/screens/dashboard/FavouriteDeviceItem';
import { ConnectedHomeSummary } from '@/app/screens/dashboard/homeSummary/HomeSummary';
import { DeviceListItem } from './DeviceListItem';
import { FIXTURES_DIR } from '@test/sim/simulator';
import { buildStore, type SimStore } from '@test/sim/store';

interface Home {
  hub: { info: Record<string, unknown> };
  rooms: { id: number }[];
  devices: Device[];
}

/** The first device of each kind over all the homes, with the home it came from. */
function deviceKinds() {
  const kinds = new Map<string, { home: Home; device: Device }>();
  for (const file of fs.readdirSync(FIXTURES_DIR).filter((name) => name.endsWith('.json'))) {
    const home = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, file), 'utf8')) as Home;
    if (!Array.isArray(home.devices)) continue;
    for (const device of home.devices) {
      if (!kinds.has(device.type)) kinds.set(device.type, { home, device });
    }
  }
  return [...kinds.values()];
}

// Made by the parser, as an answer makes them: String() of the record with its own keys throws.
const WRONG_KINDS: readonly [string, () => unknown][] = [
  ['text', () => 'abc'],
  ['number', () => 7.5],
  ['record', () => ({ a: 1 })],
  ['list', () => [1, 'x']],
  ['toString record', () => JSON.parse('{"toString": 1, "valueOf": {}}')],
  ['NaN text', () => 'NaN'],
];

const ID = 1000;

const draw = (store: SimStore, apiVersion5000: boolean) =>
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Views apiVersion5000={apiVersion5000} />
      </NavigationContainer>
    </Provider>,
  );

/**
 * The names the three views read of a device's properties, found by drawing it once with its
 * properties watched (laid in after the answer's cleaning, which reads every name).
 */
async function readNames(home: Home, device: Device, apiVersion5000: boolean) {
  const names = new Set<string>();
  const store = await homeStore(home, device);
  const [kept] = store.getState().devices.list;
  if (!kept) return [];
  const watched = new Proxy(kept.properties, {
    get(target, key, receiver) {
      if (typeof key === 'string') names.add(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  store.dispatch(MergeDeviceStateAction([{ ...kept, properties: watched }], {}));
  const view = draw(store, apiVersion5000);
  await act(async () => undefined);
  view.unmount();
  for (const name of ['toJSON', '$$typeof', 'constructor', 'then']) names.delete(name);
  return [...names].filter((name) => !/^[@_]/.test(name)).sort();
}

async function homeStore(home: Home, device: Device): Promise<SimStore> {
  const store = await buildStore({ middleware: [] });
  const serial = String(home.hub.info.serialNumber);
  for (const action of [
    { type: TELVANE_TYPES.INFO_RECEIVE, payload: home.hub.info },
    { type: TELVANE_TYPES.SELECT_TELVANE, payload: { serialNumber: serial } },
    { type: AUTH_TYPES.LOGIN_STATUS_RECEIVE, payload: { userID: 2, type: 'superuser' } },
    { type: ROOM_TYPES.LIST_RECEIVE, payload: home.rooms },
    { type: DEVICE_TYPES.LIST_RECEIVE, payload: [device] },
  ]) {
    store.dispatch(action as never);
  }
  return store;
}

function Views({ apiVersion5000 }: { apiVersion5000: boolean }) {
  const device = useAppSelector((state) => state.devices.list[0]);
  if (!device) return null;
  const item = {
    ...device,
    tlSerialNumber: 'TL3',
    groupType: 'devices',
    _roomName: 'Room',
  } as unknown as FavouriteDevice;
  return (
    <>
      <FavouriteDeviceItem
        index={0}
        item={item}
        itemWidth={125}
        changeDeviceAction={jest.fn()}
        wakeUpDevice={jest.fn()}
        updateRollerShutterAction={jest.fn()}
        rollerShuttersActionStateMap={new Map()}
      />
      <DeviceListItem
        device={device}
        deviceId={device.id}
        name={device.name}
        type={device.type}
        isPlugin={device.isPlugin}
        interfaces={device.interfaces}
        isApi5000={apiVersion5000}
      />
      <ConnectedHomeSummary />
    </>
  );
}

/** A refresh event and a change record that set one property, laid over the store's list. */
function setByEvent(store: SimStore, property: string, value: unknown) {
  const { list } = store.getState().devices;
  // A kind the list leaves out (a controller) has no views to reach.
  if (list.length === 0) return;
  const outcome = mergeDeviceChanges(
    list,
    [],
    [{ type: 'DevicePropertyUpdatedEvent', data: { id: ID, property, newValue: value } }],
    [{ id: ID, [property]: value }],
    1700000000,
  );
  if (outcome.missing) throw new Error('the device is not in the list');
  if (outcome.changed) store.dispatch(MergeDeviceStateAction(outcome.list, outcome.timestamps));
}

/**
 * Texts drawn from a value that could not be shown; "NaN" counts too, but where the property
 * holds a text a "NaN" text is one of the right kind.
 */
const unshowable = (textual: boolean) =>
  screen
    .queryAllByText(textual ? /\[object Object\]/ : /\[object Object\]|NaN/)
    .map((node) => [node.props.children].flat().join(''));

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

// One mount per kind, the values laid over it in turn: a first draw of each planted value as
// an answer after a restart brings it, then a good value and the wrong one again by events.
test.each(deviceKinds().map(({ home, device }) => [device.type, home, device] as const))(
  '%s: every property it reads, of each wrong kind, drawn; nothing thrown, no endless drawing',
  async (_type, home, fixture) => {
    const good: Device = { ...fixture, id: ID, roomID: home.rooms[0]?.id ?? 1 };
    const apiVersion5000 = !String(home.hub.info.softVersion).startsWith('4.');
    const names = await readNames(home, good, apiVersion5000);
    const store = await homeStore(home, good);
    const view = draw(store, apiVersion5000);
    for (const [kind, wrong] of WRONG_KINDS) {
      for (const name of names) {
        const planted = { ...good, properties: { ...good.properties, [name]: wrong() } };
        const textual = kind === 'NaN text' && typeof good.properties[name] === 'string';
        const where = `${name} as a ${kind}`;
        await act(async () => {
          store.dispatch({ type: DEVICE_TYPES.LIST_RECEIVE, payload: [planted] } as never);
        });
        expect([`${where} in the list answer`, unshowable(textual)]).toEqual([
          `${where} in the list answer`,
          [],
        ]);
        await act(async () => setByEvent(store, name, good.properties[name] ?? 1));
        await act(async () => setByEvent(store, name, wrong()));
        expect([`${where} by an event`, unshowable(textual)]).toEqual([`${where} by an event`, []]);
        expect(errors).toEqual([]);
      }
    }
    view.unmount();
  },
);
