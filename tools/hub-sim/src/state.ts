import {
  apiGenerationOf,
  type ApiGeneration,
  type CloudAccount,
  type CloudFixture,
  type HomeFixture,
  type HubUser,
  type NetworkSettings,
} from './fixture';
import type { ActiveFault } from './faults';
import { iconForValue, PICTURE_PROPERTIES } from './iconStates';

export interface RefreshEvent {
  type: string;
  data?: Record<string, unknown>;
}

/** A device change record of /api/refreshStates: the device id and the new property values. */
export type ChangeRecord = { id: number } & Record<string, unknown>;

interface JournalEntry {
  cursor: number;
  event?: RefreshEvent;
  change?: ChangeRecord;
}

interface Waiter {
  wake(): void;
}

/** Cursor of a freshly started hub. Not 0: the app sends no cursor for 0 and would spin. */
const INITIAL_CURSOR = 1;
const DEFAULT_LONG_POLL_TIMEOUT_MS = 30000;
/** Failed basic logins in a row before the hub blocks logins, and for how long. */
export const LOGIN_ATTEMPT_LIMIT = 5;
export const LOGIN_BLOCK_SECONDS = 300;

export interface HubState {
  serial: string;
  apiVersion: ApiGeneration;
  /** host:port the hub reports as its own local address. */
  address: string;
  data: HomeFixture;
  journal: { last: number; entries: JournalEntry[]; waiters: Set<Waiter> };
  login: { failures: number; blockedUntil: number };
}

export interface LoggedRequest {
  /** "cloud" or the serial number of the hub that received the request. */
  server: string;
  /** "gateway" when the cloud's device gateway forwarded the request to the hub. */
  via: 'direct' | 'gateway';
  method: string;
  /** Path with its query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
  status?: number;
}

export interface CloudTokenRecord {
  /** Account the token belongs to; absent for client-credentials tokens. */
  email?: string;
  /** Milliseconds since the epoch; no expiry when absent. */
  expiresAt?: number;
  /** Of a revoked login: the hubs and the gateway refuse it (`revokeLogin`). */
  revoked?: boolean;
  [field: string]: unknown;
}

export interface HubTokenRecord {
  serial: string;
  email: string;
  expiresAt?: number;
  /** Fetched with a token of a revoked login: the hub refuses it. */
  revoked?: boolean;
}

export interface SimState {
  hubs: Map<string, HubState>;
  cloud: CloudFixture;
  tokens: { cloud: Map<string, CloudTokenRecord>; hub: Map<string, HubTokenRecord> };
  faults: ActiveFault[];
  longPollTimeoutMs: number;
  /** Every server's requests, in arrival order. */
  requestLog: LoggedRequest[];
}

const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/** The network settings with the simulated hub's real address in place of the fixture's. */
function withOwnAddress(network: NetworkSettings, address: string): NetworkSettings {
  const result = clone(network);
  if ('ip' in result) result.ip = address;
  const iface = result.networkConfig?.eth0?.enabled ? 'eth0' : 'wlan0';
  const settings = result.networkConfig?.[iface];
  if (settings?.ipConfig) settings.ipConfig.ip = address;
  return result;
}

function createHubState(home: HomeFixture, address: string): HubState {
  const data = clone(home);
  data.hub.network = withOwnAddress(data.hub.network, address);
  for (const device of data.devices) {
    const icon = iconForValue(device);
    if (icon) device.properties.icon = icon;
  }
  return {
    serial: data.hub.info.serialNumber,
    apiVersion: apiGenerationOf(data.hub.info.softVersion),
    address,
    data,
    journal: { last: INITIAL_CURSOR, entries: [], waiters: new Set() },
    login: { failures: 0, blockedUntil: 0 },
  };
}

export function createSimState(
  homes: HomeFixture[],
  cloud: CloudFixture,
  addresses: Map<string, string>,
): SimState {
  const hubs = new Map<string, HubState>();
  for (const home of homes) {
    const serial = home.hub.info.serialNumber;
    hubs.set(serial, createHubState(home, addresses.get(serial) ?? ''));
  }
  return {
    hubs,
    cloud: clone(cloud),
    tokens: { cloud: new Map(), hub: new Map() },
    faults: [],
    longPollTimeoutMs: DEFAULT_LONG_POLL_TIMEOUT_MS,
    requestLog: [],
  };
}

/** The hub's clock in Unix seconds. */
export function hubNow(_hub: HubState): number {
  return Math.floor(Date.now() / 1000);
}

// ---- refresh journal ----

/** Records one change for /api/refreshStates and answers the polls waiting for it. */
export function emitChange(hub: HubState, event?: RefreshEvent, change?: ChangeRecord): number {
  const journal = hub.journal;
  journal.last += 1;
  journal.entries.push({ cursor: journal.last, event: clone(event), change: clone(change) });
  wakeWaiters(hub);
  return journal.last;
}

/**
 * Sets a device property and emits its "DevicePropertyUpdatedEvent" with a change record.
 * An unknown device id still emits: that is how a hub announces a device the app lacks.
 */
