/*
 * Pins down the wording, icons, order and subtitles of the sensor rows by running small sensor
 * records through sensorsSummaryOf. Records hold either a reading as text or a list of devices
 * built by the sensor helper, and the helper called one unwraps the single row that most cases
 * expect. Band edges and the precedence of alarm, dead and moderate states are checked in tables,
 * so a changed bound or a reordered test shows up as one named case. Some cases also pass the
 * result through splitDisplayValue, as the row component does. The expected texts are the English
 * ones and contain no extra marks around numbers.
 */
import type { Device } from '@/app/state/devices/types';
import type { RoomSensors } from '@/app/state/rooms/roomActionData';
import { sensorsSummaryOf, splitDisplayValue, type SensorSummaryItem } from './sensorsSummary';

/**
 * Shared by the whole module, so every device gets its own id; no expectation depends on the
 * actual numbers.
 */
let nextId = 1;
/**
 * The given properties are spread after the default breach time and can replace it, even with
 * undefined, which is how the missing-time case is made. The type stays that of a door sensor for
 * every kind: the summary goes by the list's key in the record, not by the device's type.
 */
const sensor = (properties: Record<string, unknown>): Device => ({
  id: nextId++,
  name: 'sensor',
  roomID: 1,
  type: 'com.korvel.doorSensor' as Device['type'],
  enabled: true,
  visible: true,
  properties: { lastBreached: 1000, ...properties } as Device['properties'],
});

/**
 * Asserts the length before returning, so a kind that is wrongly dropped or doubled fails here and
 * not later as a confusing mismatch.
 */
const one = (sensors: RoomSensors): SensorSummaryItem => {
  const list = sensorsSummaryOf(sensors);
  expect(list).toHaveLength(1);
  return list[0];
};

// These readings arrive already formatted, mostly with a decimal comma, and the number has to be
// read back out of the text.
describe('readings given as text', () => {
  // The rows sit on both sides of the bounds. 22,1°C is the first warm value and 17,9°C is still
  // cold. Humidity loses its decimals before banding, so 65,9 counts as 65 and stays optimal.
  // Light is banded before rounding, so 199,9 lux is dark although it shows as 200. A temperature
  // below 0 falls in no band: no icon, and an empty word before the separator. Middling power has
  // an icon but no word.
  test.each<[keyof RoomSensors, string, string | undefined, string]>([
    ['temperature', '21,5°C', 'temperatureMedium', 'Optimal - 21,5°C'],
    ['temperature', '22,1°C', 'temperatureHigh', 'Warm - 22,1°C'],
    ['temperature', '17,9°C', 'temperatureLow', 'Cold - 17,9°C'],
    ['temperature', '71,7°F', 'temperatureHigh', 'Warm - 71,7°F'],
    ['temperature', '64,3°F', 'temperatureLow', 'Cold - 64,3°F'],
    ['temperature', '-2,0°C', undefined, ' - -2,0°C'],
    ['humidity', '29,9', 'humidityVeryLow', 'Too low - 29%'],
    ['humidity', '35,0', 'humidityLow', 'Low - 35%'],
    ['humidity', '65,9', 'humidityMedium', 'Optimal - 65%'],
    ['humidity', '66,0', 'humidityHigh', 'High - 66%'],
    ['light', '199,9 lux', 'lightLow', 'Dark - 200 lux'],
    ['light', '200,0 lux', 'lightHigh', 'Bright - 200 lux'],
    ['light', '350,5 lux', 'lightHigh', 'Bright - 351 lux'],
    ['light', '40,0 %', 'lightMedium', '40 %'],
    // Power is shown as it comes: whole watts up to 1000 W, kilowatts above.
    ['power', '0 W', 'powerVeryLow', 'No consumption - 0 W'],
    ['power', '100 W', 'powerLow', 'Low consumption - 100 W'],
    ['power', '150 W', 'powerMedium', '150 W'],
    ['power', '999 W', 'powerMedium', '999 W'],
    ['power', '1000 W', 'powerMedium', '1000 W'],
    ['power', '1.01 kW', 'powerHigh', 'High consumption - 1.01 kW'],
    ['power', '2.50 kW', 'powerHigh', 'High consumption - 2.50 kW'],
    ['temperature', 'dead', 'temperatureDead', 'No communication'],
    ['humidity', 'dead', 'humidityDead', 'No communication'],
    ['light', 'dead', 'lightDead', 'No communication'],
    ['power', 'dead', 'powerDead', 'No communication'],
  ])('%s %s', (kind, text, iconName, displayValue) => {
    const item = one({ [kind]: text });
    expect(item).toMatchObject({ iconName, displayValue });
    // A text reading has no device behind it, so there is nothing a last change could be taken
    // from.
    expect(item.subtitle).toBeUndefined();
  });

  test('titles and the value word of a row without a band', () => {
    expect(one({ temperature: '21,5°C' }).title).toBe('Temperature');
    expect(one({ light: '10 lux' }).title).toBe('Insolation');
    // The separator opens the string, so the word comes out empty and the reading becomes the
    // detail, its minus sign intact.
    expect(splitDisplayValue(one({ temperature: '-2,0°C' }).displayValue)).toEqual(['', '-2,0°C']);
    // Without a separator the whole text is the word, so the wattage is shown large rather than as
    // a detail.
    expect(splitDisplayValue(one({ power: '150 W' }).displayValue)).toEqual(['150 W', '']);
  });
});

