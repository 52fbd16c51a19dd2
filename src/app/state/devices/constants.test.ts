/*
 * Checks the device type groups that are built when the constants module loads: their keys, sizes,
 * member order and membership, and the joined lists and sets derived from them. The sizes and
 * totals are tied to the built-in type tree, so adding a type there changes several numbers here
 * at once. One test loads the modules again in isolation to show that a hub tree does not leak
 * into the groups.
 */
import {
  ALL_SATEL_TYPES,
  ALL_TYPES,
  ALL_TYPES_SET,
  DOOR_SENSOR_TYPES,
  ROLLER_SHUTTER_CONTROL_TYPES,
  SECURITY_TYPES,
  SWITCHES_TYPES,
  THERMOSTATS,
  TYPES_GROUPS,
  TYPES_GROUP_SETS,
  WINDOW_SENSOR_TYPES,
} from './constants';

/**
 * Adds the prefix shared by the tree's type names, so the tables can use short names.
 */
const k = (name: string) => `com.korvel.${name}`;

describe('TYPES_GROUPS', () => {
  // Comparing entries instead of an object makes key order part of the check. That order matters
  // because ALL_TYPES is joined in it.
  test('has the 28 keys in order with the sizes of their lists', () => {
    const sizes = Object.entries(TYPES_GROUPS).map(([key, list]) => [key, list.length]);
    expect(sizes).toEqual([
      ['accelerometerSensor', 1],
      ['doorWindowSensor', 6],
      ['motionSensor', 3],
      ['securitySensor', 13],
      ['floodSensor', 2],
      ['coSensor', 2],
      ['smokeSensor', 2],
      ['lifeDangerSensor', 8],
      ['lightSensor', 1],
      ['seismometerSensor', 1],
      ['temperatureSensor', 1],
      ['multilevelSensor', 9],
      ['binarySensor', 26],
      ['wallPlugActor', 8],
      ['colorController', 3],
      ['multilevelSwitch', 6],
      ['binarySwitchActor', 18],
      ['rollerShutterActor', 7],
      ['baseShutterActor', 8],
      ['krv08HeatController', 1],
      ['danfossHeatController', 2],
      ['hvacSystem', 4],
      ['ipCamera', 138],
      ['doorLock', 5],
      ['virtualDevice', 1],
      ['multimedia', 34],
      ['satelZoneSensor', 1],
      ['satelOutputSwitch', 1],
    ]);
  });

  // The order inside a group is checked too, with the group's own root type first where the root
  // is listed here.
  test.each([
    [
      'doorWindowSensor',
      [
        'doorWindowSensor',
        'gateSensor',
        'KRV04',
        'rollerShutterSensor',
        'doorSensor',
        'windowSensor',
      ],
    ],
    [
      'multilevelSwitch',
      ['multilevelSwitch', 'colorController', 'KRV24', 'KRV25', 'KRV22', 'KRV23'],
    ],
    [
      'rollerShutterActor',
      ['rollerShutter', 'tubularMotor', 'KRV26', 'KRV27', 'KRV28', 'KRV29', 'KRV30'],
    ],
    ['danfossHeatController', ['thermostatDanfoss', 'thermostatHorstmann']],
    ['hvacSystem', ['hvacSystem', 'hvacSystemHeat', 'hvacSystemCool', 'hvacSystemAuto']],
    ['doorLock', ['doorLock', 'gerda', 'kwikset', 'polyControl', 'schlage']],
  ] as const)('%s lists its members in tree order', (key, members) => {
    expect(TYPES_GROUPS[key]).toEqual(members.map(k));
  });

  // Groups overlap and left-out types are specific to one group. KRV25 is in three groups, while
  // carrierZone is removed from temperatureSensor but stays in multilevelSensor. Containment runs
  // one way: baseShutterActor includes rollerShutter, but rollerShutterActor does not include
  // baseShutter.
  test.each([
    ['carrierZone', 'multilevelSensor', true],
    ['carrierZone', 'temperatureSensor', false],
    ['fireDetector', 'binarySensor', true],
    ['fireDetector', 'lifeDangerSensor', false],
    ['korvelIntercom', 'ipCamera', false],
    ['videoGate', 'ipCamera', false],
    ['IPCameraVivotekIP8336W', 'ipCamera', true],
    ['KRV25', 'colorController', true],
    ['KRV25', 'multilevelSwitch', true],
    ['KRV25', 'binarySwitchActor', true],
    ['rollerShutter', 'baseShutterActor', true],
    ['baseShutter', 'rollerShutterActor', false],
  ] as const)('%s in %s: %s', (type, key, expected) => {
    expect(TYPES_GROUP_SETS[key].has(k(type))).toBe(expected);
  });

  // This name has no com.korvel prefix, so it is compared as it stands and not through k.
  test('the virtual device group is the fixed type outside the tree', () => {
    expect(TYPES_GROUPS.virtualDevice).toEqual(['virtual_device']);
  });

  // The order inside the isolated registry is the point: the hub tree lookup runs first, then the
  // constants load against that same typeTree instance. If they picked up the hub tree, doorLock
  // would have 1 member instead of 5.
  test('a hub tree the store holds does not change the groups', () => {
    const hubTree = { type: k('device'), children: [{ type: k('doorLock'), children: [] }] };
    jest.isolateModules(() => {
      // A fresh load builds from the built-in tree even after a lookup in a hub tree.
      const tree = jest.requireActual('./typeTree') as typeof import('./typeTree');
      expect(tree.getTypesOf(k('doorLock'), [], JSON.stringify(hubTree))).toEqual([k('doorLock')]);
      const fresh = jest.requireActual('./constants') as typeof import('./constants');
      expect(fresh.TYPES_GROUPS.doorLock).toHaveLength(5);
    });
  });
});

