/*
 * Carries out the hub requests that the native side asks for: favourite scenes, heating zones,
 * notification buttons and geofence events. An operation takes the whole state, from which it
 * derives the address, headers, API version and time offset, and answers with an object holding
 * data. Ids and numbers from outside are checked before the request that uses them, and a refusal
 * looks like the hub's own 404, so callers handle one kind of failure. Heating operations first
 * read the hub's clock where a time must be exact.
 */
import { getEndpoint, getTLHeaders } from '@/app/core/api/endpoints';
import { HttpClient } from '@/app/core/api';
import { type RequestConfig } from '@/app/core/api/requestErrors';
import { getLoggedUserData, getLoggedUserId } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getAPIVersionKey,
  getRegisteredMobileDeviceId,
  getTLInfo,
  getTLSerialNumber,
  isAPI5000,
} from '@/app/core/telvane/selectors';
import { getTLNowTimeWithTimestampDiff } from '@/app/core/utils/time';
import { getNoPinScenesWithIconPath } from '@/app/state/scenes/selectors';
import type { Scene4530, Scene5000, ScenesState } from '@/app/state/scenes/types';
import { getTLTimestampDiff as getStoredTimestampDiff } from '@/app/state/settings/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { GROUP_TYPES } from '@/app/state/user/constants';

/** @public */
export const SCENE_RUNS_CORRECTLY = 'Scene runs correctly';
/** @public */
export const ZONE_UPDATED = 'Zone updated';
const NOTIFICATION_HANDLED = 'Notification handled correctry';
/** @public */
export const GEOFENCE_ENTER = 'enter';
/** @public */
export const GEOFENCE_LEAVE = 'leave';

/** The native side waits for one answer; a hub that never replies must not hold it forever. */
const BRIDGE_TIMEOUT = 30000;
/**
 * 30 days of 86400 seconds.
 */
const VACATION_SECONDS = 2592000;

export interface BridgeResult<T = unknown> {
  data: T;
}

/** A failure that reads as the hub's "not found", for empty lists and ids that cannot be one. */
const notFound = () => ({ response: { status: 404 } });

/** @public */
export function getConfig(state: RootState): RequestConfig {
  // Built anew for each request, so the headers match the state that was passed in.
  return { headers: getTLHeaders(state), timeout: BRIDGE_TIMEOUT };
}

const url = (state: RootState, path: string) => getEndpoint({ path }, state);

/**
 * A whole, non-negative number as its path segment; anything else (a text with a slash or dots,
 * a fraction) is no id of ours, and is refused before any request.
 */
function wholeId(value: unknown): number {
  // The text '12' becomes 12 and '007' becomes 7. An empty text, '1.5' or '../x' fails the
  // pattern, stays text and is refused by the type check; a number above the safe integer range is
  // refused too, as it may no longer be the id that was meant.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) throw notFound();
  return n;
}
/**
 * The path is built from the checked number and not from the input, so '007' is sent as 7.
 */
const segment = (value: unknown) => encodeURIComponent(String(wholeId(value)));

/**
 * Both bounds are allowed. Numeric text such as '21' is refused, not converted, and so are NaN and
 * the infinities.
 */
function finite(value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw notFound();
  }
  return value;
}

const get = (state: RootState, path: string) => HttpClient.get(url(state, path), getConfig(state));
const post = (state: RootState, path: string, body: unknown) =>
  HttpClient.post(url(state, path), body, getConfig(state));
const put = (state: RootState, path: string, body: unknown) =>
  HttpClient.put(url(state, path), body, getConfig(state));

/**
 * An empty list is answered as not found, while a body that is not a list gives an empty result
 * without a failure.
 */
async function getList(state: RootState, path: string): Promise<unknown[]> {
  const { data } = await get(state, path);
  if (Array.isArray(data) && data.length === 0) throw notFound();
  return Array.isArray(data) ? data : [];
}

/** @public */
export function getLoginAndUserData(state: RootState) {
  return {
    login: (getLoggedUserData(state).telvane as { username?: string }).username,
    tlSerial: getTLSerialNumber(state),
  };
}

// Scenes

/**
 * The user's own order of this hub's favourite scenes: with order entries, only the scenes they
 * name, in that order, less those marked not favourite; without, the list as it came.
 */
