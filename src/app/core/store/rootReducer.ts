import { combineReducers, type Reducer } from 'redux';

import { reducer as app, persistConfig as appPersist } from '@/app/core/app/reducer';
import {
  reducer as filesystem,
  persistConfig as filesystemPersist,
} from '@/app/state/filesystem/reducer';
import { reducer as icons, persistConfig as iconsPersist } from '@/app/state/icons/reducer';
import { persistReducer } from './persistence/persistor';
import type { PersistConfig } from './persistence/types';
import { placeholders as p } from './placeholders';

interface SliceModule {
  reducer: Reducer<any>;
  persistConfig?: PersistConfig<any>;
}

// The order of the keys is the order of the root state.
export const slices = {
  app: { reducer: app, persistConfig: appPersist },
  alarms: p.alarms,
  events: p.events,
  auth: p.auth,
  filesystem: { reducer: filesystem, persistConfig: filesystemPersist },
  telvane: p.telvane,
  icons: { reducer: icons, persistConfig: iconsPersist },
  rooms: p.rooms,
  scenes: p.scenes,
  devices: p.devices,
  weather: p.weather,
  settings: p.settings,
  user: p.user,
  heating: p.heating,
  geofencing: p.geofencing,
  profiles: p.profiles,
  logs: p.logs,
  time: p.time,
} satisfies Record<string, SliceModule>;

type Slices = typeof slices;
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]['reducer']> };

export const persistConfigs: PersistConfig<any>[] = Object.values(
  slices as Record<string, SliceModule>,
)
  .map((s) => s.persistConfig)
  .filter((c): c is PersistConfig<any> => Boolean(c));

export const rootReducer = combineReducers(
  Object.fromEntries(
    Object.entries(slices as Record<string, SliceModule>).map(([key, s]) => [
      key,
      s.persistConfig ? persistReducer(s.persistConfig, s.reducer) : s.reducer,
    ]),
  ),
) as unknown as Reducer<RootState>;

export const preloadedState = { settings: p.settings.initialState } as Partial<RootState>;
