import { isRequestError } from '@/app/core/api/requestErrors';
import { readSelectedSerial } from '@/app/core/api/hubState';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { getAPIVersion, getAPIVersionKey } from '@/app/core/telvane/selectors';
import {
  MergeAlarmData,
  MergeAlarmData5000,
  RefreshAlarmsThrottled,
} from '@/app/state/alarms/operations';
import type { AlarmRefreshEvent } from '@/app/state/alarms/types';
import { MergeDeviceStateAction } from '@/app/state/devices/creators';
import type { Device, DevicesState } from '@/app/state/devices/types';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import { FetchHeatingZoneDetailsAction } from '@/app/state/heating/requests';
import { getHeatingZones } from '@/app/state/heating/selectors';
import { FetchProfilesAccess, FetchProfilesAction } from '@/app/state/profiles/requests';
import { FetchListAction } from '@/app/state/rooms/requests';
import { FetchSceneAction, FetchSceneListAction } from '@/app/state/scenes/requests';
import { WeatherUpdate } from '@/app/state/weather/creators';
import type { ScenesState } from '@/app/state/scenes/types';
import { cleanRefreshEvents, hubIdOf } from '@/app/state/hubAnswers';
import { perStore } from '@/app/state/perStore';
import { inBackground } from './background';
import { FetchAllNeededDataThrottled } from './dataLoad';
import { FetchUserDevicesAction, getRoomAccessFilter } from './deviceRequest';
import {
  type DeviceChangeRecord,
  type DevicePropertyEvent,
  getAlarmChangedStateEvents,
  getArmChangedStateEvents,
  getDevicePropertyUpdatedEvents,
  getDeviceRoomChangedEvents,
  getHeatingZoneChangedEvents,
  getNewAlarmChangedStateEvents,
  getProfilesChangedEvents,
  getRoomChangedEvents,
  getSceneModifiedEvents,
  getUserChangedEvents,
  getWeatherEvents,
  type RefreshEvent,
  wholeIdOf,
} from './eventTypes';
import { mergeDeviceChanges } from './mergeDeviceState';

/** Device properties whose turning true may mean an alarm: the alarm state is read again. */
const ALARM_PROPERTIES: ReadonlySet<string> = new Set(['korvelAlarm', 'armed', 'alarmMemory']);

const turnsAlarmOn = (events: readonly DevicePropertyEvent[]) =>
  events.some((e) => ALARM_PROPERTIES.has(e.data.property) && e.data.newValue === true);

const asList = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** A device-list re-read for devices the list lacks waits this long after the previous one. */
const LIST_REREAD_INTERVAL_MS = 5000;
/** A device a re-read did not bring (the hub keeps it out of the list) is sought again after this. */
export const UNLISTED_RECHECK_MS = 300000;
/** Detail requests of one kind of event (scenes, zones) that may run at once. */
const FAN_OUT_CONCURRENCY = 4;

// Re-reads of the device list for unknown devices: at most one per interval; a need that comes
// up meanwhile is served by one more read at the end of it. Per store:
const rereadsOf = perStore(() => ({
  last: Number.NEGATIVE_INFINITY,
  trailing: undefined as ReturnType<typeof setTimeout> | undefined,
  // The ids the next re-read is made for.
  sought: new Set<number>(),
  // Devices a re-read was made for and did not bring: the hub keeps them out of the list
  // (hidden devices). Their changes are passed over as those of outcasts are until the time
  // noted, so that a hidden meter that reports every second does not have the whole list read
  // every 5 s for good. Id to the time it is sought again; for one hub.
  unlisted: new Map<number, number>(),
  unlistedHub: undefined as string | undefined,
}));

function unlistedOf(getState: GetState, hub: string | undefined): Map<number, number> {
  const rereads = rereadsOf(getState);
  if (hub !== rereads.unlistedHub) {
    rereads.unlisted.clear();
    rereads.unlistedHub = hub;
  }
  return rereads.unlisted;
}

/** The hidden devices whose changes are passed over now. */
function passedOver(getState: GetState, hub: string | undefined): number[] {
  const noted = unlistedOf(getState, hub);
  if (noted.size === 0) return [];
  const now = Date.now();
  const ids: number[] = [];
  for (const [id, until] of noted) {
    if (until > now) ids.push(id);
    else noted.delete(id);
  }
  return ids;
}