export function widgetSceneOrder<T extends { id?: unknown }>(
  state: RootState,
  candidates: T[],
): T[] {
  const serial = getTLSerialNumber(state);
  // Entries of other hubs and of other group types are dropped, and null counts as no entries.
  const ofHub = <I extends { tlSerialNumber: string; groupType: string }>(items: I[] | null) =>
    (items ?? []).filter((i) => i.tlSerialNumber === serial && i.groupType === GROUP_TYPES.SCENES);
  const favourites = ofHub(getOnceLoggedInUserEntry(state, 'favourite'));
  const order = ofHub(getOnceLoggedInUserEntry(state, 'favouriteOrdered'));
  if (order.length === 0) return candidates;
  // With order entries 3, 1, 2, candidates 1 and 2, and a favourite entry marking 2 as false, the
  // result is scene 1 alone: 3 has no candidate and 2 is filtered out. Ids are compared as text,
  // so 3 and '3' are the same scene.
  return order
    .map((item) => candidates.find((c) => String(c.id) === String(item.id)))
    .filter((c): c is T => c !== undefined)
    .filter((c) => {
      // A scene without a favourite entry stays in; only an entry whose flag is not true removes
      // it.
      const entry = favourites.find((f) => String(f.id) === String(c.id));
      return !entry || entry.favourite === true;
    });
}

export async function getNoPinFavouriteSortedScenes(state: RootState) {
  const list = await getList(state, '/api/scenes');
  const key = getAPIVersionKey(state);
  // A copy with the fresh list: the store keeps its own. The selectors read the hub's list
  // as they read the stored one.
  const fresh: ScenesState = { ...state.scenes };
  // The list must go into the slot of the API version in use, since the other slot keeps its
  // stored scenes.
  if (key === 'api5000') fresh.api5000 = { ...fresh.api5000, list: list as Scene5000[] };
  else fresh.api4530 = { ...fresh.api4530, list: list as Scene4530[] };
  const copy: RootState = { ...state, scenes: fresh };
  const candidates = getNoPinScenesWithIconPath(copy);
  // Candidates come from the copy, but the user's order is read from the state as given.
  const scenes = widgetSceneOrder(state, candidates);
  const { login, tlSerial } = getLoginAndUserData(state);
  return { data: { apiVersion: key, login, tlSerial, scenes } };
}

export async function runScene(state: RootState, id: unknown) {
  // Computed before the version is looked at, so a bad id is rejected without a request on either
  // branch.
  const path = segment(id);
  if (isAPI5000(state)) {
    await put(state, `/api/scenes/${path}/execute`, JSON.stringify({ args: {} }));
  } else {
    await post(state, `/api/scenes/${path}/action/start`, {});
  }
  return { data: SCENE_RUNS_CORRECTLY };
}

// Heating zones

const zonePath = (state: RootState, id?: unknown) =>
  `/api/panels/${isAPI5000(state) ? 'climate' : 'heating'}${id === undefined ? '' : `/${segment(id)}`}`;

/** Hub clock minus phone clock, in whole seconds, read from the hub now. */
async function getTLTimestampDiff(state: RootState): Promise<number> {
  const { data } = await get(state, '/api/home');
  // With the hub at 1000 and the phone at 997.4 the offset is 2. Rounding goes downwards, so a
  // difference of -2.4 gives -3.
  return Math.floor(Number((data as { timestamp?: number }).timestamp) - Date.now() / 1000);
}

interface HubZone {
  id: number;
  name: string;
  mode: unknown;
  properties?: Record<string, unknown>;
}

/** @public */
export function mapZoneData(zone: HubZone, is5000: boolean, offset: number) {
  // The hub's end time is moved to the phone's clock: handTimestamp 5000 with an offset of 120
  // becomes 4880. The heating temperature has a different property name on each API version.
  const p = zone.properties ?? {};
  return {
    id: zone.id,
    name: zone.name,
    mode: zone.mode,
    timestamp: Number(p.handTimestamp ?? 0) - offset,
    temperature: is5000 ? p.currentTemperatureHeating : p.currentTemperature,
  };
}

/**
 * Gathers what is common to the zones of one answer, so the single and the list operation report
 * the same fields.
 */
const zoneContext = (state: RootState) => ({
  temperatureType: getTLInfo(state)?.temperatureUnit,
  is5000: isAPI5000(state),
  apiVersion: getAPIVersionKey(state),
  ...getLoginAndUserData(state),
});

export async function getMappedHeatingZone(state: RootState, id: unknown) {
  // Checks the id before the clock request, so a bad id costs no traffic.
  const path = zonePath(state, id);
  const offset = await getTLTimestampDiff(state);
  const c = zoneContext(state);
  const { data } = await get(state, path);
  const zone = {
    ...mapZoneData(data as HubZone, c.is5000, offset),
    temperatureType: c.temperatureType,
  };
  return { data: { login: c.login, tlSerial: c.tlSerial, apiVersion: c.apiVersion, zone } };
}

