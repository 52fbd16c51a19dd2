import { readConnectionType } from '@/app/core/api/hubState';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { TryChangeConnectivity } from '@/app/core/connection/localProbe';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { TLGotSelectedAction } from '@/app/core/telvane/creators';
import { netInfo } from '@/platform/netInfo';
import { inBackground } from './background';
import { FetchAllNeededData } from './dataLoad';
import { RunRefreshState } from './refreshState';

// Apart from the data load: the long-poll's answers reload data, so the load must not start it.

async function currentNetworkType(): Promise<string> {
  try {
    return (await netInfo.fetch()).type;
  } catch {
    return 'unknown';
  }
}

/** Local probe, hub marked selected, first group loaded, then the long-poll started. */
export const PrepareAggregatedDataAndRunRefreshState =
  (): AppThunk<Promise<void>> => async (dispatch: AppDispatch, getState: GetState) => {
    if (readConnectionType(getState()) !== CONNECTION_TYPES.OFFLINE) {
      await dispatch(TryChangeConnectivity(await currentNetworkType()));
    }
    await dispatch(TLGotSelectedAction());
    await dispatch(FetchAllNeededData());
    inBackground(dispatch, RunRefreshState());
  };
