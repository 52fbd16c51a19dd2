// What the temperature ring of a heating row shows: the room temperature of a zone, else the
// set-points of a thermostat (0 when it is off).
import {
  isDanfossThermostatDevice,
  isThermostatDevice,
} from '@/app/state/devices/devicePredicates';
import { supportCooling } from '@/app/devices/cards/heatControllers';
import type { HubHierarchy } from '@/app/devices/hubTypeTree';
import { isHvacSystem } from '@/app/devices/predicates';

interface TemperatureItem {
  type?: string;
  baseType?: string;
  interfaces?: string[];
  properties?: Record<string, unknown>;
}

export interface RingValues {
  value: number | undefined;
  value2: number | undefined;
  ringColorValue: number | undefined;
  unit: string;
}

const asNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Rounded to one decimal (21.04 shows as 21, 21.45 as 21.5). */
function oneDecimal(value: unknown): number | undefined {
  const number = asNumber(value);
  return number === undefined ? undefined : Number(number.toFixed(1));
}

/** Whether the item shows a temperature ring (the hub's type tree handed in). */
export function hasTemperatureRing(item: TemperatureItem, hierarchy: HubHierarchy): boolean {
  const type = item.type ?? '';
  return (
    isThermostatDevice(type) ||
    isDanfossThermostatDevice(type) ||
    isHvacSystem({ type, baseType: item.baseType }, hierarchy) ||
    item.properties?.currentTemperature !== undefined
  );
}

export function ringValues(item: TemperatureItem): RingValues {
  const p = item.properties ?? {};
  const off = p.thermostatMode === 'Off';
  const current = p.currentTemperature;
  let main: number | undefined;
  // A zone's room temperature shows as its tile shows it; only a set-point is rounded.
  if (current !== undefined && current !== null) main = asNumber(current);
  else if (off) main = 0;
  else main = oneDecimal(p.heatingThermostatSetpoint ?? p.targetLevel);
  const cooling =
    (current === undefined || current === null) && !off && supportCooling(item)
      ? oneDecimal(p.coolingThermostatSetpoint)
      : undefined;
  const mainMissing = main === undefined;
  return {
    value: mainMissing ? cooling : main,
    value2: mainMissing || main === 0 ? undefined : cooling,
    ringColorValue: p.thermostatMode === 'Cool' ? cooling : undefined,
    unit: typeof p.unit === 'string' ? p.unit : 'C',
  };
}