describe('derived sets', () => {
  // 312 is the sum of the sizes listed above; the 65 extra entries are repeats from types that
  // belong to more than one group.
  test('ALL_TYPES joins every group: 312 entries, 247 distinct', () => {
    expect(ALL_TYPES).toHaveLength(312);
    expect(ALL_TYPES_SET.size).toBe(247);
  });

  // These types belong to none of the groups, so a lookup in ALL_TYPES_SET does not recognise
  // them.
  test.each(['energyMeter', 'KRV11', 'satelPartition', 'videoGate', 'korvelIntercom', 'setPoint'])(
    '%s is left out of ALL_TYPES',
    (type) => expect(ALL_TYPES_SET.has(k(type))).toBe(false),
  );

  test.each(['KRV08', 'accelerometer', 'IPCameraTinyCam', 'philipsTV'])(
    '%s is in ALL_TYPES',
    (type) => expect(ALL_TYPES_SET.has(k(type))).toBe(true),
  );

  // Sequence is compared as well. The control types run blinds, garage, gates, which is why 58 and
  // 59 come before 56 and 57, and the door sensors hold only part of the doorWindowSensor group.
  test('the joined and fixed lists', () => {
    expect(SWITCHES_TYPES).toEqual([
      ...TYPES_GROUPS.wallPlugActor,
      ...TYPES_GROUPS.binarySwitchActor,
    ]);
    expect(SWITCHES_TYPES).toContain(k('KRV25'));
    expect(SECURITY_TYPES).toEqual(TYPES_GROUPS.doorLock);
    expect(THERMOSTATS).toEqual([k('KRV08'), k('thermostatDanfoss'), k('thermostatHorstmann')]);
    expect(WINDOW_SENSOR_TYPES).toEqual([k('windowSensor')]);
    expect(DOOR_SENSOR_TYPES).toEqual([k('doorWindowSensor'), k('KRV04'), k('doorSensor')]);
    expect(ALL_SATEL_TYPES).toEqual([k('satelZone'), k('satelOutput')]);
    expect(ROLLER_SHUTTER_CONTROL_TYPES).toEqual([
      53, 54, 55, 58, 59, 56, 57, 60, 61, 62, 63, 64, 65,
    ]);
  });
});
