/*
 * Keeps the app state in a module variable that tests change through `appStateControl`, while
 * callers read and watch it through `appState`.
 */
import { createEmitter } from '../callLog';
import type { AppLifecycleState, AppStateFacility } from './types';

export type { AppLifecycleState, AppStateFacility } from './types';

let state: AppLifecycleState = 'active';
const emitter = createEmitter<AppLifecycleState>();

export const appStateControl = {
  set(next: AppLifecycleState) {
    // Stored before the emit, so a listener that calls `current()` sees the new state.
    state = next;
    emitter.emit(next);
  },
  reset() {
    // Listeners stay subscribed and are not told.
    state = 'active';
  },
};

export const appState = {
  current: () => state,
  subscribe: (listener) => emitter.subscribe(listener),
} satisfies AppStateFacility;
