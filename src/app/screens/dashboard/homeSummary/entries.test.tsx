/*
 * Tabulates what each summary rule makes of its input: which tile, which picture, which two texts,
 * and when there is no tile at all. The rules are called as plain functions with hand-made
 * devices, and `shown` reduces an entry to its visible parts for comparison. Readings such as a
 * temperature are drawn inside the picture, so those tests also render the drawable and read its
 * text back. Translations are replaced by their keys, which makes the choice of text visible
 * without depending on a language.
 */
import { render, screen } from '@testing-library/react-native';

import type { Device } from '@/app/state/devices/types';
import {
  getIconNameByRange,
  useAlarmSummary,
  useHumiditySummary,
  useLightSummary,
  usePowerSummary,
  useProfileSummary,
  useTemperatureSummary,
} from './entries';
import { type HomeSummaryEntry } from './entryParts';
import {
  useBlindsSummary,
  useCoSummary,
  useDoorLockSummary,
  useDoorSummary,
  useFloodSummary,
  useGarageSummary,
  useLightsSummary,
  useMotionSummary,
  useSmokeSummary,
  useSwitchSummary,
  useWindowSummary,
} from './groupEntries';

// Texts stand as their keys, so that the tables read as the rules do.
jest.mock('@/app/i18n', () => ({ t: (key: string) => key, isolate: (text: string) => text }));

/**
 * Stands where a count would when all devices of a group are meant: "1 / 2" for one of two, this
 * key for two of two. The next two are prefixes for the state texts and the labels.
 */
const W = 'rooms.groupActions.all';
const S = 'dashboard.summary.status.';
const L = 'dashboard.summary.label.';

/**
 * Counts on through the whole file, so no two devices made here share an id.
 */
let nextId = 1;
/**
 * Carries just an id, a type and the properties; the cast hides the remaining fields of a real
 * device, so a rule that starts to read one of them gets undefined here.
 */
const device = (properties: Record<string, unknown>): Device =>
  ({ id: nextId++, type: 'com.korvel.test', properties }) as unknown as Device;
/**
 * `extra` is spread last, so it can add a flag such as `dead` or override the value itself.
 */
const on = (extra: Record<string, unknown> = {}) => device({ value: true, ...extra });
const off = (extra: Record<string, unknown> = {}) => device({ value: false, ...extra });
/**
 * Has no value unless one is given, unlike `on` and `off`; a case that needs a dead device with a
 * value passes it in.
 */
const dead = (extra: Record<string, unknown> = {}) => device({ dead: true, ...extra });

/** What a tile shows: its picture's name and both texts; undefined for no tile. */
const shown = (entry: HomeSummaryEntry | null) =>
  entry && {
    picture: entry.Icon.picture,
    label: entry.label ?? null,
    sublabel: entry.sublabel ?? null,
  };

describe('getIconNameByRange', () => {
  // Three names for four bounds: a name covers the span from its own bound up to, but not
  // including, the next one.
  const names = ['low', 'medium', 'high'];
  test.each([
    [-1000, 'low'],
    [17.99, 'low'],
    [18, 'medium'],
    [22.1, 'high'],
    [1e9, 'high'],
    [-1000.5, undefined],
    ['20', undefined],
    [Number.NaN, undefined],
  ])('%p falls in %p', (value, name) => {
    // With these bounds 17.99 is still "low" and 18 is already "medium". A number below the first
    // bound, a text and NaN all find no name.
    expect(getIconNameByRange(value, [-1000, 18, 22.1, Infinity], names)).toBe(name);
  });
});

