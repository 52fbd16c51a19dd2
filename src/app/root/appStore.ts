import { createAppStore } from './store';

// The one store of the app, created when this module first loads; restoring starts at once.
export const { store, persistor, storeRehydrated } = createAppStore();
