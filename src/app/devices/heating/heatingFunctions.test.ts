/*
 * Pins the heating helpers with tables of inputs and results, from heat colours, durations and
 * temperature steps up to the set point lookup and the zone subtitle built on it. Dates are made
 * from local parts, because the lookup reads local hours and weekdays. The fake clock and the i18n
 * locale are shared state, so the tests that change them put them back.
 */
import { i18n, loadTable } from '@/app/i18n';
import type { HeatingSchedule, HeatingZoneViewModel } from '@/app/state/heating/types';
import {
  clampTime,
  decreaseTemperature,
  decreaseTime,
  generateHeatingZoneSubtitle,
  getHeatColorName,
  getHeatingZoneScheduleSetpoint,
  getMAXValue,
  getMaxTemperature,
  getMinTemperature,
  getNewTimeValue,
  getRemainingTime,
  getTemperatureModifier,
  increaseTemperature,
  increaseTime,
  isCelcius,
} from './heatingFunctions';

describe('heat colours', () => {
  // The first threshold at or below the value picks the colour, so 31 is already magenta and 30.9
  // falls to red. NaN fails every comparison and ends in the blue fallback, like -2.
  test.each([
    [31, 'C', 'magenta'],
    [87, 'F', 'magenta'],
    [30.9, 'C', 'red'],
    [17, 'C', 'azure'],
    [16.9, 'C', 'blue'],
    [73.5, 'F', 'orange'],
    [70, 'f', 'chartreuse'],
    [0.5, 'C', 'white'],
    [-2, 'C', 'blue'],
    [Number.NaN, 'C', 'blue'],
  ])('%s %s is %s', (temperature, unit, colour) => {
    expect(getHeatColorName(temperature, unit)).toBe(colour);
  });
});

describe('durations', () => {
  afterEach(() => jest.useRealTimers());

  test('remaining time cuts the fraction and presets two hours once the time has passed', () => {
    // Pins now at 1,700,000,000 seconds: 90.7 seconds ahead is floored to 90, while a time 10
    // seconds ago and timestamp 0 both give the preset.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    expect(getRemainingTime(1_700_000_000 - 10)).toBe(7200);
    expect(getRemainingTime(1_700_000_000 + 90.7)).toBe(90);
    expect(getRemainingTime(0)).toBe(7200);
  });

  // Up floors to the hour before adding one and down ceils before taking one off, so 5400 goes to
  // 7200 or 3600, not 9000 or 1800. From 90000, down gives 86400, which the clamp still cuts to
  // 82800.
  test.each([
    [5400, 7200, 3600],
    [82800, 82800, 79200],
    [3600, 7200, 3600],
    [0, 3600, 3600],
    [90000, 82800, 82800],
  ])('whole hours from %s: up %s, down %s', (start, up, down) => {
    expect(increaseTime(start)).toBe(up);
    expect(decreaseTime(start)).toBe(down);
  });

  test.each([
    [0, 3600],
    [3600, 3600],
    [5400, 5400],
    [82800, 82800],
    [90000, 82800],
  ])('a duration of %s is held at %s', (duration, held) => {
    expect(clampTime(duration)).toBe(held);
  });

  // 83.3 is floored to 83, which is not in the list, so the scan picks its neighbours 75 and 90.
  // Going down from 15 must return the entry 0, which a truthiness test would lose.
  test.each([
    // minutes, increase, expected
    [83.3, true, 90],
    [83.3, false, 75],
    [15, false, 0],
    [0, false, 0],
    [360, true, 360],
    [360, false, 345],
  ])('quarter hours: %s going %s gives %s', (minutes, increase, expected) => {
    const quarters = Array.from({ length: 25 }, (_, i) => i * 15);
    expect(getNewTimeValue(minutes, increase, quarters)).toBe(expected);
  });

  // Above the largest entry, down takes the entry before it, so 2000 gives 720 and not 1440.
  test.each([
    [60, true, 120],
    [1440, false, 720],
    [1440, true, 1440],
    [5, true, 10],
    [2000, false, 720],
    [10, false, 10],
  ])('uneven list: %s going %s gives %s', (minutes, increase, expected) => {
    const list = [10, 15, 30, 45, 60, 120, 240, 480, 720, 1440];
    expect(getNewTimeValue(minutes, increase, list)).toBe(expected);
  });
});

