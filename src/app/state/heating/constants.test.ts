/*
 * Checks the heating colour scale for both units and the table that maps a schedule state to its
 * state after a temporary set point. The scale pairs thresholds and colours by index, so their
 * lists must stay equally long.
 */
import { HEAT_COLORS, HEAT_MAP, transferToState } from './constants';

// The lookup the heating screens make: the first row whose threshold is not above the
// temperature, blue below every threshold.
function colorOf(temperature: number, unit: 'C' | 'F') {
  // Taking the first match works only with thresholds in descending order. At 30 °C the magenta
  // row is still too high and red matches; at 31 °C magenta does.
  const index = HEAT_MAP.TEMPERATURE[unit].findIndex((threshold) => threshold <= temperature);
  // At -3 °C no threshold matches, so the index is -1 and the result blue, although 0 °C is white.
  return index === -1 ? HEAT_COLORS.BLUE : HEAT_MAP.COLORS[index];
}

describe('heating constants', () => {
  test('the scale has one colour per threshold, every name of HEAT_COLORS once', () => {
    expect(HEAT_MAP.TEMPERATURE.C).toHaveLength(HEAT_MAP.COLORS.length);
    expect(HEAT_MAP.TEMPERATURE.F).toHaveLength(HEAT_MAP.COLORS.length);
    expect([...HEAT_MAP.COLORS].sort()).toEqual(Object.values(HEAT_COLORS).sort());
  });

  test.each<[number, 'C' | 'F', string]>([
    [23.5, 'C', 'orange'],
    [24, 'C', 'red'],
    [30, 'C', 'red'],
    [31, 'C', 'magenta'],
    [16.5, 'C', 'blue'],
    [1, 'C', 'blue'],
    [0, 'C', 'white'],
    [-3, 'C', 'blue'],
    [73.5, 'F', 'orange'],
    [73, 'F', 'yellow'],
    [87, 'F', 'magenta'],
    [62.5, 'F', 'azure'],
  ])('%s °%s is %s', (temperature, unit, color) => {
    expect(colorOf(temperature, unit)).toBe(color);
  });

  test.each([
    ['Schedule', 'ScheduleTimeSetting'],
    ['ScheduleManual', 'ScheduleTimeSetting'],
    ['ScheduleTimeSetting', 'ScheduleTimeSetting'],
    ['ScheduleVacation', 'ScheduleTimeSetting'],
    ['Hold', 'TimeSetting'],
    ['TimeSetting', 'TimeSetting'],
    ['Unknown', undefined],
  ] as const)('a temporary set point turns %s into %s', (state, next) => {
    expect(transferToState[state]).toBe(next);
  });
});
