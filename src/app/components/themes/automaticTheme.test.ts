/*
 * Pins the clock rule for day and night, its use when the automatic choice runs without a system
 * colour scheme, and the alpha replacement in rgba texts. Times go in as fixed dates or through a
 * faked clock, or the sun times are chosen so that the hour cannot matter.
 */
import { changeRGBAOpacity, getAutomaticTheme, runAutomaticThemeChange } from './automaticTheme';
import { darkTheme, lightTheme } from './index';

/**
 * Built in local time, which getHours reads back, so the time zone does not matter; the 30 seconds
 * show that seconds play no part.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 5, 1, h, m, 30);
};

describe('day/night rule', () => {
  // The sunrise minute is already day and the sunset minute already night. Hours are compared as
  // text, so 7:05 must be padded: unpadded, '10' sorts before '7' and 10:00 would be night. With
  // both times at 00:00 the whole day is night.
  test.each([
    ['06:30', '18:45', '06:29', 'primary'],
    ['06:30', '18:45', '06:30', 'secondary'],
    ['06:30', '18:45', '18:44', 'secondary'],
    ['06:30', '18:45', '18:45', 'primary'],
    ['06:30', '18:45', '00:00', 'primary'],
    ['06:30', '18:45', '23:59', 'primary'],
    ['7:05', '19:10', '10:00', 'secondary'],
    ['7:05', '19:10', '07:04', 'primary'],
    ['00:00', '00:00', '00:00', 'primary'],
    ['00:00', '00:00', '12:00', 'primary'],
    ['00:00', '00:00', '23:59', 'primary'],
    ['00:00', '18:00', '00:00', 'secondary'],
    ['00:00', '18:00', '17:59', 'secondary'],
    ['00:00', '18:00', '18:00', 'primary'],
  ])('sunrise %s, sunset %s, at %s: %s', (sunrise, sunset, now, expected) => {
    expect(getAutomaticTheme({ sunrise, sunset }, at(now))).toBe(expected);
  });

  test('reads the phone clock when no time is given', () => {
    // The default for `now` is evaluated at each call, so moving the faked clock is enough to
    // change the second answer.
    jest.useFakeTimers({ now: at('12:00') });
    try {
      expect(getAutomaticTheme({ sunrise: '06:00', sunset: '20:00' })).toBe('secondary');
      jest.setSystemTime(at('21:00'));
      expect(getAutomaticTheme({ sunrise: '06:00', sunset: '20:00' })).toBe('primary');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runAutomaticThemeChange (no system colour scheme under test)', () => {
  test.each(['primary', 'secondary'] as const)('a fixed choice %p calls nothing', (choice) => {
    const setTheme = jest.fn();
    expect(runAutomaticThemeChange(choice, setTheme, { sunrise: '06:00', sunset: '20:00' })).toBe(
      choice,
    );
    expect(setTheme).not.toHaveBeenCalled();
  });

  // Sun times of 00:00 for both give night at any hour, so the real clock may be read here.
  test('the automatic choice takes the sun times and keeps "automatic"', () => {
    const setTheme = jest.fn();
    const result = runAutomaticThemeChange('automatic', setTheme, {
      sunrise: '00:00',
      sunset: '00:00',
    });
    expect(result).toBe('primary');
    expect(setTheme).toHaveBeenCalledWith('primary', 'automatic');
  });
});

describe('changeRGBAOpacity', () => {
  test.each([
    ['rgba(5, 12, 38, 1)', 0.8, 'rgba(5, 12, 38, 0.8)'],
    ['rgba(0, 144, 255, 1)', 0.15, 'rgba(0, 144, 255, 0.15)'],
    ['rgba(0,0,0,0.5)', 1, 'rgba(0,0,0,1)'],
    ['#4A86E6', 0.15, '#4A86E6'],
    ['rgba(0, 144, 255, 1) ', 0.5, 'rgba(0, 144, 255, 1) '],
  ])('%p with %p gives %p', (colour, alpha, expected) => {
    expect(changeRGBAOpacity(colour, alpha)).toBe(expected);
  });

  test('fades the alarm default colour in the dark theme only (hex in the light one)', () => {
    expect(changeRGBAOpacity(darkTheme.colors.alarm.status.default, 0.3)).toBe(
      'rgba(0, 144, 255, 0.3)',
    );
    expect(changeRGBAOpacity(lightTheme.colors.alarm.status.default, 0.3)).toBe('#4A86E6');
  });
});
