import { AppInternalError } from '@/app/core/api/requestErrors';
import { isRsaaAction } from '@/app/core/api/requestDescriptor';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';
import { FetchGeofencingLocations } from '@/app/state/geofencing/requests';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import {
  FetchColorSettingsAction,
  FetchRGBProgramsSettingsAction,
} from '@/app/state/settings/requests';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { FetchCategoriesAction } from '@/app/core/telvane/requests';
import { FetchAlarmEventsAction, FetchKorvelAlarmAction } from '@/app/state/alarms/requests';
import { FetchAllDevicesAction } from '@/app/state/devices/requests';
import { FetchIconsAction } from '@/app/state/icons/requests';
import { FetchProfilesAccess, FetchProfilesAction } from '@/app/state/profiles/requests';
import { FetchListAction, FetchSectionListAction } from '@/app/state/rooms/requests';
import { FetchSceneListAction } from '@/app/state/scenes/requests';
import { FetchUserDevicesAction } from '@/app/state/sync/deviceRequest';
import { FetchWeatherStatusAction } from '@/app/state/weather/requests';
import { UpdateState } from '@/app/state/sync/events';
import { EVENT_TYPES } from '@/app/state/sync/eventTypes';
import { startSim, stopSim, hubOfGeneration } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore, type SimStore } from '@test/sim/store';
import { readEveryScreen } from '@test/support/screenReaders';

// Thousands of hub answers, each a real answer of the simulator (both API generations) with a
// few random faults put into it, or a random value altogether, go through the reducers, the
// routing of refresh events and the selectors the screens read. Nothing may throw, and no
// answer may reach the prototypes. The run is the same every time: a fixed seed, our own PRNG.

const SEED = 0x5eed_2026;
const ROUNDS_PER_GENERATION = 1500;

/** Small, fast and the same everywhere (mulberry32). */
function prng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof prng>;

// Values that reach names and prototypes are made by the JSON parser, as an answer makes them.
const POISON_TEXTS = [
  '{"__proto__": {"polluted": 1}}',
  '{"constructor": {"prototype": {"polluted": 1}}}',
  '{"id": "__proto__", "__proto__": [], "name": "x"}',
  '[{"__proto__": {"polluted": 1}, "id": 1}]',
  // A record that String() and template texts cannot turn into text.
  '{"toString": 1}',
  '{"valueOf": {}, "toString": "x"}',
  '{"toString": {"toString": null}, "valueOf": null, "name": "x"}',
];

function randomValue(r: Random, depth = 0): unknown {
  switch (r.int(depth > 2 ? 7 : 10)) {
    case 0:
      return null;
    case 1:
      return r.pick([0, -1, 1e308, -0, 0.5, 2 ** 53, 7]);
    case 2:
      return r.pick(['', 'x', '__proto__', 'constructor', '1', 'NaN', '💥']);
    case 3:
      return r.next() < 0.5;
    case 4:
      return undefined;
    case 5:
      return JSON.parse(r.pick(POISON_TEXTS));
    case 6:
      return {};
    case 7:
      return Array.from({ length: r.int(4) }, () => randomValue(r, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      for (let i = r.int(4); i > 0; i--) {
        const key = r.pick([
          'id',
          'name',
          'roomID',
          'properties',
          'rooms',
          'timestamp',
          'list',
          'icon',
          'type',
          'data',
          'property',
          'sectionID',
          'toString',
          'valueOf',
          'x',
          // Names one level down, where a value of the wrong kind once reached the screens.
          'setpointExpiryDate',
          'rows',
          'elements',
          'unit',
          'value',
          'secured',
          'deviceIcon',
          'Humidity',
          'monday',
          'hour',
          'iconId',
          'currentTemperatureHeating',
          'newValue',
        ]);
        record[key] = randomValue(r, depth + 1);
      }
      return record;
    }
  }
}

/** Every place in the value where a part can be swapped: [holder, key]. */
function places(
  value: unknown,
  out: [Record<string, unknown> | unknown[], string | number][] = [],
) {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      out.push([value, i]);
      places(item, out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      out.push([value as Record<string, unknown>, key]);
      places((value as Record<string, unknown>)[key], out);
    }
  }
  return out;
}

