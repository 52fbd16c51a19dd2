/*
 * Pins the numeric contract of the colour helpers with tables of inputs and exact results. The
 * conversions between hub channels and display alpha come first, then the slider in both
 * directions together with the scaling and framing steps that getXFromRGB relies on, and last
 * brightness, on/off state and tile gradients. The expected numbers depend on where rounding
 * happens, so moving a round or floor in the helpers shows up here as an off-by-one channel. The
 * tests share no mutable state and can run in any order.
 */
import {
  colorToGradient,
  convertToRGBA,
  createGradient,
  detectCurrentSelection,
  detectFramingThresholds,
  getRGBFromX,
  getXFromRGB,
  isColorControllerOn,
  mergeColorWithBrightness,
  RGBW_COLOR_STEPS,
  RGBW_GRADIENT_OFF,
  RGBW_SLIDER_EPSILON,
  scaleColorWithinFullSpectrum,
  toRGBA,
  toRGBW,
  transformWhiteToAlpha,
} from './colors';
import type { HueColor, RgbwColor } from './types';

describe('hub colours and display colours', () => {
  // Alpha is rounded to two decimals, so neighbouring white values collapse: white 1 gives 0.999,
  // which becomes 1, and white 128 gives 0.8745, which becomes 0.87.
  test.each([
    [0, 1],
    [100, 0.9],
    [128, 0.87],
    [255, 0.75],
  ])('transformWhiteToAlpha(%s) = %s', (white, alpha) => {
    expect(transformWhiteToAlpha(white)).toBe(alpha);
  });

  // The way back floors instead of rounding, and floating point leaves 1 - 0.9 slightly below 0.1,
  // so 101.99… becomes 101 rather than 102. A white value therefore need not survive a round trip:
  // 100 becomes alpha 0.9 and returns as 101.
  test.each([
    [0.9, 101],
    [0.8, 203],
    [1, 0],
    [0.75, 255],
  ])('toRGBW with alpha %s gives white %s', (alpha, white) => {
    expect(toRGBW([10, 20, 30, alpha])).toEqual([10, 20, 30, white]);
  });

  // Unreadable input becomes channels of 1, and a white of 1 rounds to alpha 1, hence [1, 1, 1,
  // 1]. Text needs four numbers and anything after the fourth is dropped; a record needs four
  // channels of type number, so one text channel rejects the whole record.
  test.each<[string, unknown, RgbwColor]>([
    ['a text of four numbers', '255,0,0,255', [255, 0, 0, 0.75]],
    ['a text with more parts', '1,2,3,0,99', [1, 2, 3, 1]],
    ['a text of three numbers', '255,0,0', [1, 1, 1, 1]],
    ['a record', { r: 10, g: 20, b: 30, w: 128, id: 4 }, [10, 20, 30, 0.87]],
    ['a record without w', { r: 10, g: 20, b: 30 }, [1, 1, 1, 1]],
    ['a record with a text channel', { r: '10', g: 20, b: 30, w: 0 }, [1, 1, 1, 1]],
    ['nothing', undefined, [1, 1, 1, 1]],
  ])('toRGBA of %s', (_, input, expected) => {
    expect(toRGBA(input)).toEqual(expected);
  });

  test('colorToGradient paints one colour from 0 to 100', () => {
    expect(colorToGradient([1, 2, 3, 1])).toEqual([
      { stop: 0, stopColor: [1, 2, 3, 1] },
      { stop: 100, stopColor: [1, 2, 3, 1] },
    ]);
    expect(RGBW_GRADIENT_OFF).toEqual(colorToGradient([5, 28, 66, 1]));
  });
});

