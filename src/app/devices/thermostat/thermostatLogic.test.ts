/*
 * Checks the pure thermostat helpers and the number helpers beneath them, mostly through tables of
 * input and expected result. The clock is frozen at NOW before each test, because the until texts,
 * the vacation text and the future time are counted from Date.now(). Instants are built with the
 * local-time Date constructor and read back as local clock times, so both sides depend on the same
 * time zone. Small builders supply devices and zones that carry just the fields the helpers read.
 * The groups go from numbers and units through states and durations to texts and command lists.
 */
import type { Device } from '@/app/state/devices/types';
import type { HeatingZone } from '@/app/state/heating/types';
import { isValidNumber, roundNumber } from './numbers';
import {
  adaptTimeValuesForState,
  buildClimatePanelOverrideSchedule,
  createUntilTimeString,
  generateSubtitle,
  generateTimeValues,
  generateVacationSubtitle,
  getFutureTime,
  getHeatState,
  getHeatingZoneById,
  getSelectedTime,
  getTemperatureByMode,
  getTemperatureReferenceValue,
  getThermostatModePayload,
  getThermostatPayload,
  getThermostatSecondaryText,
  getTimeValues,
  hasSchedule,
  padStart,
  parseKRTUnit,
  roundTemperature,
  setSchedulePayload,
  thermostatLabelOf,
  toCelcius,
  toFahrenheit,
} from './thermostatLogic';

// Tests run in Europe/Berlin (jest.config.js): 2026-03-10 is winter time, UTC+1.
const NOW = new Date(2026, 2, 10, 14, 0, 0).getTime();
/**
 * An instant in March 2026 as Unix seconds, which is what the text helpers take; the division by
 * 1000 matters because they multiply by 1000 again before formatting.
 */
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).getTime() / 1000;

// The fake timers have to be installed first, since setSystemTime works on the faked clock and not
// on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back after each test, so the frozen time does not leak into code that runs
// later.
afterEach(() => jest.useRealTimers());

/**
 * The double cast lets a test pass undefined interfaces or a bare property record without filling
 * in a whole Device.
 */
const head = (interfaces: string[] | undefined, properties: Record<string, unknown>) =>
  ({ interfaces, properties }) as unknown as Pick<Device, 'interfaces' | 'properties'>;

describe('numbers', () => {
  test.each([
    [1, true],
    [0, true],
    [-2.5, true],
    [NaN, false],
    [Infinity, false],
    ['12', false],
    [undefined, false],
    [null, false],
  ])('isValidNumber(%p) is %p', (x, valid) => expect(isValidNumber(x)).toBe(valid));

  // Math.round takes a half upward, so -2.5 becomes -2 and not -3. The 1.005 row records a binary
  // floating-point effect: 1.005 * 100 is slightly below 100.5, which rounds to 100 and gives 1.
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [20.555, 2, 20.56],
  ])('roundNumber(%p, %p) is %p', (x, digits, result) =>
    expect(roundNumber(x, digits)).toBe(result),
  );
});

