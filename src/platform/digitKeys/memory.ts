import { createListenerStack } from './listeners';
import type { DigitKey, DigitKeys } from './types';

export type { DigitKey, DigitKeys } from './types';

const listeners = createListenerStack();
let onScreenKeyboard = true;

/** The twin's keyboard: tests choose the platform kind and press keys. */
export const digitKeysControl = {
  /** As in a browser: no on-screen keyboard. */
  useBrowser(browser = true) {
    onScreenKeyboard = !browser;
  },
  press(key: DigitKey | string) {
    const keys: DigitKey[] =
      typeof key === 'string' ? [...key].map((digit) => ({ kind: 'digit', digit })) : [key];
    keys.forEach((k) => listeners.press(k));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    onScreenKeyboard = true;
    listeners.clear();
  },
};

export const digitKeys: DigitKeys = {
  get onScreenKeyboard() {
    return onScreenKeyboard;
  },
  subscribe: (listener) => listeners.subscribe(listener),
};
