/*
 * Checks the device classification functions, from single predicates up to list getters, room
 * grouping, tile status, main command and icon choice. Devices come from one factory whose
 * defaults give an active device in room 1, and rows override the fields a case depends on.
 * Several tables hold the function under test beside its input, so one test body serves many
 * functions. A module-level id counter is the one piece of changing state the fixtures share;
 * tests that need a certain id set it themselves.
 */
import {
  belongsToCategory,
  deviceIsAvailable,
  deviceValueGreaterThan,
  deviceValueLesserThan,
  extractProp,
  filterNoDeadDevices,
  filterTirnMonoDevices,
  findDeviceById,
  getBaseShutters,
  getBaseShutterStatus,
  getBlinds,
  getCoSensors,
  getCurrent,
  getDevicesThatConsumeEnergy,
  getDoorLocks,
  getDoors,
  getFloodSensors,
  getGarage,
  getLights,
  getMainActionParamsForActors,
  getMainIconForActors,
  getMotions,
  getNext,
  getRoomDevices,
  getSimplifiedDeviceStatus,
  getSmokeSensors,
  getSwitches,
  getTemperatures,
  getWindows,
  hasBaseShutterAction,
  hasStepByStepInterface,
  hasTirnCustomStepByStep,
  hasTirnStepByStep,
  isActive,
  isActiveAlarm,
  isAlarm,
  isBaseShutter,
  isBaseShutterActionBinded,
  isCamera,
  isConfigured,
  isDanfossThermostatDevice,
  isMonoDevice,
  isQuickApp,
  isRoomId,
  isThermostatDevice,
  isTirnDevice,
  isVirtualDevice,
  isVirtualDeviceWithoutCategory,
  isWebViewPlugin,
  mapLanguageCode,
  propertiesInclude,
} from './classification';
import type { Device, DeviceIconRecord } from './types';

/**
 * `virtual_device` carries no such prefix, so virtual devices are written below without this
 * helper; the prefixed form serves as a negative case.
 */
const k = (name: string) => `com.korvel.${name}`;

/**
 * Grows with each call, so devices built without an id of their own differ in id, and a deep
 * comparison can tell apart two that are otherwise equal, such as lightA and lightB.
 */
let nextId = 1;
/**
 * Overrides are spread after the defaults, so an explicit `undefined` replaces a default and can
 * stand for a missing field, as with `interfaces: undefined`. The properties are merged last,
 * since an `overrides.properties` would otherwise replace the second argument whole; on a shared
 * key the one in `overrides` wins.
 */
function device(overrides: Partial<Device> = {}, properties: Device['properties'] = {}): Device {
  return {
    id: nextId++,
    name: 'Device',
    roomID: 1,
    type: k('binarySwitch'),
    enabled: true,
    visible: true,
    interfaces: [],
    actions: {},
    ...overrides,
    properties: { ...properties, ...overrides.properties },
  };
}

const hidden = (d: Device): Device => ({ ...d, visible: false });
/**
 * The `open` key makes status and main command treat the device as a shutter, while the type
 * decides the icon branch. `extra` comes last, so actions given there replace all three.
 */
const shutter = (value: number, extra: Partial<Device> = {}) =>
  device(
    { type: k('rollerShutter'), actions: { open: 0, close: 0, stop: 0 }, ...extra },
    { value },
  );
const colorController = (properties: Device['properties']) =>
  device({ type: k('KRV25') }, properties);

