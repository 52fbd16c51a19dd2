/*
 * Reads and watches the system's colour scheme through React Native's Appearance, passing both
 * paths through norm() so that callers meet only light, dark or null.
 */
import { Appearance } from 'react-native';
import type { ColorSchemeFacility, ColorSchemeName } from './types';

export type { ColorSchemeFacility, ColorSchemeName } from './types';

const norm = (s: string | null | undefined): ColorSchemeName =>
  s === 'dark' ? 'dark' : s === 'light' ? 'light' : null;

export const colorScheme = {
  get: () => norm(Appearance.getColorScheme()),
  subscribe: (listener) => {
    const sub = Appearance.addChangeListener(({ colorScheme: s }) => listener(norm(s)));
    return () => sub.remove();
  },
} satisfies ColorSchemeFacility;