const rereadDeviceList =
  (ids: Iterable<number>): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const rereads = rereadsOf(getState);
    for (const id of ids) rereads.sought.add(id);
    const wait = rereads.last + LIST_REREAD_INTERVAL_MS - Date.now();
    if (wait <= 0) {
      rereads.last = Date.now();
      const asked = rereads.sought;
      rereads.sought = new Set();
      const hub = readSelectedSerial(getState());
      const result = await dispatch(FetchUserDevicesAction());
      const state = getState();
      if (!isRequestError(result) && readSelectedSerial(state) === hub) {
        const listed = new Set(asList((state.devices as DevicesState).list).map((d) => d.id));
        const noted = unlistedOf(getState, hub);
        const until = Date.now() + UNLISTED_RECHECK_MS;
        for (const id of asked) if (!listed.has(id)) noted.set(id, until);
      }
      return result;
    }
    rereads.trailing ??= setTimeout(() => {
      rereads.trailing = undefined;
      inBackground(dispatch, rereadDeviceList([]));
    }, wait);
    return undefined;
  };

/** The ids of the batch that are neither in the list nor left out on purpose. */
function missingIds(
  list: readonly Device[],
  left: readonly number[],
  events: readonly DevicePropertyEvent[],
  changes: readonly DeviceChangeRecord[],
): Set<number> {
  const known = new Set<number>(left);
  for (const device of list) known.add(device.id);
  const missing = new Set<number>();
  for (const { data } of events) if (!known.has(data.id)) missing.add(data.id);
  for (const change of changes) {
    if (typeof change !== 'object' || change === null) continue;
    // "20" and 20 name one device.
    const id = hubIdOf(change.id) as number;
    if (!known.has(id)) missing.add(id);
  }
  return missing;
}

/**
 * Devices the app leaves out on purpose: the outcasts of the list answer and, for a user limited
 * to some rooms, devices that the short list of all devices holds but the room list does not.
 */
function leftOut(state: DevicesState, limited: boolean): readonly number[] {
  const outcasts = asList(state.unwantedOutcasts);
  if (!limited) return outcasts;
  const shown = new Set(asList(state.list).map((d) => d.id));
  const elsewhere = asList(state.fullList)
    .map((d) => d?.id)
    .filter((id) => id !== undefined && !shown.has(id));
  return elsewhere.length ? [...outcasts, ...elsewhere] : outcasts;
}

/**
 * Merges property changes into the device list. A device the list lacks (and the app does not
 * leave out on purpose) means the list is out of date: it is read again instead (throttled), and
 * nothing of the batch is merged.
 */
export const MergeDeviceState =
  (
    events: readonly DevicePropertyEvent[] = [],
    changes: readonly DeviceChangeRecord[] = [],
    timestamp = 0,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const devices = state.devices as DevicesState;
    const hidden = passedOver(getState, readSelectedSerial(state));
    const outcasts = leftOut(devices, getRoomAccessFilter(state) !== null);
    const left = hidden.length ? [...outcasts, ...hidden] : outcasts;
    const list = asList(devices.list);
    const outcome = mergeDeviceChanges(list, left, asList(events), asList(changes), timestamp);
    if (outcome.missing) {
      return dispatch(rereadDeviceList(missingIds(list, left, asList(events), asList(changes))));
    }
    if (!outcome.changed) return undefined;
    return dispatch(MergeDeviceStateAction(outcome.list, outcome.timestamps));
  };

// One queue per kind of detail request, shared by every answer, so that a burst of events
// never opens more than a few requests at once.
function createLimiter(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= size) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      release();
    }
  };
}
const sceneRequests = createLimiter(FAN_OUT_CONCURRENCY);
const zoneRequests = createLimiter(FAN_OUT_CONCURRENCY);

/** The distinct whole ids of the events, in order of first occurrence. */
function distinctIds(events: readonly RefreshEvent[]): number[] {
  const ids = new Set<number>();
  for (const event of events) {
    const id = wholeIdOf(event);
    if (id !== undefined) ids.add(id);
  }
  return [...ids];
}

/** The stored scenes of the hub's generation, those the screens leave out among them. */
function storedScenes(state: RootState): readonly { id?: unknown }[] {
  // Read defensively: a state restored from an older build may lack the slice or its entry.
  const slice: Partial<ScenesState> | undefined = state.scenes;
  const list: unknown = slice?.[getAPIVersionKey(state)]?.list;
  return Array.isArray(list) ? list : [];
}

