import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';

/** Icon lookups name the hub by serial, or "unknown" when none is selected. */
export const getHubSerialOrUnknown = (state: RootState): string =>
  getTLSerialNumber(state) ?? 'unknown';
