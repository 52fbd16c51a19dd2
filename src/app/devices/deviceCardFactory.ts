// Which card shows a device type. The card table follows the order of the type groups, which
// settles the types that lie in several groups.
import type { ComponentType } from 'react';

import { TYPES_GROUPS, TYPES_GROUP_SETS, type TypesGroupKey } from '@/app/state/devices/constants';
import { DoorWindowSensorCard } from './cards/DoorWindowSensorCard';
import { BaseShutterActor } from './cards/BaseShutterActor';
import { IpCameraCard } from './cards/camera/IpCameraCard';
import { ColorControllerActor } from './cards/colour/ColorControllerActor';
import { DoorLockActor } from './cards/DoorLockActor';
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
import { BinarySwitchActor, MultilevelSwitchActor } from './cards/SwitchCards';
import { ConnectedVirtualDeviceActor } from './cards/VirtualDevice';
import {
  ConnectedHvacSystem,
  DanfossHeatController,
  DanfossHeatControllerTL3,
  KRV08HeatController,
  KRV08HeatControllerTL3,
} from './cards/heatControllers';

/** A card placed with the device's id. */
export type DeviceCardComponent = ComponentType<{ deviceId: number }>;

type Entry = DeviceCardComponent | null;

const CARD_TABLE: Readonly<Record<TypesGroupKey, Entry>> = {
  accelerometerSensor: AccelerometerSensorCard as DeviceCardComponent,
  doorWindowSensor: DoorWindowSensorCard as DeviceCardComponent,
  motionSensor: MotionSensorCard as DeviceCardComponent,
  securitySensor: null,
  floodSensor: FloodSensorCard as DeviceCardComponent,
  coSensor: CoSensorCard as DeviceCardComponent,
  smokeSensor: SmokeSensorCard as DeviceCardComponent,
  lifeDangerSensor: null,
  lightSensor: LightSensorCard as DeviceCardComponent,
  seismometerSensor: SeismometerSensorCard as DeviceCardComponent,
  temperatureSensor: TemperatureSensorCard as DeviceCardComponent,
  multilevelSensor: MultilevelSensorCard as DeviceCardComponent,
  binarySensor: DoorWindowSensorCard as DeviceCardComponent,
  wallPlugActor: BinarySwitchActor as DeviceCardComponent,
  colorController: ColorControllerActor as DeviceCardComponent,
  multilevelSwitch: MultilevelSwitchActor as DeviceCardComponent,
  binarySwitchActor: BinarySwitchActor as DeviceCardComponent,
  rollerShutterActor: RollerShutterActor as DeviceCardComponent,
  baseShutterActor: BaseShutterActor as DeviceCardComponent,
  krv08HeatController: KRV08HeatController as DeviceCardComponent,
  danfossHeatController: DanfossHeatController as DeviceCardComponent,
  hvacSystem: ConnectedHvacSystem as DeviceCardComponent,
  ipCamera: IpCameraCard as DeviceCardComponent,
  doorLock: DoorLockActor as DeviceCardComponent,
  virtualDevice: ConnectedVirtualDeviceActor as DeviceCardComponent,
  multimedia: null,
  satelZoneSensor: MotionSensorCard as DeviceCardComponent,
  satelOutputSwitch: BinarySwitchActor as DeviceCardComponent,
};

// The API 5000 cards of the two thermostat groups.
const CARD_TABLE_5000: Partial<Record<TypesGroupKey, Entry>> = {
  krv08HeatController: KRV08HeatControllerTL3 as DeviceCardComponent,
  danfossHeatController: DanfossHeatControllerTL3 as DeviceCardComponent,
};

const NO_CARD = Symbol('no card');
// One cache per hub generation: the thermostat groups and the types below them have a card
// per generation, so a hub change must not keep the other generation's card.
const caches = [false, true].map(() => new Map<string, DeviceCardComponent | typeof NO_CARD>());

const GROUP_ORDER = Object.keys(TYPES_GROUPS) as TypesGroupKey[];

function lookup(type: string, isApi5000: boolean): DeviceCardComponent | typeof NO_CARD {
  for (const group of GROUP_ORDER) {
    if (!TYPES_GROUP_SETS[group].has(type)) continue;
    const entry =
      isApi5000 && group in CARD_TABLE_5000 ? CARD_TABLE_5000[group] : CARD_TABLE[group];
    if (entry) return entry;
  }
  return NO_CARD;
}

/**
 * The card of a device type, or null when the type has none. Answers are kept for the run, per
 * hub generation.
 */
export function getDeviceComponent(type: string, isApi5000: boolean): DeviceCardComponent | null {
  const cache = caches[isApi5000 ? 1 : 0];
  if (!cache.has(type)) cache.set(type, lookup(type, isApi5000));
  const found = cache.get(type);
  return found === NO_CARD || found === undefined ? null : found;
}