export async function getMappedHeatingZones(state: RootState) {
  // One clock reading serves the whole list, so all zones are shifted by the same offset.
  const offset = await getTLTimestampDiff(state);
  const c = zoneContext(state);
  const list = (await getList(state, zonePath(state))) as HubZone[];
  const zones = list.map((z) => ({
    ...mapZoneData(z, c.is5000, offset),
    temperatureType: c.temperatureType,
  }));
  return {
    data: {
      login: c.login,
      tlSerial: c.tlSerial,
      apiVersion: c.apiVersion,
      temperatureType: c.temperatureType,
      zones,
    },
  };
}

/**
 * Being async, it turns a refused id into a rejected promise, not a throw at the call.
 */
async function setZone(state: RootState, id: unknown, properties: Record<string, number>) {
  await put(state, zonePath(state, id), { properties });
  return { data: ZONE_UPDATED };
}

// Setpoints the panels accept, in either unit; a year of manual control at most.
const TEMPERATURE = [-50, 150] as const;
const MAX_MANUAL_SECONDS = 31536000;

export async function setManualWithProperTimestamp(
  state: RootState,
  id: unknown,
  seconds: unknown,
  temperature: unknown,
) {
  // Id, duration and temperature are all checked before the clock is read, and the zone is written
  // last.
  const path = zonePath(state, id);
  const duration = finite(seconds, 0, MAX_MANUAL_SECONDS);
  const value = finite(temperature, ...TEMPERATURE);
  const offset = await getTLTimestampDiff(state);
  // The end is an absolute hub time. The duration may be fractional, so the sum is cut to whole
  // seconds.
  const end = Math.trunc(getTLNowTimeWithTimestampDiff(offset) + duration);
  await put(state, path, {
    properties: isAPI5000(state)
      ? { handTimestamp: end, handSetPointHeating: value }
      : { handTimestamp: end, handTemperature: value },
  });
  return { data: ZONE_UPDATED };
}

export const turnOffManual = (state: RootState, id: unknown) =>
  setZone(
    state,
    id,
    isAPI5000(state) ? { handTimestamp: 0 } : { handTimestamp: 0, handTemperature: 0 },
  );

/**
 * Clears manual control and vacation together; turnOffManual leaves the vacation fields alone.
 */
export const backToSchedule = (state: RootState, id: unknown) =>
  setZone(
    state,
    id,
    isAPI5000(state)
      ? { handTimestamp: 0, vacationStartTime: 0, vacationEndTime: 0 }
      : { handTemperature: 0, handTimestamp: 0, vacationTemperature: 0 },
  );

export function setVacation(state: RootState, id: unknown, temperature: unknown) {
  // This function is not async, so a refused temperature throws at the call, while a refused id
  // arrives as a rejection from setZone.
  const value = finite(temperature, ...TEMPERATURE);
  if (!isAPI5000(state)) {
    return setZone(state, id, { handTemperature: 0, handTimestamp: 0, vacationTemperature: value });
  }
  // Start and end share one reading, so they lie exactly VACATION_SECONDS apart.
  const start = getTLNowTimeWithTimestampDiff(getTLTimestampDiffOf(state));
  return setZone(state, id, {
    handTimestamp: 0,
    vacationSetPointHeating: value,
    vacationStartTime: start,
    vacationEndTime: start + VACATION_SECONDS,
  });
}

// Vacations and geofence events use the stored offset.
const getTLTimestampDiffOf = (state: RootState) => Number(getStoredTimestampDiff(state)) || 0;

// Notifications and geofencing

export async function handleNotificationButtonClick(state: RootState, id: unknown) {
  await post(state, `/api/mobile/push/${segment(id)}`, {});
  return { data: NOTIFICATION_HANDLED };
}

export async function geofenceEvent(state: RootState, locationId: unknown, action: unknown) {
  // Only the two known actions pass. The location id is checked while the body is being built,
  // which is still before the request leaves.
  if (action !== GEOFENCE_ENTER && action !== GEOFENCE_LEAVE) throw notFound();
  const { data } = await post(state, '/api/events/publishEvent/GeofenceEvent', {
    userId: getLoggedUserId(state),
    deviceId: getRegisteredMobileDeviceId(state),
    locationId: wholeId(locationId),
    geofenceAction: action,
    timestamp: getTLNowTimeWithTimestampDiff(getTLTimestampDiffOf(state)),
  });
  return { data };
}
