import type { RootState } from '@/app/core/store/rootReducer';
import { getTLInfo } from '@/app/core/telvane/selectors';
import { perStore } from '@/app/state/perStore';
import { TimeUpdateAction } from './creators';

export const HUB_CLOCK_INTERVAL_MS = 5000;

interface StoreLike {
  getState(): RootState;
  dispatch(action: ReturnType<typeof TimeUpdateAction>): unknown;
}

const DATE_PATTERN = /^(\d{1,2}):(\d{1,2}) (\d{1,2})-(\d{1,2})-(\d{4})$/;

/**
 * Reads the hub's "hh:mm | DD-MM-YYYY" text (hour 0 to 23) as a local date and time; null when
 * the text does not hold one.
 */
export function parseHubDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const joined = text
    .split('|')
    .map((part) => part.trim())
    .join(' ');
  const match = DATE_PATTERN.exec(joined);
  if (!match) return null;
  const [hour, minute, day, month, year] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // Rejects days past the month's end, which Date would roll over.
  return date.getDate() === day ? date : null;
}

// What one running clock measured: the hub's offset from the phone's time, for one serial.
interface Measure {
  serial: string | undefined;
  offsetMs: number | undefined;
}

function tick(store: StoreLike, measure: Measure) {
  const info = getTLInfo(store.getState());
  if (!info) return;
  if (measure.offsetMs === undefined || info.serialNumber !== measure.serial) {
    const hubTime = parseHubDate(info.date);
    // An unreadable date is tried again at the next tick instead of showing a wrong clock.
    if (!hubTime) return;
    measure.serial = info.serialNumber;
    measure.offsetMs = hubTime.getTime() - Date.now();
  }
  void store.dispatch(TimeUpdateAction(new Date(Date.now() + measure.offsetMs)));
}

// The stop of the clock that runs now for a store: one each, which a new start replaces.
const running = perStore((): { stop?: () => void } => ({}));

/**
 * Starts the hub clock of a store: every 5 s the phone's time plus the hub's offset, measured
 * once per hub serial. Starting it again for the same store replaces the running one, which
 * starts its measure afresh.
 */
export function startHubClockTicker(store: StoreLike): () => void {
  stopHubClockTicker(store);
  const record = running(store.getState);
  const measure: Measure = { serial: undefined, offsetMs: undefined };
  const timer = setInterval(() => tick(store, measure), HUB_CLOCK_INTERVAL_MS);
  const stop = () => {
    clearInterval(timer);
    if (record.stop === stop) record.stop = undefined;
  };
  record.stop = stop;
  return stop;
}

export function stopHubClockTicker(store: Pick<StoreLike, 'getState'>): void {
  running(store.getState).stop?.();
}
