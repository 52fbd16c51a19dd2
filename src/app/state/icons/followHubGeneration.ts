import type { AppStore } from '@/app/core/store/types';
import { getTLInfo, getTLVersionNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { loadBuiltInSet } from '@/app/state/icons/builtInSets';
import { ICONS_ACTION_TYPES } from './actionTypes';

/**
 * Loads the built-in pictures of the selected hub's generation as soon as it is known (the saved
 * hub info at a warm start, the fetched one after a hub choice), then lets the readers run again.
 */
export function followHubGeneration(store: AppStore): () => void {
  let lastInfo: unknown = null;
  const check = () => {
    const state = store.getState();
    const info = getTLInfo(state);
    if (info === lastInfo) return;
    lastInfo = info;
    if (!info || Number.isNaN(getTLVersionNumber(state))) return;
    void loadBuiltInSet(isAPI5000(state)).then((arrived) => {
      if (arrived) void store.dispatch({ type: ICONS_ACTION_TYPES.BUILT_IN_SET_LOADED });
    });
  };
  check();
  return store.subscribe(check);
}
