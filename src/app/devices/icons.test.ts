/*
 * Runs both icon pickers on one record in which each key has its own file name, so the returned
 * string alone shows which lookup step answered.
 */
import type { DeviceIconRecord } from '@/app/state/devices/types';
import { getIcon, getIconByStatusName } from './icons';

const record = (version: number): DeviceIconRecord<string> => ({
  iconName: 'light',
  version,
  files: { default: 'default.png', light0: 'off.png', light100: 'on.png', 40: 'forty.png' },
});

describe('icon pickers', () => {
  test.each([
    ['the named file', 'light100', 'light0', 'on.png'],
    ['the fallback when the name is missing', 'light50', 'light0', 'off.png'],
    ['the default when both are missing', 'x', 'y', 'default.png'],
    ['names given as numbers', 40, null, 'forty.png'],
  ])('getIcon gives %s', (_, name, fallback, file) => {
    expect(getIcon(record(2), name, fallback)).toBe(file);
  });

  // Version 2 also holds a light100 file, yet the default is expected: the version decides before
  // the name counts.
  test.each([
    [1, 'light100', 'on.png'],
    [1, 'light50', 'default.png'],
    [2, 'light100', 'default.png'],
  ])('getIconByStatusName of version %i and %s gives %s', (version, name, file) => {
    expect(getIconByStatusName(record(version), name)).toBe(file);
  });
});
