/*
 * Checks the pure rules in colourRules as tables of input and expected output, with no rendering
 * and no store. Raw device properties go through getRGBWDeviceData first, so the slider cases
 * cover the reading of the properties as well as the arithmetic after it. The selection cases
 * chain initialSelection, pickFavourite and followDevice, each taking the state the one before
 * returned, as a tap followed by device reports would.
 */
import type { Device } from '@/app/state/devices/types';
import {
  followDevice,
  getRGBWDeviceData,
  hueColour,
  initialSelection,
  isFavouriteSelected,
  isProgramSelected,
  pickFavourite,
  pickProgram,
  planBrightness,
  powerText,
  brightnessShown,
} from './colourRules';

/**
 * The double cast lets a case give just the fields the rules read; the rest of Device is absent at
 * run time.
 */
const device = (type: string, properties: Record<string, unknown>) =>
  ({ id: 7, name: 'Strip', type, properties }) as unknown as Device;
const data = (type: string, properties: Record<string, unknown>) =>
  getRGBWDeviceData(device(type, properties), []);
const SPECIAL = 'com.korvel.KRRGBW442CC';
const OTHER = 'com.korvel.RGBW';

// Brightness 0 expects the same colour as 75, because hueColour replaces 0 with the default
// brightness. The uneven 193 and 192 at position 0.5, and the trace of blue at position 1, come
// with the small epsilon taken off the position before the hue is looked up.
describe('hue slider colour', () => {
  it.each([
    [0.5, 75, [0, 193, 192, 0]],
    [0, 75, [193, 0, 0, 0]],
    [1, 75, [193, 0, 1, 0]],
    [0.5, 0, [0, 193, 192, 0]],
  ])('position %p at brightness %p sends %p', (position, brightness, expected) => {
    expect(hueColour(position, brightness)).toEqual(expected);
  });
});

// Worked numbers: 200 at brightness 50 moved to 25 percent gives 200 * 25 / 50 = 100. Black is
// replaced by full red, so 255 * 50 / 99 = 128.8 rounds to 129. 255 * 100 / 10 = 2550 is cut to
// 255. Position 0.57 times 100 falls just under 57 in floating point, so that case also guards the
// rounding.
describe('brightness slider release', () => {
  it.each([
    [
      'special model sets its value',
      SPECIAL,
      { value: 40, color: '1,2,3,0' },
      0.57,
      { kind: 'brightness', percent: 57 },
    ],
    ['special model at the top', SPECIAL, { value: 40 }, 1, { kind: 'brightness', percent: 100 }],
    [
      'scales the colour',
      OTHER,
      { color: '200,100,0,0', brightness: 50, currentProgramID: 0 },
      0.25,
      { kind: 'colour', colour: [100, 50, 0, 0] },
    ],
    [
      'off device sets brightness',
      OTHER,
      { color: '200,100,0,0', brightness: 0, currentProgramID: 0 },
      0.25,
      { kind: 'brightness', percent: 25 },
    ],
    [
      'black colour scales red',
      OTHER,
      { color: '0,0,0,0', brightness: 99, currentProgramID: 2 },
      0.5,
      { kind: 'colour', colour: [129, 0, 0, 0] },
    ],
    [
      'unreadable colour scales 1,1,1',
      OTHER,
      { color: 'x', brightness: 1, currentProgramID: 0 },
      1,
      { kind: 'colour', colour: [100, 100, 100, 0] },
    ],
    [
      'never above 255',
      OTHER,
      { color: '255,0,0,0', brightness: 10, currentProgramID: 0 },
      1,
      { kind: 'colour', colour: [255, 0, 0, 0] },
    ],
  ])('%s', (_name, type, props, position, plan) => {
    expect(planBrightness(data(type, props), position)).toEqual(plan);
  });

  it('shows full brightness while a program runs, and reads the model own property', () => {
    expect(brightnessShown(data(OTHER, { brightness: 20, currentProgramID: 3 }))).toBe(99);
    expect(brightnessShown(data(SPECIAL, { value: 33, brightness: 80, currentProgramID: 0 }))).toBe(
      33,
    );
    // With no brightness reported and no program running, the reading falls back to 0.
    expect(brightnessShown(data(OTHER, { currentProgramID: 0 }))).toBe(0);
  });
});

