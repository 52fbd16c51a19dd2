import * as v from 'valibot';

import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import {
  ACTION_TYPES_4530 as ALARM_4530,
  ACTION_TYPES_5000 as ALARM_5000,
} from './alarms/actionTypes';
import { ACTION_TYPES as DEVICE_TYPES } from './devices/actionTypes';
import { ACTION_TYPES as GEOFENCING_TYPES } from './geofencing/actionTypes';
import {
  ACTION_TYPES_4530 as HEATING_4530,
  ACTION_TYPES_5000 as HEATING_5000,
} from './heating/actionTypes';
import { PROFILES_ACTION_TYPES as PROFILE_TYPES } from './profiles/actionTypes';
import { ACTION_TYPES as ROOM_TYPES } from './rooms/actionTypes';
import {
  ACTION_TYPES_4530 as SCENE_4530,
  ACTION_TYPES_5000 as SCENE_5000,
} from './scenes/actionTypes';
import { ACTION_TYPES as SETTINGS_TYPES } from './settings/actionTypes';
import { isNumeric, isScalar } from '@/app/core/utils/guards';
import { isRecord } from '@/shared/guards';
import { isSafeKey } from '@/app/core/utils/safeKeys';
import { ACTION_TYPES as WEATHER_TYPES } from './weather/actionTypes';

// Hub answers are outside input. Every answer that carries lists passes here before any reducer
// sees it, read through the shape declared for it below: an entry the readers cannot use (null,
// a number, a record without its id) is left out and the good ones are kept; a field of the
// wrong kind (a record for a name, text for a number) is taken out of its entry, or set to its
// default where the readers take it as always there; a nested list or record of the wrong kind
// reads as empty. An entry that matches its shape is kept as it is, not copied. An answer that
// is not of its kind at all is passed on as it is: its reducer keeps what it held.

const DROP = Symbol('dropped');
type Clean = (value: unknown) => unknown;

// The kinds of single fields.
const HubId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const Text = v.string();
const Count = v.pipe(v.number(), v.finite());
const Flag = v.boolean();
/** A text or a number: shown as text, never a record that String() would call into. */
const Label = v.union([v.string(), Count]);
/** A single value of a hub property: never a record or a list. */
const Value = v.union([v.string(), Count, v.boolean(), v.null()]);
type FieldSchema = v.GenericSchema;

type Test = (value: unknown) => boolean;
const ACTION_TESTS: Readonly<Record<string, Test>> = {
  finite: (value) => Number.isFinite(value),
  non_empty: (value) => (value as string).length > 0,
};

/**
 * The schema as a plain test: every field of every entry of a long list is checked, and
 * valibot's own run builds a result record per value. The kinds used here are read off the
 * schema; any other schema is run by valibot.
 */
function testOf(schema: FieldSchema): Test {
  const whole: Test = (value) => v.is(schema, value);
  const { type } = schema as { type: string };
  if (type === 'null') return (value) => value === null;
  // valibot's exported schema types do not name the `check` and `options` fields its kinds hold.
  if (type === 'custom') return (schema as unknown as { check: Test }).check;
  if (type === 'union') {
    const options = (schema as unknown as { options: FieldSchema[] }).options.map(testOf);
    if (options.length === 2) {
      const [a, b] = options;
      return (value) => a(value) || b(value);
    }
    return (value) => options.some((test) => test(value));
  }
  if (type !== 'string' && type !== 'number' && type !== 'boolean') return whole;
  const actions = ((schema as { pipe?: { type: string }[] }).pipe ?? []).slice(1);
  const tests = actions.map((action) => ACTION_TESTS[action.type]);
  if (tests.some((test) => !test)) return whole;
  if (tests.length === 0) return (value) => typeof value === type;
  const [first, ...more] = tests;
  if (more.length === 0) return (value) => typeof value === type && first(value);
  return (value) => typeof value === type && tests.every((test) => test(value));
}

/** Any entry of this kind passes. */
const entryOf = (schema: FieldSchema): Clean => {
  const test = testOf(schema);
  return (value) => (test(value) ? value : DROP);
};

/** The entries that pass, each cleaned; the same list when every entry passed unchanged. */
const listOf =
  (entry: Clean): Clean =>
  (value) => {
    if (!Array.isArray(value)) return DROP;
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const cleaned = entry(value[i]);
      if (cleaned !== value[i] && !out) out = value.slice(0, i);
      if (out && cleaned !== DROP) out.push(cleaned);
    }
    return out ?? value;
  };

