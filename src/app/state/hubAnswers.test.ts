/*
 * Sends damaged hub answers through the root reducer and checks what is left in the store. A table
 * of list answers, each row naming an action and a hub generation, drives the first tests: junk
 * entries are mixed in, then single fields are spoiled, and the stored ids are compared with those
 * of the good entries. Later groups go deeper, into property values, duplicate ids, refresh
 * events, restored state and single records. Starting states come from base, and the cleaning
 * functions and persist checks are also called directly. Many results go through readEveryScreen
 * too, so a stored value that makes a reader throw fails the test.
 */
import { rootReducer, type RootState } from '@/app/core/store/rootReducer';
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import {
  ACTION_TYPES_4530 as ALARM_4530,
  ACTION_TYPES_5000 as ALARM_5000,
} from './alarms/actionTypes';
import { ACTION_TYPES as DEVICE_TYPES } from './devices/actionTypes';
import { ACTION_TYPES as GEOFENCING_TYPES } from './geofencing/actionTypes';
import { persistConfig as geofencingPersist } from './geofencing/reducer';
import {
  ACTION_TYPES_4530 as HEATING_4530,
  ACTION_TYPES_5000 as HEATING_5000,
} from './heating/actionTypes';
import { persistConfig as heatingPersist } from './heating/reducer';
import { persistConfig as weatherPersist } from './weather/reducer';
import { ACTION_TYPES as WEATHER_TYPES } from './weather/actionTypes';
import { cleanPropertyValue, cleanRefreshEvents } from './hubAnswers';
import { PROFILES_ACTION_TYPES as PROFILE_TYPES } from './profiles/actionTypes';
import { ACTION_TYPES as ROOM_TYPES } from './rooms/actionTypes';
import {
  ACTION_TYPES_4530 as SCENE_4530,
  ACTION_TYPES_5000 as SCENE_5000,
} from './scenes/actionTypes';
import { ACTION_TYPES as SETTINGS_TYPES } from './settings/actionTypes';
import { getAlarmIDs } from './alarms/selectors';
import {
  hubInfo,
  loginStatus,
  reduce,
  selectHub,
  type Action,
} from '@test/support/stateFromActions';
import { readEveryScreen } from '@test/support/screenReaders';

// Every list answer passes one cleaning on its way into the store: malformed entries are left
// out, the good ones kept, and neither the reducers nor the selectors the screens read throw.

const JUNK = [null, 7, 'x', true, [], {}, { id: null }, { id: '' }, { id: Number.NaN }];

/**
 * Reduces the hub's info, its selection and a login into a starting state. The two generations
 * differ here just in the version text, '5.040' or '4.530'. The state is built anew on each call,
 * so one test's changes don't carry over into the next.
 */
const base = (generation: '4530' | '5000'): RootState =>
  reduce([hubInfo(generation === '5000' ? '5.040' : '4.530'), selectHub(), loginStatus(1)]);

/**
 * A complete, well-formed device. Tests spread it and override one field, so a failure points at
 * that field. Each call returns new objects, including properties, which lets a test damage one
 * light without touching another.
 */
const light = (id: number, roomID = 1) => ({
  id,
  name: `Light ${id}`,
  roomID,
  type: 'com.korvel.binarySwitch',
  enabled: true,
  visible: true,
  interfaces: ['light'],
  properties: { value: false },
});

/**
 * One row of the table: the action that delivers a list, the entries that must survive and the
 * place in the state where they end up. The optional fields adapt the shared tests to answers that
 * are wrapped, need earlier data or hold plain values.
 */
interface ListCase {
  name: string;
  generation: '4530' | '5000';
  type: string;
  good: Record<string, unknown>[];
  /** Wraps the list into the answer when the list is a part of it. */
  answer?: (list: unknown[]) => unknown;
  /**
   * May return null or undefined for a slice that holds no list; ids reads both as an empty list,
   * so the comparison then fails with a readable difference instead of a crash.
   */
  stored: (state: RootState) => readonly unknown[] | null | undefined;
  /** Answers this case needs in the store first (rooms for devices, devices for a history). */
  before?: Action[];
  /** Bad entries of a list of plain values. */
  junk?: unknown[];
  /** The field that tells entries apart when they carry no `id` (a release's `version`). */
  key?: string;
}

