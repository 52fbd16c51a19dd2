import {
  CONTROL_MODULES,
  type ExtraControl,
  type ModuleControl,
  type ServerControl,
} from './controls';
import { addFault, clearFaults, type Fault } from './faults';
import {
  activateProfile,
  breachAlarm,
  changeRoom,
  changeScene,
  changeUser,
  changeZone,
  moveDevice,
  removePartition,
  setPartition,
  setWeather,
  type ZoneChange,
} from './hubChanges';
import { apiGenerationOf } from './fixture';
import {
  expireRefreshTokens,
  revokeLogin,
  setTermsRefused,
  setTokenLifetimes,
} from './routes/cloud';
import {
  changeDeviceState,
  clearLoggedRequests,
  emitChange,
  findAccount,
  loggedRequests,
  type ChangeRecord,
  type HubState,
  type LoggedRequest,
  type RefreshEvent,
  type SimState,
} from './state';

/** What a group of control methods works on. */
interface ControlContext {
  state(): SimState;
  /** The hub of this serial number, or the first hub; throws for an unknown one. */
  hub(serial?: string): HubState;
}

/**
 * A group of control methods kept in a file of its own (see `src/controls/`): each method takes
 * one record (or nothing) and answers something JSON can carry, or a promise of it.
 */
export type ControlModule<M extends object = object> = (context: ControlContext) => M;

/** Methods that only make sense in process (they hand out live objects). */
const IN_PROCESS_ONLY: ReadonlySet<string> = new Set(['state']);

/** Whether POST /__control/<name> may call this method. */
export function isHttpControlMethod(control: object, name: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(control, name) &&
    typeof (control as Record<string, unknown>)[name] === 'function' &&
    !IN_PROCESS_ONLY.has(name)
  );
}

/**
 * Test control of a running simulator. Every method takes one record (or nothing), the same
 * record that POST /__control/<method> takes as its JSON body over HTTP.
 */
export interface SimulatorControl extends ExtraControl {
  /**
   * Sets a device property and emits its refresh event, and the new picture's when the picture
   * follows that property (as a hub does); `serial` defaults to the first hub.
   */
  setDeviceProperty(args: {
    serial?: string;
    deviceId: number;
    property: string;
    value: unknown;
  }): { last: number };
  /** Emits any refresh event and/or device change record. */
  emitEvent(args: { serial?: string; event?: RefreshEvent; change?: ChangeRecord }): {
    last: number;
  };
  addFault(fault: Fault): { id: number };
  clearFaults(): void;
  /** Time-out of a held /api/refreshStates request, for every hub. */
  setLongPollTimeout(args: { ms: number }): void;
  /** Back to the fixtures: state, cursors, tokens, faults, time-out and request log. */
  reset(): void;
  /** Logged requests of one server ("cloud" or a hub serial), or of all in arrival order. */
  requests(args?: { server?: string }): LoggedRequest[];
  clearRequests(args?: { server?: string }): void;
  /** Lifetimes in seconds of the tokens issued from now on (account, hub, client). */
  setTokenLifetimes(args: {
    accessSeconds?: number;
    hubSeconds?: number;
    clientSeconds?: number;
  }): void;
  /** Expires the refresh tokens issued so far (of one account when `email` is given). */
  expireRefreshTokens(args?: { email?: string }): { count: number };
  /**
   * Revokes the logins made so far (of one account when `email` is given): their tokens, and
   * those their refresh tokens still grant, are refused by the gateway and the hubs with 401.
   */
  revokeLogin(args?: { email?: string }): { count: number };
  /** Makes the account's logins and calls answer the terms refusal (or stop, with false). */
  setTermsRefused(args: { email: string; refused?: boolean }): void;
  // Changes made on the hub itself, each announced through /api/refreshStates; result {last}.
  /** A room's fields: "RoomModifiedEvent". */
  changeRoom(args: { serial?: string; roomId: number; changes?: Record<string, unknown> }): {
    last: number;
  };
  /** A device into another room: "DeviceChangedRoomEvent". */
  moveDevice(args: { serial?: string; deviceId: number; roomId: number }): { last: number };
  /** A scene's fields: "SceneModifiedEvent". */
  changeScene(args: { serial?: string; sceneId: number; changes?: Record<string, unknown> }): {
    last: number;
  };
  /** A heating (4530) or climate (5000) zone: changed, new target level, or removed. */
  changeZone(args: { serial?: string; zoneId: number } & ZoneChange): { last: number };
  /** Another active profile: "ActiveProfileChangedEvent". */
  activateProfile(args: { serial?: string; profileId: number }): { last: number };
  /** A hub user's record: "UserModifiedEvent". */
  changeUser(args: { serial?: string; userId: number; changes?: Record<string, unknown> }): {
    last: number;
  };
  /** One weather field: "WeatherChangedEvent". */
  setWeather(args: { serial?: string; field: string; value: unknown }): { last: number };
  /**
   * A breach (or its end) of a 4530 alarm device or a 5000 partition; on 5000 `deviceId` names
   * the device that set it off in the history (else the partition's first).
   */
  breachAlarm(args: {
    serial?: string;
    deviceId?: number;
    partitionId?: number;
    breached?: boolean;
  }): { last: number };
  /** A 5000 partition added ("AlarmPartitionCreatedEvent") or replaced. */
  setPartition(args: { serial?: string; partition: Record<string, unknown> }): { last: number };
  /** A 5000 partition removed: "AlarmPartitionDeletedEvent". */
  removePartition(args: { serial?: string; partitionId: number }): { last: number };
  /** The hubs a cloud account lists, in this order; each must be a simulated hub. */
  setAccountHubs(args: { email: string; hubs: string[] }): void;
  /** Fields of a hub's /api/settings/info record (software version, set-up flag, name...). */
  setHubInfo(args: { serial?: string; changes: Record<string, unknown> }): void;
  /** The whole current state (in process only). */
  state(): SimState;
}