interface Field {
  clean: Clean;
  /** What a field of the wrong kind becomes; absent when there is none. */
  fallback?: () => unknown;
  /** Filled with the fallback when absent, because the readers take it as always there. */
  always?: boolean;
}

/** A single field of this kind. */
const field = (schema: FieldSchema, fallback?: () => unknown, always = false): Field => ({
  clean: entryOf(schema),
  fallback,
  always,
});
const text = () => field(Text);
/** A name: the readers put it on screen and sort by it, so one of the wrong kind is empty. */
const name = () => field(Text, () => '');
const nestedList = (entry: Clean = (x) => x, always = false): Field => ({
  clean: listOf(entry),
  fallback: () => [],
  always,
});
const nestedRecord = (always = false): Field => ({
  clean: entryOf(v.custom<Record<string, unknown>>(isRecord)),
  fallback: () => ({}),
  always,
});

interface RecordShape {
  /** Fields without which the entry is of no use: an entry that fails one is left out. */
  required?: Record<string, FieldSchema>;
  fields?: Record<string, Field>;
}

/** A record with its required fields and its other fields; a new record only when one changed. */
const recordOf = ({ required = {}, fields = {} }: RecordShape): Clean => {
  const requiredKeys = Object.keys(required);
  const requiredTests = requiredKeys.map((key) => testOf(required[key]));
  const keys = Object.keys(fields);
  const parts = keys.map((key) => fields[key]);
  return (value) => {
    if (!isRecord(value)) return DROP;
    for (let i = 0; i < requiredKeys.length; i++) {
      if (!requiredTests[i](value[requiredKeys[i]])) return DROP;
    }
    let out: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const part = parts[i];
      const current = value[key];
      if (current === undefined && !part.always) continue;
      const cleaned = current === undefined ? DROP : part.clean(current);
      if (cleaned === current) continue;
      if (cleaned === DROP && !part.fallback) {
        const { [key]: _dropped, ...rest } = out ?? value;
        out = rest;
        continue;
      }
      // Spread, never assignment: a hub field named "__proto__" stays a plain field.
      out = { ...(out ?? value), [key]: cleaned === DROP ? part.fallback!() : cleaned };
    }
    return out ?? value;
  };
};

const withId = (fields?: Record<string, Field>) => recordOf({ required: { id: HubId }, fields });
const named = (fields?: Record<string, Field>) => withId({ name: name(), ...fields });

// A device's properties. Each name the cards read has its kind; any other is a single value (a
// text, a number, a flag or null), never a record or a list that a card could turn into text.
// A value of the wrong kind is taken out: the card shows its "no value" form.
const Numeric = v.custom<number | string>(isNumeric);
const numeric = entryOf(Numeric);
const single = entryOf(v.custom(isScalar));
const texts = listOf(entryOf(Text));
const ids = listOf(entryOf(HubId));
/** A device's main value: a single value, never a text that spells a number it is not. */
const isReading = (value: unknown) =>
  isScalar(value) && !(typeof value === 'string' && /^\s*[+-]?(NaN|Infinity)\s*$/.test(value));
/** An accelerometer's reading: the three axes, each a number. */
const isAxes = (value: unknown) =>
  isRecord(value) &&
  Object.keys(value).every(
    (key) => (key === 'x' || key === 'y' || key === 'z') && isNumeric(value[key]),
  );
const virtualElement = recordOf({
  required: { name: Text },
  fields: { id: field(HubId), caption: field(Label), main: field(Flag) },
});
const virtualRow = recordOf({
  required: { type: Text },
  fields: { elements: nestedList(virtualElement, true) },
});
const uiCallback = recordOf({ fields: { name: text(), callback: text() } });
/** A drive input's channels: a channel number or a list of them, per input. */
const channelMap: Clean = (value) => {
  if (!isRecord(value)) return DROP;
  for (const key of Object.keys(value)) {
    const channels = value[key];
    const ok = isNumeric(channels) || (Array.isArray(channels) && channels.every(isNumeric));
    if (!ok) return DROP;
  }
  return value;
};
const iconPath = recordOf({ fields: { path: text() } });
const NUMERIC_PROPERTIES = [
  'value2',
  'power',
  'energy',
  'batteryLevel',
  'brightness',
  'deviceControlType',
  'lastBreached',
  'climatePanelTimestamp',
  'climateZoneId',
  'coolingThermostatSetpoint',
  'heatingThermostatSetpoint',
  'heatingThermostatSetpointCapabilitiesMax',
  'heatingThermostatSetpointCapabilitiesMin',
  'heatingThermostatSetpointFuture',
  'nextTargetLevel',
  'nextTargetLevelTimestamp',
  'operatingMode',
  'refreshTime',
  'setpointExpiryDate',
  'targetLevel',
  'targetLevelMax',
  'targetLevelMin',
  'timestamp',
];
const PROPERTY_SHAPES: ReadonlyMap<string, Clean> = new Map<string, Clean>([
  ...NUMERIC_PROPERTIES.map((name) => [name, numeric] as const),
  ['value', entryOf(v.union([v.custom(isReading), v.custom(isAxes)]))],
  ['currentProgramID', entryOf(v.union([Numeric, v.null()]))],
  ['categories', texts],
  ['supportedThermostatModes', texts],
  ['rows', listOf(virtualRow)],
  ['uiCallbacks', listOf(uiCallback)],
  ['inputToChannelMap', channelMap],
  ['icon', (value) => (isRecord(value) ? iconPath(value) : single(value))],
]);

