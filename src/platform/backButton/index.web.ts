/*
 * Turns the browser's Back into presses of the app's back. The first listener or depth report
 * hooks up popstate, once; each popstate then asks the handlers and afterwards refills the
 * history.
 */
import { createHistoryBack, entryOf, entryState } from './history';
import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription } from './types';

const handlers: (() => boolean)[] = [];

/**
 * `reverse` works in place, so a copy is reversed to keep the order of adding; `some` stops at the
 * first handler that answers true.
 */
const press = () => [...handlers].reverse().some((handler) => handler());

let history: ReturnType<typeof createHistoryBack> | null = null;

function started() {
  // Without a window this gives null, so `followDepth` does nothing.
  if (history || typeof window === 'undefined') return history;
  const created = createHistoryBack(
    {
      push: (entry) => window.history.pushState(entryState(entry), ''),
      go: (delta) => window.history.go(delta),
    },
    press,
  );
  window.addEventListener('popstate', (event) => {
    created.moved(entryOf(event.state));
    // A press that took the Back without changing the stack still needs its entry back.
    setTimeout(created.refill, 0);
  });
  history = created;
  return history;
}

export const backButton: BackButton = {
  addListener(handler) {
    started();
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        // After an earlier removal the index can be -1, and `splice(-1, 1)` would drop the last
        // handler instead.
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  followDepth(depth) {
    started()?.followDepth(depth);
  },
};