describe('each rule names its tile and where it leads', () => {
  const one = [off()];
  // These calls run while the table is built, outside any component. That works only as long as
  // the rules use no React hooks inside, and a rule that throws here breaks the collection of
  // tests, not just its own row.
  test.each<[string, HomeSummaryEntry | null, string, string]>([
    ['profile', useProfileSummary({ id: 1, name: 'Home', iconId: 3 }), 'profiles', 'Profiles'],
    ['alarm', useAlarmSummary({ alarmsSize: 1, alarmsArmedSize: 0 }), 'alarms', 'Alarms'],
    ['temperature', useTemperatureSummary(20, 'C'), 'temperature', 'Heating'],
    ['humidity', useHumiditySummary(40), 'humidity', 'Humidity'],
    ['light', useLightSummary({ value: 10, unit: 'lux' }), 'light', 'Light'],
    ['power', usePowerSummary(10), 'power', 'Rooms.all'],
    ['door', useDoorSummary(one), 'door', 'Rooms.security'],
    ['window', useWindowSummary(one), 'window', 'Rooms.security'],
    ['motion', useMotionSummary(one), 'motion', 'Rooms.security'],
    ['lights', useLightsSummary(one), 'lights', 'Rooms.lights'],
    ['blinds', useBlindsSummary(one), 'blinds', 'Rooms.blinds'],
    ['garage', useGarageSummary(one), 'garage', 'Rooms.gates'],
    ['switches', useSwitchSummary(one), 'switches', 'Rooms.other'],
    ['door locks', useDoorLockSummary(one), 'doorLock', 'DoorLock'],
    ['CO', useCoSummary(one), 'co', 'Co'],
    ['flood', useFloodSummary(one), 'flood', 'Flood'],
    ['smoke', useSmokeSummary(one), 'smoke', 'Smoke'],
  ])('%s', (_name, entry, key, navigateTo) => {
    // Looks at these two fields alone; pictures and texts are checked per rule further down.
    expect(entry).toMatchObject({ key, navigateTo });
  });

  // Null is what makes the strip leave a tile out. A reading that arrives as a text is treated
  // like a missing one and is not converted.
  test.each<[string, HomeSummaryEntry | null]>([
    ['no active profile', useProfileSummary(null)],
    ['no alarm unit', useAlarmSummary({ alarmsSize: 0 })],
    ['alarm status without units', useAlarmSummary({})],
    ['temperature missing', useTemperatureSummary(undefined, 'C')],
    ['temperature as a text', useTemperatureSummary('21.5', 'C')],
    ['humidity as a text', useHumiditySummary('45')],
    ['light without a reading', useLightSummary({ value: undefined, unit: 'lux' })],
    ['light as a text', useLightSummary({ value: '150', unit: 'lux' })],
    ['no power (no devices)', usePowerSummary(null)],
    ['no doors', useDoorSummary([])],
    ['no windows', useWindowSummary([])],
    ['no motion sensors', useMotionSummary([])],
    ['no lights', useLightsSummary([])],
    ['no blinds', useBlindsSummary([])],
    ['no garage doors', useGarageSummary([])],
    ['no switches', useSwitchSummary([])],
    ['no door locks', useDoorLockSummary([])],
    ['no CO sensors', useCoSummary([])],
    ['no flood sensors', useFloodSummary([])],
    ['no smoke sensors', useSmokeSummary([])],
  ])('no tile: %s', (_name, entry) => {
    expect(entry).toBeNull();
  });
});

// The id is 4 and the icon id 3, so a mix-up of the two would show in the picture name.
test('profile: its icon by id, its name over the fixed sublabel', () => {
  expect(shown(useProfileSummary({ id: 4, name: 'Night', iconId: 3 }))).toEqual({
    picture: 'profile3',
    label: 'Night',
    sublabel: `${L}activeProfile`,
  });
});