describe('temperatures', () => {
  test.each([
    // unit, Celsius, step, lowest, highest
    ['C', true, 0.5, 4, 30],
    ['F', false, 1, 39, 86],
    ['c', false, 1, 39, 86],
    ['', false, 1, 39, 86],
  ])('unit %p: Celsius %s, step %s, from %s to %s', (unit, celsius, step, lowest, highest) => {
    expect(isCelcius(unit)).toBe(celsius);
    expect(getTemperatureModifier(unit)).toBe(step);
    expect(getMinTemperature(unit)).toBe(lowest);
    expect(getMaxTemperature(unit)).toBe(highest);
  });

  // The step is added first and clamped after: 4.2 less 0.5 is 3.7 and comes back as 4. The
  // comparison is approximate because such sums can carry binary rounding.
  test.each([
    [increaseTemperature, 30, 'C', 30],
    [increaseTemperature, 21.3, 'C', 21.8],
    [decreaseTemperature, 4.2, 'C', 4],
    [increaseTemperature, 86, 'F', 86],
    [decreaseTemperature, 70, 'F', 69],
    [decreaseTemperature, 39, 'F', 39],
  ])('%p of %s %s gives %s', (step, value, unit, expected) => {
    expect(step(value, unit)).toBeCloseTo(expected, 5);
  });

  test('the maximum value is 87 only for exactly "F"', () => {
    expect([getMAXValue('F'), getMAXValue('C'), getMAXValue('f')]).toEqual([87, 31, 31]);
  });
});

const sameEveryDay = (temperatures = [21, 18, 21.5, 17]): HeatingSchedule => ({
  days: Array.from({ length: 7 }, () => ({
    setpoints: [
      { hour: 6, minute: 0, temperature: temperatures[0] },
      { hour: 8, minute: 0, temperature: temperatures[1] },
      { hour: 16, minute: 0, temperature: temperatures[2] },
      { hour: 22, minute: 0, temperature: temperatures[3] },
    ],
  })),
});

// Wednesday 2026-01-07 at the given local time.
const wednesday = (hour: number, minute = 0) => new Date(2026, 0, 7, hour, minute);

describe('set points across days', () => {
  // Each day its own temperatures, so that the day a set point comes from shows.
  const byDay: HeatingSchedule = {
    days: Array.from({ length: 7 }, (_, day) => ({
      setpoints: [6, 8, 16, 22].map((hour, i) => ({ hour, minute: 0, temperature: day * 10 + i })),
    })),
  };

  // The expected number is weekday times ten plus the set point's index, with Sunday as 0. For
  // Wednesday, 31 is the 8:00 point; 63 is Saturday's last, reached by wrapping back from Sunday.
  test.each([
    ['7:10', wednesday(7, 10), false, 30],
    ['exactly 8:00 is still the 6:00 one', wednesday(8, 0), false, 30],
    ['8:01', wednesday(8, 1), false, 31],
    ['23:00', wednesday(23), false, 33],
    // Before the day's first set point, Tuesday's last one is in force.
    ['5:00 takes the previous day', wednesday(5), false, 23],
    ['5:00, next is the same day', wednesday(5), true, 30],
    ['23:00, next is the next day', wednesday(23), true, 40],
    ['Saturday night is followed by Sunday', new Date(2026, 0, 10, 23), true, 0],
    ['Sunday early takes Saturday', new Date(2026, 0, 11, 1), false, 63],
  ])('%s', (_name, date, next, expected) => {
    expect(getHeatingZoneScheduleSetpoint(byDay, date, next)?.temperature).toBe(expected);
  });

  test('days without set points are passed over', () => {
    const sparse: HeatingSchedule = {
      days: Array.from({ length: 7 }, (_, day) => ({
        setpoints: day === 1 ? [{ hour: 7, minute: 30, temperature: 19 }] : [],
      })),
    };
    // Wednesday: Monday's only set point still holds, and it comes again next Monday.
    expect(getHeatingZoneScheduleSetpoint(sparse, wednesday(12))?.temperature).toBe(19);
    // The search ahead starts at Monday and passes six empty days, so it must run the full seven
    // to come back to Monday's own 7:30.
    expect(getHeatingZoneScheduleSetpoint(sparse, wednesday(12), true)?.hour).toBe(7);
    expect(getHeatingZoneScheduleSetpoint({ days: [] }, wednesday(12))).toBeUndefined();
  });
});

