/*
 * Maps the platform's show and hide events to `true` and `false` for one listener, and builds the
 * visibility hook over that source.
 */
import { Keyboard, Platform } from 'react-native';

import type { KeyboardVisibility } from './types';
import { createUseKeyboardVisible } from './useKeyboardVisible';

export type { KeyboardVisibility } from './types';

// iOS reports the keyboard before it moves, Android only once it is there.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboard: KeyboardVisibility = {
  isVisible: () => Keyboard.isVisible(),
  subscribe(listener) {
    const subscriptions = [
      Keyboard.addListener(SHOW, () => listener(true)),
      Keyboard.addListener(HIDE, () => listener(false)),
    ];
    // Each subscriber holds two event subscriptions, and both must go, or it would still hear
    // openings or closings.
    return () => subscriptions.forEach((s) => s.remove());
  },
};

export const useKeyboardVisible = createUseKeyboardVisible(keyboard);