describe('alarm', () => {
  // A breach comes before the armed state: the third row has both flags set and still shows
  // danger. Its count stays as "3 / 3", whereas a fully armed house drops the count for a text of
  // its own.
  test.each([
    ['none armed', { alarmsArmedSize: 0 }, 'alarmDisarmed', null, `${S}alarmFullyDisarmed`],
    [
      'one of three breached',
      { alarmsArmedSize: 1, alarmsBreachedAlarmSize: 1, isHouseAlarmBreached: true },
      'alarmDanger',
      '1 / 3',
      `${L}alarmsActive`,
    ],
    [
      'all breached still counts',
      {
        alarmsArmedSize: 3,
        alarmsBreachedAlarmSize: 3,
        isHouseAlarmBreached: true,
        isHouseArmed: true,
      },
      'alarmDanger',
      '3 / 3',
      `${L}alarmsActive`,
    ],
    [
      'two of three armed',
      { alarmsArmedSize: 2 },
      'alarmPartiallyArmed',
      '2 / 3',
      `${L}alarmsArmed`,
    ],
    [
      'all armed',
      { alarmsArmedSize: 3, isHouseArmed: true },
      'alarmAllArmed',
      null,
      `${S}alarmFullyArmed`,
    ],
  ])('%s', (_name, status, picture, label, sublabel) => {
    // The total of 3 is spread first and no row overrides it, so it is the second number of each
    // count.
    expect(shown(useAlarmSummary({ alarmsSize: 3, ...status }))).toEqual({
      picture,
      label,
      sublabel,
    });
  });
});

describe('temperature', () => {
  // The text is rounded but the picture goes by the raw reading: 17.99 reads "18,0°C" and is still
  // low. Whole numbers show no decimal. A missing unit reads as Celsius, and Fahrenheit has bounds
  // of its own, with 64.4 already medium and 64.3 low. At -1001, below the lowest bound, the tile
  // stays but has neither picture nor label.
  test.each([
    [21.46, 'C', '21,5°C', 'temperatureMedium', 'rooms.values.temperature.medium'],
    [20, 'C', '20°C', 'temperatureMedium', 'rooms.values.temperature.medium'],
    [20.0, undefined, '20°C', 'temperatureMedium', 'rooms.values.temperature.medium'],
    [18, 'C', '18°C', 'temperatureMedium', 'rooms.values.temperature.medium'],
    [17.99, 'C', '18,0°C', 'temperatureLow', 'rooms.values.temperature.low'],
    [22.1, 'C', '22,1°C', 'temperatureHigh', 'rooms.values.temperature.high'],
    [64.4, 'F', '64,4°F', 'temperatureMedium', 'rooms.values.temperature.medium'],
    [64.3, 'F', '64,3°F', 'temperatureLow', 'rooms.values.temperature.low'],
    [72, 'F', '72°F', 'temperatureHigh', 'rooms.values.temperature.high'],
    [-1001, 'C', '-1001°C', undefined, null],
  ])('%p %p reads %p', (reading, unit, text, picture, label) => {
    const entry = useTemperatureSummary(reading, unit);
    expect(shown(entry)).toEqual({ picture, label, sublabel: 'rooms.sensors.temperature' });
    // The entry carries the reading untouched, so a change too small to alter the rounded text
    // still counts as a change for the tile.
    expect(entry?.value).toBe(reading);
    expect(textOfPicture(entry)).toBe(text);
  });
});

describe('humidity', () => {
  // A bound belongs to the range above it: 29.9 is very low, 30 is low. A negative reading falls
  // in no range, so its text is drawn without a picture name or a label.
  test.each([
    [45.5, '45,5%', 'humidityMedium', 'rooms.values.humidity.medium'],
    [66, '66%', 'humidityHigh', 'rooms.values.humidity.high'],
    [29.9, '29,9%', 'humidityVeryLow', 'rooms.values.humidity.veryLow'],
    [30, '30%', 'humidityLow', 'rooms.values.humidity.low'],
    [-1, '-1%', undefined, null],
  ])('%p reads %p', (reading, text, picture, label) => {
    const entry = useHumiditySummary(reading);
    expect(shown(entry)).toEqual({ picture, label, sublabel: `${L}humidity` });
    expect(textOfPicture(entry)).toBe(text);
  });
});

