// The rules of the colour controller card and its colour selection, apart from drawing.
import type { AppDispatch } from '@/app/core/store/types';
import { isolate } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import {
  RGBW_COLOR_BLACK,
  RGBW_DEFAULT_BRIGHTNESS,
  RGBW_MAX_BRIGHTNESS,
  RGBW_SLIDER_EPSILON,
  getRGBFromX,
  mergeColorWithBrightness,
  toRGBA,
  toRGBW,
} from '@/app/state/devices/colors';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import type {
  Device,
  FavouriteColorItem,
  ProgramGradient,
  RgbwColor,
} from '@/app/state/devices/types';

/**
 * Devices of this exact type keep their brightness in the value property and are set with
 * SET_VALUE. Reading, planning and sending all branch on it, so a change to one branch has to be
 * matched in the others.
 */
const RGBW442CC_TYPE = 'com.korvel.KRRGBW442CC';
/** @public */
export const isRGBW442CC = (type: unknown): boolean => type === RGBW442CC_TYPE;

/**
 * Red, green, blue and white, in that order; the functions here that build this list put 0 in the
 * last place.
 */
export type ColourList = [number, number, number, number];

export interface RgbwDeviceData {
  deviceId: number;
  deviceType: string;
  isRGBW442CC: boolean;
  deviceName: string;
  /** Missing counts as a running program for the switch and sliders, as none for the icon. */
  deviceCurrentProgramID: number | undefined;
  /**
   * Comma-separated channels as the device reports them, such as 200,100,0,0; undefined when the
   * property is not a string.
   */
  deviceColor: string | undefined;
  deviceBrightness: number;
  devicePower: number | undefined;
  rgbPrograms: ProgramGradient[];
  isDead: boolean;
}

/**
 * NaN, infinities and numeric strings such as '42' also give the fallback, so later arithmetic
 * works on finite numbers.
 */
const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Flattens a device into what the card's rules need. Missing properties do not throw: brightness
 * becomes 0, while program, colour and power stay undefined so that callers can tell absent from
 * zero.
 */
export function getRGBWDeviceData(device: Device, rgbPrograms: ProgramGradient[]): RgbwDeviceData {
  const p = (device.properties ?? {}) as Record<string, unknown>;
  const special = isRGBW442CC(device.type);
  return {
    deviceId: device.id,
    deviceType: device.type,
    isRGBW442CC: special,
    deviceName: device.name,
    deviceCurrentProgramID: numberOr(p.currentProgramID, undefined),
    deviceColor: typeof p.color === 'string' ? p.color : undefined,
    deviceBrightness: numberOr(special ? p.value : p.brightness, 0),
    devicePower: numberOr(p.power, undefined),
    rgbPrograms,
    isDead: Boolean(p.dead),
  };
}

/** Two significant digits, in plain notation (no power of ten for 100 W and more). */
export function powerText(power: number | undefined): string {
  // Only undefined gives no text; 0 still reads 0.0W.
  if (power === undefined) return '';
  const digits = power.toPrecision(2);
  return isolate(`${digits.includes('e') ? String(Number(digits)) : digits}W`);
}

export const isProgramRunning = (programId: number | undefined) => programId !== 0;

/**
 * The device's own brightness is ignored while a program runs and the slider stands at its
 * maximum, 99.
 */
export const brightnessShown = (data: RgbwDeviceData) =>
  isProgramRunning(data.deviceCurrentProgramID) ? RGBW_MAX_BRIGHTNESS : data.deviceBrightness;

/** The colour to send for a hue slider position. */
export function hueColour(position: number, brightness: number): ColourList {
  const hue = getRGBFromX(position - RGBW_SLIDER_EPSILON);
  // Brightness 0 is replaced by the default, so picking a hue on a device at 0 still gives a
  // visible colour.
  const [r, g, b] = mergeColorWithBrightness(hue, brightness || RGBW_DEFAULT_BRIGHTNESS);
  return [r, g, b, 0];
}

/**
 * The caller branches on kind: a percentage goes out as a brightness command, a channel list as a
 * colour command.
 */
export type BrightnessPlan =
  { kind: 'brightness'; percent: number } | { kind: 'colour'; colour: ColourList };

/** What a brightness slider release sends (a position 0..1). */
export function planBrightness(data: RgbwDeviceData, position = 0): BrightnessPlan {
  const percent = Math.round(position * 100);
  if (data.isRGBW442CC) return { kind: 'brightness', percent };
  // Both must be exactly 0. A device with a missing program id does not count as off and goes on
  // to the colour branch.
  const off = data.deviceBrightness === 0 && data.deviceCurrentProgramID === 0;
  if (off) return { kind: 'brightness', percent };
  const base: RgbwColor =
    data.deviceColor !== RGBW_COLOR_BLACK ? toRGBA(data.deviceColor) : [255, 0, 0, 1];
  // The reported colour already carries the current brightness, so it is scaled by new over
  // current: 200 at 50 moved to 25 gives 100. A current brightness of 0, possible here while a
  // program runs, would divide by zero, so the maximum stands in.
  const divisor = data.deviceBrightness || RGBW_MAX_BRIGHTNESS;
  // Raising a dim colour can overshoot a channel's range, hence the cap at 255. Once a channel
  // hits the cap, the ratio between the channels, and so the hue, can shift.
  const scale = (channel: number) => Math.min(Math.round((channel * percent) / divisor), 255);
  return { kind: 'colour', colour: [scale(base[0]), scale(base[1]), scale(base[2]), 0] };
}

