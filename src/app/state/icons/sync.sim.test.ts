/*
 * Runs the icon sync against a simulated hub over real HTTP, with a store that records its actions
 * and a file system held in memory. A sync asks the hub for its icon list, puts it in the icons
 * state, downloads the user icons that have no file entry yet, and reports the saved files in one
 * action. The tests follow that path from both ends: the requests the hub saw, and the state and
 * files left behind. One simulator serves them all, so each test has to leave it as it found it.
 */
import { readFileSync, statSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { toggleTOSAlert } from '@/app/core/auth/creators';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { ACTION_TYPES as FILE_TYPES } from '@/app/state/filesystem/actionTypes';
import { prepareCustomPluginIconLoad, readPNGFile } from '@/app/state/icons/resolution';
import { fileSystemControl } from '@/platform/fileSystem/memory';
import {
  startSimulator,
  type Simulator,
  type SimulatorHub,
  FIXTURES_DIR,
} from '@test/sim/simulator';
import { hubOfGeneration } from '@test/sim/harness';
import { buildStore, type SimStore } from '@test/sim/store';
import {
  CombinedFetchAndSaveIconsAction,
  CombinedFetchAndSaveIconsThrottledAction,
  CombinedFetchAndSavePluginIconsAction,
  ICON_SYNC_INTERVAL,
  MAX_ICON_FILE_BYTES,
} from './operations';
import { ICONS_ACTION_TYPES } from './actionTypes';

const FIXTURE_ICONS = path.join(FIXTURES_DIR, 'icons');
const DOCS = 'memory://documents/';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});

afterAll(async () => {
  await sim.close();
});

// Some tests compare the whole content of the file system, so leftovers would break them. Icon
// lists changed by `setIconList` must be gone as well: later tests count on the hub offering User3
// again. Restoring the mocks ends the fixed clock of the throttle test.
afterEach(() => {
  jest.restoreAllMocks();
  sim.control.reset();
  fileSystemControl.files.clear();
});

const hubOf = (api: 4530 | 5000) => hubOfGeneration(sim, api);

/** A store on an offline connection to the hub; downloads go to `ip` (the hub's own by default). */
const storeFor = (hub: SimulatorHub, ip: string | null = hub.state.address) =>
  buildStore({ hub, devices: true, ip: ip ?? undefined });

/**
 * Narrowed by serial number, because one simulator plays several hubs.
 */
const requestsTo = (hub: SimulatorHub) => sim.control.requests({ server: hub.serial });
/**
 * Whatever lies outside `/api/` counts as a file download, so an unexpected download shows up here
 * too.
 */
const fileRequests = (hub: SimulatorHub) =>
  requestsTo(hub).filter((r) => !r.path.startsWith('/api/'));
const saves = (store: SimStore) => store.actions.filter((a) => a.type === FILE_TYPES.SAVE_FILES);
/**
 * Changes what the hub will answer, not the store; it takes effect at the next list request.
 */
const setIconList = (hub: SimulatorHub, icons: unknown) => {
  (hub.state.data as unknown as { icons: unknown }).icons = icons;
};
const fixtureSize = (api: number, hubPath: string) =>
  statSync(path.join(FIXTURE_ICONS, String(api), hubPath)).size;

