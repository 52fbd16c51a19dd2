/*
 * Checks the room and home sensor selectors, the power scale and the redraw test of the heating
 * favourites. States are built by running received-data actions through the reducers, so the
 * selectors read the shape the app itself produces. The room selectors come from factories, and
 * each call gives one with its own memory; a test that counts recomputations or changes the list
 * must therefore keep using the same instance.
 */
import { ACTION_TYPES_4530 } from '@/app/state/alarms/actionTypes';
import { devicesReceived, reduce, room, roomsReceived } from '@test/support/stateFromActions';
import type { Device } from '@/app/state/devices/types';
import type { Room } from '@/app/state/rooms/types';
import { favouriteHeatingMemoization, keyExtractor } from './heatingFavourites';
import { getPowerScale } from './power';
import {
  getAlarmStatusByRoomIdSelector,
  getHomeEnergyValue,
  getHomeHumidityValue,
  getHomeLightValue,
  getHomePower,
  getHomeTemperatureValue,
  getRoomHumidityByIdSelector,
  getRoomInsolationByIdSelector,
  getRoomPowerByIdSelector,
  getRoomTemperatureByIdSelector,
  isAnyLightSwitchedOnByRoomIdSelector,
  isAnyShutterOpenedByRoomIdSelector,
  isMotionDetectedByRoomIdSelector,
} from './selectors';

function device(
  id: number,
  roomID: number,
  type: string,
  properties: Device['properties'] = {},
): Device {
  return { id, name: `D${id}`, roomID, type, enabled: true, visible: true, properties };
}
const temperature = (id: number, roomID: number, properties: Device['properties']) =>
  device(id, roomID, 'com.korvel.temperatureSensor', properties);

/**
 * These ids must match the devices the tests create: 11, 12 and 13 for the lounge, 21 for the
 * study. A selector finds the room first and then looks up the id stored here.
 */
const LOUNGE: Room = room(1, 'Lounge', {
  defaultSensors: { temperature: 11, humidity: 12, light: 13 },
});
const STUDY: Room = room(2, 'Study', { defaultSensors: { temperature: 21 } });
/**
 * Has no default sensors at all, unlike the study, which lacks just humidity and light.
 */
const BARE: Room = room(3, 'Bare');

/**
 * Rooms go in first, then devices, then any extra actions, such as an alarm panel or general
 * settings.
 */
const stateOf = (devices: Device[], rooms: Room[] = [LOUNGE, STUDY, BARE], extra: object[] = []) =>
  reduce([roomsReceived(rooms), devicesReceived(devices), ...(extra as never[])]);

const at = (roomId: number) => ({ roomId });

