/*
 * Lists and filters the devices of a hub, shows their type tree and runs commands on them. A
 * command for one device or for a group ends in executeDeviceAction, which finds an executor by
 * the action's name. The executor checks its arguments and then changes properties through `set`,
 * or starts a movement for a device that moves over time. It answers an error text or undefined,
 * which the routes turn into a 400 or a success. Except for the type tree, the routes keep to the
 * rooms that the user may use.
 */
import type { Device } from '../../fixture';
import { hubRoute, type HubRouteContext, type RouteResult } from '../../router';
import {
  isInMotion,
  isMovingDevice,
  moveBaseShutter,
  moveRollerShutter,
  stopMotion,
} from '../../motion';
import { changeDeviceState, hubNow, mayUseRoom, type HubState } from '../../state';

// ---- answers ----

const badRequest = (error: string): RouteResult => ({ status: 400, body: { error } });
const done = (): RouteResult => ({ status: 200, body: {} });

/**
 * A body that is a list, a plain value or null counts as an empty record, so a command sent with
 * it runs without arguments.
 */
const bodyRecord = (ctx: HubRouteContext): Record<string, unknown> =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

/** The command's argument list; a body without `args` is an empty list, anything else is wrong. */
function argsOf(ctx: HubRouteContext): unknown[] | undefined {
  const { args } = bodyRecord(ctx);
  if (args === undefined) return [];
  return Array.isArray(args) ? args : undefined;
}

// ---- filters ----

export interface DeviceFilter {
  filter: string;
  value: unknown[];
}

/**
 * Undefined means a malformed list, and one bad entry refuses the whole of it. Missing filters
 * give an empty list, which accepts all devices.
 */
function parseFilters(value: unknown): DeviceFilter[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const filters: DeviceFilter[] = [];
  for (const entry of value) {
    // A null entry becomes an empty record and fails the type test below instead of throwing.
    const { filter, value: accepted } = (entry ?? {}) as Record<string, unknown>;
    if (typeof filter !== 'string' || !Array.isArray(accepted)) return undefined;
    filters.push({ filter, value: accepted });
  }
  return filters;
}

// "deviceID" names the record's `id`; any other name a field of the record or of its properties.
function fieldOf(device: Device, name: string): unknown {
  if (name === 'deviceID') return device.id;
  const record = device as unknown as Record<string, unknown>;
  // A field of the record wins over a property of the same name.
  return name in record ? record[name] : device.properties[name];
}

/** Every filter must accept the device; values compare as texts (room ids come as texts). */
function matchesFilters(device: Device, filters: readonly DeviceFilter[]): boolean {
  return filters.every(({ filter, value }) => {
    // Room 5 is matched by 5 and by "5". Several accepted values are alternatives, and an empty
    // list of them accepts no device.
    const own = String(fieldOf(device, filter));
    return value.some((accepted) => String(accepted) === own);
  });
}

/**
 * Only fields of the record itself can be picked. Other names, those of properties included, are
 * left out without an error.
 */
function project(device: Device, attributes: readonly string[] | undefined): unknown {
  if (!attributes) return device;
  const record = device as unknown as Record<string, unknown>;
  return Object.fromEntries(
    attributes.filter((name) => name && name in record).map((name) => [name, record[name]]),
  );
}

// ---- the hub's type tree ----

const k = (name: string) => `com.korvel.${name}`;