describe('predicates on one device', () => {
  // Rows pair a predicate with a device that differs from the default in what the predicate reads.
  // Partition 3 configures a device without the flag, whereas 0 does not. A missing interface list
  // must give false rather than throw.
  test.each<[string, (d: Device) => boolean, Device, boolean]>([
    ['isActive: enabled and visible', isActive, device(), true],
    ['isActive: hidden', isActive, hidden(device()), false],
    ['isActive: disabled', isActive, device({ enabled: false }), false],
    ['isActive: flags missing', isActive, device({ enabled: undefined }), false],
    ['isConfigured: configured', isConfigured, device({}, { configured: true }), true],
    ['isConfigured: satel partition', isConfigured, device({}, { satelPartitionID: 3 }), true],
    ['isConfigured: satel partition 0', isConfigured, device({}, { satelPartitionID: 0 }), false],
    [
      'isConfigured: satel partition empty',
      isConfigured,
      device({}, { satelPartitionID: '' }),
      false,
    ],
    ['isConfigured: nothing', isConfigured, device(), false],
    ['isAlarm', isAlarm, device({ interfaces: ['korvelAlarm'] }), true],
    ['isAlarm: no interfaces', isAlarm, device({ interfaces: undefined }), false],
    ['isQuickApp', isQuickApp, device({ interfaces: ['quickApp'] }), true],
    ['isMonoDevice', isMonoDevice, device({ interfaces: ['tirnMono'] }), true],
    ['isMonoDevice: no interfaces', isMonoDevice, device({ interfaces: undefined }), false],
    ['isTirnDevice', isTirnDevice, device({ interfaces: ['tirn'] }), true],
    ['isTirnDevice: only mono', isTirnDevice, device({ interfaces: ['tirnMono'] }), false],
    [
      'hasStepByStepInterface',
      hasStepByStepInterface,
      device({ interfaces: ['stepByStep'] }),
      true,
    ],
    ['isCamera', isCamera, device({ type: k('IPCameraAxisGeneric') }), true],
    ['isCamera: video gate', isCamera, device({ type: k('korvelIntercom') }), false],
    [
      'isVirtualDeviceWithoutCategory: none',
      isVirtualDeviceWithoutCategory,
      device({ type: 'virtual_device' }),
      true,
    ],
    [
      'isVirtualDeviceWithoutCategory: empty list',
      isVirtualDeviceWithoutCategory,
      device({ type: 'virtual_device' }, { categories: [] }),
      true,
    ],
    [
      'isVirtualDeviceWithoutCategory: has one',
      isVirtualDeviceWithoutCategory,
      device({ type: 'virtual_device' }, { categories: ['lights'] }),
      false,
    ],
    [
      'isVirtualDeviceWithoutCategory: not virtual',
      isVirtualDeviceWithoutCategory,
      device(),
      false,
    ],
  ])('%s', (_, predicate, subject, expected) => {
    // `toBe` demands a real boolean, so a predicate that let `undefined` through for a missing
    // flag would fail here.
    expect(predicate(subject)).toBe(expected);
  });

  // Meets all conditions of an active alarm device by default. The rows that expect false break
  // one condition at a time, so a failing row points at the check concerned.
  const alarmDevice = (o: Partial<Device> = {}, p: Device['properties'] = {}) =>
    device({ interfaces: ['korvelAlarm'], ...o }, { configured: true, ...p });

  test.each<[string, Device, boolean]>([
    ['an active, configured alarm device in a room', alarmDevice(), true],
    ['hidden', hidden(alarmDevice()), false],
    ['not configured', alarmDevice({}, { configured: false }), false],
    ['without the alarm interface', alarmDevice({ interfaces: [] }), false],
    ['without a room', alarmDevice({ roomID: 0 }), false],
    ['left out of the alarm', alarmDevice({}, { alarmExclude: true }), false],
    ['dead', alarmDevice({}, { dead: true }), false],
  ])('isActiveAlarm: %s', (_, subject, expected) => {
    expect(isActiveAlarm(subject)).toBe(expected);
  });

  test.each<[string, Partial<Device>, boolean]>([
    ['a known type in a room', { roomID: 3, type: k('KRV22') }, true],
    ['a known type without a room', { roomID: 0, type: k('KRV22') }, false],
    ['a meter in a room', { roomID: 3, type: k('energyMeter') }, false],
    ['a virtual device in a room', { roomID: 3, type: 'virtual_device' }, true],
  ])('deviceIsAvailable: %s', (_, overrides, expected) => {
    expect(deviceIsAvailable(device(overrides))).toBe(expected);
  });

  test.each<[string, Partial<Device>, boolean]>([
    ['viewXml true', { viewXml: true }, true],
    ['a json view entry', { view: [{ type: 'xml' }, { type: 'json' }] }, true],
    ['other view entries', { view: [{ type: 'xml' }] }, false],
    ['no view at all', { view: undefined, viewXml: undefined }, false],
  ])('isWebViewPlugin: %s', (_, overrides, expected) => {
    expect(isWebViewPlugin(device(overrides))).toBe(expected);
  });

  test('belongsToCategory needs a category list that holds the name', () => {
    expect(belongsToCategory(device({}, { categories: ['lights'] }), 'lights')).toBe(true);
    expect(belongsToCategory(device({}, { categories: ['other'] }), 'lights')).toBe(false);
    expect(belongsToCategory(device(), 'lights')).toBe(false);
  });

  // Columns three and four are the answers of the step check and the custom check. A channel may
  // be a number or a list, and the forms may be mixed, as in stop [1], open 2, close [3, 4]. The
  // custom check fails as soon as one of its three keys is missing.
  test.each<[string, Device['properties'], boolean, boolean]>([
    ['no map', {}, false, false],
    ['a step channel', { inputToChannelMap: { step: 2 } }, true, false],
    ['an empty step list', { inputToChannelMap: { step: [] } }, false, false],
    [
      'stop, open, close lists',
      { inputToChannelMap: { stop: [1], open: 2, close: [3, 4] } },
      false,
      true,
    ],
    ['close missing', { inputToChannelMap: { stop: 1, open: 2 } }, false, false],
  ])('Tirn step by step with %s', (_, properties, step, custom) => {
    const subject = device({}, properties);
    expect(hasTirnStepByStep(subject)).toBe(step);
    expect(hasTirnCustomStepByStep(subject)).toBe(custom);
  });

  test('isBaseShutterActionBinded is a test of keys over one map', () => {
    const bound = isBaseShutterActionBinded({ open: 0, close: [], stop: [5] });
    // Channel 0 is bound because the test is for a number, not for a truthy value; the empty list
    // and the absent `step` are not. `bound` can be handed to `map` directly, as it ignores the
    // index passed after the key.
    expect(['open', 'close', 'stop', 'step'].map(bound)).toEqual([true, false, true, false]);
    expect(isBaseShutterActionBinded(undefined)('open')).toBe(false);
  });

  test('hasBaseShutterAction reads only whether the key is there', () => {
    expect(hasBaseShutterAction('open', device({ actions: { open: 0 } }))).toBe(true);
    expect(hasBaseShutterAction('open', device({ actions: { close: 1 } }))).toBe(false);
    expect(hasBaseShutterAction('open', device({ actions: undefined }))).toBe(false);
  });
});