/**
 * The control of one simulator: the methods here, those of `src/controls/` and `extra`
 * (methods the server adds for its own servers).
 */
export function createControl(
  getState: () => SimState,
  reset: () => void,
  extra: ControlModule<ServerControl>,
): SimulatorControl {
  const hubOf = (serial?: string): HubState => {
    const hubs = getState().hubs;
    const hub = serial ? hubs.get(serial) : hubs.values().next().value;
    if (!hub) throw new Error(`Unknown hub: ${serial ?? '(none configured)'}`);
    return hub;
  };
  const context: ControlContext = { state: getState, hub: hubOf };
  const modules = Object.assign({}, ...CONTROL_MODULES.map((module) => module(context)));
  return {
    ...(modules as ModuleControl),
    ...extra(context),
    setDeviceProperty({ serial, deviceId, property, value }) {
      if (typeof deviceId !== 'number' || typeof property !== 'string' || !property) {
        throw new Error('setDeviceProperty needs a numeric "deviceId" and a "property"');
      }
      return { last: changeDeviceState(hubOf(serial), deviceId, property, value) };
    },
    emitEvent({ serial, event, change }) {
      if (!event && !change) throw new Error('emitEvent needs an "event" or a "change"');
      return { last: emitChange(hubOf(serial), event, change) };
    },
    addFault(fault) {
      return { id: addFault(getState(), fault).id };
    },
    clearFaults() {
      clearFaults(getState());
    },
    setLongPollTimeout({ ms }) {
      if (!(typeof ms === 'number' && ms >= 0)) throw new Error('"ms" must be a number >= 0');
      getState().longPollTimeoutMs = ms;
    },
    reset,
    requests(args) {
      return loggedRequests(getState(), args?.server);
    },
    clearRequests(args) {
      clearLoggedRequests(getState(), args?.server);
    },
    setTokenLifetimes(args) {
      setTokenLifetimes(getState(), args ?? {});
    },
    expireRefreshTokens(args) {
      return { count: expireRefreshTokens(getState(), args) };
    },
    revokeLogin(args) {
      return { count: revokeLogin(getState(), args) };
    },
    setTermsRefused(args) {
      setTermsRefused(getState(), args);
    },
    changeRoom({ serial, roomId, changes }) {
      return { last: changeRoom(hubOf(serial), roomId, changes) };
    },
    moveDevice({ serial, deviceId, roomId }) {
      return { last: moveDevice(hubOf(serial), deviceId, roomId) };
    },
    changeScene({ serial, sceneId, changes }) {
      return { last: changeScene(hubOf(serial), sceneId, changes) };
    },
    changeZone({ serial, zoneId, ...change }) {
      return { last: changeZone(hubOf(serial), zoneId, change) };
    },
    activateProfile({ serial, profileId }) {
      return { last: activateProfile(hubOf(serial), profileId) };
    },
    changeUser({ serial, userId, changes }) {
      return { last: changeUser(hubOf(serial), userId, changes) };
    },
    setWeather({ serial, field, value }) {
      return { last: setWeather(hubOf(serial), field, value) };
    },
    breachAlarm({ serial, ...target }) {
      return { last: breachAlarm(hubOf(serial), target) };
    },
    setPartition({ serial, partition }) {
      return { last: setPartition(hubOf(serial), partition) };
    },
    removePartition({ serial, partitionId }) {
      return { last: removePartition(hubOf(serial), partitionId) };
    },
    setAccountHubs({ email, hubs }) {
      const account = typeof email === 'string' ? findAccount(getState(), email) : undefined;
      if (!account) throw new Error(`Unknown account: ${String(email)}`);
      if (!Array.isArray(hubs) || hubs.some((serial) => !getState().hubs.has(serial))) {
        throw new Error('"hubs" must list serial numbers of simulated hubs');
      }
      account.hubs = [...hubs];
    },
    setHubInfo({ serial, changes }) {
      if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
        throw new Error('"changes" must be a record');
      }
      const hub = hubOf(serial);
      // The serial number is the hub's identity, kept out of reach.
      const { serialNumber: _serial, ...fields } = changes;
      Object.assign(hub.data.hub.info, JSON.parse(JSON.stringify(fields)));
      hub.apiVersion = apiGenerationOf(hub.data.hub.info.softVersion);
    },
    state: getState,
  };
}