// Each type that has children in the hub's tree, with its parent.
const PARENTS: Record<string, string> = Object.fromEntries(
  (
    [
      ['hvacSystem', 'device'],
      ['sensor', 'device'],
      ['multimedia', 'device'],
      ['alarm', 'device'],
      ['weather', 'device'],
      ['homeAutomation', 'device'],
      ['actor', 'device'],
      ['meter', 'device'],
      ['securityMonitoring', 'device'],
      ['multilevelSensor', 'sensor'],
      ['binarySensor', 'sensor'],
      ['temperatureSensor', 'multilevelSensor'],
      ['securitySensor', 'binarySensor'],
      ['lifeDangerSensor', 'binarySensor'],
      ['motionSensor', 'securitySensor'],
      ['KRV02', 'motionSensor'],
      ['doorWindowSensor', 'securitySensor'],
      ['floodSensor', 'lifeDangerSensor'],
      ['gasDetector', 'lifeDangerSensor'],
      ['smokeSensor', 'gasDetector'],
      ['coDetector', 'gasDetector'],
      ['receiver', 'multimedia'],
      ['television', 'multimedia'],
      ['amplifier', 'television'],
      ['player', 'multimedia'],
      ['hvac', 'homeAutomation'],
      ['thermostatDanfoss', 'hvac'],
      ['setPoint', 'hvac'],
      // The hub's own subtypes of the maker's thermostat hang below it.
      ['KRV08', 'setPoint'],
      ['operatingMode', 'hvac'],
      ['remoteController', 'actor'],
      ['remoteSceneController', 'remoteController'],
      ['binarySwitch', 'actor'],
      ['KRV12', 'binarySwitch'],
      ['multilevelSwitch', 'binarySwitch'],
      ['colorController', 'multilevelSwitch'],
      ['baseShutter', 'actor'],
      ['rollerShutter', 'baseShutter'],
      ['KRV27', 'rollerShutter'],
      ['intercom', 'securityMonitoring'],
      ['alarmPartition', 'securityMonitoring'],
      ['camera', 'securityMonitoring'],
      ['ipCamera', 'camera'],
      ['videoGate', 'ipCamera'],
      ['doorLock', 'securityMonitoring'],
    ] as const
  ).map(([child, parent]) => [k(child), k(parent)]),
);
/**
 * The parent chains in PARENTS end here; the root has no entry of its own.
 */
const ROOT = k('device');

interface TypeNode {
  type: string;
  children: TypeNode[];
}

/**
 * The hub's own tree: the root, the types of its devices and the types between them, in the
 * order the devices name them. A fixture may bring a tree of its own (`hierarchy`).
 */
function hubHierarchy(hub: HubState): TypeNode {
  const own = (hub.data as { hierarchy?: TypeNode }).hierarchy;
  // A tree from the fixture is returned as it is, without adding the types of the hub's devices.
  if (own) return own;
  const nodes = new Map<string, TypeNode>([[ROOT, { type: ROOT, children: [] }]]);
  // The table comes first, then the device's base type if the tree knows it, else the root. A type
  // missing from the table with the base type `com.korvel.motionSensor` hangs below the motion
  // sensor; with an unknown base type it hangs directly below the root.
  const parentOf = (type: string, baseType?: string) =>
    PARENTS[type] ?? (baseType && (PARENTS[baseType] || baseType === ROOT) ? baseType : ROOT);
  // Puts a type into the tree together with its missing ancestors. A first device of type
  // motionSensor also creates securitySensor, binarySensor and sensor. The recursion ends at the
  // first type already in `nodes`, at the latest the root, which is there from the start. That
  // early return also keeps a type from being added to its parent twice.
  const place = (type: string, baseType?: string): TypeNode => {
    const known = nodes.get(type);
    if (known) return known;
    const node: TypeNode = { type, children: [] };
    nodes.set(type, node);
    place(parentOf(type, baseType)).children.push(node);
    return node;
  };
  for (const device of hub.data.devices) {
    // Virtual devices are not in the type tree.
    if (device.type.startsWith('com.korvel.')) place(device.type, device.baseType);
  }
  return nodes.get(ROOT) as TypeNode;
}

// ---- device commands ----

/** The position that "setAjar" drives a blind to. */
const AJAR_POSITION = 10;
/** Full level of dimmers and shutters: 99, not 100. */
const MAX_LEVEL = 99;
const LOCKED = 255;

interface Command {
  hub: HubState;
  device: Device;
  args: unknown[];
}

/** Answers an error text for arguments the device cannot take, else undefined. */
type Executor = (command: Command) => string | undefined;