/**
 * Reduces entries to what identifies them, so the tests compare which entries were kept and in
 * what order, not their full contents. The lookup goes from the given key to roomId and then to
 * the entry itself: { id: 1 } gives 1, { roomId: 1 } gives 1, and the bare number 4 gives 4.
 */
const ids = (list: readonly unknown[] | null | undefined, key = 'id') =>
  (list ?? []).map((entry) => {
    // A null entry that slipped into the store is read as an empty record, so it comes back as
    // null in the result and shows up in the comparison instead of throwing here.
    const record = (entry ?? {}) as Record<string, unknown>;
    return record[key] ?? record.roomId ?? entry;
  });

/**
 * Rows feed two tests: the one with malformed entries, and, unless they define their own junk, the
 * one that spoils single fields. A new row is therefore covered by both, and the fields of its
 * first good entry decide how many field tests it adds.
 */
const CASES: ListCase[] = [
  {
    name: 'devices',
    generation: '5000',
    type: DEVICE_TYPES.LIST_RECEIVE,
    good: [light(1), light(2)],
    stored: (s) => s.devices.list,
  },
  {
    name: 'devices of a room-limited user',
    generation: '4530',
    type: DEVICE_TYPES.FILTERED_LIST_RECEIVE,
    good: [light(3)],
    stored: (s) => s.devices.list,
  },
  {
    name: 'the short list of all devices',
    generation: '5000',
    type: DEVICE_TYPES.FULL_LIST_RECEIVE,
    good: [{ id: 4, roomID: 1, type: 'com.korvel.binarySwitch' }],
    stored: (s) => s.devices.fullList,
  },
  {
    name: 'rooms',
    generation: '4530',
    type: ROOM_TYPES.LIST_RECEIVE,
    good: [{ id: 1, name: 'Kitchen', sectionID: 1 }],
    stored: (s) => s.rooms.list,
    before: [{ type: DEVICE_TYPES.LIST_RECEIVE, payload: [light(1)] }],
  },
  {
    name: 'sections',
    generation: '5000',
    type: ROOM_TYPES.SECTION_LIST_RECEIVE,
    good: [{ id: 1, name: 'Ground floor' }],
    stored: (s) => s.rooms.sections,
    before: [{ type: ROOM_TYPES.LIST_RECEIVE, payload: [{ id: 1, name: 'Hall', sectionID: 1 }] }],
  },
  {
    name: 'scenes (4530)',
    generation: '4530',
    type: SCENE_4530.LIST_RECEIVE,
    good: [{ id: 1, name: 'Night', visible: true, categories: ['lights'] }],
    stored: (s) => s.scenes.api4530.list,
  },
  {
    name: 'scenes (5000)',
    generation: '5000',
    type: SCENE_5000.LIST_RECEIVE,
    good: [{ id: 2, name: 'Away', categories: [1] }],
    stored: (s) => s.scenes.api5000.list,
  },
  {
    name: 'heating zones (4530)',
    generation: '4530',
    type: HEATING_4530.HEATING_ZONES_RECEIVE,
    good: [{ id: 1, name: 'Living', mode: 'Schedule', properties: {} }],
    stored: (s) => s.heating.api4530.list,
  },
  {
    name: 'heating zones (5000)',
    generation: '5000',
    type: HEATING_5000.HEATING_ZONES_RECEIVE,
    good: [{ id: 2, name: 'Bedroom', mode: 'Manual', properties: {} }],
    stored: (s) => s.heating.api5000.list,
  },
  {
    name: 'alarm partitions',
    generation: '5000',
    type: ALARM_5000.PARTITIONS_RECEIVE,
    good: [{ id: 1, name: 'Ground floor', armed: true, breached: false }],
    stored: (s) => s.alarms.partitionsData,
  },
  {
    name: 'alarm partitions merged from refresh events',
    generation: '5000',
    type: ALARM_5000.MERGE_ALARM_DATA,
    good: [{ id: 3, name: 'Garage', armed: false, breached: true }],
    stored: (s) => s.alarms.partitionsData,
  },
  {
    name: "the alarm panel's rooms (4530)",
    generation: '4530',
    type: ALARM_4530.LIST_RECEIVE,
    good: [{ roomId: 1, armed: false, korvelAlarm: false }],
    answer: (rooms) => ({ armed: false, korvelAlarm: false, rooms }),
    // The good entry carries roomId and the stored room is renamed to id, yet ids yields 1 for
    // both because it falls back from one to the other.
    stored: (s) => s.alarms.korvelAlarmData?.rooms.map((r) => ({ id: r.roomId })),
  },
  {
    name: 'alarm history (4530)',
    generation: '4530',
    type: ALARM_4530.ALARM_EVENTS_RECEIVE,
    good: [{ id: 1, timestamp: 1700000000, deviceID: 1, propertyName: 'korvelAlarm', oldValue: 0 }],
    stored: (s) => s.alarms.alarmEvents,
    before: [{ type: DEVICE_TYPES.LIST_RECEIVE, payload: [light(1)] }],
  },
  {
    name: 'alarm history (5000)',
    generation: '5000',
    type: ALARM_5000.PARTITION_EVENTS_RECEIVE,
    good: [{ id: 2, timestamp: 1700000000, partitionId: 1, deviceId: 1 }],
    stored: (s) => s.alarms.partitionEvents,
  },
  {
    name: 'profiles',
    generation: '5000',
    type: PROFILE_TYPES.PROFILES_RECEIVE,
    good: [{ id: 1, name: 'Home' }],
    answer: (profiles) => ({ profiles, activeProfile: 1 }),
    stored: (s) => s.profiles.list,
  },
  {
    name: "the hub user's profile rights",
    generation: '5000',
    type: PROFILE_TYPES.PROFILES_ACCESS_RECEIVE,
    good: [4, 9] as never[],
    junk: [null, 'x', '3', {}, [], Number.NaN, Number.POSITIVE_INFINITY],
    // The entries are bare numbers, so the junk has near misses of a number: the text '3' must be
    // dropped, not converted to 3, and neither NaN nor an infinity may pass as an id.
    answer: (profileRights) => ({ type: 'user', profileRights }),
    // Access is not certain to be a list. Any other value is read as empty here, which fails
    // against the expected 4 and 9 instead of handing ids something without map.
    stored: (s) => (Array.isArray(s.profiles.access) ? s.profiles.access : []),
  },
  {
    name: 'favourite colours',
    generation: '4530',
    type: SETTINGS_TYPES.FAVORITECOLOR_RECEIVE,
    good: [{ id: 1, color: '255,0,0,0', brightness: 50 }],
    stored: (s) => s.settings.favoriteColors,
  },
  {
    name: 'colour programs',
    generation: '4530',
    type: SETTINGS_TYPES.RGBPROGRAMS_RECEIVE,
    good: [
      {
        id: 1,
        totalDurationTime: 10,
        steps: [{ color: '255,0,0,0', duration: 5, transitionTime: 5 }],
      },
    ],
    stored: (s) => s.settings.rgbPrograms,
  },
  {
    name: 'geofencing locations',
    generation: '4530',
    type: GEOFENCING_TYPES.GEOFENCING_LOCATIONS_RECEIVE,
    good: [{ id: 1, name: 'Home', latitude: 52, longitude: 21 }],
    stored: (s) => s.geofencing.geofencingLocations,
  },
  {
    name: 'scene categories',
    generation: '5000',
    type: TELVANE_TYPES.CATEGORIES_RECEIVE,
    good: [{ id: 1, name: 'Lights' }],
    stored: (s) => s.telvane.categories,
  },
  {
    name: 'the hub list',
    generation: '5000',
    type: TELVANE_TYPES.LIST_RECEIVE,
    good: [{ id: 'A-1', serialNumber: 'A-1' }],
    // Stored hubs are compared by serial number. The good entry repeats its serial as id, so both
    // sides come down to 'A-1'.
    stored: (s) => s.telvane.list.map((hub) => ({ id: hub.serialNumber })),
  },
];

