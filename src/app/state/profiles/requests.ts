/*
 * Describes the profile requests by path, method and the action types for start, answer and
 * failure. The two reads are offered wrapped in withRetry, while SetProfileRequest is exported
 * bare because SetProfileAction wraps it.
 */
import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { withRetry } from '@/app/core/auth/withRetry';
import { PROFILES_ACTION_TYPES as T } from './actionTypes';

/** The activation has its own time-out on every connection type. */
export const SET_PROFILE_TIMEOUT_MS = 5000;

const FetchProfilesRequest = (): RsaaAction =>
  hubRequest('/api/profiles', 'GET', [T.PROFILES_REQUEST, T.PROFILES_RECEIVE, T.PROFILES_FAILURE]);

/**
 * The start type is an object so that SET_PROFILE carries the id. Failure shares its type with the
 * list read, so either one ends a pending state.
 */
export const SetProfileRequest = (profileId: number): RsaaAction =>
  hubRequest(
    `/api/profiles/activeProfile/${profileId}`,
    'POST',
    [{ type: T.SET_PROFILE, payload: profileId }, T.PROFILES_UPDATED, T.PROFILES_FAILURE],
    { body: { args: {} }, timeout: SET_PROFILE_TIMEOUT_MS },
  );

const FetchProfilesAccessRequest = (userId: number): RsaaAction =>
  hubRequest(`/api/users/${userId}`, 'GET', [
    T.PROFILES_ACCESS_REQUEST,
    T.PROFILES_ACCESS_RECEIVE,
    T.PROFILES_ACCESS_FAILURE,
  ]);

/** GET /api/profiles. */
export const FetchProfilesAction = () => withRetry(FetchProfilesRequest);

/** GET /api/users/<id>: which profiles the hub user may activate. */
export const FetchProfilesAccess = (userId: number) =>
  withRetry(FetchProfilesAccessRequest, userId);