describe('hue slider', () => {
  // Halves are rounded on the size of the change, not on the result. Halfway between two stops the
  // change is 127.5, rounded to 128, so a falling channel lands on 127 (x = 0.25) and a rising one
  // on 128 (x = 0.75). NaN fails the range comparisons and so takes the same red fallback as 1.2
  // and -0.1.
  test.each<[number, HueColor]>([
    [0, [255, 0, 0]],
    [0.25, [127, 255, 0]],
    [0.5, [0, 255, 255]],
    [0.75, [128, 0, 255]],
    [1, [255, 0, 0]],
    [1 - RGBW_SLIDER_EPSILON, [255, 0, 1]],
    [1.2, [255, 0, 0]],
    [-0.1, [255, 0, 0]],
    [Number.NaN, [255, 0, 0]],
  ])('getRGBFromX(%s)', (x, expected) => {
    expect(getRGBFromX(x)).toEqual(expected);
  });

  test('getRGBFromX defaults to the left end', () => {
    expect(getRGBFromX()).toEqual([255, 0, 0]);
  });

  // Traced for [0, 128, 255]: it lies between the stops at 3/6 and 4/6, where green falls from 255
  // to 0, so the result is 3/6 + 1/6 - (128 / 255) / 6, about 0.583. The dim red has two equal
  // lowest channels and is first stretched to pure red, and missing or NaN entries are read as 0.
  test.each<[string, Parameters<typeof getXFromRGB>[0], number]>([
    ['yellow', [255, 255, 0], 1 / 6],
    ['blue', [0, 0, 255], 4 / 6],
    ['magenta', [255, 0, 255], 5 / 6],
    ['a cyan-blue', [0, 128, 255], 0.583],
    ['the text 255,0,100', '255,0,100', 0.935],
    ['a dim red', [200, 50, 50], 0],
    ['red', [255, 0, 0], 0],
    ['white', [255, 255, 255], 0],
    ['black', [0, 0, 0], 0],
    ['nothing', undefined, 0],
    ['a list with missing and bad entries', [255, Number.NaN], 0],
  ])('getXFromRGB of %s', (_, color, expected) => {
    expect(getXFromRGB(color)).toBeCloseTo(expected, 3);
  });

  // The loop stops at 0.999 because the right end cannot come back as 1: red is the first and the
  // last stop, and its position is reported as 0.
  test('every slider position survives the way to a colour and back', () => {
    for (let i = 0; i < 1000; i++) {
      const x = i / 1000;
      // Channels are whole numbers, so one channel step moves the slider by 1 / (6 * 255), about
      // 0.00065. The tolerance leaves room for that rounding but would catch a colour placed in
      // the wrong sixth.
      expect(Math.abs(getXFromRGB(getRGBFromX(x)) - x)).toBeLessThanOrEqual(0.01);
    }
    // The right end is the same red as the left one.
    expect(getXFromRGB(getRGBFromX(1))).toBe(0);
  });

  // The lowest channel goes to 0, the highest to 255, and the middle one keeps its relative place:
  // [10, 60, 110] has its middle at 50 percent, 127.5, rounded to 128. Ties skip that division:
  // three equal channels give red, and two equal ones move together to 255 or to 0.
  test.each<[HueColor, HueColor]>([
    [
      [10, 10, 10],
      [255, 0, 0],
    ],
    [
      [200, 200, 10],
      [255, 255, 0],
    ],
    [
      [10, 10, 200],
      [0, 0, 255],
    ],
    [
      [200, 50, 50],
      [255, 0, 0],
    ],
    [
      [0, 128, 255],
      [0, 128, 255],
    ],
    [
      [100, 50, 0],
      [255, 128, 0],
    ],
    [
      [10, 60, 110],
      [0, 128, 255],
    ],
  ])('scaleColorWithinFullSpectrum(%j) = %j', (color, expected) => {
    expect(scaleColorWithinFullSpectrum(color)).toEqual(expected);
  });

  // [255, 0, 100] matches the opening red at 0 before it matches magenta at 5/6. That gap is wider
  // than 0.2, so the pair becomes 5/6 and 1 and the borders are reversed to keep blue falling from
  // 255 to 0. The second colour has neighbouring stops and must stay unswapped.
  test('framing between magenta and the closing red swaps to the last sixth', () => {
    expect(detectFramingThresholds([255, 0, 100])).toEqual({
      thresholds: [5 / 6, 1],
      stepBorders: [255, 0],
      forInterpolation: 100,
    });
    expect(detectFramingThresholds([0, 128, 255])).toEqual({
      thresholds: [3 / 6, 4 / 6],
      stepBorders: [255, 0],
      forInterpolation: 128,
    });
  });

  // The slice leaves out both reds, which share position 0 on the way back. Index i starts at the
  // second stop, hence i + 1.
  test('the hue stops lie a sixth apart', () => {
    RGBW_COLOR_STEPS.slice(1, 6).forEach((stop, i) => {
      expect(getXFromRGB(stop)).toBeCloseTo((i + 1) / 6, 10);
      expect(getRGBFromX((i + 1) / 6)).toEqual(stop);
    });
  });
});

