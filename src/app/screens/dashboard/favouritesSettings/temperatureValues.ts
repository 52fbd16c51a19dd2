// What the temperature ring of a heating row shows: the room temperature of a zone, else the
// set-points of a thermostat (0 when it is off).
import {
  isDanfossThermostatDevice,
  isThermostatDevice,
} from '@/app/state/devices/devicePredicates';
import { isHvacSystem } from '@/app/devices/predicates';

interface TemperatureItem {
  type?: string;
  baseType?: string;
  properties?: Record<string, unknown>;
}

export interface RingValues {
  value: number | string | undefined;
  secondValue: number | string | undefined;
  colourValue: number | string | undefined;
  unit: string;
}

/** One decimal, a trailing ".0" dropped: 21.0 gives "21", 21.5 stays "21.5". */
export function oneDecimal(value: unknown): string | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
  return number.toFixed(1).replace(/\.0$/, '');
}

export function hasTemperatureRing(item: TemperatureItem): boolean {
  const type = item.type ?? '';
  return (
    isThermostatDevice(type as never) ||
    isDanfossThermostatDevice(type as never) ||
    isHvacSystem(item as never) ||
    item.properties?.currentTemperature !== undefined
  );
}

export function ringValues(item: TemperatureItem): RingValues {
  const p = item.properties ?? {};
  const off = p.thermostatMode === 'Off';
  const current = p.currentTemperature;
  let main: number | string | undefined;
  if (current !== undefined && current !== null) main = current as number;
  else if (off) main = 0;
  else main = oneDecimal(p.heatingThermostatSetpoint ?? p.targetLevel);
  const cooling =
    (current === undefined || current === null) && !off && p.coolingThermostatSetpoint !== undefined
      ? oneDecimal(p.coolingThermostatSetpoint)
      : undefined;
  const mainMissing = main === undefined;
  return {
    value: mainMissing ? cooling : main,
    secondValue: mainMissing || main === 0 ? undefined : cooling,
    colourValue: p.thermostatMode === 'Cool' ? cooling : undefined,
    unit: typeof p.unit === 'string' ? p.unit : 'C',
  };
}