describe('units and rounding', () => {
  // Celsius is doubled, rounded and halved: 20.74 gives 41.48, then 41, then 20.5, while 20.75
  // gives 41.5, then 42, then 21. For -2.25 the doubled -4.5 rounds up to -4, hence -2.
  test.each([
    [20.25, 'C', 20.5],
    [20.74, 'C', 20.5],
    [20.75, 'C', 21],
    [-2.25, 'C', -2],
    [70.5, 'F', 71],
    [70.4, 'F', 70],
  ])('roundTemperature(%p, %p) is %p', (value, unit, result) =>
    expect(roundTemperature(value, unit)).toBe(result),
  );

  // The rows sit around the edges of the guess. 9 and 87 fall outside 10 to 86 and come back
  // unchanged; 30 still counts as Celsius, but 31 counts as Fahrenheit, so asking for Celsius
  // gives (31 - 32) / 1.8, rounded to -0.56.
  test.each([
    [9, 'F', 9],
    [87, 'C', 87],
    [20, 'F', 68],
    [68, 'C', 20],
    [30, 'C', 30],
    [31, 'C', -0.56],
    [10, 'F', 50],
    [86, 'F', 86],
    [21.5, 'C', 21.5],
  ])('parseKRTUnit(%p, %p) is %p', (value, unit, result) =>
    expect(parseKRTUnit(value, unit)).toBe(result),
  );

  // For a Fahrenheit device the two fields convert independently: above 41 the value becomes
  // Celsius, below 32 the presentation becomes Fahrenheit. 35 lies between the limits, so neither
  // changes. Without the unit F both fields repeat the reported number.
  test.each([
    [68, 'F', { value: 20, presentationValue: 68 }],
    [20, 'F', { value: 20, presentationValue: 68 }],
    [35, 'F', { value: 35, presentationValue: 35 }],
    [21.5, 'C', { value: 21.5, presentationValue: 21.5 }],
    [70, undefined, { value: 70, presentationValue: 70 }],
  ])('a reference of %p reported in %p', (value, unit, reference) =>
    expect(getTemperatureReferenceValue({ value, unit })).toEqual(reference),
  );

  // Both keys are present so that a fallback to the default key would show: 64.4 converts to 18,
  // whereas reading value would have given 21.
  test('a reference reads the key it is given', () => {
    expect(
      getTemperatureReferenceValue(
        { value: 21, nextTargetLevel: 64.4, unit: 'F' },
        'nextTargetLevel',
      ),
    ).toEqual({
      value: 18,
      presentationValue: 64.4,
    });
  });

  // Input that is not a finite number gives 0 instead of NaN, and a numeric text such as '70' is
  // not parsed.
  test.each([
    [toCelcius, 212, 100],
    [toCelcius, 70.4, 21.33],
    [toCelcius, '70', 0],
    [toFahrenheit, 21.5, 70.7],
    [toFahrenheit, NaN, 0],
  ])('%p(%p) is %p', (convert, input, result) => expect(convert(input)).toBe(result));
});

describe('heat states', () => {
  // The schedule interface is looked at first. With it, only the override flag counts and an
  // expiry of 99 is ignored; without it, only the expiry counts, so the override flag in the
  // fourth row has no effect. A missing interface list takes the same branch as a list without the
  // schedule.
  test.each([
    [['tlSchedule'], { overridesSchedule: true }, 'ScheduleTimeSetting'],
    [['tlSchedule'], { overridesSchedule: false, setpointExpiryDate: 99 }, 'Schedule'],
    [['tlSchedule'], {}, 'Schedule'],
    [['battery'], { setpointExpiryDate: 0, overridesSchedule: true }, 'Hold'],
    [['battery'], {}, 'Hold'],
    [undefined, { setpointExpiryDate: 1767225600 }, 'TimeSetting'],
  ])('interfaces %p with %p: %p', (interfaces, properties, state) =>
    expect(getHeatState(head(interfaces, properties))).toBe(state),
  );

  // Undefined is kept apart from false for callers that must tell an unknown list from a known
  // one; in a plain condition both count as no schedule.
  test('the schedule interface: yes, no, or unknown without a list', () => {
    expect(hasSchedule(['battery', 'tlSchedule'])).toBe(true);
    expect(hasSchedule(['battery'])).toBe(false);
    expect(hasSchedule(undefined)).toBeUndefined();
  });

  // toBe checks that the very zone object from the list is returned, not a copy. A miss or a
  // missing list gives an empty record, so reading a field of the result does not throw.
  test('a zone by id, or an empty record', () => {
    const zones = [{ id: 1 }, { id: 2 }] as unknown as HeatingZone[];
    expect(getHeatingZoneById(2, zones)).toBe(zones[1]);
    expect(getHeatingZoneById(3, zones)).toEqual({});
    expect(getHeatingZoneById(1, undefined)).toEqual({});
  });
});