describe('room readings', () => {
  const base = [
    temperature(11, 1, { value: 21.46, unit: 'C' }),
    device(12, 1, 'com.korvel.humiditySensor', { value: 48 }),
    device(13, 1, 'com.korvel.lightSensor', { value: 0, unit: 'lux' }),
    // Some hubs send readings as texts.
    temperature(21, 2, { value: '19.04' as unknown as number, unit: 'F', dead: true }),
  ];
  const state = stateOf(base);

  // Room 2 shows both uses of the flag: its sensor is dead, so true gives "dead", while false
  // still formats the last value, the text '19.04', as 19,0°F. Room 9 is not in the state, so the
  // lookup ends at the missing room.
  test.each([
    ['temperature, dead shown', getRoomTemperatureByIdSelector(true), 1, '21,5°C'],
    ['humidity', getRoomHumidityByIdSelector(true), 1, '48,0'],
    ['light of 0', getRoomInsolationByIdSelector(true), 1, '0 lux'],
    ['dead temperature, dead shown', getRoomTemperatureByIdSelector(true), 2, 'dead'],
    ['dead temperature, last value shown', getRoomTemperatureByIdSelector(false), 2, '19,0°F'],
    ['room without default humidity', getRoomHumidityByIdSelector(true), 2, null],
    ['room without default sensors', getRoomTemperatureByIdSelector(true), 3, null],
    ['unknown room', getRoomTemperatureByIdSelector(true), 9, null],
  ])('%s', (_name, selector, roomId, text) => {
    expect(selector(state, at(roomId))).toBe(text);
  });

  test('a default sensor missing from the device list, or a light without a value, gives null', () => {
    const partial = stateOf([device(13, 1, 'com.korvel.lightSensor', { unit: 'lux' })]);
    expect(getRoomTemperatureByIdSelector(true)(partial, at(1))).toBeNull();
    expect(getRoomInsolationByIdSelector(true)(partial, at(1))).toBeNull();
    const bright = stateOf([device(13, 1, 'com.korvel.lightSensor', { value: 312.25 })]);
    // The space before the unit stays even when the device has no unit, so the expected text ends
    // in one.
    expect(getRoomInsolationByIdSelector(true)(bright, at(1))).toBe('312,3 ');
  });

  // Guards the memoization: the per-room inputs must return the same references when only another
  // room's device changed.
  test("a change to one room's devices recomputes nothing for another room", () => {
    const lounge = getRoomTemperatureByIdSelector(true);
    const loungePower = getRoomPowerByIdSelector(true);
    const studyTemp = getRoomTemperatureByIdSelector(true);
    const withPower = [...base, device(30, 1, 'com.korvel.binarySwitch', { power: 20 })];
    const first = stateOf(withPower);
    expect(lounge(first, at(1))).toBe('21,5°C');
    expect(loungePower(first, at(1))).toBe('20 W');
    expect(studyTemp(first, at(2))).toBe('dead');

    // Only the study's sensor is a new record; every lounge device keeps its identity.
    const changed = withPower.map((d) =>
      d.id === 21 ? { ...d, properties: { ...d.properties, dead: false } } : d,
    );
    // Starts from the first state, so the rooms and their default sensors stay and just the device
    // list is replaced.
    const second = reduce([{ type: 'devices/LIST_UDPATED', payload: { list: changed } }], first);
    // A new props object on purpose: the inputs depend on the roomId inside it, so its identity
    // must not cause a recomputation.
    expect(lounge(second, { roomId: 1 })).toBe('21,5°C');
    expect(loungePower(second, { roomId: 1 })).toBe('20 W');
    expect(studyTemp(second, at(2))).toBe('19,0°F');
    // One run each for the lounge, from the first read. The study ran twice because its device
    // record was replaced.
    expect(lounge.recomputations()).toBe(1);
    expect(loungePower.recomputations()).toBe(1);
    expect(studyTemp.recomputations()).toBe(2);
  });

  // The selector remembers where it last found the sensor, so this covers the cases where that
  // place holds another device or lies past the end of the list.
  test('a new list in another order, or without the sensor, is read afresh', () => {
    const lounge = getRoomTemperatureByIdSelector(true);
    const loungeLights = isAnyLightSwitchedOnByRoomIdSelector();
    const lamp = device(31, 1, 'com.korvel.binarySwitch', { categories: ['lights'], value: 0 });
    const first = stateOf([...base, lamp]);
    expect(lounge(first, at(1))).toBe('21,5°C');
    expect(loungeLights(first, at(1))).toBe(false);

    // The sensor now sits elsewhere in the list, with a new reading; the lamp is on.
    const reordered = [
      { ...lamp, properties: { categories: ['lights'], value: 60 } },
      ...base.slice(1),
      base[0],
    ].map((d) => (d.id === 11 ? { ...d, properties: { ...d.properties, value: 23 } } : d));
    // Sensor 11 was first in the old list and is last of five here. The remembered place now holds
    // the lamp, so the id check fails and the list is searched again.
    const second = stateOf(reordered);
    expect(lounge(second, at(1))).toBe('23,0°C');
    expect(loungeLights(second, at(1))).toBe(true);

    // Four entries became three and sensor 11 is gone: the search finds nothing and the text is
    // null. The next read, for room 2, must recover from that failed search and find sensor 21.
    const third = stateOf(base.slice(1));
    expect(lounge(third, at(1))).toBeNull();
    // The same selector read for another room.
    expect(lounge(third, at(2))).toBe('dead');
  });
});

describe('room power', () => {
  // The switch to kilowatts needs more than 1000 W: 600 + 450 = 1050 gives 1.05 kW, while 400 +
  // 600 stays in watts. A power sent as the text '12' does not count as a reading. In the last
  // case the live device has no power, so it does not keep the room from reading "dead".
  test.each([
    ['600 W and 450 W', [{ power: 600 }, { power: 450 }], '1.05 kW'],
    ['1000 W in total', [{ power: 400 }, { power: 600 }, {}], '1000 W'],
    ['no numeric power', [{}, { power: '12' }], null],
    ['the only powered device dead', [{ power: 30, dead: true }, {}], 'dead'],
  ])('%s', (_name, properties, text) => {
    const devices = properties.map((p, i) =>
      device(40 + i, 1, 'com.korvel.binarySwitch', p as Device['properties']),
    );
    expect(getRoomPowerByIdSelector(true)(stateOf(devices), at(1))).toBe(text);
  });

  // Null comes about in two ways here: room 3 exists but has no devices, and room 9 does not
  // exist.
  test('a dead device counts when dead is not shown; a room without devices gives null', () => {
    const state = stateOf([device(40, 1, 'com.korvel.binarySwitch', { power: 30, dead: true })]);
    expect(getRoomPowerByIdSelector(false)(state, at(1))).toBe('30 W');
    expect(getRoomPowerByIdSelector(true)(state, at(3))).toBeNull();
    expect(getRoomPowerByIdSelector(true)(state, at(9))).toBeNull();
  });
});

