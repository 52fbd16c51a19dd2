/*
 * Reads and watches React Native's app state, passing both paths through one mapping so that they
 * agree on the names.
 */
import { AppState } from 'react-native';
import type { AppLifecycleState, AppStateFacility } from './types';

export type { AppLifecycleState, AppStateFacility } from './types';

/**
 * Unlisted names count as active: 'extension' gives 'active'.
 */
const normalise = (s: string): AppLifecycleState =>
  s === 'background' ? 'background' : s === 'inactive' ? 'inactive' : 'active';

export const appState = {
  current: () => normalise(AppState.currentState ?? 'active'),
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
} satisfies AppStateFacility;
