// What a user waits for after a long-poll answer: the app merges it into the device list and the
// mounted dashboard reads its sections again. Beside it, in the same run, two floors that know
// nothing of the app: a bare Map merge (index the list, copy the changed records, list again)
// and a merge that keeps its index between answers (copy the list and the changed records).
import './env';

import type { RootState } from '@/app/core/store/rootReducer';
import type { Device } from '@/app/state/devices/types';
import type { DeviceChangeRecord, DevicePropertyEvent } from '@/app/state/sync/eventTypes';
// Evaluated in order: the environment above is in place before any of these loads.
import { rootReducer } from '@/app/core/store/rootReducer';
import { MergeDeviceStateAction } from '@/app/state/devices/creators';
import * as selectors from '@/app/state/devices/selectors';
import { mergeDeviceChanges } from '@/app/state/sync/mergeDeviceState';
import { getFavouriteRoomsWithIcon } from '@/app/state/rooms/selectors';
import { getFavouriteScenesWithIcon } from '@/app/state/scenes/selectors';
import { getHouseAlarmsStatus } from '@/app/state/alarms/selectors';
import { getHomePower } from '@/app/state/sensors/selectors';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import { getFavouriteProps } from '@/app/screens/dashboard/favourites';
import { elementsReader } from '@/app/screens/dashboard/sectionElements';
import { frozenOrderReader } from '@/app/screens/dashboard/FavouriteList';
import { readSectionInputs } from '@/app/screens/dashboard/DashboardSectionList';
import { loadBuiltInSet } from '@/app/state/icons/builtInSets';

const SERIAL = 'TL3-BENCH0001';
const USER_ID = 2;
const ROOMS = 20;
const SIZES = [100, 1000, 5000, 20000];
const BATCHES = [1, 100];
const ANSWERS = 16;
const SAMPLES = 7;

const KINDS = [
  { type: 'com.korvel.binarySwitch', actions: { turnOn: 0, turnOff: 0 }, value: false },
  {
    type: 'com.korvel.multilevelSwitch',
    actions: { turnOn: 0, turnOff: 0, setValue: 1 },
    value: 0,
  },
  { type: 'com.korvel.rollerShutter', actions: { open: 0, close: 0, stop: 0 }, value: 0 },
  { type: 'com.korvel.temperatureSensor', actions: {}, value: 21.5 },
];

// A small deterministic generator: every run measures the same answers.
let seed = 42;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

function makeDevices(count: number): Device[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    return {
      id: i + 10,
      name: `Device ${i}`,
      roomID: (i % ROOMS) + 1,
      type: kind.type,
      baseType: kind.type,
      enabled: true,
      visible: true,
      isPlugin: false,
      view: [],
      viewXml: false,
      parentId: 1,
      configXml: false,
      interfaces: [],
      properties: { value: kind.value, dead: false, power: 0, categories: ['other'] },
      actions: kind.actions,
      created: 0,
      modified: 0,
      sortOrder: i,
    } as unknown as Device;
  });
}

/** The app's state for a hub with these devices, built by the app's own reducers. */
function connectedState(devices: Device[]): RootState {
  const rooms = Array.from({ length: ROOMS }, (_, i) => ({
    id: i + 1,
    name: `Room ${i + 1}`,
    sectionID: 1,
    sortOrder: i,
    icon: 'room_bedroom',
    visible: true,
  }));
  // Every third device is a favourite with a use count.
  const favourite = devices
    .filter((_, i) => i % 3 === 0)
    .map((d, i) => ({
      tlSerialNumber: SERIAL,
      groupType: 'devices',
      id: d.id,
      favourite: true,
      usedCounts: i % 7,
      lastUpdateUsedTime: -1,
    }));
  const actions = [
    {
      type: 'telvane/INFO_RECEIVE',
      payload: { serialNumber: SERIAL, softVersion: '5.120', tlName: 'Bench' },
    },
    { type: 'telvane/SELECT', payload: { serialNumber: SERIAL, name: 'Bench' } },
    { type: 'auth/LOGIN_STATUS_RECEIVE', payload: { userID: USER_ID, type: 'superuser' } },
    { type: 'rooms/LIST_RECEIVE', payload: rooms },
    { type: 'rooms/SECTION_LIST_RECEIVE', payload: [{ id: 1, name: 'Home', sortOrder: 0 }] },
    { type: 'devices/LIST_RECEIVE', payload: devices },
    // After a while every device has changed once: the change times cover the whole list.
    {
      type: 'devices/LIST_UDPATED',
      payload: {
        list: devices,
        timestamps: Object.fromEntries(devices.map((d) => [d.id, 1600000000])),
      },
    },
    { type: 'user/INIT', payload: { userID: USER_ID, userProfile: { favourite: [] } } },
    { type: 'user/SET', payload: { userID: USER_ID, key: 'favourite', value: favourite } },
  ];
  return actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@bench/INIT' }),
  );
}

