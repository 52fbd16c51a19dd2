import { formatMoment, startOfLocalDay } from './format';

const phone = jest.requireActual('./index') as typeof import('./index');
const twin = jest.requireActual('./memory') as typeof import('./memory');

// Jest runs in a zone with daylight-saving changes (Europe/Berlin): local time is told apart
// from UTC in these cases.
const summerEvening = Date.UTC(2026, 6, 4, 21, 5, 9); // 23:05:09 local, 4 July
const newYearUtc = Date.UTC(2025, 11, 31, 23, 30, 0); // 00:30 local, 1 January

describe.each([
  ['phone', phone.dateTime],
  ['in-memory twin', twin.dateTime],
])('date formatting: %s', (_, dateTime) => {
  test.each([
    [summerEvening, 'DD-MM-YYYY', '04-07-2026'],
    [summerEvening, 'HH:mm', '23:05'],
    [summerEvening, 'H:mm:ss', '23:05:09'],
    [summerEvening, 'D.MM.YYYY', '4.07.2026'],
    [newYearUtc, 'DD-MM-YYYY HH:mm', '01-01-2026 00:30'],
    [newYearUtc, 'H:mm', '0:30'],
    [new Date(2026, 2, 5, 7, 3), 'D.M. [at] H:mm', '5.3. at 7:03'],
    [Number.NaN, 'DD-MM-YYYY', ''],
  ])('%p as %p is %p', (moment, pattern, expected) => {
    expect(dateTime.format(moment, pattern)).toBe(expected);
  });

  test('the start of a day is local midnight, also on the day the clocks go forward', () => {
    const changeDay = new Date(2026, 2, 29, 15, 0); // 29 March 2026: 23 hours long here
    const start = dateTime.startOfDay(changeDay);
    expect(formatMoment(start, 'DD-MM-YYYY HH:mm:ss')).toBe('29-03-2026 00:00:00');
    expect(changeDay.getTime() - start.getTime()).toBe(14 * 3600 * 1000);
  });
});

test('the twin keeps the moment a test sets, and the real clock otherwise', () => {
  twin.dateTimeControl.setNow(summerEvening);
  expect(twin.dateTime.now()).toBe(summerEvening);
  twin.dateTimeControl.setNow(null);
  expect(Math.abs(twin.dateTime.now() - Date.now())).toBeLessThan(60_000);
  expect(startOfLocalDay(summerEvening).getHours()).toBe(0);
});
