/*
 * Checks how a plain device list becomes what the room panel shows: group lists, values, pictures,
 * labels, blind buttons and the redraw decision. The cases build their devices with one factory
 * and call the helpers directly, without a store. Expected results are written out by hand, so a
 * changed filter or fallback shows up as a changed list. The last group compares two sets of panel
 * props, where object identity matters as much as content.
 */
import type { Device } from '@/app/state/devices/types';
import {
  blindButtonIds,
  filterEnabledDevices,
  getBlindIcon,
  getBlindList,
  getBlindSublabel,
  getDeviceSublabel,
  getLightList,
  getPanelDevices,
  getRoomBlindLamelValues,
  getRoomBlindValues,
  getRoomDimmerValues,
  getRoomLightValues,
  getSwitchList,
  roomActionModalMemoization,
} from './roomActionData';

/**
 * Shared by the whole file, so ids stay unique across cases; the blind list drops repeated ids,
 * and equal ids would make it lose devices.
 */
let nextId = 1;
/**
 * Gives a device that passes the enabled filter unless a case says otherwise. The extra fields are
 * spread last and win over the defaults; a properties object given there would replace the whole
 * bag, not merge into it. The id is taken before the counter moves on, so device 1 is named
 * "device 2".
 */
function device(
  type: string,
  properties: Record<string, unknown> = {},
  extra: Partial<Device> = {},
): Device {
  return {
    id: nextId++,
    name: `device ${nextId}`,
    roomID: 1,
    type: `com.korvel.${type}` as Device['type'],
    enabled: true,
    visible: true,
    properties: properties as Device['properties'],
    ...extra,
  };
}

describe('the group lists', () => {
  // The last three devices each fail the enabled filter in one way: dead, not visible, or
  // configured false. The lamp is a binary switch too, and only its lights category moves it from
  // the switch list to the light list.
  test('a switch of the lights category is a light, not a switch; unusable devices are in none', () => {
    const plug = device('binarySwitch', { value: true, categories: ['other'] });
    const lamp = device('binarySwitch', { value: false, categories: ['lights'] });
    const dimmer = device('multilevelSwitch', { value: 40, categories: ['lights'] });
    const dead = device('binarySwitch', { value: true, dead: true, categories: ['lights'] });
    const hidden = device('binarySwitch', { categories: ['other'] }, { visible: false });
    const unconfigured = device('binarySwitch', { configured: false, categories: ['lights'] });
    const list = [plug, lamp, dimmer, dead, hidden, unconfigured];

    expect(getSwitchList(list)).toEqual([plug]);
    expect(getLightList(list)).toEqual([lamp, dimmer]);
  });

  // The base shutter comes first in the input but last in the result, because rollers are
  // collected before base shutters. The roller is found by both lookups and its second appearance
  // is dropped by id. The gate is dropped for lacking the blinds category.
  test('a roller shutter, which is a base shutter too, is listed once in its roller place', () => {
    const base = device('baseShutter', { state: 'Closed', categories: ['blinds'] });
    const roller = device('rollerShutter', {
      value: 0,
      deviceControlType: 54,
      categories: ['blinds'],
    });
    const gate = device('baseShutter', { state: 'Closed', categories: ['gates'] });

    expect(getBlindList([base, roller, gate]).map((d) => d.id)).toEqual([roller.id, base.id]);
  });

  // Only an explicit false in the configured flag excludes a device; a missing flag passes, as the
  // second row shows.
  test.each<[string, Record<string, unknown>, Partial<Device>, boolean]>([
    ['alive, visible, configured', { configured: true }, {}, true],
    ['without a configured flag', {}, {}, true],
    ['dead', { dead: true }, {}, false],
    ['invisible', {}, { visible: false }, false],
    ['configured false', { configured: false }, {}, false],
  ])('filterEnabledDevices: %s', (_label, properties, extra, expected) => {
    expect(filterEnabledDevices(device('binarySwitch', properties, extra))).toBe(expected);
  });

  // All three devices pass the enabled filter, so the last two can be left out only for the
  // quickApp interface and the plugin flag.
  test('the devices strip leaves out quick apps and plugins', () => {
    const plain = device('binarySwitch');
    const quick = device('binarySwitch', {}, { interfaces: ['quickApp'] });
    const plugin = device('binarySwitch', {}, { isPlugin: true });
    expect(getPanelDevices([plain, quick, plugin])).toEqual([plain]);
  });
});