// Values of another kind than the one they replace, made by the parser as an answer makes them.
const WRONG_KIND_TEXTS = [
  '"NaN"',
  '"abc"',
  '{"toString": 1, "valueOf": {}}',
  '{"a": 1}',
  '[1, "x"]',
  '7.5',
];

/** A value of another kind than `value`: a text for a number, a record for a text, and so on. */
function wrongKindOf(r: Random, value: unknown): unknown {
  const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
  const options = WRONG_KIND_TEXTS.map((text) => JSON.parse(text) as unknown).filter(
    (candidate) => kindOf(candidate) !== kindOf(value),
  );
  return r.pick(options);
}

/** A copy of the answer with one to three faults: a part replaced, dropped, or junk added. */
function mutate(r: Random, answer: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(answer ?? null)) as unknown;
  if (copy === null || typeof copy !== 'object' || r.next() < 0.05) return randomValue(r);
  for (let faults = 1 + r.int(3); faults > 0; faults--) {
    const all = places(copy);
    if (all.length === 0) break;
    const [holder, key] = r.pick(all);
    const kind = r.int(6);
    if (kind >= 4) {
      // Nested as deep as the answer goes: a value swapped for one of another kind.
      (holder as Record<string | number, unknown>)[key] = wrongKindOf(
        r,
        (holder as Record<string | number, unknown>)[key],
      );
    } else if (Array.isArray(holder)) {
      if (kind === 0) holder.splice(key as number, 1);
      else if (kind === 1) holder.splice(key as number, 0, randomValue(r));
      else holder[key as number] = randomValue(r);
    } else if (kind === 0) {
      delete holder[key];
    } else {
      holder[key] = randomValue(r);
    }
  }
  return copy;
}

interface Answer {
  type: string;
  payload: unknown;
}

/** The receive actions of a full data load and of the other reads the screens start. */
async function realAnswers(sim: Simulator, generation: 4530 | 5000) {
  const store = await buildStore({ hub: hubOfGeneration(sim, generation), loggedIn: true });
  const state = store.getState();
  // Each read awaited, so that nothing is still under way when the simulator stops.
  // Only a 5000 hub has profiles; a refused request would still be checked after the test.
  const profiles =
    generation === 5000 ? [FetchProfilesAction(), FetchProfilesAccess(getLoggedUserId(state))] : [];
  for (const read of [
    ...profiles,
    FetchUserDevicesAction(),
    FetchAllDevicesAction(),
    FetchListAction(),
    FetchSectionListAction(),
    FetchWeatherStatusAction(),
    FetchCategoriesAction(state),
    FetchSceneListAction(state)(),
    FetchKorvelAlarmAction(state),
    FetchIconsAction(),
    FetchHeatingZonesAndDetails(),
    FetchColorSettingsAction(),
    FetchRGBProgramsSettingsAction(),
    FetchGeofencingLocations(),
    FetchAlarmEventsAction(state)(Math.floor(Date.now() / 1000) - 7 * 86400),
  ]) {
    await store.dispatch(read as never);
  }
  const answers: Answer[] = store.actions
    .filter((a) => a.type.includes('RECEIVE') || a.type.includes('MERGE'))
    .map((a) => ({ type: a.type, payload: a.payload }));
  return { store, answers };
}

