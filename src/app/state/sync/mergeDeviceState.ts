import type { Device } from '@/app/state/devices/types';
import { keptWith, markChanged } from '@/app/state/listMemo';
import {
  type DeviceChangeRecord,
  type DevicePropertyEvent,
  IGNORED_PROPERTIES,
} from './eventTypes';
import { isSafeKey } from '@/app/core/utils/safeKeys';
import { cleanPropertyValue, hubIdOf } from '@/app/state/hubAnswers';

// Pure and free of the store: runs once per refresh answer on lists of thousands of devices, and
// the benchmark loads it in plain Node.

export type DeviceMergeOutcome =
  | {
      /** A device of the batch is missing from the list: nothing was merged. */
      missing: true;
    }
  | {
      missing: false;
      /** The new list; the same list when nothing changed. */
      list: Device[];
      changed: boolean;
      /** Device id to the hub time (seconds) of its last change, for the devices changed here. */
      timestamps: Record<number, number>;
    };

const NOTHING: Record<number, number> = Object.freeze({}) as Record<number, number>;

/** Present, not 0 and not empty: the device keeps its own breach time instead. */
const hasLastBreached = (device: Device) => {
  const value = device.properties?.lastBreached as unknown;
  return value !== undefined && value !== null && value !== 0 && value !== '';
};

// Id to position of a list: a list made by a merge has its ids where the list before had them
// and carries the index with it, so only a list that came from elsewhere is indexed anew.
function indexOf(list: readonly Device[]): ReadonlyMap<number, number> {
  const kept = keptWith(list);
  if (kept instanceof Map) return kept as ReadonlyMap<number, number>;
  return indexAnew(list);
}

function indexAnew(list: readonly Device[]): ReadonlyMap<number, number> {
  const byId = new Map<number, number>();
  for (let i = 0; i < list.length; i++) byId.set(list[i].id, i);
  return byId;
}

/** A value of the wrong kind takes the property out: the card shows it as absent. */
function put(properties: Record<string, unknown>, name: string, value: unknown) {
  const cleaned = cleanPropertyValue(name, value);
  if (cleaned !== undefined) properties[name] = cleaned;
  else if (name in properties) delete properties[name];
}

/**
 * Lays one answer's property events and change records over the device list. The list is
 * indexed by id once for its lifetime, each changed device is copied once however many changes
 * it gets, and every other record stays the same object, so that selectors and views see which
 * devices changed.
 */
export function mergeDeviceChanges(
  list: readonly Device[],
  outcasts: readonly number[],
  events: readonly DevicePropertyEvent[],
  changes: readonly DeviceChangeRecord[],
  timestamp: number,
): DeviceMergeOutcome {
  const dropped = outcasts.length ? new Set(outcasts) : undefined;
  let index = indexOf(list);
  // A kept index is checked at each use; a list changed in place is indexed again.
  const positionOf = (id: number): number | undefined => {
    let position = index.get(id);
    if (position !== undefined && list[position]?.id !== id) {
      index = indexAnew(list);
      position = index.get(id);
    }
    return position;
  };

  let next: Device[] | undefined;
  // Positions whose record was already copied for this answer.
  const copied = new Set<number>();
  let timestamps: Record<number, number> | undefined;

  const own = (position: number): Device => {
    next ??= list.slice();
    if (!copied.has(position)) {
      const device = list[position];
      next[position] = { ...device, properties: { ...device.properties } };
      copied.add(position);
    }
    return next[position];
  };

  // A device left out is looked for in the list first: one that a later read brought is merged.
  for (const event of events) {
    const { property, newValue } = event.data;
    if (!isSafeKey(property)) continue;
    const given = event.data.id;
    const id = (typeof given === 'number' ? given : hubIdOf(given)) as number;
    const position = positionOf(id);
    if (position === undefined) {
      if (dropped?.has(id)) continue;
      return { missing: true };
    }
    const device = own(position);
    put(device.properties, property, newValue);
    if (!hasLastBreached(device)) (timestamps ??= {})[id] = timestamp;
  }

  for (const change of changes) {
    if (typeof change !== 'object' || change === null) continue;
    const { id: given, ...fields } = change;
    const id = (typeof given === 'number' ? given : hubIdOf(given)) as number;
    for (const name of IGNORED_PROPERTIES) delete fields[name];
    const names = Object.keys(fields).filter(isSafeKey);
    if (names.length === 0) continue;
    const position = positionOf(id);
    if (position === undefined) {
      if (dropped?.has(id)) continue;
      return { missing: true };
    }
    const properties = own(position).properties;
    for (const name of names) put(properties, name, fields[name]);
  }

  // The new list holds every id at the same place: it carries the index on, with the positions
  // it changed for the selectors.
  if (next) markChanged(next, list, [...copied], index);
  return next
    ? { missing: false, list: next, changed: true, timestamps: timestamps ?? NOTHING }
    : { missing: false, list: list as Device[], changed: false, timestamps: NOTHING };
}
