// What a user waits for after a long-poll answer: the app merges it into the device list through
// the store, and the mounted dashboard reads its sections again; the two are timed apart. Beside
// them, in the same run, the floor: a merge that knows nothing of the app and keeps its index
// between answers (copy the list, copy the changed records), plus the store alone (an action no
// slice takes, handed to every slice of the same state). Also counted: the copies of the whole
// device list one answer makes.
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

const now = () => performance.now();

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

/** Milliseconds spent in the merge and in the reads since the last reset. */
const split = { merge: 0, reads: 0 };

/** The merge as the app does it, into the store's reducers. */
function mergeInStore(state: RootState, answer: Answer): RootState {
  const { list, unwantedOutcasts } = state.devices;
  const outcome = mergeDeviceChanges(
    list,
    unwantedOutcasts,
    answer.events,
    answer.changes,
    answer.timestamp,
  );
  if (outcome.missing || !outcome.changed) return state;
  return rootReducer(state, MergeDeviceStateAction(outcome.list, outcome.timestamps));
}

/** The merge, then the dashboard's reads of what changed; each timed into `split`. */
function appPath(state: RootState, answer: Answer, read: (state: RootState) => void): RootState {
  const began = now();
  const next = mergeInStore(state, answer);
  const merged = now();
  if (next !== state) read(next);
  split.merge += merged - began;
  split.reads += now() - merged;
  return next;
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

interface Samples {
  min: number;
  median: number;
  max: number;
}
const summary = (values: number[]): Samples => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[sorted.length >> 1], max: sorted[sorted.length - 1] };
};

/**
 * Microseconds per answer: several timed samples, each over whole rounds of all the answers;
 * with the merge and the reads of each sample apart.
 */
function measure(round: () => void) {
  // Warm the code paths up first, so that no figure pays for the compiler.
  const warmUntil = now() + 150;
  while (now() < warmUntil) round();
  const total: number[] = [];
  const merge: number[] = [];
  const reads: number[] = [];
  for (let r = 0; r < SAMPLES; r++) {
    split.merge = 0;
    split.reads = 0;
    const began = now();
    let rounds = 0;
    do {
      round();
      rounds += 1;
    } while (now() - began < 25);
    const per = (value: number) => (value / (rounds * ANSWERS)) * 1000;
    total.push(per(now() - began));
    merge.push(per(split.merge));
    reads.push(per(split.reads));
  }
  return { total: summary(total), merge: summary(merge), reads: summary(reads) };
}

// Array makers the bench can see; a spread or a literal escapes them (the state walk sees those
// that are kept).
const MAKERS = ['slice', 'map', 'filter', 'concat', 'flat', 'flatMap', 'toSorted', 'toReversed'];

/** Counts the arrays of `length` elements made while `work` runs, through `MAKERS`. */
function arraysMade(length: number, work: () => void): number {
  const proto = Array.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const saved = MAKERS.map((name) => [name, proto[name]] as const);
  const from = Array.from;
  const values = Object.values;
  let made = 0;
  const seen = <T>(result: T) => {
    if (Array.isArray(result) && result.length === length) made += 1;
    return result;
  };
  try {
    for (const [name, original] of saved) {
      proto[name] = function counted(this: unknown, ...args: unknown[]) {
        return seen(original.apply(this, args));
      };
    }
    Array.from = ((...args: Parameters<typeof Array.from>) => seen(from(...args))) as never;
    Object.values = ((o: object) => seen(values(o))) as never;
    work();
  } finally {
    for (const [name, original] of saved) proto[name] = original;
    Array.from = from;
    Object.values = values;
  }
  return made;
}

/** Every array of `length` elements reachable from `root`. */
function arraysReachable(root: unknown, length: number): Set<unknown[]> {
  const found = new Set<unknown[]>();
  const visited = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length) {
    const value = stack.pop();
    if (!value || typeof value !== 'object' || visited.has(value)) continue;
    visited.add(value);
    if (Array.isArray(value)) {
      if (value.length === length) found.add(value);
      for (const item of value) stack.push(item);
    } else {
      for (const key in value) stack.push((value as Record<string, unknown>)[key]);
    }
  }
  return found;
}

/**
 * Whole-list copies per answer at K = 1, most of the answers: the N-element arrays made (seen
 * through the array makers), and the new ones the state keeps (seen by identity).
 */
