import type { RootState } from '@/app/core/store/rootReducer';
import type { TimeState } from './types';

/** The hub clock as the ticker last set it (a saved one comes back as a text); null until then. */
export const getTLTime = (state: RootState): Date | string | null =>
  (state.time as TimeState | undefined)?.tlTime ?? null;
