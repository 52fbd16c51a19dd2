/*
 * Checks the text, colour and picture rules of the sensor cards on plain values, with no card
 * drawn. Each table row runs one input through a rule and compares the exact result. Numbers,
 * numeric texts and missing values are mixed because the rules accept unknown input.
 */
import type { DeviceIconRecord } from '@/app/state/devices/types';
import {
  coStatus,
  floodStatus,
  isSet,
  motionText,
  plainIcon,
  smokeStatus,
  stateIcon,
  temperatureFigure,
  unitText,
} from './sensorRules';

describe('sensor rules', () => {
  // The figure is cut from the number's text, so -0.5 splits into "-0" and "5" and keeps its minus
  // sign.
  test.each([
    [21.7, '21,7'],
    [21.75, '21,7'],
    [20, '20,0'],
    [-2.5, '-2,5'],
    [-0.5, '-0,5'],
    ['19.04', '19,0'],
  ])('temperature %p shows %p, never a digit the value lacks', (value, text) => {
    expect(temperatureFigure(value)).toBe(text);
  });

  // Number(null) is 0, so without the explicit null check in coStatus a missing state would read
  // as safe instead of alarm.
  test.each([
    [0, 'devices.safe', 'secondary'],
    ['0', 'devices.safe', 'secondary'],
    [1, 'devices.moderate', 'warn'],
    ['1', 'devices.moderate', 'warn'],
    [2, 'devices.alarm', 'alarm'],
    [undefined, 'devices.alarm', 'alarm'],
    [null, 'devices.alarm', 'alarm'],
  ])('CO state %p reads %s in %s', (state, key, color) => {
    expect(coStatus(state)).toEqual({ key, color });
  });

  test.each([
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('%p counts as set: %p', (value, set) => {
    expect(isSet(value)).toBe(set);
    expect(smokeStatus(value).key).toBe(set ? 'devices.alarm' : 'devices.safe');
    expect(floodStatus(value)).toEqual(
      set ? { key: 'devices.danger', color: 'alarm' } : { key: 'devices.safe', color: 'secondary' },
    );
    expect(motionText(value)).toBe(set ? 'Movement' : 'No movement');
  });

  const door: DeviceIconRecord = {
    iconName: 'door',
    version: 1,
    files: { default: 'D', door: 'P', door0: 'C', door100: 'O' },
  };
  // With version 1, true asks for door100 and 0 for door0; the plain picture asks for the bare
  // name door.
  test('state pictures switch by the value on version 1 only; plain ones take the name', () => {
    expect(stateIcon(door, true)).toBe('O');
    expect(stateIcon(door, 0)).toBe('C');
    expect(stateIcon({ ...door, version: 2 }, true)).toBe('D');
    expect(plainIcon(door)).toBe('P');
  });

  test('units read in capitals', () => {
    expect(unitText('kWh')).toBe('KWH');
    expect(unitText(undefined)).toBe('');
  });
});