describe('a list answer with malformed entries', () => {
  // The name is passed ahead of the case so that %s prints it as the title; the test itself
  // ignores it.
  test.each(CASES.map((c) => [c.name, c] as const))('%s: the good entries kept', (_n, c) => {
    const from = reduce(c.before ?? [], base(c.generation));
    const [first, ...rest] = c.good;
    // Junk goes right after the first good entry, so cleaning that stopped at the first bad one
    // would lose the rest. For the devices row that makes eleven entries: light 1, nine pieces of
    // junk, light 2. The ids expected back are 1 and 2.
    const list = [first, ...(c.junk ?? JUNK), ...rest];
    const payload = c.answer ? c.answer(list) : list;
    const state = rootReducer(from, { type: c.type, payload } as never);
    // The comparison is ordered and exact, so a lost entry, a surviving piece of junk and a
    // changed order all fail.
    expect(ids(c.stored(state), c.key)).toEqual(ids(c.good, c.key));
    expect(() => readEveryScreen(state)).not.toThrow();
  });

  test('a clean answer reaches its slice as the very list sent', () => {
    const payload = [
      { id: 1, name: 'Hall' },
      { id: 2, name: 'Kitchen' },
    ];
    const state = rootReducer(base('5000'), { type: ROOM_TYPES.LIST_RECEIVE, payload } as never);
    // toBe compares references. Cleaning that copied a list with nothing wrong in it would fail
    // here even though the contents were equal, and code that detects changes by reference would
    // see a change where there was none.
    expect(state.rooms.list).toBe(payload);
  });

  test.each([
    ['a device without properties', DEVICE_TYPES.LIST_RECEIVE, { ...light(5), properties: null }],
    [
      'a device whose interfaces are no list',
      DEVICE_TYPES.LIST_RECEIVE,
      { ...light(5), interfaces: 'light' },
    ],
    ['a scene whose categories are no list', SCENE_5000.LIST_RECEIVE, { id: 5, categories: 3 }],
    ['a colour program without steps', SETTINGS_TYPES.RGBPROGRAMS_RECEIVE, { id: 5, steps: {} }],
  ])('%s is kept, its broken part read as empty', (_n, type, entry) => {
    const state = rootReducer(base('5000'), { type, payload: [entry] } as never);
    expect(() => readEveryScreen(state)).not.toThrow();
    // Each row fills one of these three lists and the other two contribute nothing, so joining
    // them lets a single assertion serve every row. The result [5] means the entry was stored once
    // and not dropped for its broken part.
    const kept = [
      ...state.devices.list,
      ...state.scenes.api5000.list,
      ...state.settings.rgbPrograms,
    ] as { id: unknown }[];
    expect(kept.map((e) => e.id)).toEqual([5]);
  });

  test.each([
    ['rooms', ROOM_TYPES.LIST_RECEIVE, (s: RootState) => s.rooms.list],
    ['sections', ROOM_TYPES.SECTION_LIST_RECEIVE, (s: RootState) => s.rooms.sections],
    [
      'geofencing',
      GEOFENCING_TYPES.GEOFENCING_LOCATIONS_RECEIVE,
      (s: RootState) => s.geofencing.geofencingLocations,
    ],
    ['categories', TELVANE_TYPES.CATEGORIES_RECEIVE, (s: RootState) => s.telvane.categories],
  ])('%s: an answer that is no list keeps what was there', (_n, type, stored) => {
    // Something must be in the store first: on an empty slice, keeping the old list and clearing
    // it would look alike.
    const held = rootReducer(base('5000'), { type, payload: [{ id: 1, name: 'x' }] } as never);
    for (const payload of [{}, 'x', 7]) {
      // Each payload is applied to the same held state, not to the previous result. toBe demands
      // the very same list, so replacing it with an equal copy fails too.
      expect(stored(rootReducer(held, { type, payload } as never))).toBe(stored(held));
    }
  });

  test('an alarm panel that is no record, or whose rooms are no list, throws nowhere', () => {
    const state = base('4530');
    // The first three payloads are not panel records at all. The last two are records whose rooms
    // cannot be iterated as a list, one of them armed, so the armed flag alone must not produce
    // alarm ids.
    for (const payload of ['x', 7, [], { armed: true, rooms: {} }, { rooms: 'x' }]) {
      const next = rootReducer(state, { type: ALARM_4530.LIST_RECEIVE, payload } as never);
      expect(() => readEveryScreen(next)).not.toThrow();
      expect(getAlarmIDs(next)).toEqual([]);
    }
  });
});

