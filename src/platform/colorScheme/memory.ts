/*
 * Holds a colour scheme that tests set by hand.
 */
import { createEmitter } from '../callLog';
import type { ColorSchemeFacility, ColorSchemeName } from './types';

export type { ColorSchemeFacility, ColorSchemeName } from './types';

let scheme: ColorSchemeName = 'dark';
const emitter = createEmitter<ColorSchemeName>();

export const colorSchemeControl = {
  set(next: ColorSchemeName) {
    // Stored before emitting, so a listener that calls get() sees the new scheme.
    scheme = next;
    emitter.emit(next);
  },
  reset() {
    // Listeners stay subscribed and are not told.
    scheme = 'dark';
  },
};

export const colorScheme = {
  get: () => scheme,
  subscribe: (listener) => emitter.subscribe(listener),
} satisfies ColorSchemeFacility;