// From 100 up, toPrecision(2) switches to exponent form: 1234 becomes 1.2e+3, which has to come
// out as 1200. A power of 0 is a real reading and keeps its text; undefined alone gives the empty
// string.
describe('power text', () => {
  it.each([
    [12.5, '13W'],
    [5, '5.0W'],
    [0, '0.0W'],
    [0.25, '0.25W'],
    [3, '3.0W'],
    [150, '150W'],
    [1234, '1200W'],
    [undefined, ''],
  ])('%p -> %p', (power, text) => {
    expect(powerText(power)).toBe(text);
  });
});

describe('colour selection', () => {
  const programs = [{ id: 2, gradient: [] }];

  it('starts on the program the device runs and moves at once on a favourite tap', () => {
    const start = initialSelection(2, '0,0,0,0');
    expect(isProgramSelected(start, 2)).toBe(true);
    const { rgbw, selection } = pickFavourite(start, { color: [10, 20, 30, 1] });
    expect(rgbw).toEqual([10, 20, 30, 0]);
    expect(isProgramSelected(selection, 2)).toBe(false);
    expect(isFavouriteSelected(selection, [10, 20, 30, 1])).toBe(true);
  });

  it('jumps back only when the device reports something new', () => {
    // The tap changes the selected pair but leaves the remembered report at program 2 and black,
    // which is what the next three reports are compared with.
    const tapped = pickFavourite(initialSelection(2, '0,0,0,0'), {
      color: [10, 20, 30, 1],
    }).selection;
    // the device reports its old program and colour again: nothing moves
    expect(followDevice(tapped, 2, '0,0,0,0')).toBe(tapped);
    // the device reports the colour sent and no program
    const reported = followDevice(tapped, 0, '10,20,30,0');
    expect(isFavouriteSelected(reported, [10, 20, 30, 1])).toBe(true);
    expect(reported.selectedProgram).toBe(0);
    // only the program changes: the colour keeps the user's pick
    const programOnly = followDevice(tapped, 5, '0,0,0,0');
    // Program 5 differs from the remembered 2 and is taken over; black equals the remembered
    // colour, so the tapped one stays.
    expect(programOnly).toMatchObject({ selectedProgram: 5, selectedColor: '10,20,30,0' });
  });

  it.each([
    [0.75, [1, 2, 3, 255]],
    [1, [1, 2, 3, 0]],
  ])('a favourite of opacity %p is handed over as %p', (alpha, rgbw) => {
    expect(pickFavourite(initialSelection(), { color: [1, 2, 3, alpha] }).rgbw).toEqual(rgbw);
  });

  it('highlights a whitish favourite only once the device reports the colour sent', () => {
    const { selection } = pickFavourite(initialSelection(0, '1,1,1,0'), { color: [9, 9, 9, 0.75] });
    // Opacity 0.75 turns into white 255, so the selection holds 9,9,9,255 while the highlight
    // looks for 9,9,9,0. The device's report of 9,9,9,0 then replaces the stored text and the two
    // match.
    expect(isFavouriteSelected(selection, [9, 9, 9, 0.75])).toBe(false);
    expect(isFavouriteSelected(followDevice(selection, 0, '9,9,9,0'), [9, 9, 9, 0.75])).toBe(true);
  });

  it('ignores a program that the hub does not list', () => {
    const start = initialSelection(0, '1,2,3,0');
    expect(pickProgram(start, programs, 9)).toBeNull();
    expect(pickProgram(start, programs, 2)).toMatchObject({
      selectedProgram: 2,
      selectedColor: '0,0,0,0',
    });
  });
});
