import { addFault, clearFaults, type Fault } from './faults';
import {
  changeDeviceProperty,
  clearLoggedRequests,
  emitChange,
  loggedRequests,
  type ChangeRecord,
  type HubState,
  type LoggedRequest,
  type RefreshEvent,
  type SimState,
} from './state';

/**
 * Test control of a running simulator. Every method takes one record (or nothing), the same
 * record that POST /__control/<method> takes as its JSON body over HTTP.
 */
export interface SimulatorControl {
  /** Sets a device property and emits its refresh event; `serial` defaults to the first hub. */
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
  /** The whole current state (in process only). */
  state(): SimState;
}

/** Names callable over HTTP; `state` stays in process. */
export const HTTP_CONTROL_METHODS = [
  'setDeviceProperty',
  'emitEvent',
  'addFault',
  'clearFaults',
  'setLongPollTimeout',
  'reset',
  'requests',
  'clearRequests',
] as const;

export function createControl(getState: () => SimState, reset: () => void): SimulatorControl {
  const hubOf = (serial?: string): HubState => {
    const hubs = getState().hubs;
    const hub = serial ? hubs.get(serial) : hubs.values().next().value;
    if (!hub) throw new Error(`Unknown hub: ${serial ?? '(none configured)'}`);
    return hub;
  };
  return {
    setDeviceProperty({ serial, deviceId, property, value }) {
      if (typeof deviceId !== 'number' || typeof property !== 'string' || !property) {
        throw new Error('setDeviceProperty needs a numeric "deviceId" and a "property"');
      }
      return { last: changeDeviceProperty(hubOf(serial), deviceId, property, value) };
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
    state: getState,
  };
}
