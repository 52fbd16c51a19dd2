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
import { isRecord } from '@/app/core/utils/guards';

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

const device = named({
  roomID: field(HubId),
  type: text(),
  baseType: text(),
  enabled: field(Flag),
  visible: field(Flag),
  parentId: field(HubId),
  sortOrder: field(Count),
  properties: nestedRecord(true),
  actions: nestedRecord(),
  interfaces: nestedList(entryOf(Text)),
  view: nestedList(entryOf(v.custom(isRecord))),
});
const shortDevice = withId({
  roomID: field(HubId),
  type: text(),
  view: nestedList(entryOf(v.custom(isRecord))),
});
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
const zone = named({ mode: text(), properties: nestedRecord() });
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
const profilesAnswer = recordOf({ fields: { profiles: nestedList(named()) } });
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

/** The hub's login status: who the hub user is. */
const loginStatus = recordOf({
  fields: { userID: field(HubId), username: text(), type: text() },
});

/** A refresh event: a record with a type; its data a record; a property name a text. */
const refreshEvent = recordOf({
  required: { type: v.pipe(v.string(), v.nonEmpty()) },
  fields: { data: nestedRecord(true) },
});
const refreshEventData = recordOf({
  fields: { property: text(), change: text(), name: text() },
});

/** The events of a refresh answer that can be routed, each with readable data. */
export function cleanRefreshEvents<T>(events: unknown): T[] {
  const list = listOf((entry) => {
    const cleaned = refreshEvent(entry);
    if (cleaned === DROP) return DROP;
    const event = cleaned as { data: unknown };
    const data = refreshEventData(event.data);
    return data === event.data ? event : { ...event, data };
  })(events);
  return list === DROP ? [] : (list as T[]);
}

/**
 * How each answer's payload is cleaned, by the type of the action that carries it into the
 * store: receive actions of requests and the merges of refresh events alike.
 */
const HUB_ANSWER_SHAPES: ReadonlyMap<string, Clean> = new Map(
  Object.entries({
    [DEVICE_TYPES.LIST_RECEIVE]: listOf(device),
    [DEVICE_TYPES.FILTERED_LIST_RECEIVE]: listOf(device),
    [DEVICE_TYPES.FULL_LIST_RECEIVE]: listOf(shortDevice),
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
  }),
);

/** The list of an answer, cleaned; null when it is not a list at all. */
export function cleanList<T>(type: string, payload: unknown): T[] | null {
  const clean = HUB_ANSWER_SHAPES.get(type);
  if (!Array.isArray(payload) || !clean) return null;
  return clean(payload) as T[];
}

/** The action with its hub answer cleaned; the same action when there was nothing to clean. */
export function cleanHubAnswer<A extends { type: unknown; payload?: unknown }>(action: A): A {
  if (typeof action?.type !== 'string') return action;
  const clean = HUB_ANSWER_SHAPES.get(action.type);
  if (!clean) return action;
  const payload = clean(action.payload);
  return payload === DROP || payload === action.payload ? action : { ...action, payload };
}
