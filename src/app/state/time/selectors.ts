import type { RootState } from '@/app/core/store/rootReducer';
import type { TimeState } from './reducer';

export const getTLTime = (state: RootState) =>
  (state.time as TimeState | undefined)?.tlTime ?? null;
