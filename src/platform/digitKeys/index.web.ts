/*
 * Turns the page's keydown events into digit and delete keys for the latest subscriber. The first
 * `subscribe` attaches a single document listener, which stays on after subscribers leave; with
 * none left, a key keeps its normal effect in the page.
 */
import { createListenerStack } from './listeners';
import type { DigitKey, DigitKeys } from './types';

export type { DigitKey, DigitKeys } from './types';

const listeners = createListenerStack();

/** A key typed into a field belongs to the field. */
function inField(target: EventTarget | null): boolean {
  // `HTMLElement` is not defined outside a browser, where `instanceof` alone would throw.
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

export function keyOf(event: KeyboardEvent): DigitKey | null {
  if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return null;
  if (inField(event.target)) return null;
  if (/^[0-9]$/.test(event.key)) return { kind: 'digit', digit: event.key };
  if (event.key === 'Backspace') return { kind: 'delete' };
  return null;
}

let attached = false;
const onKeyDown = (event: KeyboardEvent) => {
  const key = keyOf(event);
  if (key && listeners.press(key)) event.preventDefault();
};

export const digitKeys: DigitKeys = {
  onScreenKeyboard: false,
  subscribe(listener) {
    if (!attached && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      attached = true;
    }
    return listeners.subscribe(listener);
  },
};