describe('predicates on a type id', () => {
  test.each<[string, (type: string) => boolean, string, boolean]>([
    ['isVirtualDevice', isVirtualDevice, 'virtual_device', true],
    ['isVirtualDevice', isVirtualDevice, k('virtual_device'), false],
    ['isThermostatDevice', isThermostatDevice, k('KRV08'), true],
    ['isThermostatDevice', isThermostatDevice, k('thermostatDanfoss'), false],
    ['isDanfossThermostatDevice', isDanfossThermostatDevice, k('thermostatHorstmann'), true],
    ['isDanfossThermostatDevice', isDanfossThermostatDevice, k('KRV08'), false],
    ['isBaseShutter', isBaseShutter, k('baseShutter'), true],
    ['isBaseShutter', isBaseShutter, k('rollerShutter'), false],
  ])('%s(%s) = %s', (_, predicate, type, expected) => {
    expect(predicate(type)).toBe(expected);
  });
});

describe('getters on a device list', () => {
  const blind = (controlType: number | undefined) =>
    device({ type: k('KRV26') }, { deviceControlType: controlType });

  // The lists may overlap: types 56 and 57 appear as blinds and as garage, while 0, 53 and 65 are
  // blinds without garage. Base shutters are chosen by type id, so 70 and a missing control type
  // still land there and in neither of the others.
  test.each<[number | undefined, boolean, boolean, boolean]>([
    [0, true, false, true],
    [53, true, false, true],
    [56, true, true, true],
    [57, true, true, true],
    [65, true, false, true],
    [70, false, false, true],
    [undefined, false, false, true],
  ])(
    'a roller shutter of control type %s: blinds %s, garage %s, base shutters %s',
    (ct, b, g, s) => {
      const list = [blind(ct)];
      expect(getBlinds(list)).toHaveLength(b ? 1 : 0);
      expect(getGarage(list)).toHaveLength(g ? 1 : 0);
      expect(getBaseShutters(list)).toHaveLength(s ? 1 : 0);
    },
  );

  // The getters select by category list, type set, type with base type, or power reading. A base
  // shutter stays out of the blinds even with control type 0, because that getter first asks for a
  // roller shutter type.
  test.each<[string, (devices: Device[]) => Device[], Device, boolean]>([
    ['getLights', getLights, device({}, { categories: ['lights'] }), true],
    ['getLights', getLights, device({}, { categories: ['other'] }), false],
    ['getSwitches', getSwitches, device({ type: k('KRV25') }), true],
    ['getSwitches', getSwitches, device({ type: k('KRV13') }), true],
    ['getSwitches', getSwitches, device({ type: k('rollerShutter') }), false],
    ['getBaseShutters', getBaseShutters, device({ type: k('baseShutter') }), true],
    ['getBlinds', getBlinds, device({ type: k('baseShutter') }, { deviceControlType: 0 }), false],
    ['getDoorLocks', getDoorLocks, device({ type: k('schlage') }), true],
    ['getMotions', getMotions, device({ type: k('KRV03') }), true],
    ['getMotions', getMotions, device({ type: k('binarySensor'), baseType: k('sensor') }), true],
    [
      'getMotions',
      getMotions,
      device({ type: k('binarySensor'), baseType: k('binarySensor') }),
      false,
    ],
    ['getDoors', getDoors, device({ type: k('KRV04') }), true],
    ['getDoors', getDoors, device({ type: k('doorSensor') }), true],
    ['getDoors', getDoors, device({ type: k('windowSensor') }), false],
    ['getWindows', getWindows, device({ type: k('windowSensor') }), true],
    ['getTemperatures', getTemperatures, device({ type: k('temperatureSensor') }), true],
    ['getTemperatures', getTemperatures, device({ type: k('carrierZone') }), false],
    ['getDevicesThatConsumeEnergy', getDevicesThatConsumeEnergy, device({}, { power: 12 }), true],
    ['getDevicesThatConsumeEnergy', getDevicesThatConsumeEnergy, device({}, { power: 0 }), false],
    ['getDevicesThatConsumeEnergy', getDevicesThatConsumeEnergy, device(), false],
    ['getFloodSensors', getFloodSensors, device({ type: k('KRV05') }), true],
    ['getSmokeSensors', getSmokeSensors, device({ type: k('KRV06') }), true],
    ['getCoSensors', getCoSensors, device({ type: k('KRV07') }), true],
    ['getCoSensors', getCoSensors, device({ type: k('KRV06') }), false],
  ])('%s keeps %#: %s', (_, getter, subject, kept) => {
    expect(getter([subject])).toEqual(kept ? [subject] : []);
  });

  // Hidden flood, smoke and CO sensors stay in their lists, whereas motion sensors and lights drop
  // out when hidden. Putting the three sensor getters behind the active check would break these
  // rows.
  test.each<[string, (devices: Device[]) => Device[], Device, boolean]>([
    ['getMotions', getMotions, device({ type: k('KRV02') }), false],
    ['getLights', getLights, device({}, { categories: ['lights'] }), false],
    ['getFloodSensors', getFloodSensors, device({ type: k('floodSensor') }), true],
    ['getSmokeSensors', getSmokeSensors, device({ type: k('smokeSensor') }), true],
    ['getCoSensors', getCoSensors, device({ type: k('coDetector') }), true],
  ])('%s with a hidden device keeps it: %s', (_, getter, subject, kept) => {
    expect(getter([hidden(subject)])).toHaveLength(kept ? 1 : 0);
  });

  test('getters keep input order and return a new list', () => {
    const list = [device({}, { categories: ['lights'] }), device({}, { categories: ['lights'] })];
    const lights = getLights(list);
    expect(lights).toEqual(list);
    // Content and order are covered above; identity is checked apart, since returning the input
    // itself would let a caller's change to the result alter the source list.
    expect(lights).not.toBe(list);
  });

  // The first filter drops the dead device, the second the mono one. The hidden devices survive
  // where they do because neither filter asks for an active device.
  test('filterNoDeadDevices and filterTirnMonoDevices keep hidden devices', () => {
    const dead = device({}, { dead: true });
    const mono = hidden(device({ interfaces: ['tirnMono'] }));
    const plain = hidden(device());
    expect(filterNoDeadDevices([dead, mono, plain])).toEqual([mono, plain]);
    expect(filterTirnMonoDevices([dead, mono, plain])).toEqual([dead, plain]);
  });
});

