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
import { getDeviceComponent } from './deviceCardFactory';

const k = (name: string) => `com.korvel.${name}`;

describe('the card of a device type', () => {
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
    expect(getDeviceComponent(type, false)).toBe(card);
    expect(getDeviceComponent(type, true)).toBe(card);
  });

  test.each([
    // Their cards are not here yet: the walk stops there instead of taking a wider group's.
    ['a thermostatic head', k('KRV08')],
    // No card at all.
    ['a multimedia device', k('television')],
    ['an unknown type', 'com.example.unknown'],
  ])('%s gets none', (_, type) => {
    expect(getDeviceComponent(type, false)).toBeNull();
  });

  test('answers are kept: the same component each time', () => {
    expect(getDeviceComponent(k('KRV14'), false)).toBe(getDeviceComponent(k('KRV14'), true));
  });
});