// Here the state has to be counted over devices, and dead ones are left out of the count of active
// ones.
describe('readings given as device lists', () => {
  // The three builders stand for an active, a quiet and an unreachable device. Their argument
  // comes last, so a case can add a state or another breach time.
  const open = (p: Record<string, unknown> = {}) => sensor({ value: true, ...p });
  const shut = (p: Record<string, unknown> = {}) => sensor({ value: false, ...p });
  const dead = (p: Record<string, unknown> = {}) => sensor({ value: false, dead: true, ...p });

  // Columns are label, record, title, icon and text. Doors, windows and motion turn dead only when
  // the whole list is dead: one dead door among closed ones still reads "Closed - All". For smoke,
  // flood and CO a single dead device is enough unless another is in alarm. A lone device of these
  // alarm kinds keeps a trailing separator, as in "Alarm! - ", because the empty count is still
  // joined on; splitting the text later removes it.
  test.each<[string, RoomSensors, string, string, string]>([
    ['one door, open', { door: [open()] }, 'Door', 'doorOpen', 'Open'],
    [
      'three doors, two open',
      { door: [open(), open(), shut()] },
      'Doors',
      'doorOpen',
      'Open - 2 / 3',
    ],
    [
      'three doors, none open, one dead',
      { door: [shut(), shut(), dead()] },
      'Doors',
      'doorClose',
      'Closed - All',
    ],
    [
      'three doors, all dead',
      { door: [dead(), dead(), dead()] },
      'Doors',
      'doorDead',
      'No communication',
    ],
    ['one window, closed', { window: [shut()] }, 'Window', 'windowClose', 'Closed'],
    ['two windows, both open', { window: [open(), open()] }, 'Windows', 'windowOpen', 'Open - All'],
    ['one motion sensor, movement', { motion: [open()] }, 'Motion', 'motionMovement', 'Movement'],
    [
      'two motion sensors, one moving',
      { motion: [open(), shut()] },
      'Motion',
      'motionMovement',
      'Motion - 1 / 2',
    ],
    [
      'two motion sensors, quiet',
      { motion: [shut(), shut()] },
      'Motion',
      'motionNoMovement',
      'No Movement - All',
    ],
    ['a dead motion sensor', { motion: [dead()] }, 'Motion', 'motionDead', 'No communication'],
    ['one smoke sensor in alarm', { smoke: [open()] }, 'Smoke sensor', 'smokeAlarm', 'Alarm! - '],
    [
      'two smoke sensors, quiet',
      { smoke: [shut(), shut()] },
      'Smoke sensors',
      'smokeArmed',
      'Active - All',
    ],
    [
      'three smoke sensors, one dead',
      { smoke: [shut(), dead(), shut()] },
      'Smoke sensors',
      'smokeDead',
      'No communication - 1 / 3',
    ],
    ['one flood sensor, quiet', { flood: [shut()] }, 'Flood sensor', 'floodArmed', 'Active - '],
    [
      'two flood sensors, one in alarm',
      { flood: [open(), shut()] },
      'Flood sensors',
      'floodAlarm',
      'Alarm! - 1 / 2',
    ],
    [
      'a dead flood sensor',
      { flood: [dead()] },
      'Flood sensor',
      'floodDead',
      'No communication - ',
    ],
    [
      'three CO sensors, one moderate',
      { co: [shut({ state: 1 }), shut(), shut()] },
      'CO sensors',
      'coMedium',
      'Moderate - 1 / 3',
    ],
    [
      'a dead CO sensor outranks a moderate one',
      { co: [shut({ state: 1 }), dead()] },
      'CO sensors',
      'coDead',
      'No communication - 1 / 2',
    ],
    ['one CO sensor in alarm', { co: [open({ state: 2 })] }, 'CO sensor', 'coHigh', 'Alarm! - '],
    ['one CO sensor, quiet', { co: [shut({ state: 0 })] }, 'CO sensor', 'coLow', 'Active - '],
  ])('%s', (_label, sensors, title, iconName, displayValue) => {
    expect(one(sensors)).toMatchObject({ title, iconName, displayValue });
  });

  // The later device is second in the door list and first in the smoke list, so picking by
  // position would fail one of the two.
  test('the subtitle names the latest breach, an alert for the alarm kinds only', () => {
    const early = shut({ lastBreached: 100 });
    const late = shut({ lastBreached: 900 });
    expect(one({ door: [early, late] }).subtitle).toEqual({ device: late, alert: false });
    expect(one({ smoke: [late, early] }).subtitle).toEqual({ device: late, alert: true });
  });

  // One unknown time makes the maximum NaN, which equals no device's time, so the known time of
  // 100 is not shown either.
  test('a device without a breach time leaves the whole list without a subtitle', () => {
    expect(
      one({ window: [shut({ lastBreached: 100 }), shut({ lastBreached: undefined })] }).subtitle,
    ).toBeUndefined();
  });

  // Ties the summary's text to the row's colour rule: if the wording lost "alarm", the row would
  // lose its colour.
  test('a value word with "alarm" in it is what the row paints in the alarm colour', () => {
    const [word, detail] = splitDisplayValue(one({ smoke: [open()] }).displayValue);
    expect([word, detail]).toEqual(['Alarm!', '']);
  });
});

describe('which kinds take part', () => {
  // The record lists its kinds in a different order from the result, which shows that the order
  // comes from the fixed list of kinds and not from the object's keys.
  test('missing, null, empty text and empty lists leave a kind out; dead and order are kept', () => {
    const list = sensorsSummaryOf({
      flood: [sensor({ value: false })],
      door: [],
      power: null,
      humidity: '',
      light: 'dead',
      temperature: '20,0°C',
    });
    expect(list.map((item) => item.kind)).toEqual(['temperature', 'light', 'flood']);
  });

  // An undefined record is accepted as well as an empty one, so a panel can render before it has
  // sensor data.
  test('no record gives no rows', () => {
    expect(sensorsSummaryOf(undefined)).toEqual([]);
    expect(sensorsSummaryOf({})).toEqual([]);
  });
});
