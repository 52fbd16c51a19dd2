import type { WeatherChangedEvent } from '@/app/state/weather/types';

// Kept free of the store and of any native module: the merge and its benchmark load it in plain
// Node.

export const EVENT_TYPES = Object.freeze({
  DEVICE_PROPERTY_UPDATED: 'DevicePropertyUpdatedEvent',
  ALARM_CHANGED: 'AlarmChangedStateEvent',
  HOME_ARM_STATE_CHANGED: 'HomeArmStateChangedEvent',
  ROOM_ARM_STATE_CHANGED: 'RoomArmStateChangedEvent',
  ROOM_MODIFIED_EVENT: 'RoomModifiedEvent',
  SCENE_MODIFIED: 'SceneModifiedEvent',
  HEATING_ZONE_CHANGED: 'HeatingZoneChangedEvent',
  HEATING_ZONE_TARGET_LEVEL: 'HeatingZoneTargetLevelEvent',
  HEATING_ZONE_REMOVED: 'HeatingZoneRemovedEvent',
  HOME_ARM_STATE_CHANGED_EVENT: 'HomeArmStateChangedEvent',
  HOME_BREACHED_EVENT: 'HomeBreachedEvent',
  ALARM_PARTITION_ARMED_EVENT: 'AlarmPartitionArmedEvent',
  ALARM_PARTITION_BREACHED_EVENT: 'AlarmPartitionBreachedEvent',
  ALARM_PARTITION_CREATED_EVENT: 'AlarmPartitionCreatedEvent',
  ALARM_PARTITION_DELETED_EVENT: 'AlarmPartitionDeletedEvent',
  CLIMATE_ZONE_CHANGED_5000: 'ClimateZoneChangedEvent',
  CLIMATE_ZONE_TARGET_LEVEL_5000: 'ClimateZoneTargetLevelEvent',
  CLIMATE_ZONE_REMOVED_5000: 'ClimateZoneRemovedEvent',
  DEVICE_CHANGED_ROOM_EVENT_4530: 'DeviceChangedRoomEvent',
  ACTIVE_PROFILE_CHANGED: 'ActiveProfileChangedEvent',
  USER_CHANGED: 'UserModifiedEvent',
  WEATHER_CHANGED_EVENT: 'WeatherChangedEvent',
} as const);

type EventType = (typeof EVENT_TYPES)[keyof typeof EVENT_TYPES];

/** One change reported by the hub's refresh-state answer. */
export interface RefreshEvent<D extends object = Record<string, unknown>> {
  type: EventType | string;
  data?: D | null;
}

interface DevicePropertyEventData {
  id: number;
  property: string;
  newValue: unknown;
  oldValue?: unknown;
  [field: string]: unknown;
}

export type DevicePropertyEvent = RefreshEvent<DevicePropertyEventData> & {
  data: DevicePropertyEventData;
};

/** A device change record: the device id and the property values that changed. */
export type DeviceChangeRecord = { id: number } & Record<string, unknown>;

/** The cursor the hub hands out with each answer. */
export type Cursor = number | string;

/** The answer of GET "/api/refreshStates". */
export interface RefreshStatesResponse {
  last?: Cursor | null;
  events?: RefreshEvent[] | null;
  changes?: DeviceChangeRecord[] | null;
  /** The hub's time in seconds since the epoch. */
  timestamp?: number | null;
}

/** Properties whose changes the app does not show and never merges. */
export const IGNORED_PROPERTIES: ReadonlySet<string> = new Set(['log', 'logTemp']);

// A hub answer is outside input: entries that are not records are passed over.
const isEvent = (event: unknown): event is RefreshEvent =>
  typeof event === 'object' && event !== null && typeof (event as RefreshEvent).type === 'string';

const hasData = (event: RefreshEvent) => event.data !== undefined && event.data !== null;

const hasId = (event: RefreshEvent) =>
  hasData(event) &&
  (event.data as { id?: unknown }).id !== undefined &&
  (event.data as { id?: unknown }).id !== null;

function pick(
  events: readonly unknown[] | null | undefined,
  types: readonly string[],
  test: (event: RefreshEvent) => boolean = () => true,
): RefreshEvent[] {
  if (!Array.isArray(events)) return [];
  const wanted = new Set(types);
  return events.filter(
    (event): event is RefreshEvent => isEvent(event) && wanted.has(event.type) && test(event),
  );
}

const T = EVENT_TYPES;

export const getDevicePropertyUpdatedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(
    events,
    [T.DEVICE_PROPERTY_UPDATED],
    (event) =>
      hasData(event) &&
      !IGNORED_PROPERTIES.has(String((event.data as { property?: unknown }).property)),
  ) as DevicePropertyEvent[];

export const getAlarmChangedStateEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.ALARM_CHANGED], hasData);

export const getArmChangedStateEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.HOME_ARM_STATE_CHANGED, T.ROOM_ARM_STATE_CHANGED], hasData);

export const getNewAlarmChangedStateEvents = (events: readonly unknown[] | null | undefined) =>
  pick(
    events,
    [
      T.HOME_ARM_STATE_CHANGED_EVENT,
      T.HOME_BREACHED_EVENT,
      T.ALARM_PARTITION_ARMED_EVENT,
      T.ALARM_PARTITION_BREACHED_EVENT,
      T.ALARM_PARTITION_CREATED_EVENT,
      T.ALARM_PARTITION_DELETED_EVENT,
    ],
    hasData,
  );

export const getSceneModifiedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.SCENE_MODIFIED], hasId);

export const getHeatingZoneChangedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [
    T.HEATING_ZONE_CHANGED,
    T.HEATING_ZONE_TARGET_LEVEL,
    T.HEATING_ZONE_REMOVED,
    T.CLIMATE_ZONE_CHANGED_5000,
    T.CLIMATE_ZONE_TARGET_LEVEL_5000,
    T.CLIMATE_ZONE_REMOVED_5000,
  ]);

export const getProfilesChangedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.ACTIVE_PROFILE_CHANGED], hasData);

export const getUserChangedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.USER_CHANGED], hasData);

export const getRoomChangedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.ROOM_MODIFIED_EVENT], hasData);

export const getDeviceRoomChangedEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.DEVICE_CHANGED_ROOM_EVENT_4530], hasId);

// `WeatherUpdate` reads each event's fields defensively, so the type is all that is checked here.
export const getWeatherEvents = (events: readonly unknown[] | null | undefined) =>
  pick(events, [T.WEATHER_CHANGED_EVENT]) as WeatherChangedEvent[];

/**
 * The id an event names, when it is a whole number (or its digits): it goes into a request path,
 * so nothing else is let through.
 */
export function wholeIdOf(event: RefreshEvent): number | undefined {
  const id = (event.data as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}
