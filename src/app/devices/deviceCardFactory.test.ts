/*
 * Pins which card component a device type resolves to, for both hub generations. Types that lie in
 * several groups matter most here: the answer depends on group order, and a change to that order
 * or to the card table shows up as a different component. Components are compared by identity and
 * not rendered. The lookup caches live in the imported module and are shared by all tests here, so
 * a type asked earlier is answered from the cache later.
 */
import { ColorControllerActor } from './cards/colour/ColorControllerActor';
import { BaseShutterActor } from './cards/BaseShutterActor';
import { DoorLockActor } from './cards/DoorLockActor';
import { DoorWindowSensorCard } from './cards/DoorWindowSensorCard';
import { RollerShutterActor } from './cards/RollerShutterActor';
import {
  AccelerometerSensorCard,
  CoSensorCard,
  FloodSensorCard,
  LightSensorCard,
  MotionSensorCard,
  MultilevelSensorCard,
  SeismometerSensorCard,
  SmokeSensorCard,
  TemperatureSensorCard,
} from './cards/SensorCards';
import { ConnectedVirtualDeviceActor } from './cards/VirtualDevice';
import { BinarySwitchActor, MultilevelSwitchActor } from './cards/SwitchCards';
import {
  ConnectedHvacSystem,
  DanfossHeatController,
  DanfossHeatControllerTL3,
  KRV08HeatController,
  KRV08HeatControllerTL3,
} from './cards/heatControllers';
import { getDeviceComponent } from './deviceCardFactory';

/**
 * Adds the common type prefix; the virtual device's type has none and is written out in the table.
 */
const k = (name: string) => `com.korvel.${name}`;

describe('the card of a device type', () => {
  // A group whose table entry is null does not end the search: securitySensor has null there, so
  // that type goes on to a later group and gets the door and window card. For satelZone the table
  // holds the motion card under satelZoneSensor, yet an earlier matching group answers first.
  test.each([
    ['a wall plug', k('KRV13'), BinarySwitchActor],
    ['a relay', k('binarySwitch'), BinarySwitchActor],
    ['an in-wall outlet', k('KRV21'), BinarySwitchActor],
    ['an alarm-panel output (the switch group comes first)', k('satelOutput'), BinarySwitchActor],
    ['a dimmer', k('KRV22'), MultilevelSwitchActor],
    ['a door sensor', k('doorSensor'), DoorWindowSensorCard],
    ['an alarm-panel zone (the binary sensors come first)', k('satelZone'), DoorWindowSensorCard],
    ['a security sensor without a card of its own', k('securitySensor'), DoorWindowSensorCard],
    ['a roller blind', k('KRV26'), RollerShutterActor],
    ['a venetian blind', k('KRV27'), RollerShutterActor],
    ['a gate reporting its movement', k('baseShutter'), BaseShutterActor],
    ['a door lock', k('schlage'), DoorLockActor],
    ['another door lock', k('gerda'), DoorLockActor],
    ['a virtual device', 'virtual_device', ConnectedVirtualDeviceActor],
    ['a temperature sensor', k('temperatureSensor'), TemperatureSensorCard],
    ['a smoke sensor', k('KRV06'), SmokeSensorCard],
    ['a flood sensor', k('KRV05'), FloodSensorCard],
    ['a CO detector', k('KRV07'), CoSensorCard],
    ['a motion sensor', k('KRV02'), MotionSensorCard],
    ['a light sensor', k('lightSensor'), LightSensorCard],
    ['an accelerometer', k('accelerometer'), AccelerometerSensorCard],
    ['a seismometer', k('seismometer'), SeismometerSensorCard],
    ['a rain gauge', k('rainSensor'), MultilevelSensorCard],
    ['a colour controller', k('KRV24'), ColorControllerActor],
  ])('%s gets its card', (_, type, card) => {
    // The two flags use separate caches, so each call here makes its own lookup.
    expect(getDeviceComponent(type, false)).toBe(card);
    expect(getDeviceComponent(type, true)).toBe(card);
  });

  test.each([
    // No card at all.
    ['a multimedia device', k('television')],
    ['an unknown type', 'com.example.unknown'],
  ])('%s gets none', (_, type) => {
    // The two rows reach null differently: the multimedia group has a null entry, and the unknown
    // type lies in no group. Both end as the stored no-card symbol, which is turned into null on
    // the way out.
    expect(getDeviceComponent(type, false)).toBeNull();
  });

  // The thermostat groups have a card per hub generation, and so have the types below them.
  test.each([
    [k('KRV08'), KRV08HeatController, KRV08HeatControllerTL3],
    [k('thermostatDanfoss'), DanfossHeatController, DanfossHeatControllerTL3],
    [k('thermostatHorstmann'), DanfossHeatController, DanfossHeatControllerTL3],
  ])(
    '%s gets the card of the hub generation, asked in either order',
    (type, card4530, card5000) => {
      // The order shows that the generations do not share answers. With a single cache the second
      // call would return the 5000 card stored by the first; the third call checks that the 4530
      // answer has not replaced it.
      expect(getDeviceComponent(type, true)).toBe(card5000);
      expect(getDeviceComponent(type, false)).toBe(card4530);
      expect(getDeviceComponent(type, true)).toBe(card5000);
    },
  );

  // The HVAC group has no entry in the 5000 table, so the lookup falls back to the common table
  // and both flags give one card.
  test.each([k('hvacSystem'), k('hvacSystemCool')])('%s gets the HVAC card', (type) => {
    expect(getDeviceComponent(type, false)).toBe(ConnectedHvacSystem);
    expect(getDeviceComponent(type, true)).toBe(ConnectedHvacSystem);
  });

  test('answers are kept: the same component each time', () => {
    // The calls differ in generation and so fill different caches; they agree because both lookups
    // end at the same table entry.
    expect(getDeviceComponent(k('KRV14'), false)).toBe(getDeviceComponent(k('KRV14'), true));
  });
});
