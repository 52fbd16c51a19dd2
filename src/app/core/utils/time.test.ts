/*
 * Checks the unit conversions, clock texts and age labels directly from their module. Whatever
 * reads the current time runs under a frozen clock, so the expected ages are exact.
 */
import {
  dateToTimestamp,
  daysToMiliseconds,
  hoursToMiliseconds,
  minutesToMiliseconds,
  getTLNowTimeWithTimestampDiff,
  parseSeconds,
  parseTimestamp,
  timeDescription,
} from './time';

describe('times', () => {
  test.each([
    [minutesToMiliseconds, 1.5, 90000],
    [hoursToMiliseconds, 2, 7200000],
    [daysToMiliseconds, 1, 86400000],
    [daysToMiliseconds, 0, 0],
  ])('%p(%p) is %p ms', (toMs, n, ms) => {
    expect(toMs(n)).toBe(ms);
  });

  // Leftover seconds are dropped, not rounded: 3599 is 59 minutes and 59 seconds and gives "59".
  // Hours run past a day, so 90000 gives "25".
  test.each([
    [3599, ['00', '59']],
    [36000, ['10', '00']],
    [90000, ['25', '00']],
  ])('parseSeconds(%p)', (seconds, pair) => {
    expect(parseSeconds(seconds)).toEqual(pair);
  });

  test('timeDescription, timestamps and the hub clock', () => {
    expect(timeDescription(9, 5)).toBe('9:05');
    expect(timeDescription(14, 30)).toBe('14:30');
    expect(dateToTimestamp(new Date(1500))).toBe(1.5);
    jest.useFakeTimers({ now: 1_000_999 });
    expect(getTLNowTimeWithTimestampDiff(-10)).toBe(990);
    jest.useRealTimers();
  });

  describe('parseTimestamp', () => {
    const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());
    // parseTimestamp takes Unix seconds while the cases are written in milliseconds, hence the
    // division.
    const ago = (ms: number) => (NOW - ms) / 1000;

    test.each([
      ['30 s', 30000, '1m ago', 0, 'min'],
      ['61 s', 61000, '1m ago', 1, 'min'],
      ['exactly 60 min', 3600000, '60m ago', 60, 'min'],
      ['3 h', 3 * 3600000, '3h ago', 3, 'h'],
      ['2 days', 2 * 86400000, '2d ago', 2, 'd'],
      ['3 weeks', 21 * 86400000, '3w ago', 3, 'w'],
    ])('%s ago', (_case, ms, time, value, unit) => {
      const parsed = parseTimestamp(ago(ms));
      expect(parsed.time).toBe(time);
      expect(parsed.shortTime).toEqual({ value, unit });
    });

    // Five weeks is past the limit of four, so the label turns into a date: 35 days before 15 June
    // is 11 May. The short value still counts weeks.
    test('5 weeks ago gives the local date', () => {
      const parsed = parseTimestamp(ago(35 * 86400000));
      expect(parsed.time).toBe('11-05-2026');
      expect(parsed.shortTime).toEqual({ value: 5, unit: 'w' });
      expect(parsed).toMatchObject({ weeks: 5, days: 35 });
    });
  });
});