// The fraction is cut off before the comparison, so 1050.7 becomes 1050 and then '1.05'. Watts
// stay a number, while kilowatts are a text with two fixed decimals.
test.each([
  [999.9, { unit: 'W', value: 999 }],
  [1000, { unit: 'W', value: 1000 }],
  [1050.7, { unit: 'kW', value: '1.05' }],
  [25000, { unit: 'kW', value: '25.00' }],
])('power scale of %s W', (watts, scale) => {
  expect(getPowerScale(watts)).toEqual(scale);
});

describe('room states', () => {
  const lights = (value: number, dead = false) =>
    device(50, 1, 'com.korvel.binarySwitch', { categories: ['lights'], value, dead });

  // Dead lights are dropped before the values are read, so the last one gives false in spite of
  // its value of 40.
  test.each([
    ['a light on', [lights(40)], true],
    ['a light off', [lights(0)], false],
    ['a dead light on', [lights(40, true)], false],
  ])('%s', (_name, devices, on) => {
    expect(isAnyLightSwitchedOnByRoomIdSelector()(stateOf(devices), at(1))).toBe(on);
  });

  // The value defaults to 0, so the state text alone decides whether the shutter is open. The
  // extra fields replace whole top-level fields of the device.
  const baseShutter = (state: string, value = 0, extra: Partial<Device> = {}) => ({
    ...device(60, 1, 'com.korvel.baseShutter', { value, state }),
    ...extra,
  });

  // A base shutter counts as open in any state but 'Closed', which is why 'Opening' at value 0
  // gives true. The dead and the Tirn mono shutters are both 'Opened' and would give true too if
  // they were not filtered out first.
  test.each([
    ['a base shutter at 0 that is opening', [baseShutter('Opening')], true],
    ['a closed base shutter', [baseShutter('Closed')], false],
    [
      'a dead open base shutter',
      [{ ...baseShutter('Opened'), properties: { state: 'Opened', dead: true } }],
      false,
    ],
    ['a Tirn mono base shutter', [baseShutter('Opened', 0, { interfaces: ['tirnMono'] })], false],
    [
      'a blind half open',
      [device(61, 1, 'com.korvel.rollerShutter', { deviceControlType: 0, value: 50 })],
      true,
    ],
    [
      'an open blind in another room',
      [device(62, 2, 'com.korvel.rollerShutter', { deviceControlType: 0, value: 50 })],
      false,
    ],
  ])('%s', (_name, devices, open) => {
    expect(isAnyShutterOpenedByRoomIdSelector()(stateOf(devices), at(1))).toBe(open);
  });

  // Whether there is an answer depends on the whole home, not on the room: one live sensor in room
  // 2 is enough to turn undefined into false for room 1.
  test('motion: no answer without live sensors; false for a room whose sensor is elsewhere', () => {
    const motion = (roomID: number, value: boolean, dead = false) =>
      device(70 + roomID, roomID, 'com.korvel.motionSensor', { value, dead });
    const selector = isMotionDetectedByRoomIdSelector();
    expect(selector(stateOf([motion(1, true, true)]), at(1))).toBeUndefined();
    expect(selector(stateOf([motion(2, true)]), at(1))).toBe(false);
    expect(selector(stateOf([motion(2, true), motion(1, true)]), at(1))).toBe(true);
  });

  // Room 1 is both armed and in alarm, which shows that the alarm wins. Room 3 has no entry in the
  // panel, and the last state never received a panel; both give the same status.
  test('alarm status from the panel entry of the room', () => {
    const panel = {
      type: ACTION_TYPES_4530.LIST_RECEIVE,
      payload: {
        armed: false,
        korvelAlarm: true,
        rooms: [
          { roomId: 1, armed: true, korvelAlarm: true },
          { roomId: 2, armed: true, korvelAlarm: false },
        ],
      },
    };
    const alarm = (roomID: number) =>
      device(80 + roomID, roomID, 'com.korvel.doorSensor', { configured: true });
    const state = stateOf(
      [
        { ...alarm(1), interfaces: ['korvelAlarm'] },
        { ...alarm(2), interfaces: ['korvelAlarm'] },
      ],
      [LOUNGE, STUDY, BARE],
      [panel],
    );
    const selector = getAlarmStatusByRoomIdSelector();
    expect(selector(state, at(1))).toBe('isAlarm');
    expect(getAlarmStatusByRoomIdSelector()(state, at(2))).toBe('isArmed');
    expect(getAlarmStatusByRoomIdSelector()(state, at(3))).toBe('noDevicesAbleToAlarm');
    expect(getAlarmStatusByRoomIdSelector()(stateOf([]), at(1))).toBe('noDevicesAbleToAlarm');
  });
});