interface Answer {
  events: DevicePropertyEvent[];
  changes: DeviceChangeRecord[];
  timestamp: number;
}

function makeAnswers(devices: Device[], batch: number): Answer[] {
  return Array.from({ length: ANSWERS }, (_, n) => {
    const events: DevicePropertyEvent[] = [];
    const changes: DeviceChangeRecord[] = [];
    for (let k = 0; k < batch; k++) {
      const id = devices[Math.floor(random() * devices.length)].id;
      const value = Math.round(random() * 99);
      events.push({
        type: 'DevicePropertyUpdatedEvent',
        data: { id, property: 'value', newValue: value },
      });
      changes.push({ id, value, power: value / 10 });
    }
    return { events, changes, timestamp: 1700000000 + n };
  });
}

/** What the mounted dashboard reads after an answer: its selectors and its sections' lists. */
function dashboardReader() {
  const devicesProps = getFavouriteProps(selectors.getFavouriteDevicesWithRoomAndIcon, 'devices');
  const readElements = elementsReader<ReturnType<typeof devicesProps>['favourites'][number]>();
  const frozen = frozenOrderReader<ReturnType<typeof devicesProps>['favourites'][number]>();
  let selection: Parameters<typeof readElements>[1] | undefined;
  let order: number[] | undefined;
  return (state: RootState) => {
    readSectionInputs(state);
    const props = devicesProps(state);
    selectors.hasPermissionToDevices(state);
    isConnectingSelector(state);
    // The section's own memo of its selection inputs.
    if (
      !selection ||
      selection.favouriteElements !== props.favouriteElements ||
      selection.favouriteOrdered !== props.favouriteOrdered ||
      selection.smartSuggestionsEnabled !== props.smartSuggestionsEnabled
    ) {
      selection = {
        groupType: 'devices',
        favouriteElements: props.favouriteElements,
        favouriteOrdered: props.favouriteOrdered,
        tlSerialNumber: props.tlSerialNumber,
        smartSuggestionsEnabled: props.smartSuggestionsEnabled,
      };
    }
    const items = readElements(props.favourites, selection);
    order ??= items.map((item) => item.id as number);
    frozen.read(items, order);
    // The other sections and the home summary.
    selectors.getFavouriteLightsWithRoomAndIcon(state);
    selectors.getFavouriteBlindsWithRoomAndIcon(state);
    selectors.getFavouriteThermostats(state);
    selectors.getFavouriteHeatingZones(state);
    selectors.getFavouriteAlarms(state);
    selectors.getFavouriteCameras(state);
    getFavouriteRoomsWithIcon(state);
    getFavouriteScenesWithIcon(state);
    getHouseAlarmsStatus(state);
    getHomePower(state);
  };
}

/** The merge as the app does it, into the store's reducers, then the dashboard's reads. */
function appPath(state: RootState, answer: Answer, read: (state: RootState) => void): RootState {
  const { list, unwantedOutcasts } = state.devices;
  const outcome = mergeDeviceChanges(
    list,
    unwantedOutcasts,
    answer.events,
    answer.changes,
    answer.timestamp,
  );
  if (outcome.missing || !outcome.changed) return state;
  const next = rootReducer(state, MergeDeviceStateAction(outcome.list, outcome.timestamps));
  read(next);
  return next;
}

/** A merge that knows nothing of the app: index, copy the changed records, list again. */
function bareMerge(list: Device[], answer: Answer): Device[] {
  const byId = new Map<number, Device>();
  for (const device of list) byId.set(device.id, device);
  for (const { data } of answer.events) {
    const device = byId.get(data.id);
    if (device)
      byId.set(data.id, {
        ...device,
        properties: { ...device.properties, [data.property]: data.newValue },
      });
  }
  for (const { id, ...fields } of answer.changes) {
    const device = byId.get(id);
    if (device) byId.set(id, { ...device, properties: { ...device.properties, ...fields } });
  }
  return Array.from(byId.values());
}