describe('brightness', () => {
  // In the first row green scales to 2 * 20 / 99 = 0.4 and rounds to 0, which would turn the
  // colour into pure red, so the middle channel is raised by 1. Colours that already have two
  // equal channels, such as [255, 255, 0], get no such correction.
  test.each<[HueColor, number, HueColor]>([
    [[255, 2, 0], 20, [52, 1, 0]],
    [[255, 200, 0], 75, [193, 152, 0]],
    [[255, 255, 0], 10, [26, 26, 0]],
    [[255, 0, 0], 0, [0, 0, 0]],
    [[255, 254, 0], 99, [255, 254, 0]],
    [[100, 50, 0], 99, [100, 50, 0]],
  ])('mergeColorWithBrightness(%j, %s) = %j', (color, brightness, expected) => {
    expect(mergeColorWithBrightness(color, brightness)).toEqual(expected);
  });
});

describe('controller state and tile gradients', () => {
  // A program id other than 0 counts as running, negative ones included, even when the value is 0.
  test.each([
    [0, 0, false],
    [0, 3, true],
    [5, 0, true],
    [0, -1, true],
    // No program id on the record means no program is running.
    [0, undefined, false],
    [0, null, false],
    [40, undefined, true],
  ])('isColorControllerOn(value %s, program %s) = %s', (value, program, expected) => {
    expect(isColorControllerOn(value, program)).toBe(expected);
  });

  const programs = [{ id: 2, gradient: colorToGradient([9, 9, 9, 1]) }];

  // Only a positive id is looked up in the list, and an unknown one shows the off gradient rather
  // than the colour. The colour counts only for id 0, null or undefined; a negative id ignores it.
  // White 0 in the text becomes alpha 1 in the gradient.
  test.each<[string, number | null | undefined, string | undefined, unknown]>([
    ['a known program', 2, '10,20,30,0', programs[0].gradient],
    ['an unknown program', 4, '10,20,30,0', RGBW_GRADIENT_OFF],
    ['no program and no colour', 0, '0,0,0,0', RGBW_GRADIENT_OFF],
    ['no program and a colour', 0, '10,20,30,0', colorToGradient([10, 20, 30, 1])],
    [
      'a missing program id and a colour',
      undefined,
      '10,20,30,0',
      colorToGradient([10, 20, 30, 1]),
    ],
    ['a null program id and a colour', null, '10,20,30,0', colorToGradient([10, 20, 30, 1])],
    ['a negative program id', -1, '10,20,30,0', RGBW_GRADIENT_OFF],
    ['nothing at all', undefined, undefined, RGBW_GRADIENT_OFF],
  ])('detectCurrentSelection of %s', (_, program, color, expected) => {
    expect(detectCurrentSelection(program, color, programs)).toEqual(expected);
  });

  // The second record has no id and comes out first, which shows that the default is filled in per
  // record and does not depend on position.
  test('convertToRGBA reverses the hub list and defaults a missing id to 0', () => {
    expect(
      convertToRGBA([
        { id: 1, r: 255, g: 0, b: 0, w: 0, brightness: 50 },
        { r: 0, g: 0, b: 255, w: 255, brightness: 99 },
      ]),
    ).toEqual([
      { id: 0, color: [0, 0, 255, 0.75], brightness: 99 },
      { id: 1, color: [255, 0, 0, 1], brightness: 50 },
    ]);
  });

  // Stops are running totals as a percentage of totalDurationTime: (40 + 10) / 200 gives 25, and
  // adding 100 + 50 gives 100. The second program has a total of 0 but no steps, so no division
  // takes place and its gradient is empty.
  test('createGradient puts a stop at the end of every step', () => {
    const program = {
      id: 7,
      totalDurationTime: 200,
      steps: [
        { color: '255,0,0,0', duration: 40, transitionTime: 10 },
        { color: { r: 0, g: 255, b: 0, w: 255 }, duration: 100, transitionTime: 50 },
      ],
    };
    expect(createGradient([program, { id: 8, totalDurationTime: 0, steps: [] }])).toEqual([
      {
        id: 7,
        gradient: [
          { stop: 25, stopColor: [255, 0, 0, 1] },
          { stop: 100, stopColor: [0, 255, 0, 0.75] },
        ],
      },
      { id: 8, gradient: [] },
    ]);
  });
});
