// What each sensor card shows on the right, worked out from the device record alone.
import { t, type TextKey } from '@/app/i18n';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getIconByStatusName } from '../icons';
import { numberOf, textOf } from '@/app/core/utils/guards';

/** False, 0, an empty text and a missing value are not set; anything else is. */
export const isSet = (value: unknown) =>
  !(value === false || value === 0 || value === '' || value === null || value === undefined);

export const stateIcon = <F>(icon: DeviceIconRecord<F>, value: unknown): F =>
  getIconByStatusName(icon, `${icon.iconName}${isSet(value) ? '100' : '0'}`);

export const plainIcon = <F>(icon: DeviceIconRecord<F>): F =>
  getIconByStatusName(icon, String(icon.iconName));

/** The whole part and the first decimal digit as written, never rounded: 21.75 gives "21,7". */
export function temperatureFigure(value: unknown): string {
  const text = String(numberOf(value, 0) || 0);
  const [whole, decimals = ''] = text.split('.');
  return `${whole},${decimals.charAt(0) || '0'}`;
}

export interface StatusText {
  key: TextKey;
  color: 'alarm' | 'secondary' | 'warn';
}

export function smokeStatus(value: unknown): StatusText {
  return isSet(value)
    ? { key: 'devices.alarm', color: 'alarm' }
    : { key: 'devices.safe', color: 'secondary' };
}

export function floodStatus(value: unknown): StatusText {
  return isSet(value)
    ? { key: 'devices.danger', color: 'alarm' }
    : { key: 'devices.safe', color: 'secondary' };
}

/** The texts "0" and "1" count as the numbers. */
export function coStatus(state: unknown): StatusText {
  if (state !== null && state !== undefined && state !== '' && Number(state) === 0) {
    return { key: 'devices.safe', color: 'secondary' };
  }
  if (Number(state) === 1) return { key: 'devices.moderate', color: 'warn' };
  return { key: 'devices.alarm', color: 'alarm' };
}

export const motionText = (value: unknown) =>
  t(isSet(value) ? 'devices.movement' : 'devices.noMovement') ?? '';

export const unitText = (unit: unknown) => textOf(unit).toUpperCase();

export const axesOf = (device: Device) => {
  const value = device.properties?.value as { x?: unknown; y?: unknown; z?: unknown } | undefined;
  return value && typeof value === 'object' ? value : null;
};
