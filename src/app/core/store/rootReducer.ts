/*
 * Joins the slices into the root reducer and derives the rest from the same table: the root
 * state's type, the list of persist configs and the combined reducer. An ordinary action goes
 * through the hub answer cleaning and then to the slices, whose reducers are wrapped with
 * `persistReducer` where they have a config. The reset action skips the cleaning and drops the
 * current state. A new slice needs just its entry in the table to reach all of these.
 */
import { combineReducers, type Reducer } from 'redux';

import { reducer as app, persistConfig as appPersist } from '@/app/core/app/reducer';
import { reducer as auth, persistConfig as authPersist } from '@/app/core/auth/reducer';
import { logsReducer as logs } from '@/app/core/logs/reducer';
import { alarmsReducer as alarms } from '@/app/state/alarms/reducer';
import { reducer as heating, persistConfig as heatingPersist } from '@/app/state/heating/reducer';
import {
  reducer as filesystem,
  persistConfig as filesystemPersist,
} from '@/app/state/filesystem/reducer';
import { reducer as devices, persistConfig as devicesPersist } from '@/app/state/devices/reducer';
import { reducer as icons, persistConfig as iconsPersist } from '@/app/state/icons/reducer';
import { reducer as telvane, persistConfig as telvanePersist } from '@/app/core/telvane/reducer';
import { reducer as user, persistConfig as userPersist } from '@/app/state/user/reducer';
import { reducer as events } from '@/app/state/events/reducer';
import {
  reducer as geofencing,
  persistConfig as geofencingPersist,
} from '@/app/state/geofencing/reducer';
import {
  reducer as profiles,
  persistConfig as profilesPersist,
} from '@/app/state/profiles/reducer';
import { reducer as rooms, persistConfig as roomsPersist } from '@/app/state/rooms/reducer';
import { scenesReducer as scenes } from '@/app/state/scenes/reducer';
import {
  initialState as settingsInitialState,
  reducer as settings,
  persistConfig as settingsPersist,
} from '@/app/state/settings/reducer';
import { reducer as time, persistConfig as timePersist } from '@/app/state/time/reducer';
import { reducer as weather, persistConfig as weatherPersist } from '@/app/state/weather/reducer';
import { cleanHubAnswer } from '@/app/state/hubAnswers';
import { persistReducer } from './persistence/persistor';
import type { PersistConfig } from './persistence/types';

/**
 * The table's common shape, used to check it and to walk over it without knowing the slices' own
 * state types.
 */
interface SliceModule {
  /**
   * `any`, because a reducer both takes and returns its state, so no single narrower type would
   * accept the reducers of all slices.
   */
  reducer: Reducer<any>;
  /**
   * Absent for a slice that is not saved: its reducer then goes into the root unwrapped and the
   * list of configs skips it.
   */
  persistConfig?: PersistConfig<any>;
}

// The order of the keys is the order of the root state.
const slices = {
  app: { reducer: app, persistConfig: appPersist },
  alarms: { reducer: alarms },
  events: { reducer: events },
  auth: { reducer: auth, persistConfig: authPersist },
  filesystem: { reducer: filesystem, persistConfig: filesystemPersist },
  telvane: { reducer: telvane, persistConfig: telvanePersist },
  icons: { reducer: icons, persistConfig: iconsPersist },
  rooms: { reducer: rooms, persistConfig: roomsPersist },
  scenes: { reducer: scenes },
  devices: { reducer: devices, persistConfig: devicesPersist },
  weather: { reducer: weather, persistConfig: weatherPersist },
  settings: { reducer: settings, persistConfig: settingsPersist },
  user: { reducer: user, persistConfig: userPersist },
  heating: { reducer: heating, persistConfig: heatingPersist },
  geofencing: { reducer: geofencing, persistConfig: geofencingPersist },
  profiles: { reducer: profiles, persistConfig: profilesPersist },
  logs: { reducer: logs },
  time: { reducer: time, persistConfig: timePersist },
} satisfies Record<string, SliceModule>;

/**
 * Taken from the literal itself: `satisfies` checks the table without widening it, so each key
 * keeps its own reducer type. With a `Record<string, SliceModule>` annotation every state would
 * become `any`.
 */
type Slices = typeof slices;
/**
 * Each key's state is what its reducer returns, so a change to a slice's state type arrives here
 * without an edit.
 */
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]['reducer']> };

/**
 * Follows the order of the table. The filter removes the undefined that slices such as alarms and
 * logs leave behind, and its type guard tells the compiler so.
 */
export const persistConfigs: PersistConfig<any>[] = Object.values(
  slices as Record<string, SliceModule>,
)
  .map((s) => s.persistConfig)
  .filter((c): c is PersistConfig<any> => Boolean(c));

// Built from the slice table by key, which `combineReducers` cannot type; `RootState` names it.
const combined = combineReducers(
  Object.fromEntries(
    Object.entries(slices as Record<string, SliceModule>).map(([key, s]) => [
      key,
      s.persistConfig ? persistReducer(s.persistConfig, s.reducer) : s.reducer,
    ]),
  ),
) as unknown as Reducer<RootState>;

/**
 * Only settings is given; the other slices find undefined and begin from their own initial states.
 * The same object serves the store's creation and the reset, so it must not be mutated.
 */
export const preloadedState = { settings: settingsInitialState } as Partial<RootState>;

/**
 * Only the root error boundary's reset sends it: after a failure the app could not get past,
 * every slice starts again from its initial state (and so does what is saved of it).
 */
export const STATE_RESET_AFTER_FAILURE = 'app/STATE_RESET_AFTER_FAILURE';

// Hub answers are cleaned once, here, before any slice sees them.
export const rootReducer: Reducer<RootState> = (state, action) =>
  action.type === STATE_RESET_AFTER_FAILURE
    ? combined(preloadedState as RootState, action)
    : combined(state, cleanHubAnswer(action));
