/** A device type id such as "com.korvel.binarySensor", or "virtual_device". */
export type DeviceType = string;

/** One node of a device type tree (built-in or the hub's own). */
export interface TypeNode {
  type: DeviceType;
  children: TypeNode[];
}

/** A channel number or a list of channel numbers of a Tirn drive input. */
export type ChannelBinding = number | number[];

export interface InputToChannelMap {
  step?: ChannelBinding;
  stop?: ChannelBinding;
  open?: ChannelBinding;
  close?: ChannelBinding;
  [key: string]: ChannelBinding | undefined;
}

export interface VirtualDeviceElement {
  id?: number | string;
  name: string;
  caption?: string;
  main?: boolean;
}

export interface VirtualDeviceRow {
  type: string;
  elements: VirtualDeviceElement[];
}

/** The device's state as the hub reports it; cards read further properties of their own kinds. */
interface DeviceProperties {
  value?: number | boolean | Record<string, unknown>;
  value2?: number;
  state?: string | number;
  dead?: boolean;
  power?: number;
  unit?: string;
  categories?: string[];
  deviceControlType?: number;
  color?: string;
  currentProgramID?: number | null;
  brightness?: number;
  configured?: boolean;
  satelPartitionID?: number | string | null;
  alarmExclude?: boolean;
  korvelAlarm?: boolean;
  armed?: boolean;
  lastBreached?: number;
  icon?: { path?: string } | string | number;
  currentIcon?: number | string;
  deviceIcon?: number | string;
  inputToChannelMap?: InputToChannelMap;
  rows?: VirtualDeviceRow[];
  username?: string;
  password?: string;
  ip?: string;
  jpgPath?: string;
  mjpgPath?: string;
  refreshTime?: number;
  [property: string]: unknown;
}

interface DeviceViewEntry {
  type?: string;
  [field: string]: unknown;
}

/** The hub's device record as received. */
export interface Device {
  id: number;
  name: string;
  roomID: number;
  type: DeviceType;
  baseType?: DeviceType;
  enabled?: boolean;
  visible?: boolean;
  isPlugin?: boolean;
  parentId?: number;
  view?: DeviceViewEntry[];
  viewXml?: boolean;
  configXml?: boolean;
  interfaces?: string[];
  properties: DeviceProperties;
  actions?: Record<string, unknown>;
  created?: number;
  modified?: number;
  sortOrder?: number;
}

/** A record of the short list of all visible devices. */
export type ShortDevice = Pick<Device, 'id' | 'roomID' | 'type' | 'view' | 'viewXml'>;

export interface DevicesState {
  list: Device[];
  fullList: ShortDevice[];
  unwantedOutcasts: number[];
  /** Device id to the hub time (seconds) of its last change; see `recentChanges`. */
  lastChanged: Record<number, number>;
  /** The change times of the latest answers, newer than `lastChanged`'s, as id, time, id, time
   * ..., oldest first; folded into it now and then, so that an answer copies a few entries
   * instead of one per device. */
  recentChanges?: number[];
  cameraOnModalId: number | null;
  cameraLastUpdatedAt: Record<number, number>;
  /** JSON text of the hub's type tree; absent until it arrives. */
  hierarchy?: string;
}

/** The tile's main command. */
export interface MainActionParams {
  deviceID: number;
  actionName: string;
  args: unknown[];
}

/** A device's icon record as the icon resolution gives it. */
export interface DeviceIconRecord<F = unknown> {
  files: Record<string, F>;
  iconName: string;
  version: number;
}

export type BaseShutterStatus = 'Opened' | 'Closed' | 'Opening' | 'Closing' | 'Unknown';

export type ShutterAction = 'open' | 'close' | 'stop';

// Colour forms of colour controllers.

/** [red, green, blue, alpha]; alpha carries the white channel. */
export type RgbwColor = [number, number, number, number];

/** [red, green, blue] without white. */
export type HueColor = [number, number, number];

export interface HubColorRecord {
  id?: number;
  r?: number;
  g?: number;
  b?: number;
  w?: number;
  brightness?: number;
}

interface GradientStop {
  stop: number;
  stopColor: RgbwColor;
}

export type Gradient = GradientStop[];

export interface FavouriteColorItem {
  id: number;
  color: RgbwColor;
  brightness: number | undefined;
}

interface ColorProgramStep {
  color: string | HubColorRecord;
  duration: number;
  transitionTime: number;
}

export interface ColorProgram {
  id: number;
  name?: string;
  steps: ColorProgramStep[];
  totalDurationTime: number;
}

export interface ProgramGradient {
  id: number;
  gradient: Gradient;
}

export interface FramingThresholds {
  thresholds: number[];
  stepBorders: number[];
  forInterpolation: number;
}

export interface RoomAlarmState {
  roomID: number;
  armed: boolean;
  danger: boolean;
}

export interface HouseAlarms {
  armed: boolean;
  partiallyArmed: boolean;
  danger: boolean;
  rooms: RoomAlarmState[];
}

/** A filter of the device requests: the field and the values it accepts. */
export interface DeviceFilter {
  filter: string;
  value: readonly unknown[];
}
