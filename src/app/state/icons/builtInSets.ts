// The built-in picture sets of the two hub generations. Each set is a chunk of its own, loaded once
// the hub's generation is known, so the start carries neither and a session only its hub's.
import { createMemoCache } from '@/app/core/memo/memoCache';
import type { IconSet } from '@/shared/components/icons/types';

// Expo's loader of split bundles, which a set may need before any screen has loaded it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const LOADERS = {
  api4530: () => import('@/app/assets/korvel/icons').then((m) => m.ICONS_MAP_4530 as IconSet),
  api5000: () => import('@/app/assets/korvel/icons5000').then((m) => m.ICONS_MAP_5000 as IconSet),
} as const;

type Generation = keyof typeof LOADERS;
const generationOf = (api5000: boolean): Generation => (api5000 ? 'api5000' : 'api4530');

/** What a set not loaded yet gives: no picture at all (readers show their blank until it comes). */
export const NO_SET: IconSet = Object.freeze({});

// The chunks loaded so far: a cache of the process, as a chunk loads once. Each store counts
// the arrivals it saw in its icons slice.
const loaded = createMemoCache<Generation, IconSet>();
const pending = createMemoCache<Generation, Promise<boolean>>();

export const builtInSet = (api5000: boolean): IconSet =>
  loaded.peek(generationOf(api5000)) ?? NO_SET;

export const isBuiltInSetLoaded = (api5000: boolean) =>
  loaded.peek(generationOf(api5000)) !== undefined;

/**
 * Loads a generation's set once; true when this call brought it. A chunk that fails is tried
 * again on the next call (the pictures stay blank meanwhile).
 */
export function loadBuiltInSet(api5000: boolean): Promise<boolean> {
  const generation = generationOf(api5000);
  if (loaded.peek(generation)) return Promise.resolve(false);
  return pending.get(generation, () =>
    LOADERS[generation]().then(
      (set) => {
        loaded.set(generation, set);
        pending.delete(generation);
        return true;
      },
      () => {
        pending.delete(generation);
        return false;
      },
    ),
  );
}
