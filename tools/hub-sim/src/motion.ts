import type { Device } from './fixture';
import { changeDeviceState, type HubState, type SimState } from './state';

// Shutters and gates that take time to move, as the home's fixture says (`simulation.travelSeconds`).
// A roller shutter reports its position as it goes; a base shutter reports "Opening" or "Closing"
// at once and its end state when it arrives. Devices without a travel time move at once.

/** Full level of shutters: 99, not 100. */
const FULL = 99;
/** How often a moving roller shutter reports its position. */
export const MOTION_TICK_MS = 250;

interface Motion {
  timer: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout>;
}

const motions = new WeakMap<HubState, Map<number, Motion>>();

const motionsOf = (hub: HubState) => {
  let map = motions.get(hub);
  if (!map) {
    map = new Map();
    motions.set(hub, map);
  }
  return map;
};

/** Seconds for a full travel of this device, or undefined when it moves at once. */
function travelSecondsOf(hub: HubState, device: Device): number | undefined {
  const seconds = hub.data.simulation?.travelSeconds?.[String(device.id)];
  return typeof seconds === 'number' && seconds > 0 ? seconds : undefined;
}

export const isMovingDevice = (hub: HubState, device: Device) =>
  travelSecondsOf(hub, device) !== undefined;

export function isInMotion(hub: HubState, device: Device): boolean {
  return motionsOf(hub).has(device.id);
}

function halt(hub: HubState, device: Device): boolean {
  const map = motionsOf(hub);
  const motion = map.get(device.id);
  if (!motion) return false;
  clearInterval(motion.timer as ReturnType<typeof setInterval>);
  clearTimeout(motion.timer as ReturnType<typeof setTimeout>);
  map.delete(device.id);
  return true;
}

function track(hub: HubState, device: Device, motion: Motion): void {
  halt(hub, device);
  // A running motion does not keep the process alive.
  (motion.timer as { unref?: () => void }).unref?.();
  motionsOf(hub).set(device.id, motion);
}

const report = (hub: HubState, device: Device, property: string, value: unknown) => {
  if (JSON.stringify(device.properties[property]) === JSON.stringify(value)) return;
  // The picture follows the position, as for a command that moves at once.
  changeDeviceState(hub, device.id, property, value);
};

/** Drives a roller shutter towards `target` (0 to 99), one position report per tick. */
export function moveRollerShutter(hub: HubState, device: Device, target: number): void {
  const seconds = travelSecondsOf(hub, device) as number;
  const perTick = (FULL * MOTION_TICK_MS) / (seconds * 1000);
  const goal = Math.min(FULL, Math.max(0, Math.round(target)));
  let position = Number(device.properties.value) || 0;
  if (position === goal) {
    halt(hub, device);
    return;
  }
  const timer = setInterval(() => {
    const remaining = goal - position;
    if (Math.abs(remaining) <= perTick) {
      halt(hub, device);
      report(hub, device, 'value', goal);
      return;
    }
    position += Math.sign(remaining) * perTick;
    report(hub, device, 'value', Math.round(position));
  }, MOTION_TICK_MS);
  track(hub, device, { timer });
}

/**
 * Drives a base shutter open or closed: "Opening"/"Closing" now, "Opened"/"Closed" (and the
 * matching `value`) once the travel time has passed. `share` is the part of a full travel.
 */
export function moveBaseShutter(hub: HubState, device: Device, open: boolean, share = 1): void {
  const seconds = travelSecondsOf(hub, device) as number;
  const end = open ? 'Opened' : 'Closed';
  if (device.properties.state === end && !isInMotion(hub, device)) return;
  report(hub, device, 'state', open ? 'Opening' : 'Closing');
  const timer = setTimeout(
    () => {
      halt(hub, device);
      report(hub, device, 'state', end);
      if (typeof device.properties.value === 'number')
        report(hub, device, 'value', open ? FULL : 0);
    },
    seconds * 1000 * share,
  );
  track(hub, device, { timer });
}

/** Stops a moving device where it is; a base shutter then reports "Unknown". */
export function stopMotion(hub: HubState, device: Device): void {
  const wasMoving = halt(hub, device);
  if (wasMoving && typeof device.properties.state === 'string') {
    report(hub, device, 'state', 'Unknown');
  }
}

/** Stops every motion of these hubs (a reset or shutdown), without further reports. */
export function stopAllMotions(sim: SimState): void {
  for (const hub of sim.hubs.values()) {
    for (const id of [...motionsOf(hub).keys()]) {
      const device = hub.data.devices.find((d) => d.id === id);
      if (device) halt(hub, device);
      else motionsOf(hub).delete(id);
    }
  }
}