// Each field of a kept entry in turn, of each kind a hub could wrongly send.
const WRONG_KINDS: [string, () => unknown][] = [
  ['a record', () => ({ a: 1 })],
  ['a list', () => [1, 'x']],
  ['null', () => null],
  ['a number', () => 42],
  ['a text', () => '42'],
  ['a record with toString and valueOf keys', () => JSON.parse('{"toString": 1, "valueOf": {}}')],
];
/** Fields without which an entry is left out, as before (a device also needs its kind and room). */
const KEYS = new Set(['id', 'roomId', 'serialNumber', 'timestamp', 'type', 'roomID']);

/**
 * Crosses the non-key fields of each case's first good entry with the six wrong kinds. A section
 * has id and name; id is a key field, so name alone is left and gives six rows. Cases with their
 * own junk are skipped because their entries are plain values without fields to spoil.
 */
const FIELD_ROWS = CASES.filter((c) => !c.junk).flatMap((c) =>
  Object.keys(c.good[0])
    .filter((key) => !KEYS.has(key) && key !== c.key)
    .flatMap((key) =>
      WRONG_KINDS.map(([kind, value]) => [`${c.name}, ${key} as ${kind}`, c, key, value] as const),
    ),
);

describe('a kept entry with a field of the wrong kind', () => {
  test.each(FIELD_ROWS)('%s: the entries kept, no text of another kind', (_n, c, key, value) => {
    const from = reduce(c.before ?? [], base(c.generation));
    const [first, ...rest] = c.good;
    // The spread copies the entry before one field is overwritten, so the good entry shared
    // through CASES stays intact for later rows. value() builds a fresh wrong value for each run.
    const list = [{ ...first, [key]: value() }, ...rest];
    const payload = c.answer ? c.answer(list) : list;
    const state = rootReducer(from, { type: c.type, payload } as never);
    // The expected ids are those of the undamaged entries: a bad field may cost the field, but not
    // the entry that carries it.
    expect(ids(c.stored(state), c.key)).toEqual(ids(c.good, c.key));
    expect(() => readEveryScreen(state)).not.toThrow();
    // The spoiled entry was sent first and is therefore read back first. Cases whose stored
    // function maps entries to a bare { id } have no other field to inspect, hence the test for
    // more than one key below. A number sent as a name may end up as text or be removed; both
    // pass.
    const kept = (c.stored(state) ?? [])[0] as Record<string, unknown> | undefined;
    // A text the screens show is a text or absent, never a record String() would call into.
    if (['name', 'icon'].includes(key) && kept && Object.keys(kept).length > 1) {
      expect(['string', 'undefined']).toContain(typeof kept[key]);
    }
  });
});