/** The colour list the card sends: white is never sent. */
export const colourToSend = (colour: readonly number[]): ColourList => [
  colour[0],
  colour[1],
  colour[2],
  0,
];

// Commands.

export const makeToggleAction = (deviceId: number, on: boolean) =>
  CombinedSetDeviceAction(deviceId, on ? ACTION_NAME.TURN_ON : ACTION_NAME.TURN_OFF, []);

/**
 * planBrightness can yield 100 while the highest level sent is 99, so the cap belongs here, where
 * both kinds of device pass. There is no lower bound.
 */
export const makeSetBrightnessAction = (deviceId: number, deviceType: string, brightness: number) =>
  CombinedSetDeviceAction(
    deviceId,
    isRGBW442CC(deviceType) ? ACTION_NAME.SET_VALUE : ACTION_NAME.SET_BRIGHTNESS,
    [Math.min(brightness, RGBW_MAX_BRIGHTNESS)],
  );

export function dispatchSetColorAction(
  dispatch: AppDispatch,
  deviceType: string,
  deviceId: number,
  color: ColourList,
  withBrightness: boolean,
  brightness?: number,
): void {
  // Neither dispatch is awaited, so the caller learns nothing of the outcome; the colour is
  // dispatched before the brightness.
  void dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.SET_COLOR, color));
  // The typeof test lets a brightness of 0 through, which a plain truth test would drop.
  if (isRGBW442CC(deviceType) && withBrightness && typeof brightness === 'number') {
    void dispatch(makeSetBrightnessAction(deviceId, deviceType, brightness));
  }
}

export const makeStartProgramAction = (deviceId: number, programID: number) =>
  CombinedSetDeviceAction(deviceId, ACTION_NAME.START_PROGRAM, [programID]);

// Colour selection.

export interface Selection {
  /**
   * The selected pair is what the screen highlights; taps and new device reports both change it.
   */
  selectedProgram: number | undefined;
  selectedColor: string | undefined;
  /**
   * The prev pair is the device's last report. Taps must leave it alone, or followDevice would
   * take an unchanged report for news and undo the tap.
   */
  prevProgram: number | undefined;
  prevColor: string | undefined;
}

export const initialSelection = (program?: number, color?: string): Selection => ({
  selectedProgram: program,
  selectedColor: color,
  prevProgram: program,
  prevColor: color,
});

/** Follows the device only when it reports something other than it reported before. */
export function followDevice(s: Selection, program?: number, color?: string): Selection {
  // Returning the same object for an unchanged report lets callers detect by reference that
  // nothing moved.
  if (program === s.prevProgram && color === s.prevColor) return s;
  return {
    selectedProgram: program !== s.prevProgram ? program : s.selectedProgram,
    selectedColor: color !== s.prevColor ? color : s.selectedColor,
    prevProgram: program,
    prevColor: color,
  };
}

/** A favourite tap: the colour as red, green, blue and white, and the new selection. */
export function pickFavourite(s: Selection, favourite: Pick<FavouriteColorItem, 'color'>) {
  // Program 0 is selected along with the colour, since isFavouriteSelected requires it. The stored
  // text keeps the white channel from toRGBW.
  const rgbw = toRGBW(favourite.color);
  return { rgbw, selection: { ...s, selectedColor: rgbw.join(','), selectedProgram: 0 } };
}

/**
 * Returns null for an id not in the list, which the caller must handle before storing the result.
 * Otherwise the colour is set to black, so that no earlier favourite stays selected.
 */
export function pickProgram(s: Selection, programs: readonly ProgramGradient[], id: number) {
  if (!programs.some((p) => p.id === id)) return null;
  return { ...s, selectedProgram: id, selectedColor: RGBW_COLOR_BLACK };
}

/**
 * Compares red, green and blue with white fixed at 0; the favourite's opacity plays no part. An
 * undefined program highlights no favourite.
 */
export const isFavouriteSelected = (s: Selection, color: RgbwColor) =>
  s.selectedProgram === 0 && `${color[0]},${color[1]},${color[2]},0` === s.selectedColor;

export const isProgramSelected = (s: Selection, id: number) =>
  s.selectedProgram !== 0 && s.selectedProgram !== undefined && id === s.selectedProgram;
