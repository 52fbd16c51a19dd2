import { NativeModules } from 'react-native';
import type { SharedDefaults } from './types';

export type { SharedDefaults } from './types';

type AnyFn = (...args: unknown[]) => unknown;

// A build without the module keeps nothing; a write then succeeds without effect.
async function call(method: string, ...args: unknown[]): Promise<void> {
  const fn = (NativeModules.SharedDefaults as Record<string, AnyFn> | undefined)?.[method];
  if (fn) await fn(...args);
}

export const sharedDefaults = {
  setName: (name) => call('setName', name),
  set: (key, value) => call('set', key, value),
  clear: (key) => call('clear', key),
} satisfies SharedDefaults;