/** A merge that keeps its index between answers: copy the list, copy the changed records. */
function keptIndexMerge(index: Map<number, number>) {
  return (list: Device[], answer: Answer): Device[] => {
    const next = list.slice();
    for (const { data } of answer.events) {
      const at = index.get(data.id);
      if (at === undefined) continue;
      const device = next[at];
      next[at] = {
        ...device,
        properties: { ...device.properties, [data.property]: data.newValue },
      };
    }
    for (const { id, ...fields } of answer.changes) {
      const at = index.get(id);
      if (at === undefined) continue;
      const device = next[at];
      next[at] = { ...device, properties: { ...device.properties, ...fields } };
    }
    return next;
  };
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Samples {
  min: number;
  median: number;
  max: number;
}

/** Microseconds per answer: several timed samples, each over whole rounds of all the answers. */
function measure(round: () => void): Samples {
  // Warm the code paths up first, so that no figure pays for the compiler.
  const warmUntil = now() + 150;
  while (now() < warmUntil) round();
  const samples: number[] = [];
  for (let r = 0; r < SAMPLES; r++) {
    const began = now();
    let rounds = 0;
    do {
      round();
      rounds += 1;
    } while (now() - began < 25);
    samples.push(((now() - began) / (rounds * ANSWERS)) * 1000);
  }
  samples.sort((a, b) => a - b);
  return {
    min: samples[0],
    median: samples[samples.length >> 1],
    max: samples[samples.length - 1],
  };
}

interface Result {
  n: number;
  k: number;
  bare: Samples;
  floor: Samples;
  app: Samples;
}

export function run(): Result[] {
  const results: Result[] = [];
  for (const n of SIZES) {
    const devices = makeDevices(n);
    const initial = connectedState(devices);
    if (initial.devices.list.length !== n) throw new Error('the device list was not built');
    const read = dashboardReader();
    read(initial);
    const index = new Map(initial.devices.list.map((d, i) => [d.id, i]));
    const floorMerge = keptIndexMerge(index);
    for (const k of BATCHES) {
      const answers = makeAnswers(devices, k);
      // Each goes on from where its last round ended, as a live session does.
      let bareList = initial.devices.list;
      const bare = measure(() => {
        for (const answer of answers) bareList = bareMerge(bareList, answer);
      });
      let floorList = initial.devices.list;
      const floor = measure(() => {
        for (const answer of answers) floorList = floorMerge(floorList, answer);
      });
      let state = initial;
      const app = measure(() => {
        for (const answer of answers) state = appPath(state, answer, read);
      });
      results.push({ n, k, bare, floor, app });
    }
  }

  const us = (v: Samples) => `${v.min.toFixed(1)} / ${v.median.toFixed(1)} / ${v.max.toFixed(1)}`;
  const times = (value: number) => `${value.toFixed(2)}x`;
  const rows = results.map((r) => [
    String(r.n),
    String(r.k),
    us(r.bare),
    us(r.floor),
    us(r.app),
    times(r.app.median / r.bare.median),
    times(r.app.median / r.floor.median),
  ]);
  const header = [
    'N',
    'K',
    'bare Map merge',
    'kept-index floor',
    'app merge + dashboard reads',
    'app / bare',
    'app / floor',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  console.log(
    `One refresh answer (K property events and K change records) on N devices; microseconds ` +
      `per answer, min / median / max of ${SAMPLES} samples`,
  );
  console.log(line(header));
  for (const row of rows) console.log(line(row));

  const worst = results.reduce((a, b) =>
    b.app.median / b.bare.median > a.app.median / a.bare.median ? b : a,
  );
  const worstRatio = worst.app.median / worst.bare.median;
  // What any answer pays before the devices slice or a section does anything: the store hands
  // an action to every slice.
  let idle = connectedState(makeDevices(SIZES[0]));
  const storeOnly = measure(() => {
    for (let i = 0; i < ANSWERS; i++) idle = rootReducer(idle, { type: '@@bench/NOTHING' });
  });
  const smallest = results.find((r) => r.n === SIZES[0] && r.k === 1)!;
  console.log(
    `\nFor scale: the store handing an action no slice takes to its ` +
      `${Object.keys(idle).length} slices costs ${us(storeOnly)} us, ` +
      `${times(storeOnly.median / smallest.bare.median)} the bare merge at N=${SIZES[0]}, K=1`,
  );
  console.log(
    `App against the bare Map merge, worst ${times(worstRatio)} (N=${worst.n}, K=${worst.k}); ` +
      `target at most 3x: ${worstRatio <= 3 ? 'met' : 'NOT met'}`,
  );

  console.log('\nGrowth with N at K = 1 (median), as the cost of a tenfold N; target at most x3');
  let worstGrowth = 0;
  for (let i = 1; i < SIZES.length; i++) {
    const small = results.find((r) => r.n === SIZES[i - 1] && r.k === 1)!;
    const large = results.find((r) => r.n === SIZES[i] && r.k === 1)!;
    const tenfold = (a: number, b: number) => (b / a) ** (1 / Math.log10(SIZES[i] / SIZES[i - 1]));
    const app = tenfold(small.app.median, large.app.median);
    worstGrowth = Math.max(worstGrowth, app);
    console.log(
      `  N ${SIZES[i - 1]} -> ${SIZES[i]}: app x${(large.app.median / small.app.median).toFixed(2)} ` +
        `(x${app.toFixed(2)} per tenfold), bare x${tenfold(small.bare.median, large.bare.median).toFixed(2)} ` +
        `per tenfold, floor x${tenfold(small.floor.median, large.floor.median).toFixed(2)} per tenfold`,
    );
  }
  console.log(
    `  worst app growth x${worstGrowth.toFixed(2)} per tenfold: ${worstGrowth <= 3 ? 'met' : 'NOT met'}`,
  );
  return results;
}

export const internals = { makeDevices, connectedState, makeAnswers, dashboardReader, appPath };

// The bench's hub is of the newer generation: its pictures are there, as in the app.
if (require.main === module) void loadBuiltInSet(true).then(run);