describe('room grouping and look-ups', () => {
  // The fixtures cover the routes into the multimedia category: a virtual device without
  // categories, a plugin, an external view and an explicit category. Room 5 holds nothing but a
  // hidden light, so it shows whether an inactive device leaves a room entry behind.
  const lightA = device({ roomID: 4 }, { categories: ['lights'] });
  const noRoom = device({ roomID: 0 }, { categories: ['lights'] });
  const lightB = device({ roomID: 4 }, { categories: ['lights'] });
  const hiddenLight = hidden(device({ roomID: 5 }, { categories: ['lights'] }));
  const virtual = device({ roomID: 6, type: 'virtual_device' });
  const plugin = device({ roomID: 6, isPlugin: true });
  const external = device({ roomID: 7, interfaces: ['externalView'] });
  const tv = device({ roomID: 7 }, { categories: ['multimedia'] });
  const all = [lightA, noRoom, lightB, hiddenLight, virtual, plugin, external, tv];

  test('getRoomDevices by category, devices without a room under key 0', () => {
    expect(getRoomDevices(all, 'lights')).toEqual({ 4: [lightA, lightB], 0: [noRoom] });
    // The virtual device and the plugin carry no category of that name and get in through the
    // special rules for multimedia. For an unknown category no room key is created, so the result
    // is empty rather than a set of empty lists.
    expect(getRoomDevices(all, 'multimedia')).toEqual({ 6: [virtual, plugin], 7: [external, tv] });
    expect(getRoomDevices(all, 'unknown')).toEqual({});
  });

  test('an inactive device is never listed, also for "all"', () => {
    const rooms = getRoomDevices(all, 'all');
    expect(rooms[5]).toBeUndefined();
    expect(Object.values(rooms).flat()).toHaveLength(all.length - 1);
  });

  test('findDeviceById compares id by type and value', () => {
    const list = [device({ id: 10 }), device({ id: 11 })];
    expect(findDeviceById(list, 11)).toBe(list[1]);
    expect(findDeviceById(list, '11')).toBeUndefined();
    expect(findDeviceById([], 1)).toBeUndefined();
  });

  test('small predicate factories', () => {
    const d = device({ roomID: 3 }, { value: 50, dead: false, power: 7 });
    expect(isRoomId(3)(d)).toBe(true);
    expect(isRoomId(4)(d)).toBe(false);
    expect(extractProp('roomID')(d)).toBe(3);
    expect(deviceValueGreaterThan(49)(d)).toBe(true);
    expect(deviceValueGreaterThan(50)(d)).toBe(false);
    expect(deviceValueLesserThan(51)(d)).toBe(true);
    expect(deviceValueLesserThan(50)(d)).toBe(false);
  });

  // Column three is the `expected` argument, column four the result. The flag is reduced to true
  // or false first: 7 counts as true, 0 and a missing value as false. With `expected` false the
  // answer is inverted, so a missing flag then gives true.
  test.each<[string, unknown, boolean, boolean]>([
    ['true', true, true, true],
    ['a number', 7, true, true],
    ['false', false, true, false],
    ['0', 0, true, false],
    ['empty text', '', true, false],
    ['missing', undefined, true, false],
    ['true, expecting false', true, false, false],
    ['missing, expecting false', undefined, false, true],
  ])('propertiesInclude with %s', (_, value, expected, result) => {
    expect(propertiesInclude('flag', expected)(device({}, { flag: value }))).toBe(result);
  });
});

