import type { DigitKeys } from './types';

export type { DigitKey, DigitKeys } from './types';

// The phone types codes on its own numeric keyboard or the app's digit pad.
export const digitKeys: DigitKeys = {
  onScreenKeyboard: true,
  subscribe: () => () => undefined,
};