describe('duration lists', () => {
  // The durations shared by every state. The special entries 0 (Hold) and -1 (Remove) are added
  // around them: both for TimeSetting, just -1 for an unlisted or missing state, neither for the
  // first three rows.
  const timed = [10, 15, 30, 45, 60, 120, 240, 480, 720, 1440];
  test.each([
    ['Schedule', timed],
    ['Hold', timed],
    ['ScheduleVacation', timed],
    ['TimeSetting', [0, ...timed, -1]],
    ['ScheduleTimeSetting', [...timed, -1]],
    ['Unknown', [...timed, -1]],
    [undefined, [...timed, -1]],
  ])('for %p the editor offers %p', (state, list) =>
    expect(adaptTimeValuesForState(state)).toEqual(list),
  );

  test('the time values drop Hold and keep Remove', () => {
    expect(getTimeValues('TimeSetting')).toEqual([...timed, -1]);
    expect(getTimeValues()).toEqual([...timed, -1]);
  });

  // The helper spreads a module-level array into a new one. Returning the array itself would let
  // pop shorten it for later callers, and the second call would find 11 entries instead of 12.
  test('each call gives a list of its own', () => {
    const first = adaptTimeValuesForState('TimeSetting');
    first.pop();
    expect(adaptTimeValuesForState('TimeSetting')).toHaveLength(12);
  });

  // The loop runs while the value is at most the end, so 0 to 360 in steps of 15 gives 360 / 15 +
  // 1 = 25 values.
  test('generated minute values include both ends', () => {
    expect(generateTimeValues()).toHaveLength(25);
    expect(generateTimeValues().slice(0, 3)).toEqual([0, 15, 30]);
    expect(generateTimeValues().at(-1)).toBe(360);
    expect(generateTimeValues(10, 30, 10)).toEqual([10, 20, 30]);
  });

  // A held time is used only if it is not 0 and the state is TimeSetting or the schedule is
  // overridden; otherwise the default of 7200 seconds applies.
  test.each([
    ['Schedule', false, 3000, 7200],
    ['TimeSetting', false, 3000, 3000],
    ['TimeSetting', false, 0, 7200],
    ['Schedule', true, 3000, 3000],
    ['Hold', true, 0, 7200],
  ])('selected time in %p, overriding %p, held %p: %p', (state, overrides, time, result) =>
    expect(getSelectedTime(state, overrides, time)).toBe(result),
  );

  test.each([
    ['ManufacturerSpecific', 22, 'F', 87],
    ['ManufacturerSpecific', 22, 'C', 31],
    ['Heat', 21.5, 'C', 21.5],
    ['Heat', 0, 'C', 0],
    ['Heat', undefined, 'C', 0],
    ['Off', 22, 'C', 0],
    ['Cool', 22, 'C', 0],
  ])('editor start for mode %p at %p %p: %p', (mode, temperature, unit, result) =>
    expect(getTemperatureByMode(mode, temperature, unit)).toBe(result),
  );

  // The sum is floored, not rounded: 90.7 seconds after a whole second counts as 90.
  test('a future time is whole seconds of the phone clock', () => {
    expect(getFutureTime(90.7)).toBe(Math.floor(NOW / 1000 + 90.7));
  });
});