/** Refresh answers that name the home's own devices, rooms, scenes and alarm units. */
function refreshAnswers(state: RootState, r: Random) {
  const deviceIds = state.devices.list.map((d) => d.id);
  const someDevice = () => r.pick(deviceIds.length ? deviceIds : [1]);
  const T = EVENT_TYPES;
  return () => {
    const events = [
      {
        type: T.DEVICE_PROPERTY_UPDATED,
        data: { id: someDevice(), property: 'value', newValue: 1 },
      },
      {
        type: T.DEVICE_PROPERTY_UPDATED,
        data: { id: someDevice(), property: 'armed', newValue: true },
      },
      { type: T.ROOM_ARM_STATE_CHANGED, data: { roomId: 1, armed: true } },
      { type: T.HOME_ARM_STATE_CHANGED, data: { armed: false } },
      { type: T.ALARM_PARTITION_ARMED_EVENT, data: { partitionId: 1, armed: true } },
      { type: T.ALARM_PARTITION_BREACHED_EVENT, data: { partitionId: 1, breached: true } },
      { type: T.WEATHER_CHANGED_EVENT, data: { change: 'Temperature', newValue: 21 } },
      { type: T.WEATHER_CHANGED_EVENT, data: { change: 'Humidity', newValue: 80 } },
      {
        type: T.DEVICE_PROPERTY_UPDATED,
        data: { id: someDevice(), property: 'setpointExpiryDate', newValue: 1700000000 },
      },
      {
        type: T.DEVICE_PROPERTY_UPDATED,
        data: { id: String(someDevice()), property: 'unit', newValue: 'C' },
      },
      { type: T.SCENE_MODIFIED, data: { id: 1 } },
      { type: T.HEATING_ZONE_CHANGED, data: { id: 1 } },
      { type: T.ACTIVE_PROFILE_CHANGED, data: { id: 1 } },
    ].filter(() => r.next() < 0.5);
    const changes = [{ id: someDevice(), value: 3, dead: false }];
    return mutate(r, { events, changes, timestamp: 1700000000 }) as {
      events?: unknown;
      changes?: unknown;
      timestamp?: unknown;
    };
  };
}

/** Routes refresh events against the store with every hub request failing at once, unsent. */
function withoutRequests(store: SimStore): AppDispatch {
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    if (isRsaaAction(action)) return Promise.resolve(AppInternalError({ message: 'unsent' }));
    return store.dispatch(action as never);
  }) as AppDispatch;
  return dispatch;
}

/** A record whose prototype an answer changed, or undefined. */
function alteredPrototype(value: unknown, seen = new Set<unknown>()): string | undefined {
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  const proto = Object.getPrototypeOf(value);
  const plain = [Object.prototype, Array.prototype, Date.prototype, Map.prototype, Set.prototype];
  if (proto !== null && !plain.includes(proto)) return 'a record of another prototype';
  for (const key of Object.keys(value)) {
    const found = alteredPrototype((value as Record<string, unknown>)[key], seen);
    if (found) return `${key}: ${found}`;
  }
  return undefined;
}

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));

jest.setTimeout(60000);

const prototypeNames = () => [
  Object.getOwnPropertyNames(Object.prototype).sort().join(),
  Object.getOwnPropertyNames(Array.prototype).sort().join(),
];

test.each([4530, 5000] as const)(
  'API %s: random and damaged answers throw nowhere and reach no prototype',
  async (generation) => {
    const { store, answers } = await realAnswers(sim, generation);
    expect(answers.length).toBeGreaterThan(10);
    const r = prng(SEED + generation);
    const dispatch = withoutRequests(store);
    const refresh = refreshAnswers(store.getState(), r);
    const prototypes = prototypeNames();
    jest.useFakeTimers();
    try {
      for (let round = 0; round < ROUNDS_PER_GENERATION; round++) {
        const step = r.next() < 0.75 ? 'answer' : 'refresh';
        let input: unknown;
        try {
          if (step === 'answer') {
            const { type, payload } = r.pick(answers);
            input = { type, payload: mutate(r, payload) };
            store.dispatch(input as never);
          } else {
            const answer = refresh();
            input = answer;
            await dispatch(
              UpdateState(
                answer?.events as never,
                answer?.changes as never,
                answer?.timestamp as never,
              ),
            );
          }
          readEveryScreen(store.getState());
        } catch (failure) {
          throw new Error(
            `round ${round} (${step}) threw ${String(failure)} on ${JSON.stringify(input)}`,
          );
        }
        expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
        if (round % 50 === 0) {
          expect(prototypeNames()).toEqual(prototypes);
          expect(alteredPrototype(store.getState())).toBeUndefined();
        }
      }
      // A good answer after the damaged ones still lands.
      const devices = answers.find((a) => a.type === 'devices/LIST_RECEIVE');
      store.dispatch(devices as never);
      expect(store.getState().devices.list.length).toBeGreaterThan(0);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
    expect(alteredPrototype(store.getState())).toBeUndefined();
    expect(prototypeNames()).toEqual(prototypes);
  },
);