function wholeListCopies(initial: RootState, read: (state: RootState) => void, answers: Answer[]) {
  const n = initial.devices.list.length;
  let state = initial;
  let inMerge = 0;
  let inReads = 0;
  let kept = 0;
  for (const answer of answers) {
    const before = arraysReachable(state, n);
    let next = state;
    inMerge = Math.max(
      inMerge,
      arraysMade(n, () => (next = mergeInStore(state, answer))),
    );
    inReads = Math.max(
      inReads,
      arraysMade(n, () => read(next)),
    );
    let fresh = 0;
    for (const array of arraysReachable(next, n)) if (!before.has(array)) fresh += 1;
    kept = Math.max(kept, fresh);
    state = next;
  }
  return { inMerge, inReads, kept };
}

interface Result {
  n: number;
  k: number;
  floor: Samples;
  store: Samples;
  merge: Samples;
  reads: Samples;
  app: Samples;
  copies?: { inMerge: number; inReads: number; kept: number };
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
      // Each goes on from where its last round ended, as a live session does; taken in turn.
      let floorList = initial.devices.list;
      const floor = measure(() => {
        for (const answer of answers) floorList = floorMerge(floorList, answer);
      }).total;
      let idle = initial;
      const store = measure(() => {
        for (let i = 0; i < ANSWERS; i++) idle = rootReducer(idle, { type: '@@bench/NOTHING' });
      }).total;
      let state = initial;
      const app = measure(() => {
        for (const answer of answers) state = appPath(state, answer, read);
      });
      const copies = k === 1 ? wholeListCopies(state, read, answers) : undefined;
      results.push({ n, k, floor, store, ...app, app: app.total, copies });
    }
  }

  const us = (v: Samples) => `${v.min.toFixed(1)} / ${v.median.toFixed(1)} / ${v.max.toFixed(1)}`;
  const ratio = (r: Result) => r.app.median / (r.floor.median + r.store.median);
  const rows = results.map((r) => [
    String(r.n),
    String(r.k),
    us(r.floor),
    us(r.store),
    us(r.merge),
    us(r.reads),
    us(r.app),
    `${ratio(r).toFixed(2)}x`,
    r.k === 1 ? `at most 5x: ${ratio(r) <= 5 ? 'met' : 'NOT met'}` : '(no target)',
  ]);
  const header = [
    'N',
    'K',
    'kept-index floor',
    'store alone',
    'app merge',
    'dashboard reads',
    'merge + reads',
    'app / (floor + store)',
    'target',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  console.log(
    `One refresh answer (K property events and K change records) on N devices; microseconds ` +
      `per answer, min / median / max of ${SAMPLES} samples. "app merge" is the merge and the ` +
      `store's reducers, "store alone" an action no slice takes, at the same N`,
  );
  console.log(line(header));
  for (const row of rows) console.log(line(row));

  const atOne = results.filter((r) => r.k === 1);
  const worst = atOne.reduce((a, b) => (ratio(b) > ratio(a) ? b : a));
  console.log(
    `Merge plus reads at K = 1 against the floor plus the store alone, worst ` +
      `${ratio(worst).toFixed(2)}x (N=${worst.n}); target at most 5x at every N: ` +
      `${atOne.every((r) => ratio(r) <= 5) ? 'met' : 'NOT met'}`,
  );

  console.log(
    '\nWhole-list copies per answer at K = 1 (arrays of N elements; most over the answers): ' +
      'made through slice / map / filter / concat / Array.from / Object.values, and new ones ' +
      'the state keeps',
  );
  for (const r of atOne) {
    const { inMerge, inReads, kept } = r.copies!;
    console.log(
      `  N ${r.n}: made ${inMerge} in the merge and ${inReads} in the reads, kept ${kept}; ` +
        `target at most 1: ${Math.max(inMerge + inReads, kept) <= 1 ? 'met' : 'NOT met'}`,
    );
  }

  console.log('\nGrowth with N at K = 1 (median), as the cost of a tenfold N (no target)');
  for (let i = 1; i < SIZES.length; i++) {
    const small = atOne.find((r) => r.n === SIZES[i - 1])!;
    const large = atOne.find((r) => r.n === SIZES[i])!;
    const tenfold = (a: number, b: number) => (b / a) ** (1 / Math.log10(SIZES[i] / SIZES[i - 1]));
    console.log(
      `  N ${SIZES[i - 1]} -> ${SIZES[i]}: merge + reads x${tenfold(small.app.median, large.app.median).toFixed(2)}, ` +
        `reads x${tenfold(small.reads.median, large.reads.median).toFixed(2)}, ` +
        `floor x${tenfold(small.floor.median, large.floor.median).toFixed(2)} per tenfold`,
    );
  }
  return results;
}

export const internals = { makeDevices, connectedState, makeAnswers, dashboardReader, appPath };

// The bench's hub is of the newer generation: its pictures are there, as in the app.
if (require.main === module) void loadBuiltInSet(true).then(run);