/** An executor that takes any arguments. */
const always =
  (run: (command: Command) => void): Executor =>
  (command) => {
    run(command);
    return undefined;
  };

/**
 * Numeric texts such as "50" are refused, as are NaN and the infinities.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => Number.isInteger(value);
/**
 * Rounds and then keeps the level within 0 to 99: 49.6 becomes 50, 100 becomes 99 and -3 becomes
 * 0.
 */
const level = (value: number) => Math.min(MAX_LEVEL, Math.max(0, Math.round(value)));
const has = (device: Device, property: string) =>
  Object.prototype.hasOwnProperty.call(device.properties, property);

/** Sets a property and reports it through the refresh journal, only when it changes. */
function set(command: Command, property: string, value: unknown): void {
  const before = command.device.properties[property];
  // Compared as JSON, so a list or record with the same content counts as unchanged even if it is
  // another object.
  if (JSON.stringify(before) === JSON.stringify(value)) return;
  changeDeviceState(command.hub, command.device.id, property, value);
}

// The level a dimmer or colour controller goes back to when turned on again.
const lastLevels = new WeakMap<Device, number>();

const isColorController = (device: Device) => has(device, 'color') && has(device, 'brightness');

/**
 * Handles three kinds of device by their properties: colour controllers, whose brightness and
 * value move together, devices with a numeric value, and the rest, whose value becomes true or
 * false.
 */
function turn(command: Command, on: boolean): void {
  const { device } = command;
  const { value } = device.properties;
  if (isColorController(device)) {
    const brightness = Number(device.properties.brightness) || 0;
    if (on) {
      // A controller that is already lit keeps its brightness. One that is off goes back to the
      // remembered level, or to 99 when none is known.
      const restored = brightness || lastLevels.get(device) || MAX_LEVEL;
      set(command, 'brightness', restored);
      set(command, 'value', restored);
    } else {
      // Zero is not remembered, so turning off twice keeps the level: a lamp at 40 that is turned
      // off two times still comes back at 40.
      if (brightness) lastLevels.set(device, brightness);
      set(command, 'brightness', 0);
      set(command, 'value', 0);
      if (has(device, 'currentProgramID')) set(command, 'currentProgramID', 0);
    }
  } else if (isNumber(value)) {
    // The same order as for colours: the present level if it is not 0, then the remembered one,
    // then full.
    if (on) set(command, 'value', value || lastLevels.get(device) || MAX_LEVEL);
    else {
      if (value) lastLevels.set(device, value);
      set(command, 'value', 0);
    }
  } else {
    set(command, 'value', on);
  }
  if (!on && has(device, 'power')) set(command, 'power', 0);
}

/**
 * Undefined stands for a missing argument as well as for one that is not a number, and the
 * executors answer both with their error text.
 */
function numberArg(command: Command, index = 0): number | undefined {
  const value = command.args[index];
  return isNumber(value) ? value : undefined;
}

/**
 * Told by its textual `state`; the other shutters and the dimmers are driven by a numeric level.
 */
const isBaseShutter = (device: Device) => typeof device.properties.state === 'string';

const moving = (command: Command) => isMovingDevice(command.hub, command.device);

/**
 * `share` reaches only a base shutter that moves over time; the other paths go to the end
 * position.
 */
function move(command: Command, open: boolean, share = 1): void {
  const { hub, device } = command;
  if (isBaseShutter(device)) {
    if (moving(command)) moveBaseShutter(hub, device, open, share);
    else set(command, 'state', open ? 'Opened' : 'Closed');
  } else {
    moveTo(command, open ? MAX_LEVEL : 0);
  }
}

/** A roller shutter's or dimmer's new level: at once, or over time for a moving shutter. */
function moveTo(command: Command, target: number): void {
  if (moving(command) && !isBaseShutter(command.device)) {
    moveRollerShutter(command.hub, command.device, target);
  } else {
    set(command, 'value', target);
  }
}

// Step by step: a moving drive stops, a still one goes the other way.
function step(command: Command): void {
  const { hub, device } = command;
  if (isInMotion(hub, device)) stopMotion(hub, device);
  else move(command, device.properties.state !== 'Opened');
}

