/*
 * Describes the weather read by its request, receive and failure action types; `withRetry` is
 * given the function that builds the request, not a built one.
 */
import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { withRetry } from '@/app/core/auth/withRetry';
import { ACTION_TYPES } from './actionTypes';

const FetchWeatherStatusRequest = (): RsaaAction =>
  hubRequest('/api/weather', 'GET', [
    ACTION_TYPES.STATUS_REQUEST,
    ACTION_TYPES.STATUS_RECEIVE,
    ACTION_TYPES.STATUS_FAILURE,
  ]);

/** GET /api/weather. */
export const FetchWeatherStatusAction = () => withRetry(FetchWeatherStatusRequest);