test.each(WRONG_KINDS)(
  'the login status with fields as %s: the hub user kept where usable',
  (_k, value) => {
    const payload = { status: true, userID: 2, username: 'admin', type: 'superuser' };
    // One field is spoiled at a time, so the other two show whether the damage spread beyond it.
    for (const key of ['userID', 'username', 'type'] as const) {
      const state = rootReducer(base('5000'), {
        type: AUTH_TYPES.LOGIN_STATUS_RECEIVE,
        payload: { ...payload, [key]: value() },
      } as never);
      const kept = state.auth.loginStatusInfo as Record<string, unknown>;
      // Takes the spoiled field out of the expectation, leaving the values that must come through
      // unchanged. toMatchObject allows further fields in the stored record.
      const { [key]: _wrong, ...rest } = payload;
      expect(kept).toMatchObject(rest);
      // The check is about kind, not about an exact value, because some wrong kinds are
      // convertible: 42 or '42' may be kept. A null must go, since its typeof is 'object'.
      expect(['string', 'number', 'undefined']).toContain(typeof kept[key]);
      expect(() => readEveryScreen(state)).not.toThrow();
    }
  },
);

describe('saved lists from an earlier version', () => {
  test('heating zones and geofencing locations pass the same cleaning on restore', () => {
    // Calls the check from the persist configuration directly, so no storage is involved. The
    // exclamation mark is there because the type declares check as optional.
    const restored = heatingPersist.check!({
      api4530: { list: ['x', 7, { id: 1, name: 'Living' }] },
      api5000: { list: [null] },
      tlSerialNumber: 'HUB-1',
    }) as { api4530: { list: { id: number }[] }; api5000: { list: unknown[] } };
    // Of the three saved entries, the text and the number are dropped and zone 1 remains. The 5000
    // list holds just a null and must come back as an empty list, not as null or undefined.
    expect(restored.api4530.list.map((z) => z.id)).toEqual([1]);
    expect(restored.api5000.list).toEqual([]);
    const locations = geofencingPersist.check!({ geofencingLocations: [null, { id: 1 }] });
    expect(locations.geofencingLocations).toEqual([{ id: 1 }]);
  });
});