describe('values of a list', () => {
  // A level wins over the state, even a level of 0 on a shutter that says Opening. Without a
  // level, an empty state still counts as present, so the device stays in the list and reads 0.
  // With neither of them the device adds no entry at all, which makes the result shorter than the
  // device list.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    ['a base shutter opening without a level', { state: 'Opening' }, [99]],
    ['a base shutter closed', { state: 'Closed' }, [0]],
    ['a base shutter with an empty state', { state: '' }, [0]],
    ['a device with neither level nor state', {}, []],
    ['a blind at 0 whatever its state', { value: 0, state: 'Opening' }, [0]],
    ['a blind at 40', { value: 40 }, [40]],
  ])('blind values: %s', (_label, properties, expected) => {
    expect(getRoomBlindValues([device('baseShutter', properties)])).toEqual(expected);
  });

  // The dimmer list takes the power first: 12.5 for the first device. Power 0 falls back to the
  // level, here false, which is no number and is dropped; the dimmer has no power and gives its
  // level 30. The light list skips only the device without a value and tests the rest for being
  // above 0, so it has three entries against two.
  test('a light that is on and reports power counts in both lists; power 0 and off counts in neither dimmer list', () => {
    const powered = device('binarySwitch', { value: true, power: 12.5 });
    const off = device('binarySwitch', { value: false, power: 0 });
    const dimmer = device('multilevelSwitch', { value: 30 });
    const noValue = device('binarySwitch', {});
    expect(getRoomLightValues([powered, off, dimmer, noValue])).toEqual([true, false, true]);
    expect(getRoomDimmerValues([powered, off, dimmer, noValue])).toEqual([12.5, 30]);
  });

  // The control type alone decides: 55 passes, 54 does not, although that blind has a value2. A
  // blind with slats but no value2 keeps its place as undefined, so the entries still line up with
  // the blinds that have slats.
  test('cover values come from the blinds with slats only, one per blind even without a value', () => {
    const slats = device('rollerShutter', { value: 10, value2: 60, deviceControlType: 55 });
    const noCover = device('rollerShutter', { value: 10, deviceControlType: 55 });
    const plain = device('rollerShutter', { value: 10, value2: 20, deviceControlType: 54 });
    expect(getRoomBlindLamelValues([slats, noCover, plain])).toEqual([60, undefined]);
  });
});

describe('pictures and labels', () => {
  // The picture counts values equal to 0 while the label counts truthy ones. For 0, 40, 0 that is
  // two closed of three, hence the half picture, and one open of three, hence "1 / 3".
  test.each<[unknown[], string, string]>([
    [[0, 40, 0], 'blind_half', 'Open: 1 / 3'],
    [[0, 0], 'blind_0', 'Closed'],
    [[40, 99], 'blind_1', 'Open'],
  ])('blind values %j', (values, image, label) => {
    expect(getBlindIcon(values)).toBe(image);
    expect(getBlindSublabel(values)).toBe(label);
  });

  // Booleans and numbers may be mixed, since only truthiness counts: true and 1 make two of the
  // five in the last row.
  test.each<[unknown[], string]>([
    [[true, true], 'On'],
    [[false, 0], 'Off'],
    [[true, false, 1, 0, false], 'On: 2 / 5'],
  ])('switch values %j read %s', (values, label) => {
    expect(getDeviceSublabel(values)).toBe(label);
  });
});

