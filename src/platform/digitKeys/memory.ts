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
  /** Keys pressed in turn; true when a listener took them. */
  press(key: DigitKey | string): boolean {
    // A platform sends nothing but single digits and delete.
    if (typeof key === 'string' && !/^[0-9]*$/.test(key)) {
      throw new Error(`digitKeysControl.press: "${key}" is not all digits`);
    }
    const keys: DigitKey[] =
      typeof key === 'string' ? [...key].map((digit) => ({ kind: 'digit', digit })) : [key];
    return keys.map((k) => listeners.press(k)).every(Boolean);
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