// Each table maps a path on the hub to the category and name under which the file is kept. A
// device icon that is no shutter has three files: the base name, then the name with 0 and with 100
// added, so User1 gives User1, User10 and User1100. These lie in a folder named after the base
// name; the other categories have no such folder.
describe.each([
  [
    5000,
    {
      '/assets/userIcons/devices/User1/User1.png': 'device/User1',
      '/assets/userIcons/devices/User1/User10.png': 'device/User10',
      '/assets/userIcons/devices/User1/User1100.png': 'device/User1100',
      '/assets/userIcons/rooms/User3.png': 'room/User3',
      '/assets/userIcons/scenes/User5.png': 'scene/User5',
      '/assets/userIcons/devices/User7.png': 'virtualDevice/User7',
    },
  ],
  [
    4530,
    {
      '/korvel/icons/User2/User2.png': 'device/User2',
      '/korvel/icons/User2/User20.png': 'device/User20',
      '/korvel/icons/User2/User2100.png': 'device/User2100',
      '/korvel/icons/rooms/User4.png': 'room/User4',
      '/korvel/icons/scena/User12.png': 'scene/User12',
      '/korvel/n_vicons/User9.png': 'virtualDevice/User9',
    },
  ],
] as const)('full icon sync on API %s', (api, expected) => {
  test('fetches the list, downloads each user icon once and saves them in one action', async () => {
    const hub = hubOf(api);
    const store = await storeFor(hub);
    await expect(store.dispatch(CombinedFetchAndSaveIconsAction())).resolves.toEqual({
      success: true,
    });

    const list = requestsTo(hub).find((r) => r.path === '/api/icons');
    expect(list?.headers['x-korvel-version']).toBe('1');
    expect(Object.keys(store.getState().icons.map)).toEqual([
      'device',
      'room',
      'scene',
      'virtualDevice',
    ]);

    const files = fileRequests(hub);
    // Both sides are sorted, since the order of downloads does not matter here. A file fetched
    // twice would still fail, as the lists would differ in length.
    expect(files.map((r) => r.path).sort()).toEqual(Object.keys(expected).sort());
    for (const r of files) {
      // The login belongs to the `/api/` requests alone; downloads of files must not carry it.
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers['x-korvel-auth']).toBeUndefined();
      expect(r.status).toBe(200);
    }

    const saved = store.getState().filesystem.files;
    expect(Object.keys(saved).sort()).toEqual(
      Object.values(expected)
        .map((k) => `${hub.serial}/icon/${k}`)
        .sort(),
    );
    for (const [hubPath, key] of Object.entries(expected)) {
      // The local name is the key with its slashes turned into underscores: `device/User10` ends
      // in `_icon_device_User10.png`. These keys hold a single slash, so replacing the first one
      // is enough.
      const localName = `${hub.serial}_icon_${key.replace('/', '_')}.png`;
      expect(saved[`${hub.serial}/icon/${key}`]).toEqual({
        path: `${DOCS}${localName}`,
        size: fixtureSize(api, hubPath),
      });
      // The memory file system keeps content as base64 text, so the fixture is encoded the same
      // way before comparing.
      expect(fileSystemControl.files.get(`${DOCS}${localName}`)).toBe(
        readFileSync(path.join(FIXTURE_ICONS, String(api), hubPath)).toString('base64'),
      );
    }
    expect(saves(store)).toHaveLength(1);

    // Files with an entry are never fetched again.
    sim.control.clearRequests({});
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    expect(fileRequests(hub)).toEqual([]);
    expect(saves(store)).toHaveLength(2);
    // A run with nothing to download still sends its save action, with no files in it.
    expect(saves(store)[1].meta).toEqual({ files: {} });
  });

  test('plugin icons: one download per web-view plugin type', async () => {
    const hub = hubOf(api);
    const store = await storeFor(hub);
    const plugin = hub.state.data.devices.find(
      (d) => d.viewXml || d.view.some((v) => v.type === 'json'),
    )!;
    // The copy has another id but the same type, so a download per device instead of per type
    // would show up as one request too many.
    await store.dispatch({
      type: DEVICE_TYPES.LIST_RECEIVE,
      payload: [...hub.state.data.devices, { ...plugin, id: 999, name: 'second' }],
    });
    await expect(store.dispatch(CombinedFetchAndSavePluginIconsAction())).resolves.toEqual({
      success: true,
    });
    const suffix = api === 5000 ? '/img/icon' : '/img/xhdpi/icon';
    // One download per distinct type of the hub's web-view plugins, the copy's type included.
    const pluginTypes = [
      ...new Set(
        hub.state.data.devices
          .filter((d) => d.viewXml || d.view.some((v) => v.type === 'json'))
          .map((d) => d.type),
      ),
    ];
    // Not sorted, so the order counts as well: a Set keeps the order in which the types first
    // appear in the device list.
    expect(fileRequests(hub).map((r) => r.path)).toEqual(
      pluginTypes.map((type) => `/plugins/${type}${suffix}.png`),
    );
    expect(requestsTo(hub).some((r) => r.path === '/api/icons')).toBe(false);
    // The suffix is part of the key, not only of the hub path. It brings more slashes, hence the
    // global replace below.
    const key = `${hub.serial}/icon/plugin/${plugin.type}${suffix}`;
    expect(store.getState().filesystem.files[key]?.path).toBe(
      `${DOCS}${key.replace(/\//g, '_')}.png`,
    );
    // Reads the file back through the code that draws it, which works only if both sides form the
    // same file name. Had the read failed, the promise would give the fallback's source and not a
    // data URI.
    const entry = prepareCustomPluginIconLoad(plugin.type, hub.serial, api === 5000);
    await expect(entry.source).resolves.toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });
  });
});

