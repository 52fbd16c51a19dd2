/*
 * Chooses between the request creators of the two hub generations, so that callers need not know
 * which hub they talk to. Every request goes through withRetry, which is given the creator and its
 * arguments separately, not a finished request.
 */
import { withRetry } from '@/app/core/auth/withRetry';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import * as api4530 from './requests4530';
import * as api5000 from './requests5000';

/**
 * Any version other than 5000 counts as 4530 in the choices below.
 */
export const isHeatingApi5000 = (state: RootState) => getAPIVersion(state) === API_VERSION.API_5000;

// Each takes the state, reads the hub's generation from it and returns a function of the
// request's own arguments.
export const FetchHeatingZonesAction = (state: RootState) => () =>
  withRetry(
    isHeatingApi5000(state) ? api5000.FetchHeatingZonesAction : api4530.FetchHeatingZonesAction,
  );

export const FetchHeatingZoneDetailsAction = (state: RootState) => (zoneId: number) =>
  withRetry(
    isHeatingApi5000(state)
      ? api5000.FetchHeatingZoneDetailsAction
      : api4530.FetchHeatingZoneDetailsAction,
    zoneId,
  );

/**
 * The generation is read from the state passed in, so callers should pass the current state for
 * each request.
 */
export const SetHeatingZoneAction =
  (state: RootState) =>
  (zoneId: number, handTimestamp: number, handTemperature: number, vacationTemperature: number) =>
    isHeatingApi5000(state)
      ? withRetry(
          api5000.SetHeatingZoneAction,
          zoneId,
          handTimestamp,
          handTemperature,
          vacationTemperature,
        )
      : withRetry(
          api4530.SetHeatingZoneAction,
          zoneId,
          handTimestamp,
          handTemperature,
          vacationTemperature,
        );
