import { getEndpoint, getTimeout, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { withRetry } from '@/app/core/api/withRetry';
import { ACTION_TYPES } from './actionTypes';

export const FetchWeatherStatusRequest = (): RsaaAction => ({
  [RSAA]: {
    endpoint: (state) => getEndpoint({ path: '/api/weather' }, state),
    method: 'GET',
    headers: (state) => getTLHeaders(state),
    timeout: (state) => getTimeout(state),
    types: [ACTION_TYPES.STATUS_REQUEST, ACTION_TYPES.STATUS_RECEIVE, ACTION_TYPES.STATUS_FAILURE],
  },
});

/** GET /api/weather. */
export const FetchWeatherStatusAction = () => withRetry(FetchWeatherStatusRequest);