/** The names whose values are lists or records: a number is of the wrong kind there only. */
const STRUCTURED: ReadonlySet<string> = new Set(
  [...PROPERTY_SHAPES.keys()].filter((name) => PROPERTY_SHAPES.get(name)!(0) === DROP),
);

/** A device property's value as the cards may read it; undefined when it is of the wrong kind. */
export function cleanPropertyValue(name: string, value: unknown): unknown {
  // Most values of a live answer are numbers: they pass without the shape's run.
  if (typeof value === 'number' && Number.isFinite(value) && !STRUCTURED.has(name)) return value;
  const cleaned = (PROPERTY_SHAPES.get(name) ?? single)(value);
  return cleaned === DROP ? undefined : cleaned;
}

/**
 * A record with each field cleaned as its name says, one cleaned to DROP taken out; the same
 * record when no field changed.
 */
const fieldsBy =
  (cleanField: (key: string, value: unknown) => unknown): Clean =>
  (value) => {
    if (!isRecord(value)) return DROP;
    let out: Record<string, unknown> | undefined;
    for (const key of Object.keys(value)) {
      const current = value[key];
      const cleaned = cleanField(key, current);
      if (cleaned === current) continue;
      out ??= copyOf(value);
      if (cleaned === DROP) delete out[key];
      else define(out, key, cleaned);
    }
    return out ?? value;
  };

/** The properties with every value of the wrong kind taken out; the same record when none was. */
const properties = fieldsBy((key, current) =>
  !isSafeKey(key)
    ? DROP
    : current === undefined
      ? current
      : (PROPERTY_SHAPES.get(key) ?? single)(current),
);

/**
 * A copy of a hub record, field by field: a spread may be built into an assignment, and an
 * answer's own "__proto__" field would then replace the copy's prototype.
 */
function copyOf(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) define(out, key, value[key]);
  return out;
}

