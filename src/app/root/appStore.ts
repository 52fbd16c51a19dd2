import { setHubHierarchySource } from '@/app/devices/hubTypeTree';
import { createAppStore } from './store';

export type { AppDispatch, AppStore, AppThunk, GetState, RootState } from '@/app/core/store/types';

// The one store of the app, created when this module first loads; restoring starts at once.
export const { store, persistor, storeRehydrated } = createAppStore();

// The cards' kind tests look in the hub's own type tree first.
setHubHierarchySource(() => store.getState().devices.hierarchy);
