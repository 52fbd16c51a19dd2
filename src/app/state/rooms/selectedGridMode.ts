import type { RootState } from '@/app/core/store/rootReducer';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';

type StateReader = () => RootState;

// Read late: the store's module leads back here through the root reducer.
const readAppState: StateReader = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/app/core/store') as { store: { getState: StateReader } }).store.getState();

/** The logged user's layout of the rooms screens, read from the store at the call. */
export function selectedGridMode(
  getAppState: StateReader = readAppState,
): string | null | undefined {
  return getOnceLoggedInUserEntry(getAppState(), 'gridMode');
}
