// What callers of the date formatting rely on, run on the in-memory twin and the browser's
// (dateTime.test.ts) and the phone's (dateTime.phone.test.ts).
import { formatMoment } from './format';
import type { DateTimeFormatter } from './types';

// Jest runs in a zone with daylight-saving changes (Europe/Berlin): local time is told apart
// from UTC in these cases.
export const summerEvening = Date.UTC(2026, 6, 4, 21, 5, 9); // 23:05:09 local, 4 July
const newYearUtc = Date.UTC(2025, 11, 31, 23, 30, 0); // 00:30 local, 1 January

export function dateTimeContract(name: string, dateTime: DateTimeFormatter) {
  describe(`date formatting: ${name}`, () => {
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
}
