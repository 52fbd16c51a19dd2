// Applying a refresh answer to the device list, as the long-poll does, with the dashboard's
// selectors read again afterwards; beside it, a bare Map-based merge of the same answers.
import './env';

import type { RootState } from '@/app/core/store/rootReducer';
import type { Device } from '@/app/state/devices/types';
import type { DeviceChangeRecord, DevicePropertyEvent } from '@/app/state/sync/eventTypes';

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded after the environment above is in place.
const { rootReducer } =
  require('@/app/core/store/rootReducer') as typeof import('@/app/core/store/rootReducer');
const { MergeDeviceStateAction } =
  require('@/app/state/devices/creators') as typeof import('@/app/state/devices/creators');
const selectors =
  require('@/app/state/devices/selectors') as typeof import('@/app/state/devices/selectors');
const { mergeDeviceChanges } =
  require('@/app/state/sync/mergeDeviceState') as typeof import('@/app/state/sync/mergeDeviceState');
/* eslint-enable @typescript-eslint/no-require-imports */

const SERIAL = 'TL3-BENCH0001';
const USER_ID = 2;
const ROOMS = 20;
const SIZES = [100, 1000, 5000];
const BATCHES = [1, 10, 100, 1000];
const ANSWERS = 16;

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

type Stage = 'merge' | 'slice' | 'selectors';

/**
 * The merge as the app does it, up to a stage: the merge alone, then into the devices slice
 * through the app's reducers, then the dashboard's selectors read again.
 */
function appPath(state: RootState, answer: Answer, stage: Stage): RootState {
  const { list, unwantedOutcasts } = state.devices;
  const outcome = mergeDeviceChanges(
    list,
    unwantedOutcasts,
    answer.events,
    answer.changes,
    answer.timestamp,
  );
  if (outcome.missing || !outcome.changed) return state;
  if (stage === 'merge') return { ...state, devices: { ...state.devices, list: outcome.list } };
  const next = rootReducer(state, MergeDeviceStateAction(outcome.list, outcome.timestamps));
  if (stage === 'selectors') {
    selectors.getFavouriteDevicesWithRoomAndIcon(next);
    selectors.getFavouriteLightsWithRoomAndIcon(next);
    selectors.getFavouriteBlindsWithRoomAndIcon(next);
    selectors.getFavouriteThermostats(next);
    selectors.getFavouriteCameras(next);
    selectors.getSortedDevices(next);
    selectors.hasPermissionToDevices(next);
  }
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

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Microseconds per answer: the median of several timed rounds over all the answers. */
function measure(round: () => void): number {
  for (let i = 0; i < 3; i++) round();
  const samples: number[] = [];
  for (let r = 0; r < 5; r++) {
    const began = now();
    let rounds = 0;
    do {
      round();
      rounds += 1;
    } while (now() - began < 40);
    samples.push(((now() - began) / (rounds * ANSWERS)) * 1000);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

interface Result {
  n: number;
  k: number;
  bare: number;
  merge: number;
  slice: number;
  full: number;
}

const applyAll = (initial: RootState, answers: Answer[], stage: Stage) => () => {
  let state = initial;
  for (const answer of answers) state = appPath(state, answer, stage);
};

export function run(): Result[] {
  // Warm the code paths up first, so that the first row is not the one that pays for it.
  {
    const devices = makeDevices(1000);
    const warm = applyAll(connectedState(devices), makeAnswers(devices, 10), 'selectors');
    const until = now() + 500;
    while (now() < until) warm();
  }
  const results: Result[] = [];
  for (const n of SIZES) {
    const devices = makeDevices(n);
    const initial = connectedState(devices);
    if (initial.devices.list.length !== n) throw new Error('the device list was not built');
    for (const k of BATCHES) {
      const answers = makeAnswers(devices, k);
      const bare = measure(() => {
        let list = initial.devices.list;
        for (const answer of answers) list = bareMerge(list, answer);
      });
      results.push({
        n,
        k,
        bare,
        merge: measure(applyAll(initial, answers, 'merge')),
        slice: measure(applyAll(initial, answers, 'slice')),
        full: measure(applyAll(initial, answers, 'selectors')),
      });
    }
  }

  const us = (value: number) => `${value.toFixed(1)} us`;
  const times = (value: number) => `${value.toFixed(2)}x`;
  const rows = results.map((r) => [
    String(r.n),
    String(r.k),
    us(r.bare),
    us(r.merge),
    times(r.merge / r.bare),
    us(r.slice),
    us(r.full),
  ]);
  const header = [
    'N',
    'K',
    'bare Map merge',
    'app merge',
    'vs bare',
    '+ devices slice',
    '+ dashboard selectors',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  console.log(
    'One refresh answer (K property events and K change records) on N devices, per answer',
  );
  console.log(line(header));
  for (const row of rows) console.log(line(row));

  console.log('\nCost when N grows tenfold (100 -> 1000); target at most x12');
  for (const k of BATCHES) {
    const small = results.find((r) => r.n === 100 && r.k === k)!;
    const large = results.find((r) => r.n === 1000 && r.k === k)!;
    const ratio = (key: keyof Result) => `x${(Number(large[key]) / Number(small[key])).toFixed(1)}`;
    console.log(
      `  K=${k}: bare ${ratio('bare')}, app merge ${ratio('merge')}, ` +
        `+ slice ${ratio('slice')}, + selectors ${ratio('full')}`,
    );
  }
  const worst = Math.max(...results.map((r) => r.merge / r.bare));
  console.log(`\nApp merge against the bare merge, worst case ${times(worst)} (target at most 3x)`);
  return results;
}

if (require.main === module) run();
