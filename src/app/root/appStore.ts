import { createAppStore } from './store';

export type { AppDispatch, AppStore, AppThunk, GetState, RootState } from '@/app/core/store/types';

// The one store of the app, created when this module first loads; restoring starts at once.
export const { store, persistor, storeRehydrated } = createAppStore();
