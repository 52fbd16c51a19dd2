import { getEndpoint, getTimeout, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { withRetry } from '@/app/core/api/withRetry';
import { PROFILES_ACTION_TYPES as T } from './actionTypes';

/** The activation has its own time-out on every connection type. */
export const SET_PROFILE_TIMEOUT_MS = 5000;

export const FetchProfilesRequest = (): RsaaAction => ({
  [RSAA]: {
    endpoint: (state) => getEndpoint({ path: '/api/profiles' }, state),
    method: 'GET',
    headers: (state) => getTLHeaders(state),
    timeout: (state) => getTimeout(state),
    types: [T.PROFILES_REQUEST, T.PROFILES_RECEIVE, T.PROFILES_FAILURE],
  },
});

export const SetProfileRequest = (profileId: number): RsaaAction => {
  const path = `/api/profiles/activeProfile/${profileId}`;
  return {
    [RSAA]: {
      endpoint: (state) => getEndpoint({ path }, state),
      method: 'POST',
      headers: (state) => getTLHeaders(state),
      timeout: SET_PROFILE_TIMEOUT_MS,
      body: { args: {} },
      types: [{ type: T.SET_PROFILE, payload: profileId }, T.PROFILES_UPDATED, T.PROFILES_FAILURE],
    },
  };
};

export const FetchProfilesAccessRequest = (userId: number): RsaaAction => {
  const path = `/api/users/${userId}`;
  return {
    [RSAA]: {
      endpoint: (state) => getEndpoint({ path }, state),
      method: 'GET',
      headers: (state) => getTLHeaders(state),
      timeout: (state) => getTimeout(state),
      types: [T.PROFILES_ACCESS_REQUEST, T.PROFILES_ACCESS_RECEIVE, T.PROFILES_ACCESS_FAILURE],
    },
  };
};

/** GET /api/profiles. */
export const FetchProfilesAction = () => withRetry(FetchProfilesRequest);

/** GET /api/users/<id>: which profiles the hub user may activate. */
export const FetchProfilesAccess = (userId: number) =>
  withRetry(FetchProfilesAccessRequest, userId);
