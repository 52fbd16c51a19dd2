import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import type { Theme } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

// Shared by reference everywhere; frozen so that a stray write fails loudly instead of
// repainting part of the interface.
deepFreeze(darkTheme);
deepFreeze(lightTheme);

/**
 * The record of a theme name: "secondary" is the light one; anything else, the light record's
 * own name "tertiary" included, gives the dark one.
 */
export function getTheme(name?: string | null): Theme {
  return name === 'secondary' ? lightTheme : darkTheme;
}