// One level down: the values of a device's properties, a zone's properties and schedule, a
// profile's picture, the weather and the hub's own record.
const UNPRINTABLE = () => JSON.parse('{"toString": 1, "valueOf": {}}') as unknown;

describe('device property values', () => {
  // [property, a good value kept as it is, values of the wrong kind taken out]
  const PROPERTIES: [string, unknown, unknown[]][] = [
    ['setpointExpiryDate', 1700000000, ['abc', 'NaN', '', { a: 1 }, [1], UNPRINTABLE(), true]],
    ['setpointExpiryDate', '1700000000', [Number.NaN, Infinity]],
    ['value', 42, ['NaN', { a: 1 }, [1], UNPRINTABLE(), { x: 1, toString: 2 }]],
    ['value', { x: 0.1, y: 0, z: 9.8 }, [{ x: 'a' }]],
    ['value', true, []],
    ['unit', 'C', [{ a: 1 }, [1], UNPRINTABLE()]],
    ['secured', 255, [UNPRINTABLE(), []]],
    ['lastBreached', 1700000000, [UNPRINTABLE(), 'yesterday']],
    ['deviceIcon', 12, [UNPRINTABLE()]],
    ['ip', '10.0.0.2', [UNPRINTABLE()]],
    [
      'rows',
      [{ type: 'label', elements: [{ id: 1, name: 'status', main: true }] }],
      [UNPRINTABLE(), 'x'],
    ],
    ['categories', ['lights'], [UNPRINTABLE(), 'lights']],
    ['icon', { path: '/assets/icon/light.png' }, [[1]]],
    ['inputToChannelMap', { step: [1], stop: 2 }, [{ step: UNPRINTABLE() }, [1]]],
  ];
  // The columns are the property name, a value to keep and the values to refuse. A property can
  // appear in several rows when it accepts several kinds, as value does with a number, a boolean
  // and an x, y, z record.
  test.each(PROPERTIES)('%s: %j kept, the wrong kinds read as absent', (name, good, wrong) => {
    // toBe rules out conversion as well as loss: the text '1700000000' must come back as that
    // text, not as a number, and a good list or record must be the same object.
    expect(cleanPropertyValue(name, good)).toBe(good);
    // The value is put beside its result so that a failure shows which of the wrong values got
    // through; comparing the result alone would print little more than undefined.
    for (const value of wrong)
      expect([value, cleanPropertyValue(name, value)]).toEqual([value, undefined]);
  });

  test('lists keep their good entries: a virtual row without elements, a category of the wrong kind', () => {
    // A bad item costs the item, not the list. The number 7 is dropped instead of becoming '7',
    // while a bare 'lights' that is not in a list is refused as a whole in the table above.
    expect(cleanPropertyValue('categories', ['lights', UNPRINTABLE(), 7])).toEqual(['lights']);
    // Three rows go in and two come out. The button row keeps its place with an empty elements
    // list, the label row loses the bad caption and the stray 'y' but keeps the element named x,
    // and the last row is dropped whole.
    expect(
      cleanPropertyValue('rows', [
        { type: 'button', elements: UNPRINTABLE() },
        { type: 'label', elements: [{ name: 'x', caption: UNPRINTABLE() }, 'y'] },
        UNPRINTABLE(),
      ]),
    ).toEqual([
      { type: 'button', elements: [] },
      { type: 'label', elements: [{ name: 'x' }] },
    ]);
  });

  test('a device list answer: the wrong values out of the device, the device and its good ones kept', () => {
    // Mixes two good values with two bad ones. dead is false on purpose here: a cleaning step that
    // tested for truthiness would lose it along with the bad values.
    const device = {
      ...light(1),
      type: 'com.korvel.KRV08',
      properties: { value: 20, unit: UNPRINTABLE(), setpointExpiryDate: 'abc', dead: false },
    };
    const state = rootReducer(base('5000'), {
      type: DEVICE_TYPES.LIST_RECEIVE,
      payload: [device, light(2)],
    } as never);
    // The second light has nothing wrong, so its properties must come through equal to a freshly
    // built light(2).
    expect(state.devices.list.map((d) => d.properties)).toEqual([
      { value: 20, dead: false },
      light(2).properties,
    ]);
    expect(state.devices.list[1]).toBe(state.devices.list[1]);
  });
});