/** A field set as a plain field, also one named "__proto__". */
function define(record: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A whole number written as text ("20"): the hub means the number; any other id stays. */
const WHOLE_TEXT = /^(0|[1-9]\d{0,14})$/;
export const hubIdOf = (id: unknown): unknown =>
  typeof id === 'string' && WHOLE_TEXT.test(id) ? Number(id) : id;

/** The entry with its id as the hub means it, so "20" and 20 name one device. */
const withHubId =
  (entry: Clean): Clean =>
  (value) => {
    const cleaned = entry(value);
    if (cleaned === DROP) return DROP;
    const { id } = cleaned as { id: unknown };
    const same = hubIdOf(id);
    if (same === id) return cleaned;
    const out = copyOf(cleaned as Record<string, unknown>);
    out.id = same;
    return out;
  };

/** One entry per id, the first: the one that screens find is the one that changes update. */
const uniqueById =
  (list: Clean): Clean =>
  (value) => {
    const cleaned = list(value);
    if (!Array.isArray(cleaned)) return cleaned;
    const seen = new Set<unknown>();
    let out: unknown[] | undefined;
    for (let i = 0; i < cleaned.length; i++) {
      const id = (cleaned[i] as { id: unknown }).id;
      if (!seen.has(id)) {
        seen.add(id);
        out?.push(cleaned[i]);
      } else {
        out ??= cleaned.slice(0, i);
      }
    }
    return out ?? cleaned;
  };

const device = withHubId(
  named({
    roomID: field(HubId),
    type: text(),
    baseType: text(),
    enabled: field(Flag),
    visible: field(Flag),
    parentId: field(HubId),
    sortOrder: field(Count),
    properties: { clean: properties, fallback: () => ({}), always: true },
    actions: nestedRecord(),
    interfaces: nestedList(entryOf(Text)),
    view: nestedList(entryOf(v.custom(isRecord))),
  }),
);
const shortDevice = withHubId(
  withId({
    roomID: field(HubId),
    type: text(),
    view: nestedList(entryOf(v.custom(isRecord))),
  }),
);
const room = named({
  sectionID: field(HubId),
  sortOrder: field(Count),
  visible: field(Flag),
  icon: field(Label),
  category: text(),
  defaultSensors: nestedRecord(),
});
const section = named({ sortOrder: field(Count) });
const scene = named({
  roomId: field(HubId),
  icon: field(Label),
  type: text(),
  sortOrder: field(Count),
  categories: nestedList(),
});
// A heating zone's properties: its readings and set points are numbers, its devices and rooms
// ids, each day of its schedule a record of periods, each period's fields numbers.
const numbersRecord = fieldsBy((_key, current) => (isNumeric(current) ? current : DROP));
const scheduleDay = fieldsBy((_key, period) => numbersRecord(period));
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const ZONE_PROPERTY_SHAPES: ReadonlyMap<string, Clean> = new Map<string, Clean>([
  ...DAYS.map((day) => [day, scheduleDay] as const),
  ['devices', ids],
  ['rooms', ids],
]);
/** Any other zone property is a number when its name says so, else a single value. */
const zoneProperty = (key: string): Clean =>
  ZONE_PROPERTY_SHAPES.get(key) ??
  (/temperature|setpoint|timestamp|time$/i.test(key) ? numeric : single);
const zoneProperties = fieldsBy((key, current) => zoneProperty(key)(current));
const zone = named({ mode: text(), properties: { clean: zoneProperties, fallback: () => ({}) } });
const partition = named({ armed: field(Flag), breached: field(Flag) });
const panelRoom = recordOf({
  required: { roomId: HubId },
  fields: { name: text(), armed: field(Flag), breached: field(Flag) },
});
const alarmPanel = recordOf({ fields: { rooms: nestedList(panelRoom, true) } });
const historyEntry = recordOf({
  required: { timestamp: Count },
  fields: {
    propertyName: text(),
    deviceID: field(HubId),
    deviceId: field(HubId),
    partitionId: field(HubId),
    oldValue: field(Value),
    newValue: field(Value),
  },
});
const profilesAnswer = recordOf({
  fields: { profiles: nestedList(named({ iconId: field(Label) })), activeProfile: field(HubId) },
});
const hubUser = recordOf({ fields: { profileRights: nestedList(entryOf(Count)) } });
const favouriteColour = withId({ color: text(), brightness: field(Count) });
const colorStep = recordOf({
  fields: { color: text(), duration: field(Count), transitionTime: field(Count) },
});
const colorProgram = named({
  totalDurationTime: field(Count),
  steps: nestedList(colorStep, true),
});
const hubListEntry = recordOf({
  required: { serialNumber: v.pipe(v.string(), v.nonEmpty()) },
  fields: { name: text(), ipAddress: text() },
});

/** A field of the wrong kind in a change clears the one held: the weather shows it as absent. */
const absent = () => undefined;
/** The weather record: its readings numbers (the wind may come as text), its units texts. */
const weatherStatus = recordOf({
  fields: {
    Temperature: field(Count, absent),
    Humidity: field(Count, absent),
    Wind: field(Label, absent),
    TemperatureUnit: field(Text, absent),
    WindUnit: field(Text, absent),
    WeatherCondition: field(Text, absent),
  },
});
/** Weather fields beyond the known ones are single values. */
const weather: Clean = (value) => {
  const known = weatherStatus(value);
  return known === DROP ? DROP : properties(known);
};

/** The hub's own record: every field the app shows is a text (or a number) or a flag. */
const hubInfo = recordOf({
  fields: {
    serialNumber: field(Label),
    tlName: field(Label),
    mac: field(Label),
    softVersion: field(Label),
    temperatureUnit: text(),
    sunriseHour: text(),
    sunsetHour: text(),
    defaultLanguage: text(),
    isFTIConfigured: field(Flag),
    isOffline: field(Flag),
    currentVersion: nestedRecord(),
  },
});

/** The hub's login status: who the hub user is. */
const loginStatus = recordOf({
  fields: { userID: field(HubId), username: text(), type: text() },
});

/** A refresh event: a record with a type; its data a record; a property name a text. */
const refreshEvent = recordOf({
  required: { type: v.pipe(v.string(), v.nonEmpty()) },
  fields: { data: nestedRecord(true) },
});
const refreshEventData = withHubId(
  recordOf({ fields: { property: text(), change: text(), name: text() } }),
);

/** The events of a refresh answer that can be routed, each with readable data. */
export function cleanRefreshEvents<T>(events: unknown): T[] {
  const list = listOf((entry) => {
    const cleaned = refreshEvent(entry);
    if (cleaned === DROP) return DROP;
    const event = cleaned as { data: unknown };
    const data = refreshEventData(event.data);
    if (data === event.data) return event;
    const out = copyOf(event as Record<string, unknown>);
    out.data = data;
    return out;
  })(events);
  return list === DROP ? [] : (list as T[]);
}

/**
 * How each answer's payload is cleaned, by the type of the action that carries it into the
 * store: receive actions of requests and the merges of refresh events alike.
 */
const HUB_ANSWER_SHAPES: ReadonlyMap<string, Clean> = new Map(
  Object.entries({
    [DEVICE_TYPES.LIST_RECEIVE]: uniqueById(listOf(device)),
    [DEVICE_TYPES.FILTERED_LIST_RECEIVE]: uniqueById(listOf(device)),
    [DEVICE_TYPES.FULL_LIST_RECEIVE]: uniqueById(listOf(shortDevice)),
    [ROOM_TYPES.LIST_RECEIVE]: listOf(room),
    [ROOM_TYPES.SECTION_LIST_RECEIVE]: listOf(section),
    [SCENE_4530.LIST_RECEIVE]: listOf(scene),
    [SCENE_5000.LIST_RECEIVE]: listOf(scene),
    [SCENE_4530.DETAIL_RECEIVE]: scene,
    [SCENE_5000.DETAIL_RECEIVE]: scene,
    [HEATING_4530.HEATING_ZONES_RECEIVE]: listOf(zone),
    [HEATING_5000.HEATING_ZONES_RECEIVE]: listOf(zone),
    [HEATING_4530.HEATING_ZONE_DETAILS_RECEIVE]: zone,
    [HEATING_5000.HEATING_ZONE_DETAILS_RECEIVE]: zone,
    [ALARM_4530.LIST_RECEIVE]: alarmPanel,
    [ALARM_4530.MERGE_ALARM_DATA]: alarmPanel,
    [ALARM_5000.PARTITIONS_RECEIVE]: listOf(partition),
    [ALARM_5000.MERGE_ALARM_DATA]: listOf(partition),
    [ALARM_4530.ALARM_EVENTS_RECEIVE]: listOf(historyEntry),
    [ALARM_5000.PARTITION_EVENTS_RECEIVE]: listOf(historyEntry),
    [PROFILE_TYPES.PROFILES_RECEIVE]: profilesAnswer,
    [PROFILE_TYPES.PROFILES_UPDATED]: profilesAnswer,
    [PROFILE_TYPES.PROFILES_ACCESS_RECEIVE]: hubUser,
    [SETTINGS_TYPES.FAVORITECOLOR_RECEIVE]: listOf(favouriteColour),
    [SETTINGS_TYPES.RGBPROGRAMS_RECEIVE]: listOf(colorProgram),
    [GEOFENCING_TYPES.GEOFENCING_LOCATIONS_RECEIVE]: listOf(named()),
    [TELVANE_TYPES.CATEGORIES_RECEIVE]: listOf(named()),
    [TELVANE_TYPES.LIST_RECEIVE]: listOf(hubListEntry),
    [AUTH_TYPES.LOGIN_STATUS_RECEIVE]: loginStatus,
    [TELVANE_TYPES.INFO_RECEIVE]: hubInfo,
    [WEATHER_TYPES.STATUS_RECEIVE]: weather,
    [WEATHER_TYPES.WEATHER_UPDATE]: weather,
  }),
);

/** The list of an answer, cleaned; null when it is not a list at all. */
export function cleanList<T>(type: string, payload: unknown): T[] | null {
  const clean = HUB_ANSWER_SHAPES.get(type);
  if (!Array.isArray(payload) || !clean) return null;
  return clean(payload) as T[];
}

/** A record answer, cleaned; null when it is not of its kind at all (also for saved data). */
export function cleanAnswer<T>(type: string, payload: unknown): T | null {
  const clean = HUB_ANSWER_SHAPES.get(type);
  const cleaned = clean ? clean(payload) : DROP;
  return cleaned === DROP ? null : (cleaned as T);
}

/** The action with its hub answer cleaned; the same action when there was nothing to clean. */
export function cleanHubAnswer<A extends { type: unknown; payload?: unknown }>(action: A): A {
  if (typeof action?.type !== 'string') return action;
  const clean = HUB_ANSWER_SHAPES.get(action.type);
  if (!clean) return action;
  const payload = clean(action.payload);
  return payload === DROP || payload === action.payload ? action : { ...action, payload };
}
