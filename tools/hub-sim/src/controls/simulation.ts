import type { ControlModule } from '../control';
import type { CameraBehaviour, SimulationSettings } from '../fixture';
import { stopMotion } from '../motion';
import type { HubState } from '../state';

/** How the simulator plays devices of a hub: travel times, cameras, the arming PIN. */
export interface SimulationControl {
  /** Seconds a shutter or gate takes for a full travel from now on; 0 moves it at once. */
  setTravelTime(args: { serial?: string; deviceId: number; seconds: number }): void;
  /** What a camera does for the proxy: "ok", "slow" (late pictures, a silent stream), "failing". */
  setCameraBehaviour(args: { serial?: string; deviceId: number; behaviour: CameraBehaviour }): void;
  /** Whether arming (not only disarming) wants the user's PIN. */
  setArmingNeedsPin(args: { serial?: string; required?: boolean }): void;
}

const BEHAVIOURS: readonly CameraBehaviour[] = ['ok', 'slow', 'failing'];

function deviceOf(hub: HubState, deviceId: unknown) {
  const device = hub.data.devices.find((d) => d.id === deviceId);
  if (!device) throw new Error(`Hub ${hub.serial} has no device ${String(deviceId)}`);
  return device;
}

const settingsOf = (hub: HubState): SimulationSettings => (hub.data.simulation ??= {});

export const simulationControls: ControlModule<SimulationControl> = (context) => ({
  setTravelTime({ serial, deviceId, seconds }) {
    if (!(typeof seconds === 'number' && seconds >= 0)) {
      throw new Error('"seconds" must be a number >= 0');
    }
    const hub = context.hub(serial);
    const device = deviceOf(hub, deviceId);
    stopMotion(hub, device);
    const times = (settingsOf(hub).travelSeconds ??= {});
    if (seconds > 0) times[String(device.id)] = seconds;
    else delete times[String(device.id)];
  },
  setCameraBehaviour({ serial, deviceId, behaviour }) {
    if (!BEHAVIOURS.includes(behaviour)) {
      throw new Error(`"behaviour" must be one of ${BEHAVIOURS.join(', ')}`);
    }
    const hub = context.hub(serial);
    const device = deviceOf(hub, deviceId);
    (settingsOf(hub).cameras ??= {})[String(device.id)] = behaviour;
  },
  setArmingNeedsPin({ serial, required }) {
    settingsOf(context.hub(serial)).armingNeedsPin = required !== false;
  },
});