describe('status and main command', () => {
  // For shutters the command does not follow from the on state: at 50 the shutter counts as on and
  // the button still sends `open`, while at 99 it turns to `close`. For colour controllers a
  // running program is enough: value 0 with program 3 is on and gets `turnOff`.
  test.each<[string, Device, boolean, string]>([
    ['colour controller lit', colorController({ value: 30, currentProgramID: 0 }), true, 'turnOff'],
    [
      'colour controller in a program',
      colorController({ value: 0, currentProgramID: 3 }),
      true,
      'turnOff',
    ],
    ['colour controller off', colorController({ value: 0, currentProgramID: 0 }), false, 'turnOn'],
    // A record without a program id runs no program, so the tile can switch it on.
    ['colour controller without program id', colorController({ value: 0 }), false, 'turnOn'],
    ['switch on', device({}, { value: true }), true, 'turnOff'],
    ['switch off', device({}, { value: false }), false, 'turnOn'],
    ['dimmer at 40', device({ type: k('KRV22') }, { value: 40 }), true, 'turnOff'],
    ['dimmer at 0', device({ type: k('KRV22') }, { value: 0 }), false, 'turnOn'],
    ['no value', device(), false, 'turnOn'],
    ['shutter at 50', shutter(50), true, 'open'],
    ['shutter at 0', shutter(0), false, 'open'],
    ['shutter at 98', shutter(98), true, 'open'],
    ['shutter at 99', shutter(99), true, 'close'],
  ])('%s: on %s, main command %s', (_, subject, on, actionName) => {
    expect(getSimplifiedDeviceStatus(subject)).toBe(on);
    expect(getMainActionParamsForActors(subject)).toEqual({
      deviceID: subject.id,
      actionName,
      args: [],
    });
  });

  // Shows the order of precedence: movement beats a request, and a request beats the default. At
  // 50 with `open` requested and moving the result is `stop`; at 99 without movement the requested
  // `open` wins over the `close` that 99 would give by itself.
  test.each<[number, string | undefined, boolean, string]>([
    [50, 'open', true, 'stop'],
    [50, undefined, true, 'stop'],
    [50, 'close', false, 'close'],
    [99, 'open', false, 'open'],
  ])('a shutter at %s, requested %s, moving %s: %s', (value, requested, moving, expected) => {
    expect(getMainActionParamsForActors(shutter(value), requested, moving).actionName).toBe(
      expected,
    );
  });

  test('a moving flag means nothing to a device without an open action', () => {
    expect(getMainActionParamsForActors(device({}, { value: 1 }), 'open', true).actionName).toBe(
      'turnOff',
    );
  });
});

