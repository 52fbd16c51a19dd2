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

// Hub answers are outside input. Every answer that carries lists passes here before any reducer
// sees it: an entry the readers cannot use (null, a number, a record without its id) is left
// out, the good ones are kept, and a nested list or record of the wrong kind reads as empty.
// An answer that is not of its kind at all is passed on as it is: its reducer keeps what it held.

const DROP = Symbol('dropped');
type Clean = (value: unknown) => unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A hub id: a finite number or a text that is not empty. */
const isHubId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown) => typeof value === 'string';

/** Any entry of this kind passes. */
const entryOfKind =
  (test: (value: unknown) => boolean): Clean =>
  (value) =>
    test(value) ? value : DROP;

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

interface Nested {
  clean: Clean;
  empty: () => unknown;
  /** Filled with the empty value when absent, because the readers take it as always there. */
  always?: boolean;
}

const nestedList = (entry: Clean = (v) => v, always = false): Nested => ({
  clean: listOf(entry),
  empty: () => [],
  always,
});

const nestedRecord = (always = false): Nested => ({
  clean: entryOfKind(isRecord),
  empty: () => ({}),
  always,
});

interface RecordShape {
  /** Fields without which the entry is of no use: an entry that fails one is left out. */
  required?: Record<string, (value: unknown) => boolean>;
  nested?: Record<string, Nested>;
}

/** A record with its required fields and its nested parts; a new record only when one changed. */
const recordOf = ({ required = {}, nested = {} }: RecordShape): Clean => {
  const requiredEntries = Object.entries(required);
  const nestedEntries = Object.entries(nested);
  return (value) => {
    if (!isRecord(value)) return DROP;
    for (const [field, test] of requiredEntries) if (!test(value[field])) return DROP;
    let out: Record<string, unknown> | undefined;
    for (const [field, part] of nestedEntries) {
      const current = value[field];
      if (current === undefined && !part.always) continue;
      const cleaned = current === undefined ? DROP : part.clean(current);
      if (cleaned === current) continue;
      // Spread, never assignment: a hub field named "__proto__" stays a plain field.
      out = { ...(out ?? value), [field]: cleaned === DROP ? part.empty() : cleaned };
    }
    return out ?? value;
  };
};

const withId = (nested?: Record<string, Nested>) => recordOf({ required: { id: isHubId }, nested });

const device = withId({
  properties: nestedRecord(true),
  actions: nestedRecord(),
  interfaces: nestedList(entryOfKind(isText)),
  view: nestedList(entryOfKind(isRecord)),
});
const shortDevice = withId({ view: nestedList(entryOfKind(isRecord)) });
const room = withId({ defaultSensors: nestedRecord() });
const scene = withId({ categories: nestedList() });
const zone = withId({ properties: nestedRecord() });
const panelRoom = recordOf({ required: { roomId: isHubId } });
const alarmPanel = recordOf({ nested: { rooms: nestedList(panelRoom, true) } });
const historyEntry = recordOf({ required: { timestamp: isFiniteNumber } });
const profilesAnswer = recordOf({ nested: { profiles: nestedList(withId()) } });
const hubUser = recordOf({ nested: { profileRights: nestedList(entryOfKind(isFiniteNumber)) } });
const colorProgram = withId({ steps: nestedList(entryOfKind(isRecord), true) });
const hubListEntry = recordOf({ required: { serialNumber: (v) => isText(v) && v !== '' } });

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
    [ROOM_TYPES.SECTION_LIST_RECEIVE]: listOf(withId()),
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
    [ALARM_5000.PARTITIONS_RECEIVE]: listOf(withId()),
    [ALARM_5000.MERGE_ALARM_DATA]: listOf(withId()),
    [ALARM_4530.ALARM_EVENTS_RECEIVE]: listOf(historyEntry),
    [ALARM_5000.PARTITION_EVENTS_RECEIVE]: listOf(historyEntry),
    [PROFILE_TYPES.PROFILES_RECEIVE]: profilesAnswer,
    [PROFILE_TYPES.PROFILES_UPDATED]: profilesAnswer,
    [PROFILE_TYPES.PROFILES_ACCESS_RECEIVE]: hubUser,
    [SETTINGS_TYPES.FAVORITECOLOR_RECEIVE]: listOf(withId()),
    [SETTINGS_TYPES.RGBPROGRAMS_RECEIVE]: listOf(colorProgram),
    [GEOFENCING_TYPES.GEOFENCING_LOCATIONS_RECEIVE]: listOf(withId()),
    [TELVANE_TYPES.CATEGORIES_RECEIVE]: listOf(withId()),
    [TELVANE_TYPES.LIST_RECEIVE]: listOf(hubListEntry),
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
