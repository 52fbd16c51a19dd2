// The app's lines that join a number, a unit or a time with words, read as shown in Arabic: each
// number keeps its own order inside an isolate, and no English word is mixed in.
import { i18n, loadTable } from '@/app/i18n';
import { sensorsSummaryOf } from '@/app/components/RoomActionModal/sensorsSummary';
import { lastChangeText } from '@/app/devices/LastChangeLabel';
import { getTimeLabel } from '@/app/devices/cards/camera/cameraSources';
import { rollerShutterSecondaryText } from '@/app/devices/cards/shutterRules';
import { generateSubtitle } from '@/app/devices/thermostat/thermostatLogic';
import type { Device } from '@/app/state/devices/types';
import { HEAT_STATE_MANUAL } from '@/app/state/heating/constants';
import { getDeviceSublabel } from '@/app/state/rooms/roomActionData';
import { countText } from '@/app/screens/dashboard/homeSummary/entryParts';

/**
 * Built from local date parts (month 11 is December), so the wall clock reads 10:00 in whatever
 * time zone the tests run, and the thermostat case can expect 11:00 one hour later.
 */
const NOW = new Date(2026, 11, 28, 10, 0).getTime();
/**
 * In seconds, unlike `NOW`, which is in milliseconds: five minutes ago is `NOW / 1000 - 300`.
 */
const minutesAgo = (minutes: number) => NOW / 1000 - minutes * 60;

let nextId = 1;
/**
 * The given properties are spread last, so a case may override `lastBreached`; the counter gives
 * each sensor an id of its own.
 */
const sensor = (properties: Record<string, unknown>): Device => ({
  id: nextId++,
  name: 'sensor',
  roomID: 1,
  type: 'com.korvel.doorSensor' as Device['type'],
  enabled: true,
  visible: true,
  properties: { lastBreached: 1000, ...properties } as Device['properties'],
});
const blind = { id: 1, properties: {} } as unknown as Device;
/**
 * Reads the first summary row alone, so a case passes a single kind of reading.
 */
const summaryValue = (sensors: Parameters<typeof sensorsSummaryOf>[0]) =>
  sensorsSummaryOf(sensors)[0].displayValue;

/** What is left once the isolated parts are taken out: the words alone. */
const outsideIsolates = (line: string) => line.replace(/\u2068[^\u2069]*\u2069/g, '');

// Runs before the first `beforeEach`, so the load does not wait on a faked clock.
beforeAll(() => loadTable('ar'));
beforeEach(() => {
  // Holds the current time at `NOW`; otherwise the ages and the end time below would shift with
  // the real clock.
  jest.useFakeTimers({ now: NOW });
  i18n.locale = 'ar';
});
afterEach(() => {
  jest.useRealTimers();
  // The translator is shared by the whole module graph, so the locale is put back after each case.
  i18n.locale = 'en';
});

// Each line is a function, called inside the test: built in the table itself, it would run before
// the locale and the clock are set.
test.each<[string, () => string, string]>([
  ['a summary count', () => countText(2, 5), '\u20682 / 5\u2069'],
  ['a room action sublabel', () => getDeviceSublabel([1, 0, 1]), 'تشغيل : \u20682 / 3\u2069'],
  [
    'a blind open by half',
    () => rollerShutterSecondaryText(blind, 0.5),
    'مفتوح بنسبة (\u206850%\u2069)',
  ],
  [
    'a thermostat held till a time',
    () => generateSubtitle(HEAT_STATE_MANUAL, NOW / 1000 + 3600),
    'يدوي, حتى \u206811:00\u2069',
  ],
  [
    'a camera image sent',
    () => getTimeLabel(minutesAgo(5)),
    'آخر صورة مرسلة: \u2068منذ 5 دقيقة\u2069',
  ],
  ['a last alert', () => lastChangeText(minutesAgo(5), true), 'آخر تنبيه \u2068منذ 5 دقيقة\u2069'],
  ['a room humidity', () => summaryValue({ humidity: '45,0' }), 'مثالية - \u206845%\u2069'],
  [
    'a room temperature',
    () => summaryValue({ temperature: '21,5°C' }),
    'مثالي - \u206821,5°C\u2069',
  ],
  ['a room light share', () => summaryValue({ light: '30 %' }), '\u206830 %\u2069'],
  [
    'doors open of many',
    () => summaryValue({ door: [sensor({ value: true }), sensor({ value: false })] }),
    'مفتوح - \u20681 / 2\u2069',
  ],
])('%s reads as one right-to-left line', (_name, line, shown) => {
  const text = line();
  expect(text).toBe(shown);
  // Guards the expected strings too: a digit, percent or degree sign, or Latin letter left outside
  // an isolate fails here.
  expect(outsideIsolates(text)).not.toMatch(/[0-9%°a-z]/i);
});
