/*
 * Checks what roller shutters, garage doors and gates show, and which commands their buttons send,
 * on plain device records. The first group works with a position from 0 to 1, the second with
 * named movement states. The shown position or state is passed in beside the device, because a
 * press can change it before the device reports. Several cases compare English texts, so they also
 * depend on the catalogue's wording.
 */
import type { BaseShutterStatus, Device, DeviceIconRecord } from '@/app/state/devices/types';
import {
  afterPress,
  baseShutterButtons,
  baseShutterIcon,
  baseShutterPress,
  baseShutterStateText,
  controlTypeOf,
  getBaseShutterStatus,
  monoPressMessage,
  rollerShutterButtons,
  rollerShutterIcon,
  rollerShutterSecondaryText,
} from './shutterRules';
import { getDeviceStandardIcon } from '@/app/state/icons/resolution';
import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { lookupIcon } from '@/shared/components/icons/iconLookup';

/**
 * The given fields are spread last and replace the defaults. The cast lets a case carry only the
 * properties its rule reads.
 */
const device = (fields: Partial<Device> & { properties?: object }): Device =>
  ({ id: 7, name: 'Gate', type: 'com.korvel.baseShutter', roomID: 1, ...fields }) as Device;

const positions: DeviceIconRecord = {
  iconName: 'blind',
  version: 1,
  files: { default: 'D', blind0: 'B0', blind10: 'B10', blind100: 'B100' },
};

describe('roller shutter rules', () => {
  // 52 and 66 lie just outside the accepted range and fall back to 53. A missing type becomes NaN,
  // which fails both comparisons and ends there too, while the text '57' is converted to a number
  // first.
  test.each([
    [undefined, 53],
    [0, 53],
    [52, 53],
    [53, 53],
    [55, 55],
    [65, 65],
    [66, 53],
    ['57', 57],
  ])('control type %p is used as %p', (type, used) => {
    expect(controlTypeOf(device({ properties: { deviceControlType: type as number } }))).toBe(used);
  });

  // The percentage comes from the shown share, not from the device's value. The order of checks
  // matters: dead blanks the line before power is looked at, and power replaces the position text.
  test.each([
    ['closed', { value: 0 }, 0, 'Closed'],
    ['part open', { value: 57 }, 0.57, 'Opened (57%)'],
    ['99 reads as full', { value: 99 }, 0.99, 'Opened (100%)'],
    ['power wins over the position', { value: 57, power: 12 }, 0.57, '12W'],
    ['dead shows nothing', { value: 57, dead: true }, 0.57, ''],
  ])('secondary line: %s', (_, properties, shown, text) => {
    expect(rollerShutterSecondaryText(device({ properties }), shown)).toBe(text);
  });

  // The share is rounded to tens: 0.04 gives 0, 0.05 gives 10 and 0.99 gives 100. 0.5 asks for
  // blind50, which this set has neither as a position nor as an opened state, so the default is
  // drawn.
  test.each([
    [0, 'B0'],
    [0.04, 'B0'],
    [0.05, 'B10'],
    [0.99, 'B100'],
    [0.5, 'D'],
  ])('position %p picks the picture %p (a missing one gives the default)', (shown, file) => {
    expect(rollerShutterIcon(positions, shown)).toBe(file);
  });

  // On an API 4530 hub the garage door is assigned the sectional door's set by its icon id.
  test.each([
    [0, 'garageDoor_sectional_closed'],
    [0.57, 'garageDoor_sectional_opened'],
    [0.99, 'garageDoor_sectional_opened'],
  ])('a garage door at %p shows %s of its set', (shown, name) => {
    // Icon id 139 from the device's properties selects the set. At 0.57 the position name would
    // end in 60; the set has no such picture, so the name ending in _opened is used.
    const icons = { device: { '139': { iconName: 'garageDoor_sectional', deviceType: null } } };
    const garage = { type: 'com.korvel.KRV26', properties: { deviceIcon: 139, currentIcon: 0 } };
    const icon = getDeviceStandardIcon(garage, 'S', icons as never, false);
    expect(rollerShutterIcon(icon, shown)).toBe(
      lookupIcon(ICONS_MAP_4530, 'garageDoor_sectional', name),
    );
  });

  test('an icon set of version 2 always shows its default picture', () => {
    expect(rollerShutterIcon({ ...positions, version: 2 }, 0)).toBe('D');
  });

  // Stop takes the place of the button for the direction in motion, so the other direction stays
  // available. The ajar button belongs to type 54 alone; a higher type such as 60 does not get it.
  test.each([
    [53, { isOpening: false, isClosing: false }, ['close', 'open']],
    [54, { isOpening: false, isClosing: false }, ['close', 'open', 'setAjar']],
    [55, { isOpening: true, isClosing: false }, ['close', 'stop']],
    [60, { isOpening: false, isClosing: true }, ['stop', 'open']],
  ])('type %p, moving %p: buttons send %p', (type, moving, actions) => {
    expect(rollerShutterButtons(type, moving).map((button) => button.action)).toEqual(actions);
  });

  test('a press changes the shown state before the command: open, close, stop, ajar', () => {
    const idle = { displayValue: 0.3, isOpening: false, isClosing: false };
    expect(afterPress(idle, 'open')).toEqual({
      displayValue: 1,
      isOpening: true,
      isClosing: false,
    });
    expect(afterPress(idle, 'close')).toEqual({
      displayValue: 0,
      isOpening: false,
      isClosing: true,
    });
    const opening = afterPress(idle, 'open');
    // Stop clears only the movement flags. The shown position stays at the 1 set by the open press
    // and does not return to 0.3.
    expect(afterPress(opening, 'stop')).toEqual({
      displayValue: 1,
      isOpening: false,
      isClosing: false,
    });
    // An action without a rule of its own must hand back the very same object, hence the identity
    // check.
    expect(afterPress(idle, 'setAjar')).toBe(idle);
  });
});