describe('blind buttons', () => {
  // Leaves the map key out when no map is given, but stores an explicit null. The button rules
  // test whether the key exists, so the two are different inputs.
  const blind = (map?: unknown) =>
    device(
      'rollerShutter',
      map === undefined ? { value: 0 } : { value: 0, inputToChannelMap: map },
    );

  // With no filled map in the list, the answer is the fixed close, open and stop. Once one blind
  // has a filled map, each button needs some blind that supports it, and a blind without the key
  // supports all four, which is where step comes from in the second row. An entry supports its
  // button as a number or a non-empty list, so the empty step list in the fourth row adds nothing
  // and only open is left.
  test.each<[string, Device[], string[]]>([
    ['three blinds without a map', [blind(), blind(), blind()], ['close', 'open', 'stop']],
    [
      'a blind wired for open and close beside one without a map',
      [blind({ open: [1], close: 2 }), blind()],
      ['close', 'open', 'stop', 'step'],
    ],
    ['the wired blind alone', [blind({ open: [1], close: 2 })], ['close', 'open']],
    ['an empty map helps no button', [blind({ step: [] }), blind({ open: 1 })], ['open']],
    ['a null map counts as no map at all', [blind(null), blind(null)], ['close', 'open', 'stop']],
  ])('%s', (_label, blinds, ids) => {
    expect(blindButtonIds(blinds)).toEqual(ids);
  });
});

describe('when the sheet redraws', () => {
  const room = { id: 3, name: 'Kitchen' };
  const blindA = device('rollerShutter', { value: 0 });
  const lamp = device('binarySwitch', { value: true });
  // Every case spreads this one record, so a prop the case doesn't name is the same reference on
  // both sides and counts as unchanged.
  const base = {
    isVisible: true,
    room,
    switchList: [],
    lightList: [lamp],
    blindList: [blindA],
    sensors: { temperature: '21,0°C', door: [] },
    devices: [lamp],
    roomIcon: { source: 1 },
    onDismiss: () => undefined,
  };

  // The last column is true when the drawn sheet may stay. Lists of switches, lights and blinds
  // are compared by their values, so a renamed light changes nothing, while favourites are
  // compared in full. A reading that turned empty is ignored, because only the readings present in
  // the next props are compared. The icon or the dismiss callback may differ alone, but not both
  // together.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'hidden before and after, whatever changed',
      { isVisible: false },
      { isVisible: false, blindList: [] },
      true,
    ],
    ['another room', {}, { room: { id: 4, name: 'Kitchen' } }, false],
    ['a blind moved', {}, { blindList: [{ ...blindA, properties: { value: 50 } }] }, false],
    ['a light renamed only', {}, { lightList: [{ ...lamp, name: 'Lamp' }] }, true],
    ['the same room under a new record', {}, { room: { ...room } }, true],
    ['the room renamed', {}, { room: { ...room, name: 'Pantry' } }, false],
    ['a sensor reading changed', {}, { sensors: { temperature: '22,0°C', door: [] } }, false],
    ['a sensor reading turned empty', {}, { sensors: { temperature: null, door: [] } }, true],
    ['only the icon changed', {}, { roomIcon: { source: 2 } }, true],
    ['only the dismiss callback changed', {}, { onDismiss: () => 1 }, true],
    [
      'the icon and the callback changed',
      {},
      { roomIcon: { source: 2 }, onDismiss: () => 1 },
      false,
    ],
    [
      'a favourite device changed',
      {},
      { devices: [{ ...lamp, properties: { value: false } }] },
      false,
    ],
    ['being shown', { isVisible: false }, {}, false],
  ])('%s', (_label, previous, next, keep) => {
    // The next props start from the previous ones with visibility set back to true, so a sheet
    // stays hidden only when the case repeats that. This is how the last row, with no next props,
    // becomes a sheet being shown.
    const prev = { ...base, ...previous };
    // Unchanged keys keep their identity, as the store's pieces do.
    expect(roomActionModalMemoization(prev, { ...prev, isVisible: base.isVisible, ...next })).toBe(
      keep,
    );
  });
});
