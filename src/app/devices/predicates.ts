// Device predicates other areas use to tell how a device is shown.
import { ALL_SATEL_TYPES, DEVICE_HVAC_SYSTEM } from '@/app/state/devices/constants';
import { getTypesOf, reportedTypeTree } from '@/app/state/devices/typeTree';
import type { Device } from '@/app/state/devices/types';
import type { HubHierarchy } from './hubTypeTree';

const SATEL_TYPES: ReadonlySet<string> = new Set(ALL_SATEL_TYPES);
// The maker's thermostatic head.
const KRV08 = 'com.korvel.KRV08';
const DANFOSS = 'com.korvel.thermostatDanfoss';

/** A truthy flag, or a view list holding an entry of type "json". */
export function isWebViewAvailable(flag: unknown, view?: readonly unknown[] | null): boolean {
  if (flag) return true;
  return (
    Array.isArray(view) &&
    view.some((entry) => (entry as { type?: unknown } | null | undefined)?.type === 'json')
  );
}

/**
 * A device that describes its own user interface as a web page: any truthy `viewXml` (a flag or
 * a page text), or a view entry of type "json". The device lists' filter
 * (`state/devices/devicePredicates.ts`) takes only `viewXml` true.
 * @public
 */
export const isWebViewPlugin = (device: Pick<Device, 'viewXml' | 'view'>): boolean =>
  isWebViewAvailable(device.viewXml, device.view as readonly unknown[] | null | undefined);

// The type families are looked up on each call in the hub's own tree: the one the caller hands
// in (from its store, `useHubHierarchy`), else the one the running store's hub reported; then in
// the built-in one.

export function isHvacSystem(
  device: Pick<Device, 'type' | 'baseType'> | null | undefined,
  hierarchy: HubHierarchy = reportedTypeTree.get(),
) {
  if (!device) return false;
  const family = getTypesOf(DEVICE_HVAC_SYSTEM, [], hierarchy);
  return (
    family.includes(device.type) ||
    (device.baseType !== undefined && family.includes(device.baseType))
  );
}

/** A type of the maker's or Danfoss thermostatic heads, whose cards are never framed. */
export function isSupportedHeatController(
  type: string,
  hierarchy: HubHierarchy = reportedTypeTree.get(),
): boolean {
  return (
    getTypesOf(KRV08, [], hierarchy).includes(type) ||
    getTypesOf(DANFOSS, [], hierarchy).includes(type)
  );
}

export const isSatelDevice = (device: Pick<Device, 'type'> | null | undefined): boolean =>
  Boolean(device && SATEL_TYPES.has(device.type));