type Row = { type?: string; elements?: { id?: unknown; name?: string }[] };
/**
 * Ids are compared strictly, so the text "1" does not find an element with the id 1. Rows of
 * another type are passed over even if they hold the same id.
 */
const elementOf = (device: Device, rowType: string, id: unknown) =>
  ((device.properties.rows ?? []) as Row[])
    .filter((row) => row.type === rowType)
    .flatMap((row) => row.elements ?? [])
    .find((element) => element.id === id);

/**
 * Reads `{ value: minutes }`. Zero is valid here, so a caller that needs a real duration must
 * refuse it itself.
 */
const minutesOf = (record: unknown): number | undefined => {
  const value = (record as { value?: unknown } | undefined)?.value;
  return isNumber(value) && value >= 0 ? value : undefined;
};

/**
 * Only the first set point of the list is read; an empty or missing list gives undefined.
 */
const setpointOf = (data: unknown): number | undefined => {
  const setpoints = (data as { setpoints?: { value?: unknown }[] } | undefined)?.setpoints;
  const value = Array.isArray(setpoints) ? setpoints[0]?.value : undefined;
  return isNumber(value) ? value : undefined;
};

const THERMOSTAT_MODES = ['Off', 'Heat', 'ManufacturerSpecific'];
const OPERATING_MODES = [0, 1, 31];

/**
 * Executors by action name. They check their arguments before the first `set`, so a refused
 * command leaves the device unchanged.
 */
