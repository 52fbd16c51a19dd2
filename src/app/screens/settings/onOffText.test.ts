/*
 * Checks that a missing flag reads OFF, just like false.
 */
import { isOn } from './onOffText';

describe('settings row texts', () => {
  it.each([
    [true, 'ON'],
    [false, 'OFF'],
    [undefined, 'OFF'],
  ])('isOn(%s) is %s', (flag, text) => {
    expect(isOn(flag)).toBe(text);
  });
});
