import type { DigitKey } from './types';

/** Listeners in the order they came; the last one is the pad on top. */
export function createListenerStack() {
  const stack: ((key: DigitKey) => void)[] = [];
  return {
    subscribe(listener: (key: DigitKey) => void) {
      stack.push(listener);
      return () => {
        const at = stack.lastIndexOf(listener);
        if (at >= 0) stack.splice(at, 1);
      };
    },
    /** True when a listener took the key. */
    press(key: DigitKey): boolean {
      const top = stack[stack.length - 1];
      top?.(key);
      return top !== undefined;
    },
    get size() {
      return stack.length;
    },
    clear() {
      stack.length = 0;
    },
  };
}
