/*
 * Holds one visibility flag and its listeners for the whole module; the control changes the flag,
 * and the hook and direct subscribers hear of it through the same set.
 */
import type { KeyboardVisibility } from './types';
import { createUseKeyboardVisible } from './useKeyboardVisible';

export type { KeyboardVisibility } from './types';

let visible = false;
const listeners = new Set<(visible: boolean) => void>();

const set = (next: boolean) => {
  // Showing a keyboard that is already open tells nobody.
  if (next === visible) return;
  visible = next;
  // A copy is walked, so listeners may subscribe or unsubscribe while being told.
  [...listeners].forEach((l) => l(next));
};

/** The twin's keyboard: tests open and close it. */
export const keyboardControl = {
  show: () => set(true),
  hide: () => set(false),
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    visible = false;
    listeners.clear();
  },
};

export const keyboard: KeyboardVisibility = {
  isVisible: () => visible,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useKeyboardVisible = createUseKeyboardVisible(keyboard);
