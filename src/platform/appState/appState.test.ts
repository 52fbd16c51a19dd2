/*
 * Runs the shared watch contract on the in-memory app state, whose control object plays the part
 * of the platform.
 */
import { watchContract } from '../watchContract';
import type { AppLifecycleState } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');

watchContract<AppLifecycleState>(
  'app state: in-memory twin',
  () => {
    // The state belongs to the module and outlives a test, so each start returns it to 'active'.
    memory.appStateControl.reset();
    return {
      read: () => memory.appState.current(),
      subscribe: memory.appState.subscribe,
      change: (s) => memory.appStateControl.set(s),
    };
  },
  ['background', 'active'],
);
