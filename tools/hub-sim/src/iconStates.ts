// A hub names a device's picture by the state the device is in: the icon path of an on/off
// device ends in 0 or 100, that of a dimmer or a shutter in its level rounded to tens, that of a
// lock in its secured value (0 or 255). Only
// pictures of the app's API 5000 set are named, as a real hub of that generation does.
import { existsSync } from 'node:fs';
import path from 'node:path';

const SET_5000 = path.resolve(__dirname, '../../../src/app/assets/korvel/icons5000');
const STATE_NAME = /^(.*?)(\d+)$/;

const hasPicture = (group: string, name: string) =>
  existsSync(path.join(SET_5000, group, `${name}.png`));

/** The level a value shows: 0 or 100 for on/off, else the nearest ten (halves up) of 0..100. */
function levelsOf(value: unknown): number[] {
  if (typeof value === 'boolean') return [value ? 100 : 0];
  if (typeof value !== 'number' || !Number.isFinite(value)) return [];
  const tens = Math.min(100, Math.max(0, Math.floor(value / 10 + 0.5) * 10));
  // A picture set without levels has only its off and on pictures.
  return [tens, value > 0 ? 100 : 0];
}

/** The icon path for the given state names, or the same path when the set has none of them. */
function iconPathFor(iconPath: string, states: readonly (number | string)[]): string {
  const match = /^(.*\/)([^/]+)\/([^/]+)\.png$/.exec(iconPath);
  if (!match) return iconPath;
  const [, folder, group, name] = match;
  const state = STATE_NAME.exec(name);
  if (!state) return iconPath;
  const stem = state[1];
  for (const level of states) {
    if (hasPicture(group, `${stem}${level}`)) return `${folder}${group}/${stem}${level}.png`;
  }
  return iconPath;
}

/** The icon path for the device's value, or the same path when the set has no such picture. */
export const iconPathForValue = (iconPath: string, value: unknown): string =>
  iconPathFor(iconPath, levelsOf(value));

/** A lock's picture is named by its secured value itself: 0 (open) or 255 (locked). */
const lockStates = (secured: unknown): number[] =>
  typeof secured === 'number' && Number.isInteger(secured) ? [secured] : [];

/** The properties a device's picture follows. */
export const PICTURE_PROPERTIES: ReadonlySet<string> = new Set(['value', 'secured']);

interface IconDevice {
  properties: Record<string, unknown>;
}

/** The device's icon record after its state changed, or nothing when its path stays. */
export function iconForValue(device: IconDevice): { path: string } | undefined {
  const { icon, secured, value } = device.properties as {
    icon?: { path?: unknown };
    secured?: unknown;
    value?: unknown;
  };
  if (typeof icon?.path !== 'string') return undefined;
  const next =
    secured === undefined
      ? iconPathForValue(icon.path, value)
      : iconPathFor(icon.path, lockStates(secured));
  return next === icon.path ? undefined : { ...icon, path: next };
}