/** The ids a list holds, and whether any are not in it. */
function splitByListed(ids: readonly number[], list: readonly { id?: unknown }[]) {
  if (ids.length === 0) return { listed: ids, unlisted: false };
  const known = new Set(asList(list).map((entry) => entry?.id));
  const listed = ids.filter((id) => known.has(id));
  return { listed, unlisted: listed.length < ids.length };
}

/** API 4530: arm changes are merged; an alarm event or a device alarm turning on refetches. */
const UpdateAlarmState4530 =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const work: Promise<unknown>[] = [];
    const arm = getArmChangedStateEvents(events);
    if (arm.length) work.push(inBackground(dispatch, MergeAlarmData(arm as AlarmRefreshEvent[])));
    if (
      turnsAlarmOn(getDevicePropertyUpdatedEvents(events)) ||
      getAlarmChangedStateEvents(events).length > 0
    ) {
      work.push(inBackground(dispatch, RefreshAlarmsThrottled()));
    }
    return Promise.all(work);
  };

/** API 5000: home and partition changes are merged; a breach or a device alarm refetches. */
const UpdateAlarmState5000 =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const work: Promise<unknown>[] = [];
    const partitions = getNewAlarmChangedStateEvents(events);
    const breached = partitions.some(
      (e) => (e.data as { breached?: unknown } | null | undefined)?.breached === true,
    );
    if (partitions.length) {
      work.push(inBackground(dispatch, MergeAlarmData5000(partitions as AlarmRefreshEvent[])));
    }
    if (breached || turnsAlarmOn(getDevicePropertyUpdatedEvents(events))) {
      work.push(inBackground(dispatch, RefreshAlarmsThrottled()));
    }
    return Promise.all(work);
  };

/**
 * The alarm update of the hub's generation.
 * @public
 */
export const UpdateAlarmState =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch(
      getAPIVersion(getState()) === API_VERSION.API_5000
        ? UpdateAlarmState5000(events)
        : UpdateAlarmState4530(events),
    );

/**
 * Routes one refresh answer: each kind of change refetches or merges what it concerns. Nothing
 * started here is waited for by the chain; the promise settles once all of it has.
 */
export const UpdateState =
  (
    events: readonly RefreshEvent[],
    changes: readonly DeviceChangeRecord[] = [],
    timestamp = 0,
  ): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    // Read through its shape: an event of the wrong kind drops out, the others are routed.
    const all = cleanRefreshEvents<RefreshEvent>(events);
    const work: Promise<unknown>[] = [];
    const run = (action: unknown) => work.push(inBackground(dispatch, action));

    if (getProfilesChangedEvents(all).length) run(FetchProfilesAction());
    if (getRoomChangedEvents(all).length) run(FetchListAction());
    if (getUserChangedEvents(all).length) run(FetchProfilesAccess(getLoggedUserId(state)));
    if (getDeviceRoomChangedEvents(all).length) run(FetchAllNeededDataThrottled(false));

    const properties = getDevicePropertyUpdatedEvents(all);
    const records = asList(changes);
    // Change records count on their own: an answer may carry them without a property event.
    if (properties.length || records.length) {
      run(MergeDeviceState(properties, records, timestamp));
    }

    // One request per listed scene or zone named in the answer, however many events name it.
    // Those the lists lack (new on the hub, or no ids of its at all) are served by one read of
    // the list, however many of them an answer names.
    const scenes = splitByListed(distinctIds(getSceneModifiedEvents(all)), storedScenes(state));
    for (const id of scenes.listed) {
      work.push(sceneRequests(() => inBackground(dispatch, FetchSceneAction(getState())(id))));
    }
    if (scenes.unlisted) run(FetchSceneListAction(getState())());
    const zones = splitByListed(
      distinctIds(getHeatingZoneChangedEvents(all)),
      getHeatingZones(state),
    );
    for (const id of zones.listed) {
      work.push(
        zoneRequests(() => inBackground(dispatch, FetchHeatingZoneDetailsAction(getState())(id))),
      );
    }
    if (zones.unlisted) run(FetchHeatingZonesAndDetails());
    const weather = getWeatherEvents(all);
    if (weather.length) run(WeatherUpdate(weather));

    run(UpdateAlarmState(all));
    await Promise.all(work);
  };