const EXECUTORS: Record<string, Executor> = {
  turnOn: always((c) => turn(c, true)),
  turnOff: always((c) => turn(c, false)),
  toggle: always((c) => {
    // A colour controller counts as on by its brightness, other devices by their value, where 0
    // and false both mean off.
    const { value, brightness } = c.device.properties;
    turn(c, !(isColorController(c.device) ? Number(brightness) > 0 : Boolean(value)));
  }),
  setValue: (c) => {
    const n = numberArg(c);
    if (n === undefined) return 'setValue needs a number';
    // A switch with a true or false value takes a number too: above 0 turns it on, anything else
    // off.
    if (typeof c.device.properties.value === 'boolean') set(c, 'value', n > 0);
    else moveTo(c, level(n));
    // Keeps both levels of a colour controller equal, as `turn` does.
    if (isColorController(c.device)) set(c, 'brightness', level(n));
    return undefined;
  },
  setValue2: (c) => {
    const n = numberArg(c);
    if (n === undefined) return 'setValue2 needs a number';
    set(c, 'value2', level(n));
    return undefined;
  },
  open: always((c) => move(c, true)),
  close: always((c) => move(c, false)),
  stop: always((c) => stopMotion(c.hub, c.device)),
  step: always(step),
  partialOpen: always((c) => move(c, true, 0.5)),
  setAjar: always((c) => moveTo(c, AJAR_POSITION)),
  secure: always((c) => {
    set(c, 'secured', LOCKED);
    if (typeof c.device.properties.value === 'boolean') set(c, 'value', true);
  }),
  unsecure: always((c) => {
    set(c, 'secured', 0);
    if (typeof c.device.properties.value === 'boolean') set(c, 'value', false);
  }),
  setColor: (c) => {
    // White may be left out and arguments after the fourth are ignored.
    const channels = c.args.slice(0, 4);
    if (channels.length < 3 || !channels.every((v) => isWhole(v) && v >= 0 && v <= 255)) {
      return 'setColor needs red, green, blue and white from 0 to 255';
    }
    // Fills a missing white with 0: 255, 0, 0 is stored as "255,0,0,0".
    const rgbw = [...channels, 0].slice(0, 4) as number[];
    set(c, 'color', rgbw.join(','));
    if (has(c.device, 'currentProgramID')) set(c, 'currentProgramID', 0);
    // The strongest channel gives the level: for 128, 64, 0 it is 128 * 99 / 255 = 49.7, rounded
    // to 50. A controller that is already lit keeps its brightness and changes only the colour.
    if (!Number(c.device.properties.brightness)) {
      // A colour sent to a controller that is off lights it at that colour's strength.
      const strength = level((Math.max(...rgbw) * MAX_LEVEL) / 255);
      set(c, 'brightness', strength);
      set(c, 'value', strength);
    }
    return undefined;
  },
  setBrightness: (c) => {
    const n = numberArg(c);
    if (n === undefined) return 'setBrightness needs a number';
    set(c, 'brightness', level(n));
    set(c, 'value', level(n));
    return undefined;
  },
  startProgram: (c) => {
    const id = c.args[0];
    if (!isWhole(id) || id < 0) return 'startProgram needs a program id';
    set(c, 'currentProgramID', id);
    return undefined;
  },
  // Changes no property; it only answers whether the device has such a button.
  pressButton: (c) => (elementOf(c.device, 'button', c.args[0]) ? undefined : 'No such button'),
  setSlider: (c) => {
    const element = elementOf(c.device, 'slider', c.args[0]);
    // The first argument is the slider's id, so the level is the second.
    const n = numberArg(c, 1);
    if (!element?.name) return 'No such slider';
    if (n === undefined || n < 0 || n > 100) return 'setSlider needs a level from 0 to 100';
    // The whole dotted text is one property name: a slider named "dim" is kept under
    // `ui.dim.value`, not in nested records.
    set(c, `ui.${element.name}.value`, Math.round(n));
    return undefined;
  },
  wakeUpDeadDevice: always((c) => set(c, 'dead', false)),
  sendPhotoToUser: (c) =>
    c.hub.data.hub.users.some((u) => u.id === c.args[0]) ? undefined : 'No such user',

  // Thermostats of API 4530.
  setTargetLevel: (c) => {
    const t = numberArg(c);
    if (t === undefined) return 'setTargetLevel needs a temperature';
    set(c, 'targetLevel', t);
    set(c, 'value', t);
    return undefined;
  },
  setTime: (c) => {
    const time = numberArg(c);
    if (time === undefined || time < 0) return 'setTime needs a time';
    set(c, 'timestamp', Math.floor(time));
    if (has(c.device, 'thermostatState')) {
      // A time of 0 means no end, hence "Hold"; any later time means a setting that runs out.
      set(c, 'thermostatState', time === 0 ? 'Hold' : 'TimeSetting');
    }
    return undefined;
  },
  setMode: (c) => {
    const mode = c.args[0];
    if (!OPERATING_MODES.includes(mode as number)) return 'setMode needs 0, 1 or 31';
    set(c, 'operatingMode', mode);
    return undefined;
  },
  setSchedule: (c) => {
    // The first argument is not read. The optional steps let a missing or incomplete second
    // argument reach the check below as undefined instead of throwing.
    const data = (c.args[1] as { data?: { setpoint?: { value?: unknown }; mode?: unknown } })?.data;
    const value = data?.setpoint?.value;
    const minutes = minutesOf(c.args[2]);
    // `!minutes` refuses 0 as well as a missing duration, unlike the overrides of API 5000 further
    // down.
    if (!isNumber(value) || !OPERATING_MODES.includes(data?.mode as number) || !minutes) {
      return 'setSchedule needs a set point, a mode and minutes';
    }
    set(c, 'targetLevel', value);
    set(c, 'value', value);
    set(c, 'operatingMode', data?.mode);
    // The end is the hub's own time plus the duration in seconds: 1.5 minutes add 90.
    set(c, 'timestamp', hubNow(c.hub) + Math.round(minutes * 60));
    // Read before the state is overwritten. A thermostat that was on hold or in a timed setting
    // becomes "TimeSetting"; from any other state it becomes "ScheduleTimeSetting".
    const held = ['Hold', 'TimeSetting'].includes(String(c.device.properties.thermostatState));
    set(c, 'thermostatState', held ? 'TimeSetting' : 'ScheduleTimeSetting');
    return undefined;
  },
  removeSchedule: always((c) => {
    const p = c.device.properties;
    // The presence of `thermostatState` tells which set of properties the thermostat keeps, and
    // only that set is reset.
    if (has(c.device, 'thermostatState')) {
      set(c, 'thermostatState', 'Schedule');
      set(c, 'timestamp', 0);
    } else {
      set(c, 'overridesSchedule', false);
      set(c, 'setpointExpiryDate', 0);
      // With the override gone, what comes next is again the present mode and set point, so the
      // future values are copied from them.
      set(c, 'thermostatModeFuture', p.thermostatMode ?? 'Heat');
      if (has(c.device, 'heatingThermostatSetpoint')) {
        set(c, 'heatingThermostatSetpointFuture', p.heatingThermostatSetpoint);
      }
    }
  }),

  // Thermostats of API 5000.
  setOverrideSchedule: (c) => {
    const data = (c.args[0] as { data?: { mode?: unknown } } | undefined)?.data;
    const minutes = minutesOf(c.args[1]);
    const mode = data?.mode;
    // A duration of 0 is accepted and gives an expiry equal to the hub's present time.
    if (!THERMOSTAT_MODES.includes(mode as string) || minutes === undefined) {
      return 'setOverrideSchedule needs a mode and minutes';
    }
    const setpoint = setpointOf(data);
    // The set point is optional: a mode such as "Off" may come without one, and the earlier future
    // set point then stays.
    if (setpoint !== undefined) set(c, 'heatingThermostatSetpointFuture', setpoint);
    set(c, 'thermostatModeFuture', mode);
    set(c, 'setpointExpiryDate', hubNow(c.hub) + Math.round(minutes * 60));
    if (has(c.device, 'overridesSchedule')) set(c, 'overridesSchedule', true);
    return undefined;
  },
  setClimatePanelOverrideSchedule: (c) => {
    const setpoint = setpointOf(c.args[0]);
    const minutes = minutesOf(c.args[1]);
    if (setpoint === undefined || minutes === undefined) {
      return 'setClimatePanelOverrideSchedule needs a set point and minutes';
    }
    // Worked out once so that both time properties get the same moment, even if the hub's clock
    // moves on between the writes.
    const until = hubNow(c.hub) + Math.round(minutes * 60);
    set(c, 'heatingThermostatSetpointFuture', setpoint);
    set(c, 'climatePanelTimestamp', until);
    set(c, 'setpointExpiryDate', until);
    return undefined;
  },

  // HVAC units.
  setThermostatMode: (c) => {
    const mode = c.args[0];
    const supported = c.device.properties.supportedThermostatModes;
    // The device's own list of modes decides; the three common modes serve only a device that has
    // no list.
    const allowed = Array.isArray(supported) ? supported : THERMOSTAT_MODES;
    if (typeof mode !== 'string' || !allowed.includes(mode)) return 'Unsupported mode';
    set(c, 'thermostatMode', mode);
    return undefined;
  },
  setHeatingThermostatSetpoint: (c) => {
    const t = numberArg(c);
    if (t === undefined) return 'setHeatingThermostatSetpoint needs a temperature';
    set(c, 'heatingThermostatSetpoint', t);
    return undefined;
  },
  setCoolingThermostatSetpoint: (c) => {
    const t = numberArg(c);
    if (t === undefined) return 'setCoolingThermostatSetpoint needs a temperature';
    set(c, 'coolingThermostatSetpoint', t);
    return undefined;
  },
};