export function changeDeviceProperty(
  hub: HubState,
  deviceId: number,
  property: string,
  value: unknown,
): number {
  const device = hub.data.devices.find((d) => d.id === deviceId);
  const oldValue = device ? (device.properties[property] ?? null) : null;
  if (device) device.properties[property] = clone(value);
  return emitChange(
    hub,
    {
      type: 'DevicePropertyUpdatedEvent',
      data: { id: deviceId, property, newValue: value, oldValue },
    },
    { id: deviceId, [property]: value },
  );
}

/**
 * A device property set as the hub sets it: when the property is one the device's picture
 * follows, the new picture is reported as a change of its own.
 */
export function changeDeviceState(
  hub: HubState,
  deviceId: number,
  property: string,
  value: unknown,
): number {
  const last = changeDeviceProperty(hub, deviceId, property, value);
  const device = hub.data.devices.find((d) => d.id === deviceId);
  const icon = device && PICTURE_PROPERTIES.has(property) ? iconForValue(device) : undefined;
  return icon ? changeDeviceProperty(hub, deviceId, 'icon', icon) : last;
}

export function journalSince(
  hub: HubState,
  since: number,
): { events: RefreshEvent[]; changes: ChangeRecord[] } {
  const events: RefreshEvent[] = [];
  const changes: ChangeRecord[] = [];
  for (const entry of hub.journal.entries) {
    if (entry.cursor <= since) continue;
    if (entry.event) events.push(entry.event);
    if (entry.change) changes.push(entry.change);
  }
  return { events, changes };
}

function hasChangesSince(hub: HubState, since: number): boolean {
  return hub.journal.last > since;
}

/**
 * Resolves once the journal holds entries newer than `since`, the time-out passes, the
 * signal aborts, or the hub is woken up by a reset or shutdown.
 */
export function waitForChanges(
  hub: HubState,
  since: number,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiter: Waiter = {
      wake: () => {
        if (timer) clearTimeout(timer);
        hub.journal.waiters.delete(waiter);
        signal?.removeEventListener('abort', waiter.wake);
        resolve();
      },
    };
    if (signal?.aborted || hasChangesSince(hub, since)) return resolve();
    hub.journal.waiters.add(waiter);
    signal?.addEventListener('abort', waiter.wake);
    timer = setTimeout(waiter.wake, timeoutMs);
  });
}

function wakeWaiters(hub: HubState): void {
  for (const waiter of [...hub.journal.waiters]) waiter.wake();
}

/** Answers every pending long-poll of every hub (reset, shutdown). */
export function wakeAllWaiters(sim: SimState): void {
  for (const hub of sim.hubs.values()) wakeWaiters(hub);
}

// ---- users and accounts ----

/** A hub user as the hub shows it: without password, PIN and the simulator's room limit. */
export function publicUser(user: HubUser): Omit<HubUser, 'password' | 'pin' | 'allowedRooms'> {
  const { password: _password, pin: _pin, allowedRooms: _rooms, ...rest } = user;
  return rest;
}

/** Whether the user may see and use this room (devices without a room stay with every user). */
export function mayUseRoom(user: HubUser | undefined, roomId: number): boolean {
  const allowed = user?.allowedRooms;
  return !allowed || roomId === 0 || allowed.includes(roomId);
}

export function findAccount(sim: SimState, email: string): CloudAccount | undefined {
  const wanted = email.toLowerCase();
  return sim.cloud.accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The hub user a cloud account acts as: the one carrying its e-mail, else the administrator. */
export function hubUserForAccount(hub: HubState, email: string | undefined): HubUser | undefined {
  const wanted = email?.toLowerCase();
  const users = hub.data.hub.users;
  return (
    (wanted && users.find((u) => u.email?.toLowerCase() === wanted)) ||
    users.find((u) => u.type === 'superuser')
  );
}

// ---- token registries (filled by the cloud routes) ----

const notExpired = (record: { expiresAt?: number }) =>
  record.expiresAt === undefined || record.expiresAt > Date.now();

export function registerCloudToken(sim: SimState, token: string, record: CloudTokenRecord): void {
  sim.tokens.cloud.set(token, record);
}

export function registerHubToken(sim: SimState, token: string, record: HubTokenRecord): void {
  sim.tokens.hub.set(token, record);
}

export function cloudTokenRecord(sim: SimState, token: string): CloudTokenRecord | undefined {
  const record = sim.tokens.cloud.get(token);
  return record && notExpired(record) ? record : undefined;
}

export function hubTokenRecord(
  sim: SimState,
  serial: string,
  token: string,
): HubTokenRecord | undefined {
  const record = sim.tokens.hub.get(token);
  return record && record.serial === serial && notExpired(record) ? record : undefined;
}

// ---- request log ----

export function logRequest(sim: SimState, entry: LoggedRequest): LoggedRequest {
  sim.requestLog.push(entry);
  return entry;
}

export function loggedRequests(sim: SimState, server?: string): LoggedRequest[] {
  return sim.requestLog
    .filter((entry) => !server || entry.server === server)
    .map((entry) => ({ ...entry }));
}

export function clearLoggedRequests(sim: SimState, server?: string): void {
  sim.requestLog = server ? sim.requestLog.filter((entry) => entry.server !== server) : [];
}
