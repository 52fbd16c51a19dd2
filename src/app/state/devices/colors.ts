import type {
  ColorProgram,
  FavouriteColorItem,
  FramingThresholds,
  Gradient,
  HubColorRecord,
  HueColor,
  ProgramGradient,
  RgbwColor,
} from './types';

export const RGBW_MAX_BRIGHTNESS = 99;
export const RGBW_DEFAULT_BRIGHTNESS = 75;
export const RGBW_COLOR_BLACK = '0,0,0,0';
export const RGBW_SLIDER_EPSILON = 0.00035;

/** The hue stops of the slider, one sixth apart. */
export const RGBW_COLOR_STEPS: readonly HueColor[] = [
  [255, 0, 0],
  [255, 255, 0],
  [0, 255, 0],
  [0, 255, 255],
  [0, 0, 255],
  [255, 0, 255],
  [255, 0, 0],
];

const STEP = 1 / (RGBW_COLOR_STEPS.length - 1);
const RED: HueColor = [255, 0, 0];

// Math.round rounds halves up, as the colour maths needs.
const round = Math.round;

export function colorToGradient(color: RgbwColor): Gradient {
  return [
    { stop: 0, stopColor: color },
    { stop: 100, stopColor: color },
  ];
}

/** The gradient of a controller that is off. */
export const RGBW_GRADIENT_OFF: Gradient = colorToGradient([5, 28, 66, 1]);

