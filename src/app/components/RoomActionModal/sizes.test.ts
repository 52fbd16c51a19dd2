/*
 * Checks sheetMeasures against sums that can be worked out by hand. The phone's sizes are passed
 * in, so the heights do not depend on the screen the test environment reports, and each case names
 * only the inputs that differ from an empty panel.
 */
import { sheetMeasures, type PanelSizes, type SheetInputs } from './sizes';

// A phone of 360 by 740.
const PHONE: PanelSizes = {
  header: 91,
  devicesSection: 360 / 3.32 + 50,
  section: 66,
  slider: 100,
  sensor: 96,
};

/**
 * The spread comes last so that a case's fields replace the empty defaults.
 */
const inputs = (fields: Partial<SheetInputs>): SheetInputs => ({
  switchValues: [],
  lightValues: [],
  dimmerValues: [],
  blindValues: [],
  blindLamelValues: [],
  devicesCount: 0,
  sensorsCount: 0,
  bottomInset: 0,
  screenHeight: 740,
  ...fields,
});

describe('the sheet’s height', () => {
  test('switches, dimmable lights, blinds, devices and two sensors do not fit: it opens at its base height', () => {
    const m = sheetMeasures(
      inputs({
        switchValues: [true],
        lightValues: [true],
        dimmerValues: [40],
        blindValues: [0],
        devicesCount: 3,
        sensorsCount: 2,
      }),
      PHONE,
    );
    // 30 + 91 for the top, 158.43 for devices, 66 each for switches and lights, 100 for the dimmer
    // and 166 for blinds.
    expect(m.baseHeight).toBeCloseTo(677.43, 2);
    expect(m.sensorHeight).toBe(227);
    // 677.43 + 227 is 904.43, more than 740, so the height is capped at the screen.
    expect(m).toMatchObject({ fits: false, twoStage: true, height: 740 });
    expect(m.stop).toBeCloseTo(677.43, 2);
  });

  test.each<[string, Partial<SheetInputs>, Record<string, unknown>]>([
    [
      'sensors only, fitting: the whole height, no stop',
      { sensorsCount: 3 },
      { height: 30 + 91 + 3 * 96 + 35, stop: undefined, twoStage: false, anything: true },
    ],
    [
      'groups without sensors: the base height, no stop',
      { lightValues: [false] },
      { height: 30 + 91 + 66, stop: undefined, twoStage: false },
    ],
    [
      'groups and sensors that fit: a stop at the base, the total above it',
      { lightValues: [false], sensorsCount: 1, bottomInset: 20 },
      { height: 20 + 30 + 91 + 66 + 96 + 35, stop: 20 + 30 + 91 + 66, twoStage: true },
    ],
    [
      'blinds with slats count both sliders',
      { blindValues: [40], blindLamelValues: [10] },
      { height: 30 + 91 + 66 + 100 + 100 },
    ],
    ['nothing at all', {}, { anything: false }],
  ])('%s', (_label, fields, expected) => {
    // toMatchObject compares just the fields a case lists.
    expect(sheetMeasures(inputs(fields), PHONE)).toMatchObject(expected);
  });
});