describe('zone subtitle', () => {
  const zone = (fields: Partial<HeatingZoneViewModel>): HeatingZoneViewModel => ({
    id: 1,
    name: 'Zone',
    mode: 'Schedule',
    schedule: sameEveryDay([21, 19, 21.5, 17]),
    properties: { currentTemperature: 20, handTimestamp: 0 },
    ...fields,
  });

  // The trailing space belongs to the result: the line ends with the slot for tomorrow, blank here
  // and not trimmed in schedule mode. At exactly 8:00 the 6:00 point is still in force, so 8:00 is
  // the next one.
  test.each([
    ['7:10 names 8:00', wednesday(7, 10), 'Next 19°C at 8:00 '],
    ['23:00 names 6:00 tomorrow', wednesday(23), 'Next 21°C at 6:00 tomorrow'],
    ['5:00 names 6:00 today', wednesday(5), 'Next 21°C at 6:00 '],
    ['exactly 8:00 names 8:00', wednesday(8), 'Next 19°C at 8:00 '],
  ])('schedule mode: %s', (_name, now, text) => {
    expect(generateHeatingZoneSubtitle(zone({}), 'C', 0, now)).toBe(text);
  });

  describe('in Arabic', () => {
    beforeAll(() => loadTable('ar'));
    beforeEach(() => {
      i18n.locale = 'ar';
    });
    // The locale outlives a test, so it goes back to English for the ones after this block.
    afterEach(() => {
      i18n.locale = 'en';
    });

    // Read as shown: the isolates keep "21°C" and "6:00" whole, and the table has no word for
    // "at", so none in English is mixed in.
    test.each([
      ['6:00 today', wednesday(5), 'التالي \u206821°C\u2069 \u20686:00\u2069'],
      ['6:00 tomorrow', wednesday(23), 'التالي \u206821°C\u2069 \u20686:00\u2069 غدا'],
    ])('the next set point at %s is one right-to-left line', (_name, now, text) => {
      const line = generateHeatingZoneSubtitle(zone({}), 'C', 0, now);
      expect(line).toBe(text);
      // Catches an English joining word such as "at"; the capital C of the unit passes.
      expect(line).not.toMatch(/[a-z]/);
    });
  });

  test('manual mode names what the schedule holds when the override ends, in phone time', () => {
    const now = wednesday(10);
    // createUntilTimeString gets only the end time, not now, so the system clock is set to the
    // same moment.
    jest.useFakeTimers({ now });
    const offset = 3600; // the hub's clock runs an hour ahead
    // The override ends at 17:30 phone time, 18:30 hub time.
    const handTimestamp = wednesday(17, 30).getTime() / 1000 + offset;
    const manual = zone({ mode: 'Manual', properties: { currentTemperature: 20, handTimestamp } });
    expect(generateHeatingZoneSubtitle(manual, 'C', offset, now)).toBe('Next 21.5°C at 17:30');
    const tomorrowEnd = new Date(2026, 0, 8, 6, 30).getTime() / 1000;
    const overnight = zone({
      mode: 'Manual',
      properties: { currentTemperature: 20, handTimestamp: tomorrowEnd },
    });
    expect(generateHeatingZoneSubtitle(overnight, 'F', 0, now)).toBe('Next 21°F at 6:30 tomorrow');
    jest.useRealTimers();
  });

  // Three ways to the mode text: a mode that names no set point, a schedule whose days are all
  // empty, and a mode without a text key, which gives the empty string.
  test.each([
    ['vacation', zone({ mode: 'Vacation' }), 'Vacation mode'],
    [
      'no schedule yet',
      zone({ schedule: { days: Array.from({ length: 7 }, () => ({ setpoints: [] })) } }),
      'Schedule mode',
    ],
    ['an unknown mode', zone({ mode: 'Boost' }), ''],
  ])('%s shows the mode text only', (_name, item, text) => {
    expect(generateHeatingZoneSubtitle(item, 'C', 0, wednesday(12))).toBe(text);
  });
});
