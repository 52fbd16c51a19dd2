/*
 * Tests which answers to the local probe may turn the connection local, against a simulated hub
 * and a second server that records the requests it gets. A case connects a new store through the
 * cloud, plants a fault that changes what the simulator answers, and dispatches
 * `TryChangeConnectivity` for Wi-Fi. The outcome is read from the store's connection type or from
 * the requests the second server has seen.
 */
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { FetchNetworkSettingsAction } from '@/app/state/settings/requests';
import { connectCloud, setUpConnectedSession } from '@test/sim/connectedSession';
import { netInfoControl } from '@/platform/netInfo/memory';
import { networkAddressFault, type RogueServer, startRogueServer } from '@test/sim/simulator';
import { TryChangeConnectivity } from './localProbe';
import { SERIAL_5000 } from '@test/sim/constants';

const session = setUpConnectedSession({ beforeEach: () => netInfoControl.reset() });

let rogue: RogueServer;
beforeAll(async () => {
  rogue = await startRogueServer();
});
afterAll(() => rogue.close());

describe('the hub’s reported home-network address', () => {
  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has started the server and its port is known.
  test.each([
    ['a path behind the address', (port: number) => `127.0.0.2:${port}/x?`],
    ['a host name', () => 'hub.example.test'],
    ['credentials before the address', (port: number) => `user@127.0.0.2:${port}`],
    ['a port out of range', () => '127.0.0.2:70000'],
  ])('%s is not taken, and no probe leaves with the hub token', async (_case, address) => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    session.sim.control.addFault(networkAddressFault(SERIAL_5000, address(rogue.port)));
    await store.dispatch(FetchNetworkSettingsAction());
    // The answer names no usable address: there is none, as when the hub names none.
    expect(store.getState().settings.network).toBeNull();

    // The server is shared by the whole file, so its record is emptied right before the probe.
    rogue.seen.length = 0;
    await store.dispatch(TryChangeConnectivity('wifi'));
    // An empty list shows that no request was sent, which is stricter than an answer being
    // refused.
    expect(rogue.seen).toEqual([]);
  });

  test('a bare address and port is taken as it is, but a server there that does not name the hub is not the hub', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    session.sim.control.addFault(networkAddressFault(SERIAL_5000, `127.0.0.2:${rogue.port}`));
    await store.dispatch(FetchNetworkSettingsAction());
    expect(store.getState().settings.network).toEqual({ ip: `127.0.0.2:${rogue.port}` });
    expect(store.getState().telvane.connectionType).not.toBe(CONNECTION_TYPES.OFFLINE);

    // It answers the probe as a hub would, status and all, without a serial number.
    rogue.seen.length = 0;
    await store.dispatch(TryChangeConnectivity('wifi'));
    // The request does go out here, so REMOTE comes from checking the answer: with no serial in
    // it, `isOwnHubAnswer` has nothing equal to the selected one.
    expect(rogue.seen.map((r) => r.path)).toEqual(['/api/loginStatus']);
    expect(store.getState().telvane.connectionType).toBe(CONNECTION_TYPES.REMOTE);
  });
});

describe('the probe’s status', () => {
  test.each([
    ['the text "false"', 'false', CONNECTION_TYPES.REMOTE],
    ['a number', 1, CONNECTION_TYPES.REMOTE],
    ['null', null, CONNECTION_TYPES.REMOTE],
    ['a record', { ok: true }, CONNECTION_TYPES.REMOTE],
    ['true', true, CONNECTION_TYPES.LOCAL],
  ])('%s (%p): the connection is %s', async (_case, status, expected) => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    // The serial matches in every row, so the status alone decides: null and 1 are neither
    // undefined nor true and are refused before serials are compared.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/loginStatus' },
      status: 200,
      body: { status, serialNumber: SERIAL_5000 },
    });
    await store.dispatch(TryChangeConnectivity('wifi'));
    expect(store.getState().telvane.connectionType).toBe(expected);
  });
});