/** White 0..255 onto alpha 1 (no white) down to 0.75 (full white). */
export function transformWhiteToAlpha(white: number): number {
  return round(100 * (1 - (0.25 * white) / 255)) / 100;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const FOUR_NUMBERS = /\d+,\d+,\d+,\d+/;

/** Hub colour (text "r,g,b,w" or record) to display colour; [1, 1, 1, 1] when unreadable. */
export function toRGBA(color: unknown): RgbwColor {
  let channels = [1, 1, 1, 1];
  if (typeof color === 'string') {
    if (FOUR_NUMBERS.test(color)) channels = color.split(',').slice(0, 4).map(Number);
  } else if (typeof color === 'object' && color !== null) {
    const { r, g, b, w } = color as HubColorRecord;
    if (isNumber(r) && isNumber(g) && isNumber(b) && isNumber(w)) channels = [r, g, b, w];
  }
  const [red, green, blue, white] = channels;
  return [red, green, blue, transformWhiteToAlpha(white)];
}

export function toRGBW(color: RgbwColor): [number, number, number, number] {
  const [red, green, blue, alpha] = color;
  return [red, green, blue, Math.floor((255 * (1 - alpha)) / 0.25)];
}

/** The hue colour at a slider position; red outside 0..1. */
export function getRGBFromX(x: number = 0): HueColor {
  const lower = Math.floor(x / STEP);
  const upper = Math.ceil(x / STEP);
  const last = RGBW_COLOR_STEPS.length - 1;
  if (!(lower >= 0 && lower <= last && upper >= 0 && upper <= last)) return [...RED];
  const offset = x - lower * STEP;
  const from = RGBW_COLOR_STEPS[lower];
  const to = RGBW_COLOR_STEPS[upper];
  return from.map((a, channel) => {
    const b = to[channel];
    const change = round(Math.abs(((b - a) * offset) / STEP));
    return a < b ? a + change : a - change;
  }) as HueColor;
}

type Analysis =
  | { fixed: HueColor }
  | { fixed?: undefined; lowest: number[]; middle: number[]; highest: number[] };

// Channels are [value, index] pairs in the three-distinct case.
function analyse(color: HueColor): Analysis {
  const max = Math.max(...color);
  const min = Math.min(...color);
  const atMax = color.filter((v) => v === max).length;
  const atMin = color.filter((v) => v === min).length;
  if (atMax === 3) return { fixed: [...RED] };
  if (atMax === 2) return { fixed: color.map((v) => (v === max ? 255 : 0)) as HueColor };
  if (atMin === 2) return { fixed: color.map((v) => (v === min ? 0 : 255)) as HueColor };
  const sorted = color.map((v, i) => [v, i]).sort((a, b) => a[0] - b[0]);
  return { lowest: sorted[0], middle: sorted[1], highest: sorted[2] };
}

/** The same hue at full strength: one channel 255, one 0. */
export function scaleColorWithinFullSpectrum(color: HueColor): HueColor {
  const analysis = analyse(color);
  if (analysis.fixed) return analysis.fixed;
  const { lowest, middle, highest } = analysis;
  const percent = (100 * (middle[0] - lowest[0])) / (highest[0] - lowest[0]);
  const result: HueColor = [0, 0, 0];
  result[lowest[1]] = 0;
  result[highest[1]] = 255;
  result[middle[1]] = round((255 * percent) / 100);
  return result;
}

/** The two hue stops that frame a full-strength colour, and the channel that varies between. */
export function detectFramingThresholds(color: HueColor): FramingThresholds {
  const [r, g, b] = color;
  const thresholds: number[] = [];
  const stepBorders: number[] = [];
  let forInterpolation: number | undefined;
  RGBW_COLOR_STEPS.forEach(([sr, sg, sb], index) => {
    let pair: [number, number] | undefined;
    if (r === sr && g === sg) pair = [b, sb];
    else if (r === sr && b === sb) pair = [g, sg];
    else if (g === sg && b === sb) pair = [r, sr];
    if (!pair) return;
    if (forInterpolation === undefined) forInterpolation = pair[0];
    if (thresholds.length < 2) {
      thresholds.push(index / 6);
      stepBorders.push(pair[1]);
    }
  });
  // Between magenta and the closing red the first framing stop is the opening red.
  if (thresholds.length === 2 && thresholds[1] - thresholds[0] > 0.2) {
    thresholds.splice(0, 2, thresholds[1], 1);
    stepBorders.reverse();
  }
  return { thresholds, stepBorders, forInterpolation: forInterpolation ?? 0 };
}

function readHue(color: readonly unknown[] | string): HueColor {
  const parts: readonly unknown[] =
    typeof color === 'string' ? color.split(',').map(Number) : color;
  return [0, 1, 2].map((i) => {
    const value = parts[i];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }) as HueColor;
}

/** The slider position of a hue colour (list or text); red and every grey give 0. */
export function getXFromRGB(color?: readonly unknown[] | string | null): number {
  const full = scaleColorWithinFullSpectrum(readHue(color ?? '255,0,0'));
  for (let index = 1; index <= 5; index++) {
    const stop = RGBW_COLOR_STEPS[index];
    if (stop.every((v, i) => v === full[i])) return index / 6;
  }
  const { thresholds, stepBorders, forInterpolation: v } = detectFramingThresholds(full);
  if (thresholds.length === 0) return 0;
  const [t0, t1] = thresholds;
  const [b0, b1] = stepBorders;
  const offset = (v * STEP) / 255;
  if (b0 > v && v > b1) return t0 + (STEP - offset);
  if (b0 < v && v < b1) return t0 + offset;
  return t1 === undefined ? t0 : 0;
}

/** Scales a hue colour by brightness 0..99 without losing its hue. */
export function mergeColorWithBrightness(color: HueColor, brightness: number): HueColor {
  const scaled = color.map((ch) => round((ch * brightness) / RGBW_MAX_BRIGHTNESS)) as HueColor;
  const analysis = analyse(color);
  if (!analysis.fixed && new Set(scaled).size < 3) {
    const index = analysis.middle[1];
    scaled[index] = Math.min(scaled[index] + 1, 255);
  }
  return scaled;
}

/** A missing program id counts as no program running. */
export function isColorControllerOn(value: unknown, programId: number | null | undefined): boolean {
  const lit = value === true || (typeof value === 'number' && value > 0);
  return lit || (programId != null && programId !== 0);
}

/** The gradient a colour controller's tile shows. */
export function detectCurrentSelection(
  programId: number | null | undefined = 0,
  color: string | null | undefined = RGBW_COLOR_BLACK,
  programs: readonly ProgramGradient[] = [],
): Gradient {
  const program = programId ?? 0;
  if (program > 0) return programs.find((p) => p.id === program)?.gradient ?? RGBW_GRADIENT_OFF;
  if (program === 0 && color != null && color !== RGBW_COLOR_BLACK) {
    return colorToGradient(toRGBA(color));
  }
  return RGBW_GRADIENT_OFF;
}

/** The hub's favourite colours as items, newest first. */
export function convertToRGBA(records: readonly HubColorRecord[]): FavouriteColorItem[] {
  return records
    .map((record) => ({ id: record.id ?? 0, color: toRGBA(record), brightness: record.brightness }))
    .reverse();
}

/** One gradient per colour program: a stop at the end of each step. */
export function createGradient(programs: readonly ColorProgram[]): ProgramGradient[] {
  return programs.map((program) => {
    let total = 0;
    const gradient = (program.steps ?? []).map((step) => {
      total += step.duration + step.transitionTime;
      return { stop: (100 * total) / program.totalDurationTime, stopColor: toRGBA(step.color) };
    });
    return { id: program.id, gradient };
  });
}
