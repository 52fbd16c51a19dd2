// What callers of the digit keys rely on (a code pad), run on the in-memory twin and the
// browser's (digitKeys.test.ts) and the phone's (digitKeys.phone.test.ts): whether the platform
// offers its own numeric keyboard, and that only the pad on top hears a key. A phone offers its
// keyboard and hears no hardware keys through here: its driver presses nothing.
import type { DigitKey, DigitKeys } from './types';

export interface DigitKeysDriver {
  digitKeys: DigitKeys;
  /** Whether this platform has an on-screen numeric keyboard. */
  onScreenKeyboard: boolean;
  /**
   * A hardware key pressed outside any text field; true when a listener took it (so the page
   * does nothing else with it). Null where the platform sends no hardware keys here.
   */
  press: ((key: DigitKey) => boolean) | null;
}

const FOUR: DigitKey = { kind: 'digit', digit: '4' };
const DELETE: DigitKey = { kind: 'delete' };

export function digitKeysContract(name: string, make: () => DigitKeysDriver) {
  describe(`digit keys: ${name}`, () => {
    test('tells whether the platform offers its own numeric keyboard', () => {
      const driver = make();
      expect(driver.digitKeys.onScreenKeyboard).toBe(driver.onScreenKeyboard);
    });

    test('only the latest listener hears a key, the one below once it is gone, none after', () => {
      const { digitKeys, press } = make();
      const heard: [string, DigitKey][] = [];
      const stopBelow = digitKeys.subscribe((key) => heard.push(['below', key]));
      const stopTop = digitKeys.subscribe((key) => heard.push(['top', key]));
      const taken = [press?.(FOUR)];
      stopTop();
      taken.push(press?.(DELETE));
      stopBelow();
      taken.push(press?.(FOUR));
      if (press === null) {
        expect(heard).toEqual([]);
        return;
      }
      expect(heard).toEqual([
        ['top', FOUR],
        ['below', DELETE],
      ]);
      expect(taken).toEqual([true, true, false]);
    });
  });
}
