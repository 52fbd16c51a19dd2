import { createSelector } from '@/app/core/store/liveSelector';

import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { getAPIVersion, getTLInfo } from '@/app/core/telvane/selectors';
import { mapStage } from '@/app/state/listMemo';
import { mapHeatingZoneModelToViewModel } from './mapping';
import { initialState } from './reducer';
import type { HeatingState, HeatingZone, HeatingZoneViewModel } from './types';

const slice = (state: RootState): HeatingState =>
  (state.heating as HeatingState | undefined) ?? initialState;

const getZones4530 = (state: RootState) => slice(state).api4530?.list ?? initialState.api4530.list;
const getZones5000 = (state: RootState) => slice(state).api5000?.list ?? initialState.api5000.list;

/** The hub's temperature unit, Celsius when the hub names none. */
export const getTemperatureUnit = (state: RootState): string =>
  getTLInfo(state)?.temperatureUnit || 'C';

/** The zones of the hub's API generation. */
export const getHeatingZones = createSelector(
  [getAPIVersion, getZones4530, getZones5000],
  (apiVersion, zones4530, zones5000): HeatingZone[] =>
    apiVersion === API_VERSION.API_5000 ? zones5000 : zones4530,
);

// A zone record that did not change keeps its view model, so its card is not drawn again.
const viewModels = mapStage((zone: HeatingZone, apiVersion: number) =>
  mapHeatingZoneModelToViewModel(zone, apiVersion),
);

export const getHeatingZoneViewModels = createSelector(
  [getHeatingZones, getAPIVersion],
  (zones, apiVersion): HeatingZoneViewModel[] => viewModels(zones, apiVersion),
);
