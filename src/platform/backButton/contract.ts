// What callers of the platform's back rely on, run on the in-memory twin and the browser's
// (backButton.test.ts) and the phone's (backButton.phone.test.ts): listeners are asked from the
// last added until one takes the press, a removed listener is asked no more, and a press that
// nobody takes on the first screen leaves the app. On a deeper stack the app's navigator always
// takes the press, so what an untaken press does there is left to each platform.
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { BackButton } from './types';

export interface BackButtonDriver {
  backButton: BackButton;
  /** The user presses the phone's button or the browser's Back. */
  press(): void;
  /** Whether the app was left (the phone's default back, the browser's page before the app). */
  left(): boolean;
}

export function backButtonContract(name: string, make: () => BackButtonDriver) {
  describe(`back button: ${name}`, () => {
    test('listeners are asked from the last added; the first to answer true takes the press', () => {
      const { backButton, press, left } = make();
      backButton.followDepth(2);
      const asked: string[] = [];
      const listener = (label: string, takes: boolean) => () => {
        asked.push(label);
        return takes;
      };
      const subscriptions = [
        backButton.addListener(listener('navigator', true)),
        backButton.addListener(listener('screen', true)),
        backButton.addListener(listener('sheet', false)),
      ];
      press();
      press();
      expect(asked).toEqual(['sheet', 'screen', 'sheet', 'screen']);
      expect(left()).toBe(false);
      subscriptions.forEach((s) => s.remove());
    });

    test('a removed listener is asked no more; untaken on the first screen, the app is left', () => {
      const { backButton, press, left } = make();
      backButton.followDepth(0);
      const removed = jest.fn(() => true);
      const kept = jest.fn(() => false);
      const keptSubscription = backButton.addListener(kept);
      const subscription = backButton.addListener(removed);
      subscription.remove();
      subscription.remove();
      press();
      expect(removed).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(left()).toBe(true);
      keptSubscription.remove();
    });
  });
}

/**
 * The phone with a back button, for the phone's own code: React Native's Android back handler
 * (the test file maps the handler module to it) on the event its native side sends.
 */
export function phoneDriver(backButton: BackButton): BackButtonDriver {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockReset();
  return {
    backButton,
    press: () => DeviceEventEmitter.emit('hardwareBackPress'),
    left: () => exit.mock.calls.length > 0,
  };
}
