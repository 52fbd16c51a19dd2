/*
 * Checks the text, list, time and window-size helpers through the './common' entry point, so it
 * also fails when a re-export there is dropped. The cases are plain input and output pairs. Tests
 * that depend on the current time freeze the clock with Jest's fake timers and then restore the
 * real one.
 */
import {
  base64Decode,
  base64Encode,
  changeListById,
  dateToTimestamp,
  formUrlEncode,
  getTLNowTimeWithTimestampDiff,
  numberToString,
  parseSeconds,
  parseTimestamp,
  RW,
  sortObjectsWithIdsByFavourites,
  textEllipsis,
  timeDescription,
  toCapitalize,
} from './common';

describe('text and encoding', () => {
  // A digit count of -1 is outside 0 to 100, so that case gives the plain text, which keeps its
  // decimal point instead of a comma.
  test.each([
    [21.46, 1, '21,5'],
    [21.46, 0, '21'],
    [21.46, -1, '21.46'],
    [3, 2, '3,00'],
  ])('numberToString(%p, %p) is %p', (value, digits, text) => {
    expect(numberToString(value, digits)).toBe(text);
  });

  test('textEllipsis and toCapitalize', () => {
    expect(textEllipsis('0123456789', 10)).toBe('0123456789');
    // The limit counts the kept characters, not the dots, so a limit of 4 gives seven characters.
    expect(textEllipsis('0123456789', 4)).toBe('0123...');
    expect(toCapitalize('bearer')).toBe('Bearer');
    expect(toCapitalize('')).toBe('');
  });

  test('formUrlEncode: fields in order, names and values percent-encoded', () => {
    expect(formUrlEncode({ grant_type: 'refresh_token', scope: 'profile' })).toBe(
      'grant_type=refresh_token&scope=profile',
    );
    expect(formUrlEncode({ password: "a b&c=d+é!~*'()" })).toBe(
      "password=a%20b%26c%3Dd%2B%C3%A9!~*'()",
    );
  });

  test('base64 of UTF-8 text, with the "=" fill', () => {
    // "ü" takes two bytes in UTF-8, so this text is four bytes: one full group and one byte over,
    // hence the two fill signs.
    expect(base64Encode('ü:1')).toBe('w7w6MQ==');
    expect(base64Decode('w7w6MQ==')).toBe('ü:1');
  });
});

describe('lists', () => {
  test('changeListById replaces one record by a new one and keeps the others', () => {
    const list = [
      { id: 1, a: 1 },
      { id: 2, a: 2 },
    ];
    const next = changeListById(list, 2, { a: 9 });
    expect(next).toEqual([
      { id: 1, a: 1 },
      { id: 2, a: 9 },
    ]);
    // toBe compares identity: an untouched record must stay the same object, and the next line
    // checks that the input list was not changed.
    expect(next[0]).toBe(list[0]);
    expect(list[1]).toEqual({ id: 2, a: 2 });
  });

  test('sortObjectsWithIdsByFavourites: highest count first, stable, last entry counts', () => {
    const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
    const entries = [
      { id: 'c', usedCounts: 1 },
      { id: 'b', usedCounts: 5 },
      { id: 'c', usedCounts: 7 },
      { id: 'd' },
    ];
    // The second count for "c" replaces the first, giving 7 against 5 for "b". "a" has no entry
    // and "d" no count, so both rank as 0 and keep their order.
    const sorted = sortObjectsWithIdsByFavourites(items, entries);
    expect(sorted).toBe(items);
    expect(sorted.map((i) => i.id)).toEqual(['c', 'b', 'a', 'd']);
  });
});

describe('times', () => {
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
    // 1,000,999 ms is cut down to 1000 whole seconds before the offset of -10 is added, giving
    // 990.
    jest.useFakeTimers({ now: 1_000_999 });
    expect(getTLNowTimeWithTimestampDiff(-10)).toBe(990);
    jest.useRealTimers();
  });

  describe('parseTimestamp', () => {
    // Built from local date parts, as the label under test is, so the expected date does not
    // depend on the machine's time zone.
    const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());
    const ago = (ms: number) => (NOW - ms) / 1000;

    // The limits are inclusive: exactly 60 minutes is still told in minutes, not as 1h. Under a
    // minute the label says 1m while the short value stays at 0.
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

    test('5 weeks ago gives the local date', () => {
      const parsed = parseTimestamp(ago(35 * 86400000));
      expect(parsed.time).toBe('11-05-2026');
      expect(parsed.shortTime).toEqual({ value: 5, unit: 'w' });
      expect(parsed).toMatchObject({ weeks: 5, days: 35 });
    });
  });
});

test('relative sizes take the window measured at start', () => {
  // The test window is 390 x 844.
  expect(RW(10)).toBeCloseTo(39);
  // 33.3% of 390 is 129.87, so the exact 130 holds only if the second argument asks for a whole
  // number.
  expect(RW(33.3, true)).toBe(130);
});
