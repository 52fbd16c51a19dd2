/*
 * Supplies a table of slices with a fixed state, each with a reducer and, for the saved ones, the
 * config its entry is stored under. The reducers ignore the action, so a slice keeps its initial
 * state or whatever state it was handed. Auth and settings also carry an encrypting transform.
 */
import type { Reducer } from 'redux';

import { appConfig } from '@/app/core/config/appConfig';
import { EncryptTransform } from './persistence/encryptTransform';
import type { PersistConfig } from './persistence/types';

// Slices whose own code has not landed yet: each keeps its key, its saved form and an empty
// state, and is replaced by the owning module as that lands.
function placeholder<S extends object>(initial: S): Reducer<S> {
  // Gives back the same reference whatever the action, so a comparison by identity sees no change;
  // `initial` applies only while the state is undefined.
  return (state = initial) => state;
}

/**
 * A function, so each config gets its own array and its own `create` call. The key is read while
 * the table below is built, at module load.
 */
const encrypted = () => [EncryptTransform.create({ secretKey: appConfig.extra.encrypt.secretKey })];

export const placeholders = {
  alarms: { reducer: placeholder({}) },
  events: { reducer: placeholder({}) },
  auth: {
    reducer: placeholder({}),
    persistConfig: { key: 'auth', version: 3, transforms: encrypted() } as PersistConfig,
  },
  telvane: { reducer: placeholder({}), persistConfig: { key: 'telvane' } as PersistConfig },
  rooms: { reducer: placeholder({}), persistConfig: { key: 'rooms' } as PersistConfig },
  scenes: { reducer: placeholder({}) },
  devices: { reducer: placeholder({}), persistConfig: { key: 'devices' } as PersistConfig },
  weather: { reducer: placeholder({}), persistConfig: { key: 'weather' } as PersistConfig },
  settings: {
    reducer: placeholder({ theme: 'primary', selectedThemeInSettings: 'automatic' }),
    initialState: { theme: 'primary', selectedThemeInSettings: 'automatic' },
    persistConfig: { key: 'settings', version: 1, transforms: encrypted() } as PersistConfig,
  },
  user: { reducer: placeholder({}), persistConfig: { key: 'user' } as PersistConfig },
  heating: {
    reducer: placeholder({}),
    persistConfig: { key: 'heating', version: 1 } as PersistConfig,
  },
  geofencing: { reducer: placeholder({}), persistConfig: { key: 'geofencing' } as PersistConfig },
  profiles: { reducer: placeholder({}), persistConfig: { key: 'profiles' } as PersistConfig },
  logs: { reducer: placeholder({}) },
  time: { reducer: placeholder({}), persistConfig: { key: 'time' } as PersistConfig },
};
