import { Analytics } from '@/app/core/analytics/Analytics';
import { AppInternalError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { AppThunk } from '@/app/core/store/types';
import {
  FetchHeatingZoneDetailsAction,
  FetchHeatingZonesAction,
  isHeatingApi5000,
  SetHeatingZoneAction,
} from './requests';
import type { HeatingState } from './types';

export { ToggleHeatingSection } from './creators';

// A request refused before it was sent still counts as that zone's failed result.
const asResult = (failure: unknown): RsaaResult =>
  AppInternalError({ message: failure instanceof Error ? failure.message : String(failure) });

/** Loads the zone list and, on API 4530, every zone's details, one after another. */
export const FetchHeatingZonesAndDetails =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const api5000 = isHeatingApi5000(getState());
    try {
      await dispatch(FetchHeatingZonesAction(getState())());
    } catch {
      // The stored list, if any, still gets its details below.
    }
    // The 5000 list already holds every zone's schedule.
    if (api5000) return;
    const zones = (getState().heating as HeatingState).api4530.list;
    for (const zone of zones) {
      try {
        await dispatch(FetchHeatingZoneDetailsAction(getState())(zone.id));
      } catch {
        // A failed zone does not hold back the others.
      }
    }
  };

/** One change per zone, all in flight together; the results come in the order of the ids. */
export const SetHeatingZones =
  (
    zoneIds: readonly number[],
    handTimestamp: number,
    handTemperature: number,
    vacationTemperature: number,
  ): AppThunk<Promise<RsaaResult[]>> =>
  (dispatch, getState) =>
    Promise.all(
      zoneIds.map((id) =>
        dispatch(
          SetHeatingZoneAction(getState())(id, handTimestamp, handTemperature, vacationTemperature),
        ).catch(asResult),
      ),
    );

export const SetManualHeatingZones =
  (
    zoneIds: readonly number[],
    handTimestamp: number,
    temperature: number,
  ): AppThunk<Promise<RsaaResult[]>> =>
  (dispatch, getState) => {
    Analytics.logEvent('heating_set_manual');
    return SetHeatingZones(zoneIds, handTimestamp, temperature, 0)(dispatch, getState);
  };

/** Every zone back to its schedule. */
export const SetAutoHeatingZones =
  (zoneIds: readonly number[]): AppThunk<Promise<RsaaResult[]>> =>
  (dispatch, getState) => {
    Analytics.logEvent('heating_set_auto');
    return SetHeatingZones(zoneIds, 0, 0, 0)(dispatch, getState);
  };
