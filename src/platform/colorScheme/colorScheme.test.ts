/*
 * Runs the shared watch contract on the in-memory colour scheme, reset to dark so that both values
 * tried, light and null, are changes.
 */
import { watchContract } from '../watchContract';
import type { ColorSchemeName } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');

watchContract<ColorSchemeName>(
  'colour scheme: in-memory twin',
  () => {
    memory.colorSchemeControl.reset();
    return {
      read: () => memory.colorScheme.get(),
      subscribe: memory.colorScheme.subscribe,
      change: (s) => memory.colorSchemeControl.set(s),
    };
  },
  ['light', null],
);
