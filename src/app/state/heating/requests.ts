import { withRetry } from '@/app/core/auth/withRetry';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppThunk } from '@/app/core/store/types';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import * as api4530 from './requests4530';
import * as api5000 from './requests5000';

export const isHeatingApi5000 = (state: RootState) => getAPIVersion(state) === API_VERSION.API_5000;

// Each sends the request of the hub's generation, read from the state at dispatch.
const ofGeneration =
  (send: (api5000: boolean) => AppThunk<Promise<RsaaResult>>): AppThunk<Promise<RsaaResult>> =>
  (dispatch, getState) =>
    dispatch(send(isHeatingApi5000(getState())));

export const FetchHeatingZonesAction = () =>
  ofGeneration((is5000) =>
    withRetry(is5000 ? api5000.FetchHeatingZonesAction : api4530.FetchHeatingZonesAction),
  );

export const FetchHeatingZoneDetailsAction = (zoneId: number) =>
  ofGeneration((is5000) =>
    withRetry(
      is5000 ? api5000.FetchHeatingZoneDetailsAction : api4530.FetchHeatingZoneDetailsAction,
      zoneId,
    ),
  );

export const SetHeatingZoneAction = (
  zoneId: number,
  handTimestamp: number,
  handTemperature: number,
  vacationTemperature: number,
) =>
  ofGeneration((is5000) =>
    is5000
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
        ),
  );
