import type { SheetPosition } from './types';

export interface SheetStops {
  height: number;
  stop?: number;
  closeDistance: number;
  closeStraight: boolean;
}

/** The height of the sheet that shows at a position. */
export function shownHeight(position: SheetPosition, { height, stop }: SheetStops): number {
  if (position === 'closed') return 0;
  if (position === 'stop' && stop !== undefined) return Math.min(stop, height);
  return height;
}

/** Where a sheet let go after a drag of `dragDown` (negative: upwards) comes to rest. */
export function settle(from: SheetPosition, dragDown: number, stops: SheetStops): SheetPosition {
  if (from === 'closed') return 'closed';
  const hasStop = stops.stop !== undefined && stops.stop < stops.height;
  if (dragDown > stops.closeDistance) {
    if (from === 'full' && hasStop && !stops.closeStraight) return 'stop';
    return 'closed';
  }
  if (!hasStop) return 'full';
  // Between the stop and the full height the nearer one wins.
  const shown = shownHeight(from, stops) - dragDown;
  return Math.abs(shown - stops.height) < Math.abs(shown - stops.stop!) ? 'full' : 'stop';
}