describe('base shutter rules', () => {
  test.each([
    ['Opened', 'Opened'],
    ['Opening', 'Opening...'],
    ['Closing', 'Closing...'],
    ['Closed', 'Closed'],
    ['Unknown', 'Unknown'],
  ] as [BaseShutterStatus, string][])('%s reads %p', (state, text) => {
    expect(baseShutterStateText(state)).toBe(text);
  });

  // State names are matched with their capitals, so 'opened' is as unknown as a missing state.
  test.each([['half open'], [undefined], ['opened']])('a state of %p shows as Unknown', (state) => {
    expect(getBaseShutterStatus(device({ properties: { state } }))).toBe('Unknown');
  });

  // Built-in names join the state in lower case after an underscore, user names take it directly
  // with its capital. The set has no gate_sliding_opened and no User1005Opening, so those states
  // show the default picture.
  const gateIcons: DeviceIconRecord = {
    iconName: 'gate_sliding',
    version: 1,
    files: {
      default: 'D',
      gate_sliding_closed: 'C',
      gate_sliding_opening: 'O',
      User1005Closed: 'U',
    },
  };
  test.each([
    [gateIcons, 'Closed', 'C'],
    [gateIcons, 'Opening', 'O'],
    [gateIcons, 'Opened', 'D'],
    [{ ...gateIcons, iconName: 'User1005' }, 'Closed', 'U'],
    [{ ...gateIcons, iconName: 'User1005' }, 'Opening', 'D'],
    [{ ...gateIcons, version: 2 }, 'Closed', 'D'],
  ] as [DeviceIconRecord, BaseShutterStatus, string][])(
    'icon of %o while %s is %p',
    (icon, state, file) => {
      expect(baseShutterIcon(icon, state)).toBe(file);
    },
  );

  const plain = device({ interfaces: [] });
  const mono = device({ interfaces: ['tirn', 'tirnMono'] });
  // A press towards an end the gate already shows is dropped, and so is stop while it shows Opened
  // or Closed. Stop during movement leads to Unknown, since the gate may rest anywhere between the
  // ends. A mono gate sends even these pointless presses and its shown state never changes.
  test.each([
    [plain, 'Opened', 'open', false, 'Opened'],
    [plain, 'Opened', 'close', true, 'Closing'],
    [plain, 'Closed', 'close', false, 'Closed'],
    [plain, 'Closed', 'open', true, 'Opening'],
    [plain, 'Opened', 'stop', false, 'Opened'],
    [plain, 'Opening', 'stop', true, 'Unknown'],
    [plain, 'Closed', 'step', true, 'Closed'],
    // Sent as its label says, the device reports where it went.
    [plain, 'Closed', 'partialOpen', true, 'Closed'],
    [mono, 'Opened', 'open', true, 'Opened'],
    [mono, 'Closed', 'stop', true, 'Closed'],
  ] as [Device, BaseShutterStatus, string, boolean, BaseShutterStatus][])(
    'press: %#, shown %s, %s sends %p and shows %s',
    (gate, state, action, send, next) => {
      expect(baseShutterPress(gate, state, action)).toEqual({ send, state: next });
    },
  );

  // For Tirn devices the wiring decides alone: open is listed in actions but bound to an empty
  // list, so it gets no button, and without a map there are none at all. A single number such as 2
  // counts as bound just like a list. For other families the presence of an action is enough, even
  // with the value 0.
  test.each([
    [
      'Tirn: by the bound inputs, partialOpen1 standing in for partialOpen',
      {
        interfaces: ['tirn'],
        actions: { open: 0 },
        properties: { inputToChannelMap: { open: [], close: 2, stop: [3], partialOpen1: [4] } },
      },
      ['partialOpen', 'close', 'stop'],
    ],
    [
      'Tirn mono wired for step only',
      {
        interfaces: ['tirn', 'tirnMono'],
        properties: { inputToChannelMap: { step: [1], open: [] } },
      },
      ['step'],
    ],
    ['Tirn without a map', { interfaces: ['tirn'], actions: { open: 0 }, properties: {} }, []],
    [
      'another family: by its actions',
      {
        interfaces: [],
        actions: { open: 0, close: 0, stop: 0, step: 0, partialOpen: 0 },
        properties: {},
      },
      ['step', 'partialOpen', 'open', 'close', 'stop'],
    ],
  ])('buttons, %s', (_, fields, buttons) => {
    // The order is compared too: it follows the card's fixed button list, not the order of keys in
    // the record.
    expect(baseShutterButtons(device(fields as Partial<Device>))).toEqual(buttons);
  });

  test.each([
    ['step', 'Step by step Gate started'],
    ['partialOpen', 'Gate Partial open'],
    ['open', 'opening Gate'],
    ['close', 'closing Gate'],
    ['stop', 'stopping Gate'],
    // The texts are the catalogue's; the order of the runs is the card's.
  ])('the mono snackbar of %s reads %p, the name in bold', (action, text) => {
    // Joining the runs also checks the spaces between them, which belong to the plain runs, so the
    // bold run holds exactly the name.
    const runs = monoPressMessage(action, 'Gate');
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.filter((run) => run.bold).map((run) => run.text)).toEqual(['Gate']);
  });
});