describe('light', () => {
  // High and low are told apart for lux alone, with 200 as high and 199.5 as low. A reading in
  // percent or without a unit gets the medium picture and no label, though the missing unit is
  // still written as lux.
  test.each([
    [{ value: 200, unit: 'lux' }, '200lux', 'lightHigh', 'rooms.values.light.high'],
    [{ value: 199.5, unit: 'lux' }, '199,5lux', 'lightLow', 'rooms.values.light.low'],
    [{ value: 150 }, '150lux', 'lightMedium', null],
    [{ value: 40, unit: '%' }, '40%', 'lightMedium', null],
    [{ value: -5, unit: 'lux' }, '-5lux', undefined, null],
  ])('%p reads %p', (light, text, picture, label) => {
    const entry = useLightSummary(light);
    expect(shown(entry)).toEqual({ picture, label, sublabel: `${L}light` });
    // The very object handed in is passed on, so the tile's comparison sees a new light object as
    // a change even when its numbers are the same.
    expect(entry?.value).toBe(light);
    expect(textOfPicture(entry)).toBe(text);
  });
});

describe('power', () => {
  // Watts are cut, not rounded: 999.9 reads 999W. Kilowatts begin above 1000, so 1000 stays in
  // watts and 1001 becomes 1.00kW. Zero is a reading and has a tile, unlike null.
  test.each([
    [250, '250W'],
    [999.9, '999W'],
    [1000, '1000W'],
    [1001, '1.00kW'],
    [1500, '1.50kW'],
    [0, '0W'],
  ])('%p W reads %p', (watts, text) => {
    const entry = usePowerSummary(watts);
    // Picture and label are the same for any wattage, which leaves `value` as the field that tells
    // two readings apart.
    expect(shown(entry)).toEqual({ picture: 'energyFull', label: `${L}power`, sublabel: null });
    expect(entry?.value).toBe(watts);
    expect(textOfPicture(entry)).toBe(text);
  });
});

describe('two-state groups', () => {
  type Rule = (devices: readonly Device[]) => HomeSummaryEntry | null;
  // Mind the two orders: the pictures are listed as none, some, all, but the texts as all, none,
  // partial. The closing boolean says whether the dead-device test runs for the group.
  const groups: [string, Rule, [string, string, string], [string, string, string], boolean][] = [
    [
      'doors',
      useDoorSummary,
      ['doorClose', 'doorOpen', 'doorOpen'],
      [`${S}allDoorsOpened`, `${S}allDoorsClosed`, `${L}doors`],
      true,
    ],
    [
      'windows',
      useWindowSummary,
      ['windowClose', 'windowOpen', 'windowOpen'],
      [`${S}allWindowsOpened`, `${S}allWindowsClosed`, `${L}windows`],
      true,
    ],
    [
      'motion',
      useMotionSummary,
      ['motionNoMovement', 'motionMovement', 'motionMovement'],
      [`${L}motion`, `${S}motionNoDetected`, `${L}motion`],
      true,
    ],
    [
      'lights',
      useLightsSummary,
      ['lightOff', 'lightOn', 'lightOn'],
      [`${S}allLightsOn`, `${S}allLightsOff`, `${L}lights`],
      false,
    ],
    [
      'blinds',
      useBlindsSummary,
      ['blindClosed', 'blindHalfOpened', 'blindOpened'],
      [`${S}allBlindsOpened`, `${S}allBlindsClosed`, `${L}blinds`],
      false,
    ],
    [
      'garage',
      useGarageSummary,
      ['garageClosed', 'garageHalfOpened', 'garageOpened'],
      [`${S}allGarageDoorsOpened`, `${S}allGarageDoorsClosed`, `${L}gate`],
      true,
    ],
    [
      'switches',
      useSwitchSummary,
      ['switchOff', 'switchOn', 'switchOn'],
      [`${S}allSwitchesOn`, `${S}allSwitchesOff`, `${L}switches`],
      false,
    ],
  ];

  describe.each(groups)(
    '%s',
    (_name, rule, [none, some, all], [allText, noneText, partial], deadMatters) => {
      // On means a truthy value, so a level of 40 and the text "open" count while an empty text
      // does not. The count appears just for a mixed group; when all or none are on, the label is
      // null and the sublabel says it in words.
      test.each([
        ['none on', [off(), off()], none, null, noneText],
        ['one of two', [on(), off()], some, '1 / 2', partial],
        ['all on', [on(), on()], all, null, allText],
        [
          'a dimmer level counts as on',
          [device({ value: 40 }), off(), off()],
          some,
          '1 / 3',
          partial,
        ],
        [
          'an empty text is off',
          [device({ value: '' }), device({ value: 'open' })],
          some,
          '1 / 2',
          partial,
        ],
      ])('%s', (_case, devices, picture, label, sublabel) => {
        expect(shown(rule(devices))).toEqual({ picture, label, sublabel });
      });

      // Doors, windows, motion and garage set this flag. For lights, blinds and switches nothing
      // is stated here about dead devices.
      if (deadMatters) {
        test('a dead device counts in the total but never as on', () => {
          // The dead device reports true and is still not counted, so the group looks as if
          // nothing were on.
          expect(shown(rule([on({ dead: true }), off()]))).toEqual({
            picture: none,
            label: null,
            sublabel: noneText,
          });
          // One live device is on out of a total of two, so a dead one keeps the group from ever
          // reading as all on.
          expect(shown(rule([on({ dead: true }), on()]))?.label).toBe('1 / 2');
        });
      }
    },
  );

  test('four blinds, two open: half open; all four: open', () => {
    const two = [on(), on(), off(), off()];
    expect(useBlindsSummary(two)?.Icon.picture).toBe('blindHalfOpened');
    expect(useBlindsSummary([on(), on(), on(), on()])?.Icon.picture).toBe('blindOpened');
  });

  test('lights count only those that report a value at all', () => {
    // The device without a value is left out of the total too: three lights go in, two report, one
    // is on, hence "1 / 2".
    expect(shown(useLightsSummary([on(), device({}), off()]))).toEqual({
      picture: 'lightOn',
      label: '1 / 2',
      sublabel: `${L}lights`,
    });
  });
});