describe('state icon', () => {
  // The order of the entries matters: `blinds0` comes first and is thereby the fallback when a key
  // is not found. Moving another entry to the top would change the expected file in the fallback
  // test.
  const files = {
    blinds0: 'f0',
    blinds40: 'f40',
    blinds50: 'f50',
    blinds100: 'f100',
    blinds_opening: 'fOpening',
    blindsUserOpening: 'fUserOpening',
    default: 'fDefault',
  };
  const icon = (iconName: string, version = 1): DeviceIconRecord<string> => ({
    files,
    iconName,
    version,
  });

  // Positions are rounded to the nearest ten: 47 and 45 give 4.7 and 4.5, both rounded to 5 and so
  // `blinds50`, while 44 gives 4.4 and `blinds40`. At the ends 4 becomes 0 and 99 becomes 100.
  test.each<[number, string]>([
    [47, 'f50'],
    [45, 'f50'],
    [44, 'f40'],
    [4, 'f0'],
    [99, 'f100'],
  ])('a roller shutter at %s shows %s', (value, file) => {
    expect(getMainIconForActors(shutter(value), icon('blinds'))).toBe(file);
  });

  const baseShutter = (state?: string) => device({ type: k('baseShutter') }, { state });

  // The state `Opening` becomes `blinds_opening` for the first name. The second contains `User`,
  // so the state is joined on unchanged and gives `blindsUserOpening`.
  test.each<[string, string | undefined, string]>([
    ['a built-in icon', 'blinds', 'fOpening'],
    ['a user icon', 'blindsUser', 'fUserOpening'],
  ])('a base shutter opening with %s', (_, iconName, file) => {
    expect(getMainIconForActors(baseShutter('Opening'), icon(iconName!))).toBe(file);
  });

  test('a missing file falls back to the first file of the record', () => {
    // The keys looked up are `blinds_closing`, `blinds_` for the missing state, and `bulb100`
    // because value 3 counts as on. None of them is in the table, so the first entry answers.
    expect(getMainIconForActors(baseShutter('Closing'), icon('blinds'))).toBe('f0');
    expect(getMainIconForActors(baseShutter(), icon('blinds'))).toBe('f0');
    expect(getMainIconForActors(device({}, { value: 3 }), icon('bulb'))).toBe('f0');
  });

  test.each<[string, Device, string]>([
    ['on', device({}, { value: true }), 'f100'],
    ['off', device({}, { value: 0 }), 'f0'],
  ])('a switch that is %s', (_, subject, file) => {
    expect(getMainIconForActors(subject, icon('blinds'))).toBe(file);
  });

  test('an icon of another version gives its default file', () => {
    expect(getMainIconForActors(shutter(50), icon('blinds', 2))).toBe('fDefault');
  });
});