/**
 * Only the device's own entries count, so a name such as "toString", which objects inherit, is not
 * taken for an action.
 */
const lists = (device: Device, action: string) =>
  Object.prototype.hasOwnProperty.call(device.actions ?? {}, action);

/**
 * Runs one command on one device: an error text when the device does not offer the action or
 * cannot take the arguments. An offered action the simulator does not model changes nothing.
 */
function executeDeviceAction(
  hub: HubState,
  device: Device,
  action: string,
  args: unknown[],
): string | undefined {
  if (!lists(device, action)) return `Device ${device.id} has no action ${action}`;
  // The same own-key test guards the table: without it an action named "constructor" would find an
  // inherited function and call it.
  const executor = Object.prototype.hasOwnProperty.call(EXECUTORS, action)
    ? EXECUTORS[action]
    : undefined;
  return executor ? executor({ hub, device, args }) : undefined;
}

/** The devices of the rooms the user may use. */
const usable = (hub: HubState, user: HubRouteContext['user']) =>
  hub.data.devices.filter((device) => mayUseRoom(user, device.roomID));

/**
 * Digits only. Number alone would also take "", "0x10" and "1e3" as ids.
 */
const deviceIdOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

export const deviceRoutes = [
  hubRoute('GET', '/api/devices', ({ hub, user, query }) => {
    const visible = query.get('visible');
    // Without the parameter all usable devices are listed. "true" picks the visible ones, and any
    // other text picks those whose flag is false.
    const devices = usable(hub, user).filter(
      (d) => visible === null || d.visible === (visible === 'true'),
    );
    return { status: 200, body: devices };
  }),

  hubRoute('GET', '/api/devices/hierarchy', ({ hub }) => ({
    status: 200,
    body: hubHierarchy(hub),
  })),

  // The devices that pass every filter, with only the attributes asked for.
  hubRoute('POST', '/api/devices/filter', (ctx) => {
    const { attributes, filters } = bodyRecord(ctx);
    const parsed = parseFilters(filters);
    if (!parsed) return badRequest('filters must be a list of {filter, value}');
    let names: string[] | undefined;
    if (attributes !== undefined) {
      // Attributes that are null or lack `main` are refused; only leaving `attributes` out gives
      // whole records. An empty `main` gives an empty record per device.
      const main = (attributes as { main?: unknown } | null)?.main;
      if (!Array.isArray(main) || !main.every((n) => typeof n === 'string')) {
        return badRequest('attributes.main must be a list of names');
      }
      names = main as string[];
    }
    const body = usable(ctx.hub, ctx.user)
      .filter((device) => matchesFilters(device, parsed))
      .map((device) => project(device, names));
    return { status: 200, body };
  }),

  hubRoute('POST', '/api/devices/groupAction/:name', (ctx) => {
    const args = argsOf(ctx);
    const filters = parseFilters(bodyRecord(ctx).filters);
    if (!args) return badRequest('args must be a list');
    if (!filters) return badRequest('filters must be a list of {filter, value}');
    const { name } = ctx.params;
    // Devices that lack the action are left out here and so do not count as failures. If none
    // remain, the request still succeeds.
    const targets = usable(ctx.hub, ctx.user).filter(
      (device) => lists(device, name) && matchesFilters(device, filters),
    );
    // An error on one device does not stop the rest, since the errors are gathered and judged
    // afterwards.
    const errors = targets
      .map((device) => executeDeviceAction(ctx.hub, device, name, args))
      .filter((error): error is string => error !== undefined);
    // The hub runs the action wherever it can; it refuses only when no device could take it.
    if (targets.length > 0 && errors.length === targets.length) return badRequest(errors[0]);
    return done();
  }),

  hubRoute('POST', '/api/devices/:id/action/:name', (ctx) => {
    const id = deviceIdOf(ctx.params.id);
    if (id === undefined) return badRequest('The device id must be a whole number');
    const device = ctx.hub.data.devices.find((d) => d.id === id);
    if (!device) return { status: 404, body: { error: 'Not Found', path: ctx.path } };
    // Checked after the lookup, so an unknown id answers 404 and a device in a room closed to the
    // user 403, both before the arguments are looked at.
    if (!mayUseRoom(ctx.user, device.roomID)) return { status: 403, body: { error: 'Forbidden' } };
    const args = argsOf(ctx);
    if (!args) return badRequest('args must be a list');
    const error = executeDeviceAction(ctx.hub, device, ctx.params.name, args);
    return error ? badRequest(error) : done();
  }),
];