describe('door locks', () => {
  // Two properties together give the state: both true is locked, both false is open, and secured
  // with a false value is the alarm.
  const locked = () => device({ value: true, secured: true });
  const open = () => device({ value: false, secured: false });
  const alarm = () => device({ value: false, secured: true });
  // An alarm outranks an open lock: in the row with one of each state the count is 1 of 3 and
  // covers alarms alone. A single open lock reads as all opened, being one of one, and the
  // sublabel's singular or plural follows the total.
  test.each([
    [
      'one open lock',
      [open()],
      'doorLockOpen',
      `${S}allDoorLocksOpened`,
      'rooms.sensors.doorLock.singular',
    ],
    [
      'one of two open',
      [open(), locked()],
      'doorLockOpen',
      `1 / 2 ${L}doorLock`,
      'rooms.sensors.doorLock.plural',
    ],
    [
      'all locked',
      [locked(), locked()],
      'doorLockClosed',
      `${S}allDoorLocksClosed`,
      'rooms.sensors.doorLock.plural',
    ],
    [
      'one of three in alarm',
      [alarm(), open(), locked()],
      'doorLockAlarm',
      `1 / 3 ${L}sensorsActive`,
      'rooms.sensors.doorLock.plural',
    ],
    [
      'every lock in alarm',
      [alarm(), alarm()],
      'doorLockAlarm',
      `${W} ${L}sensorsActive`,
      'rooms.sensors.doorLock.plural',
    ],
    [
      'a dead open lock is not open',
      [dead({ value: false }), locked()],
      'doorLockClosed',
      `${S}allDoorLocksClosed`,
      'rooms.sensors.doorLock.plural',
    ],
  ])('%s', (_name, devices, picture, label, sublabel) => {
    expect(shown(useDoorLockSummary(devices))).toEqual({ picture, label, sublabel });
  });
});

