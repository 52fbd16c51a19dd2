import { getEndpoint, getTimeout, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { withRetry } from '@/app/core/api/withRetry';
import { ACTION_TYPES } from './actionTypes';

const get = (path: string, types: readonly [string, string, string]): RsaaAction => ({
  [RSAA]: {
    endpoint: (state) => getEndpoint({ path }, state),
    method: 'GET',
    headers: (state) => getTLHeaders(state),
    timeout: (state) => getTimeout(state),
    types,
  },
});

export const FetchListRequest = () =>
  get('/api/rooms', [
    ACTION_TYPES.LIST_REQUEST,
    ACTION_TYPES.LIST_RECEIVE,
    ACTION_TYPES.LIST_FAILURE,
  ]);

export const FetchSectionListRequest = () =>
  get('/api/sections', [
    ACTION_TYPES.SECTION_LIST_REQUEST,
    ACTION_TYPES.SECTION_LIST_RECEIVE,
    ACTION_TYPES.SECTION_LIST_FAILURE,
  ]);

/** GET /api/rooms into the rooms list. */
export const FetchListAction = () => withRetry(FetchListRequest);

/** GET /api/sections into the sections list. */
export const FetchSectionListAction = () => withRetry(FetchSectionListRequest);