describe('what is kept', () => {
  test('a missing file leaves no entry and no file, and is tried again at the next sync', async () => {
    const hub = hubOf(5000);
    setIconList(hub, {
      device: [{ id: 1, iconName: 'User1', deviceType: 'com.korvel.baseShutter' }],
    });
    const store = await storeFor(hub);
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    // The shutter type asks for five state variants in place of the base name, 0 and 100. The
    // fixtures have none of them for User1, so each request ends in 404.
    expect(fileRequests(hub).map((r) => [r.path.split('/').pop(), r.status])).toEqual([
      ['User1Unknown.png', 404],
      ['User1Closed.png', 404],
      ['User1Opened.png', 404],
      ['User1Opening.png', 404],
      ['User1Closing.png', 404],
    ]);
    expect(saves(store).map((a) => a.meta)).toEqual([{ files: {} }]);
    expect([...fileSystemControl.files.keys()]).toEqual([]);
    sim.control.clearRequests({});
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    // A 404 is not remembered: without a file entry, all five names count as still to be fetched.
    expect(fileRequests(hub)).toHaveLength(5);
  });

  test('an answer that is not a PNG is thrown away', async () => {
    const hub = hubOf(5000);
    const store = await storeFor(hub);
    // The status is a good 200, so only the content can give the file away. The room icon of the
    // same run must still be kept.
    sim.control.addFault({
      match: { server: hub.serial, path: '/assets/userIcons/scenes/User5.png' },
      status: 200,
      body: '<html>login</html>',
    });
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    const files = store.getState().filesystem.files;
    expect(files).not.toHaveProperty(`${hub.serial}/icon/scene/User5`);
    expect(files).toHaveProperty(`${hub.serial}/icon/room/User3`);
    expect(fileSystemControl.files.has(`${DOCS}${hub.serial}_icon_scene_User5.png`)).toBe(false);
  });

  describe('against a server of its own', () => {
    let server: Server;
    let address: string;
    const small = readFileSync(path.join(FIXTURE_ICONS, '5000/assets/userIcons/rooms/User3.png'));
    // Starts with a real PNG and is longer than the limit by exactly the size of that PNG, so its
    // size is the only reason to refuse it.
    const big = Buffer.concat([small, Buffer.alloc(MAX_ICON_FILE_BYTES)]);

    beforeAll(async () => {
      server = http.createServer((req, res) => {
        if (req.url?.endsWith('/User3.png')) res.end(small);
        else if (req.url?.endsWith('/User5.png')) res.end(big);
        else {
          // User7 ends up here: the body is a valid PNG, which leaves the status as the only
          // reason to refuse it.
          res.statusCode = 500;
          res.end(small);
        }
      });
      // Port 0 lets the system pick a free port, so the address can be read only once the server
      // is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      address = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise((resolve) => server.close(resolve)));

    test('only a 2xx PNG of a sensible size is kept', async () => {
      const hub = hubOf(5000);
      setIconList(hub, {
        room: [{ id: 1, iconName: 'User3' }],
        scene: [{ id: 2, iconName: 'User5' }],
        virtualDevice: [{ id: 3, iconName: 'User7' }],
      });
      // Only the downloads go to this server; the icon list still comes from the simulated hub.
      const store = await storeFor(hub, address);
      await store.dispatch(CombinedFetchAndSaveIconsAction());
      expect(store.getState().filesystem.files).toEqual({
        [`${hub.serial}/icon/room/User3`]: {
          path: `${DOCS}${hub.serial}_icon_room_User3.png`,
          size: small.length,
        },
      });
      expect([...fileSystemControl.files.keys()]).toEqual([
        `${DOCS}${hub.serial}_icon_room_User3.png`,
      ]);
    });
  });

  test('names are made safe before they form a hub path or a file name', async () => {
    const hub = hubOf(5000);
    setIconList(hub, {
      scene: [
        { id: 1, iconName: 'User/../../etc' },
        { id: 2, iconName: 'User%2e%2e' },
      ],
    });
    const store = await storeFor(hub);
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    // With its slashes removed, the first name stays a single path piece, dots and all. The second
    // loses its percent signs, so `%2e` can no longer be decoded into a dot.
    expect(fileRequests(hub).map((r) => r.path)).toEqual([
      '/assets/userIcons/scenes/User....etc.png',
      '/assets/userIcons/scenes/User2e2e.png',
    ]);
  });

  test('without the hub address nothing is downloaded', async () => {
    const hub = hubOf(5000);
    // Null has to be passed explicitly: leaving the argument out would bring in the hub's own
    // address.
    const store = await storeFor(hub, null);
    await expect(store.dispatch(CombinedFetchAndSaveIconsAction())).resolves.toEqual({
      success: true,
    });
    expect(fileRequests(hub)).toEqual([]);
    expect(saves(store).map((a) => a.meta)).toEqual([{ files: {} }]);
  });

  test('a saved file is read again although its path was read before', async () => {
    const hub = hubOf(5000);
    const store = await storeFor(hub);
    const name = `${hub.serial}_icon_room_User3.png`;
    const fallback = { source: 7, type: 'png' };
    // The first read fails, and the fallback's 7 is then cached for this path. The sync must drop
    // that value when it saves the file; otherwise the next read would return 7 at once, without a
    // promise. The cache outlives a single test, so no earlier test may have read this name.
    await expect(readPNGFile(name, fallback)).resolves.toBe(7);
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    await expect(readPNGFile(name, fallback)).resolves.toEqual({
      uri: expect.stringMatching(/^data:image\/png/),
    });
  });
});

describe('simulated icon folders', () => {
  const get = (url: string, urlPath: string) =>
    new Promise<number>((resolve, reject) => {
      // Only host and port go through `URL`. It would resolve `..` and `%2e%2e` itself, and the
      // simulator would never see the paths under test.
      const { hostname, port } = new URL(url);
      http
        .get({ hostname, port, path: urlPath }, (res) => {
          // The body is not needed, but it has to be drained, or the response would never end and
          // would hold its connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });

  test('files are open, the list is not, and no path leaves the folder', async () => {
    const hub = hubOf(5000);
    await expect(get(hub.url, '/assets/userIcons/rooms/User3.png')).resolves.toBe(200);
    await expect(get(hub.url, '/api/icons')).resolves.toBe(401);
    await expect(get(hub.url, '/assets/userIcons/%2e%2e/%2e%2e/list-5000.json')).resolves.not.toBe(
      200,
    );
    // Decoded once, `%252e` becomes the plain text `%2e`, which names no folder. Only a second
    // decoding would turn it into a dot.
    await expect(get(hub.url, '/korvel/%252e%252e/%252e%252e/list-4530.json')).resolves.toBe(404);
    await expect(get(hub.url, '/plugins/../../home-5000.json')).resolves.not.toBe(200);
  });
});

describe('failures and the throttle', () => {
  test('a failed list request downloads nothing and keeps the map', async () => {
    const hub = hubOf(5000);
    const store = await storeFor(hub);
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    const before = store.getState().icons.map;
    sim.control.addFault({
      match: { server: hub.serial, path: '/api/icons' },
      status: 500,
      body: {},
    });
    sim.control.clearRequests({});
    const result = await store.dispatch(CombinedFetchAndSaveIconsAction());
    expect(result.success).toBe(false);
    expect(store.types()).toContain(ICONS_ACTION_TYPES.ICONS_FAILURE);
    expect(store.getState().icons.map).toBe(before);
    // The one save is that of the first sync. A failed list request ends the run before the save,
    // unlike a run that merely finds nothing new.
    expect(saves(store)).toHaveLength(1);
    expect(fileRequests(hub)).toEqual([]);
  });

  test('a sync refused while the terms alert is shown ends as a failed result', async () => {
    const hub = hubOf(5000);
    const store = await storeFor(hub);
    await store.dispatch(toggleTOSAlert(true));
    const result = await store.dispatch(CombinedFetchAndSaveIconsAction());
    // The refusal arrives as a result, not as a rejected promise, so callers need no catch for it.
    // The text says 401 although no request reached the hub.
    expect(result).toEqual({ success: false, error: '401 tos not accepted' });
    expect(requestsTo(hub)).toEqual([]);
    // It counts as a run: the throttled form waits a full interval.
    await expect(store.dispatch(CombinedFetchAndSaveIconsThrottledAction())).resolves.toEqual({
      success: true,
      skipped: true,
    });
  });

  test('the throttled form runs only when the interval since the last start has passed', async () => {
    const hub = hubOf(4530);
    const store = await storeFor(hub);
    await store.dispatch(CombinedFetchAndSaveIconsAction());
    sim.control.clearRequests({});
    await store.dispatch(CombinedFetchAndSaveIconsThrottledAction());
    expect(requestsTo(hub)).toEqual([]);
    const now = Date.now();
    // `now` is read after the sync began, so this time lies more than a full interval past its
    // start. Only `Date.now` is replaced; real timers keep running, which the HTTP requests need.
    jest.spyOn(Date, 'now').mockReturnValue(now + ICON_SYNC_INTERVAL + 1);
    await expect(store.dispatch(CombinedFetchAndSaveIconsThrottledAction())).resolves.toEqual({
      success: true,
    });
    // The list alone is requested, since the first sync left an entry for each icon file.
    expect(requestsTo(hub).map((r) => r.path)).toEqual(['/api/icons']);
  });

  test('in a fresh process the throttled form runs at once', () => {
    // The time of the last start is kept by the module, not by the store, so a new store would not
    // be enough; a fresh copy of the module has no start to wait for.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const fresh = require('./operations') as typeof import('./operations');
      const dispatch = jest.fn();
      // The thunk is called by hand and not awaited, so it must dispatch the full sync before its
      // first pause for the check below to pass.
      void fresh.CombinedFetchAndSaveIconsThrottledAction()(dispatch, () => ({}) as never);
      expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
    });
  });
});