describe('texts', () => {
  // The fill is repeated to cover the gap and then cut: three missing characters with 'ab' give
  // 'abab', cut to 'aba'. Text that is already long enough is never shortened.
  test.each([
    ['5', 2, '0', '05'],
    ['12', 2, '0', '12'],
    ['123', 2, '0', '123'],
    ['7', 4, 'ab', 'aba7'],
    ['x', 3, undefined, '  x'],
  ])('padStart(%p, %p, %p) is %p', (text, length, fill, result) =>
    expect(padStart(text, length, fill)).toBe(result),
  );

  // Only tomorrow's date gets a marker. An instant two days ahead reads as a bare time, just like
  // one today, and 0 or undefined gives an empty text.
  test.each([
    [0, ''],
    [undefined, ''],
    [at(10, 8, 5), '8:05'],
    [at(10, 18, 30), '18:30'],
    [at(11, 8, 5), '8:05 tomorrow'],
    [at(12, 8, 5), '8:05'],
  ])('until %p reads %p', (instant, text) => expect(createUntilTimeString(instant)).toBe(text));

  // The till part needs both a timed state and a nonzero instant. Vacation and Schedule Manual
  // keep their plain text even though an instant is passed.
  test.each([
    ['ScheduleVacation', at(10, 18, 30), 'Vacation'],
    ['Unknown', at(10, 18, 30), ''],
    ['TimeSetting', 0, 'Manual'],
    ['TimeSetting', at(10, 18, 30), 'Manual, till 18:30'],
    ['ScheduleTimeSetting', at(11, 6, 0), 'Manual, till 6:00 tomorrow'],
    ['Schedule', at(10, 22, 0), 'Schedule, till 22:00'],
    ['Hold', at(10, 22, 0), 'Hold, till 22:00'],
    ['ScheduleManual', at(10, 22, 0), 'Schedule Manual'],
  ])('subtitle of %p until %p: %p', (state, instant, text) =>
    expect(generateSubtitle(state, instant)).toBe(text),
  );

  // The extra 1800 seconds prove that part hours are dropped: 5 hours become 5.5 and are truncated
  // to 5. Null leaves out both times, which the helper treats as zero hours.
  const zone = (hours: number | null) =>
    ({
      id: 1,
      properties:
        hours === null
          ? {}
          : { vacationStartTime: 1000, vacationEndTime: 1000 + hours * 3600 + 1800 },
    }) as unknown as HeatingZone;

  // The whole hours are added to the frozen 14:00, so 5 gives 19:00. From 24 hours on the text
  // switches to a date: 36 hours later is 02:00 on 12 March.
  test.each([
    [36, 'Vacation, till 12-03-2026'],
    [24, 'Vacation, till 11-03-2026'],
    [5, 'Vacation, till 19:00'],
    [null, 'Vacation, till 14:00'],
  ])('a vacation of %p hours', (hours, text) =>
    expect(generateVacationSubtitle(zone(hours))).toBe(text),
  );

  // The order of the checks is what these rows fix: dead wins over everything, then no schedule
  // with no time, then vacation, then hold. The second row passes vacation as true and the state
  // Hold, yet still reads Manual.
  describe('the secondary line of an API 5000 head', () => {
    const values = { temperature: 21, time: 600 };
    const scheduled = head(['tlSchedule'], {});
    test.each([
      ['dead', head(['tlSchedule'], { dead: true }), true, 'Schedule', values, ''],
      [
        'no schedule and no time',
        head(['battery'], {}),
        true,
        'Hold',
        { temperature: 21, time: 0 },
        'Manual',
      ],
      ['vacation', scheduled, true, 'Schedule', values, 'Vacation, till 19:00'],
      ['hold', scheduled, false, 'Hold', values, 'Hold'],
      ['timed', scheduled, false, 'ScheduleTimeSetting', values, 'Manual, till 18:30'],
    ])('%s', (_, device, vacation, state, held, text) =>
      expect(
        getThermostatSecondaryText(device, vacation, state, held, zone(5), at(10, 18, 30)),
      ).toBe(text),
    );
  });

  // A held temperature of 0 counts as none and gives way to the set point, 22 here; with neither,
  // the label shows 0. Off and maximum ignore both numbers.
  test.each([
    [{ temperature: 21 }, 22, 'Off', { text: 'OFF' }],
    [{ temperature: 21 }, 22, 'ManufacturerSpecific', { text: 'MAX' }],
    [{ temperature: 21 }, 22, 'Heat', { temperature: 21 }],
    [{ temperature: 0 }, 22, 'Heat', { temperature: 22 }],
    [{}, undefined, undefined, { temperature: 0 }],
  ])('label of %p, set point %p, mode %p', (values, setpoint, mode, label) =>
    expect(thermostatLabelOf(values, setpoint, mode)).toEqual(label),
  );
});

describe('command argument lists', () => {
  // The last argument is already in minutes and is passed on undivided, unlike in the override
  // lists, which take seconds.
  test('setSchedule carries the target, set point, mode code and minutes', () => {
    expect(setSchedulePayload(21.5, 'C', 1, 90)).toEqual([
      255,
      { type: 'thermostat', data: { setpoint: { type: 1, value: 21.5, unit: 'C' }, mode: 1 } },
      { type: 'Minutes', value: 90 },
      {},
    ]);
  });

  // 5430 seconds are 90.5 minutes, truncated to 90 in the first list and kept whole in the last.
  test('the override lists truncate minutes, the climate panel keeps the fraction', () => {
    expect(getThermostatPayload(5430, 21.5, 'C')).toEqual([
      {
        type: 'thermostat',
        data: { setpoints: [{ type: 'Heating', value: 21.5, unit: 'C' }], mode: 'Heat' },
      },
      { type: 'Minutes', value: 90 },
      {},
    ]);
    // A mode change carries no set points, only the mode inside the thermostat record.
    expect(getThermostatModePayload(3600, 'Off')).toEqual([
      { type: 'thermostat', data: { mode: 'Off' } },
      { type: 'Minutes', value: 60 },
      {},
    ]);
    // This list has two entries: the mode and set points stand at the top level without a
    // thermostat wrapper, and no empty record follows.
    expect(buildClimatePanelOverrideSchedule(5430, 21.5, 'C')).toEqual([
      { mode: 'Heat', setpoints: [{ type: 'Heating', unit: 'C', value: 21.5 }] },
      { type: 'Minutes', value: 90.5 },
    ]);
  });

  // Changing a returned record must not show up in the next call's list, so the records cannot be
  // shared constants.
  test('each call builds a fresh list', () => {
    const first = getThermostatPayload(600, 20, 'C');
    (first[1] as { value: number }).value = 1;
    expect(getThermostatPayload(600, 20, 'C')[1]).toEqual({ type: 'Minutes', value: 10 });
  });
});