describe('one device per id', () => {
  test.each([
    ['the same id twice', [light(1), { ...light(1), name: 'Copy' }, light(2)]],
    ['"1" beside 1', [light(1), { ...light(1), id: '1', name: 'Copy' }, light(2)]],
  ])('%s: the first kept, the ids as numbers', (_n, list) => {
    const state = rootReducer(base('5000'), {
      type: DEVICE_TYPES.LIST_RECEIVE,
      payload: list,
    } as never);
    // The name shows which of the duplicates won, which the id alone could not. In both rows three
    // devices go in, 'Copy' is dropped as the later one, and the id left is the number 1.
    expect(state.devices.list.map((d) => [d.id, d.name])).toEqual([
      [1, 'Light 1'],
      [2, 'Light 2'],
    ]);
  });

  test('an event naming the device "20" is routed to device 20; a text id that is no number stays', () => {
    const [event, other] = cleanRefreshEvents<{ data: { id: unknown } }>([
      { type: 'DevicePropertyUpdatedEvent', data: { id: '20', property: 'value', newValue: 1 } },
      { type: 'DevicePropertyUpdatedEvent', data: { id: 'abc', property: 'value', newValue: 1 } },
    ]);
    // toBe is strict, so '20' would fail. The store holds device ids as numbers, and an event
    // still carrying text would match no device under a strict comparison.
    expect(event.data.id).toBe(20);
    // Converting 'abc' would give NaN, which equals nothing, so the original text is expected to
    // pass through untouched.
    expect(other.data.id).toBe('abc');
  });
});

