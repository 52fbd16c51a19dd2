import type { KeyboardVisibility } from './types';
import { createUseKeyboardVisible } from './useKeyboardVisible';

export type { KeyboardVisibility } from './types';

// A browser tells nothing of its on-screen keyboard; it shows as the visual viewport shrinking
// well below the window. A desktop browser has none and stays at false.
const SHRINK = 150;

const viewport = () => (typeof window === 'undefined' ? undefined : window.visualViewport);

const measure = () => {
  const v = viewport();
  return v ? window.innerHeight - v.height > SHRINK : false;
};

export const keyboard: KeyboardVisibility = {
  isVisible: measure,
  subscribe(listener) {
    const v = viewport();
    if (!v) return () => undefined;
    let last = measure();
    const onResize = () => {
      const next = measure();
      if (next !== last) listener((last = next));
    };
    v.addEventListener('resize', onResize);
    return () => v.removeEventListener('resize', onResize);
  },
};

export const useKeyboardVisible = createUseKeyboardVisible(keyboard);
