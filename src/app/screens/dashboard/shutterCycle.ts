// The open / stop / close cycle of a shutter tile, which follows what the hub reports.
import type { ShutterAction } from '@/app/state/devices/types';

export type { ShutterAction };

export interface RollerShutterActionState {
  /** What the next tap sends. */
  current?: ShutterAction;
  /** What was sent (or assumed) before it. */
  previous?: ShutterAction;
}

/** One dashboard screen's pending cycles, by device id; writing it redraws nothing. */
export type RollerShutterActionStateMap = Map<number, RollerShutterActionState | null>;

export type UpdateRollerShutterAction = (
  deviceId: number,
  state: RollerShutterActionState | null,
) => void;

const REVERSE: Partial<Record<ShutterAction, ShutterAction>> = { open: 'close', close: 'open' };
const reverseOf = (action: ShutterAction | undefined) =>
  action === undefined ? undefined : REVERSE[action];

/** What the hub reports of a shutter, as the tile reads it. */
export interface ShutterReport {
  value?: unknown;
  state?: unknown;
  power?: unknown;
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number.NaN);

export function shutterPosition({ value, state }: ShutterReport) {
  const v = num(value);
  return {
    isOpen: v > 98 || state === 'Opened',
    isClosed: v < 1 || state === 'Closed',
    isUnknown: state === 'Unknown',
    isOpening: state === 'Opening',
    isClosing: state === 'Closing',
  };
}

/**
 * The reaction to a report: whether the shutter is taken to be moving, and the entry the map
 * gets (`undefined` leaves the entry as it is).
 */
export function reactToReport(
  report: ShutterReport,
  entry: RollerShutterActionState | null | undefined,
): { isLoading?: boolean; entry?: RollerShutterActionState | null } {
  const { isOpen, isClosed, isUnknown, isOpening, isClosing } = shutterPosition(report);
  const power = num(report.power);
  // A reported movement wins over the position: a base shutter keeps its old value while it
  // moves, and would otherwise look at rest.
  if (isOpening) return { isLoading: true, entry: { current: 'close', previous: 'stop' } };
  if (isClosing) return { isLoading: true, entry: { current: 'open', previous: 'stop' } };
  if (isClosed || isOpen || isUnknown) {
    const isLoading = power > 0;
    let next: RollerShutterActionState | null | undefined;
    if (!(power >= 1)) {
      if (isClosed) next = { current: 'open', previous: 'stop' };
      else if (isOpen) next = { current: 'close', previous: 'stop' };
    } else {
      const previous = !entry
        ? 'open'
        : entry.current !== 'stop'
          ? reverseOf(entry.current)
          : entry.previous;
      next = { current: 'stop', previous };
    }
    if (!isUnknown) next = null;
    return { isLoading, entry: next };
  }
  return {};
}

/** A tap of the cycle: the action sent and the entry the map gets. */
export function cycleTap(
  isOpen: boolean,
  isLoading: boolean,
  entry: RollerShutterActionState | null | undefined,
): { send: ShutterAction | undefined; entry: RollerShutterActionState } {
  const fallback: ShutterAction = isOpen ? 'close' : 'open';
  const send = entry ? entry.current : fallback;
  const before = entry ? entry.previous : undefined;
  if (isLoading) {
    const next = !send ? fallback : send !== 'stop' ? reverseOf(send) : reverseOf(before);
    return {
      send,
      entry:
        send === 'stop' ? { current: next, previous: send } : { current: 'stop', previous: send },
    };
  }
  return {
    send,
    entry: { current: send !== 'stop' ? reverseOf(send) : reverseOf(before), previous: send },
  };
}