describe('CO sensors', () => {
  const armed = () => device({ value: false, state: 0 });
  // The most serious state present decides the tile, and the count covers that state alone: one
  // high beside one moderate gives "1 / 2". Singular and plural are chosen twice, by the armed
  // count in the label and by the total in the sublabel. So one armed and one dead sensor read
  // "armed" in the singular over a plural sublabel.
  test.each([
    [
      'two armed',
      [armed(), armed()],
      'coLow',
      `${W} rooms.values.co.armed.plural`,
      'rooms.sensors.co.plural',
    ],
    [
      'one of two dead',
      [armed(), dead({ state: 0 })],
      'coLow',
      '1 / 2 rooms.values.co.armed.singular',
      'rooms.sensors.co.plural',
    ],
    [
      'one of two moderate',
      [device({ state: 1, value: false }), armed()],
      'coMedium',
      '1 / 2 rooms.values.co.moderate',
      'rooms.sensors.co.plural',
    ],
    [
      'every one moderate',
      [device({ state: 1 })],
      'coMedium',
      `${W} rooms.values.co.moderate`,
      'rooms.sensors.co.singular',
    ],
    [
      'one high',
      [device({ value: true, state: 2 }), device({ state: 1 })],
      'coHigh',
      `1 / 2 ${L}sensorsActive`,
      'rooms.sensors.co.plural',
    ],
  ])('%s', (_name, devices, picture, label, sublabel) => {
    expect(shown(useCoSummary(devices))).toEqual({ picture, label, sublabel });
  });
});

// Flood and smoke share one table, since their texts and pictures differ by the kind in the key;
// the one case where they part has its own test below.
describe.each([
  ['flood', useFloodSummary],
  ['smoke', useSmokeSummary],
] as const)('%s sensors', (kind, rule) => {
  // Alarm comes first, and without one the armed sensors are counted. A dead sensor stays in the
  // total but is not armed, so one live and one dead give "1 / 2" with the singular text.
  test.each([
    [
      'one armed',
      [off()],
      `${kind}Armed`,
      `${W} rooms.values.${kind}.armed.singular`,
      `rooms.sensors.${kind}.singular`,
    ],
    [
      'two armed',
      [off(), off()],
      `${kind}Armed`,
      `${W} rooms.values.${kind}.armed.plural`,
      `rooms.sensors.${kind}.plural`,
    ],
    [
      'one of two in alarm',
      [on(), off()],
      `${kind}Alarm`,
      `1 / 2 ${L}sensorsActive`,
      `rooms.sensors.${kind}.plural`,
    ],
    [
      'all in alarm',
      [on(), on()],
      `${kind}Alarm`,
      `${W} ${L}sensorsActive`,
      `rooms.sensors.${kind}.plural`,
    ],
    [
      'a dead one is neither',
      [off(), dead()],
      `${kind}Armed`,
      `1 / 2 rooms.values.${kind}.armed.singular`,
      `rooms.sensors.${kind}.plural`,
    ],
  ])('%s', (_name, devices, picture, label, sublabel) => {
    expect(shown(rule(devices))).toEqual({ picture, label, sublabel });
  });

  test('state 1 without an alarm', () => {
    // Flood sensors have no such state; a smoke sensor in it is neither alarm nor armed.
    const label = rule([device({ state: 1, value: false }), off()])?.label;
    // The flood rule ignores the state, so both devices are armed and the whole group is named.
    // The smoke rule takes out the one in state 1, which leaves one armed of two.
    expect(label).toBe(
      kind === 'flood'
        ? `${W} rooms.values.flood.armed.plural`
        : '1 / 2 rooms.values.smoke.armed.singular',
    );
  });
});

// The reading drawn in the picture: the drawable's text.
function textOfPicture(entry: HomeSummaryEntry | null): string | undefined {
  // No tile means nothing to render, so the result is undefined and not an error.
  if (!entry) return undefined;
  const { Icon } = entry;
  render(<Icon width={10} height={10} />);
  // The pattern matches any text that is not empty, and `getByText` throws unless it finds exactly
  // one match. The helper therefore depends on the drawable holding a single text element.
  return screen.getByText(/./).props.children;
}