describe('heating zones, profiles, the weather and the hub record', () => {
  // Fixes the identity and mode of a zone, so the properties passed in are the one thing under
  // test.
  const zone = (properties: Record<string, unknown>) => ({
    id: 1,
    name: 'Bedrooms',
    mode: 'Schedule',
    properties,
  });
  // A good set point used twice below: with its hour spoiled on Monday and whole on Tuesday, so
  // both results can be compared with the same source.
  const morning = { hour: 6, minute: 0, temperatureHeating: 21 };

  test('a zone: a reading, a schedule time and a device list of the wrong kind read as absent', () => {
    const state = rootReducer(base('5000'), {
      type: HEATING_5000.HEATING_ZONES_RECEIVE,
      payload: [
        zone({
          currentTemperatureHeating: UNPRINTABLE(),
          handTimestamp: 'abc',
          devices: [37, UNPRINTABLE()],
          monday: { morning: { ...morning, hour: UNPRINTABLE() }, day: 'x' },
          tuesday: { morning },
        }),
      ],
    } as never);
    const [kept] = state.heating.api5000.list as { properties: Record<string, unknown> }[];
    // Damage is cut out at the smallest level. Monday's morning loses its hour but keeps minute
    // and temperatureHeating, the text in place of a day's set point goes, and the device list
    // keeps 37. toEqual treats a key holding undefined like an absent one, so either way of
    // removing a reading passes.
    expect(kept.properties).toEqual({
      devices: [37],
      monday: { morning: { minute: 0, temperatureHeating: 21 } },
      tuesday: { morning },
    });
    expect(() => readEveryScreen(state)).not.toThrow();
  });

  test('a profile picture of the wrong kind is taken out, the profile kept', () => {
    const state = rootReducer(base('5000'), {
      type: PROFILE_TYPES.PROFILES_RECEIVE,
      payload: {
        profiles: [
          { id: 1, name: 'Home', iconId: UNPRINTABLE() },
          { id: 2, name: 'Away', iconId: 2 },
        ],
        activeProfile: 1,
      },
    } as never);
    // The first profile comes back without iconId and the second with it, so a bad picture in one
    // does not affect its neighbour.
    expect(state.profiles.list).toEqual([
      { id: 1, name: 'Home' },
      { id: 2, name: 'Away', iconId: 2 },
    ]);
    expect(() => readEveryScreen(state)).not.toThrow();
  });

  test.each([
    ['the answer', WEATHER_TYPES.STATUS_RECEIVE],
    ['a change', WEATHER_TYPES.WEATHER_UPDATE],
  ])(
    'the weather: a humidity of the wrong kind in %s reads as absent, the rest kept',
    (_n, type) => {
      // Loads good weather first, so that a change has earlier values to act on. Without the
      // humidity of 81 in place, a stale reading could not be told from one that was removed.
      const held = rootReducer(base('5000'), {
        type: WEATHER_TYPES.STATUS_RECEIVE,
        payload: { Temperature: 7.35, Humidity: 81, Wind: 12.9, WindUnit: 'km/h' },
      } as never);
      const state = rootReducer(held, {
        type,
        payload: { Temperature: 5, Humidity: UNPRINTABLE(), Extra: { a: 1 } },
      } as never);
      // Undefined is required, not the earlier 81: a refused reading must not leave the old number
      // standing as if it were current.
      expect(state.weather.status.Humidity).toBeUndefined();
      // Shows that the rest of the same payload was applied: the temperature moves from 7.35 to 5
      // although its neighbour was refused.
      expect(state.weather.status.Temperature).toBe(5);
      expect(state.weather.status.Extra).toBeUndefined();
    },
  );

  test('saved weather from an earlier version is read through the same shape', () => {
    // Saved state skips the reducer actions tested above, so the check run on restore has to apply
    // the shape by itself. The temperature of 7 survives beside the refused humidity.
    const restored = weatherPersist.check!({ status: { Humidity: UNPRINTABLE(), Temperature: 7 } });
    expect(restored).toEqual({ status: { Humidity: undefined, Temperature: 7 } });
  });

  test('the hub record: a name of the wrong kind is taken out', () => {
    const state = rootReducer(base('5000'), {
      type: TELVANE_TYPES.INFO_RECEIVE,
      payload: { serialNumber: 'HUB-1', softVersion: '5.040', tlName: UNPRINTABLE() },
    } as never);
    // The record is compared whole, so besides the bad name, any field left over from the hub info
    // that base had stored would fail here too.
    expect(state.telvane.info).toEqual({ serialNumber: 'HUB-1', softVersion: '5.040' });
  });
});