describe('home values', () => {
  const general = (defaultSensors: object) => ({
    type: 'settings/GENERAL_RECEIVE',
    payload: { defaultSensors },
  });

  // The home selectors are shared by the whole module, unlike the room ones, so they keep what
  // they remember from one read to the next. The last read goes from a full state to an empty one
  // and must not return the old sensor.
  test('readings of the home sensors; a dead one always reads dead', () => {
    const state = stateOf(
      [
        temperature(11, 1, { value: 22.04, unit: 'C' }),
        device(12, 1, 'com.korvel.humiditySensor', { value: 40, dead: true }),
        device(13, 1, 'com.korvel.lightSensor', { value: 80.06, unit: 'lux' }),
      ],
      [LOUNGE],
      [general({ temperature: 11, humidity: 12, light: 13 })],
    );
    expect(getHomeTemperatureValue(state)).toBe('22,0°C');
    expect(getHomeHumidityValue(state)).toBe('dead');
    expect(getHomeLightValue(state)).toBe('80,1 lux');
    expect(getHomeTemperatureValue(stateOf([]))).toBeNull();
  });

  // The dead device still adds its 700 W: 700 + 650 = 1350. With one device that reports no power
  // the sum is 0, yet the text is null, because the count of powered devices is 0 as well. An
  // empty list gives null for the number too.
  test('energy text and power number over all devices', () => {
    const devices = [
      device(1, 1, 'com.korvel.binarySwitch', { power: 700, dead: true }),
      device(2, 2, 'com.korvel.binarySwitch', { power: 650 }),
      device(3, 2, 'com.korvel.binarySwitch', {}),
    ];
    const state = stateOf(devices);
    expect(getHomeEnergyValue(state)).toBe('1.35 kW');
    expect(getHomePower(state)).toBe(1350);
    expect(getHomeEnergyValue(stateOf([device(3, 2, 'com.korvel.binarySwitch', {})]))).toBeNull();
    expect(getHomeEnergyValue(stateOf([]))).toBeNull();
    expect(getHomePower(stateOf([]))).toBeNull();
  });
});

describe('dashboard heating favourites list', () => {
  const fav = (id: number, dead = false) => ({ id, name: `T${id}`, properties: { dead } });
  const favourites = [fav(1), fav(2)];
  const props = { favourites, favouriteRows: 1, settings: {}, tlTimestampDiff: 0, zones: [] };

  test('list keys', () => {
    // The place is part of the key, so two devices of the same name still get different keys.
    expect(keyExtractor({ name: 'Bathroom' }, 3)).toBe('Bathroom-3');
  });

  // Each case spreads the same props, so just the named property differs by reference. An equal
  // but new zones array therefore asks for a redraw, while new settings are ignored. Favourites
  // are compared place by place on id and dead flag: copies pass, but swapping devices 1 and 2
  // fails on the first id.
  test.each([
    ['nothing changed', {}, true],
    ['only settings and clock offset changed', { settings: {}, tlTimestampDiff: 5 }, true],
    ['rows changed', { favouriteRows: 2 }, false],
    ['another property changed', { zones: [] }, false],
    ['new copies of the same devices', { favourites: [fav(1), fav(2)] }, true],
    ['a favourite went dead', { favourites: [fav(1), fav(2, true)] }, false],
    ['the favourites reordered', { favourites: [fav(2), fav(1)] }, false],
    ['a favourite added', { favourites: [...favourites, fav(3)] }, false],
  ])('%s: %s', (_name, change, same) => {
    expect(favouriteHeatingMemoization(props, { ...props, ...change })).toBe(same);
  });
});