describe('shutter helpers and languages', () => {
  // `toString` is an inherited name on plain objects, so its row fails if the look-up does not
  // restrict itself to own keys. Case matters too: `opened` is not `Opened`.
  test.each<[unknown, string]>([
    ['Opened', 'Opened'],
    ['Closing', 'Closing'],
    ['Half', 'Unknown'],
    ['opened', 'Unknown'],
    ['toString', 'Unknown'],
    [undefined, 'Unknown'],
  ])('getBaseShutterStatus of state %s', (state, expected) => {
    expect(getBaseShutterStatus(device({}, { state: state as string }))).toBe(expected);
  });

  test('getNext and getCurrent map actions, and icons of a given set', () => {
    expect(getNext('action')).toEqual({ open: 'close', close: 'open' });
    expect(getCurrent('action')).toEqual({ close: 'close', open: 'open', stop: 'stop' });
    // Three separate functions, because `toEqual` compares functions by identity and could not
    // detect swapped arrows if they were one and the same.
    const icons = {
      ArrowRollerDownIcon: () => null,
      ArrowRollerUpIcon: () => null,
      ArrowRollerPauseIcon: () => null,
    };
    expect(getNext('icon', icons)).toEqual({
      open: icons.ArrowRollerDownIcon,
      close: icons.ArrowRollerUpIcon,
    });
    expect(getCurrent('icon', icons)).toEqual({
      close: icons.ArrowRollerDownIcon,
      open: icons.ArrowRollerUpIcon,
      stop: icons.ArrowRollerPauseIcon,
    });
  });

  // A code outside the supported list falls back to English, as `ja` does. Supported ones come
  // back unchanged, `us` included.
  test.each([
    ['de', 'de'],
    ['us', 'us'],
    ['ja', 'en'],
    ['', 'en'],
  ])('mapLanguageCode(%s) = %s', (code, expected) => {
    expect(mapLanguageCode(code)).toBe(expected);
  });
});
