import type { RootState } from '@/app/core/store/rootReducer';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';

type StateReader = () => RootState;

/** The logged user's layout of the rooms screens, read from the store at the call. */
export function selectedGridMode(getAppState: StateReader): string | null | undefined {
  return getOnceLoggedInUserEntry(getAppState(), 'gridMode');
}
