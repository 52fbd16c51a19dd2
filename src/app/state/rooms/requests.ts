/*
 * Pairs each hub GET with its request, receive and failure action types, in that order, and
 * exports it through withRetry. What withRetry receives is the request builder itself, not a
 * request already built.
 */
import { hubRequest } from '@/app/core/api/endpoints';
import { withRetry } from '@/app/core/auth/withRetry';
import { ACTION_TYPES } from './actionTypes';

const FetchListRequest = () =>
  hubRequest('/api/rooms', 'GET', [
    ACTION_TYPES.LIST_REQUEST,
    ACTION_TYPES.LIST_RECEIVE,
    ACTION_TYPES.LIST_FAILURE,
  ]);

const FetchSectionListRequest = () =>
  hubRequest('/api/sections', 'GET', [
    ACTION_TYPES.SECTION_LIST_REQUEST,
    ACTION_TYPES.SECTION_LIST_RECEIVE,
    ACTION_TYPES.SECTION_LIST_FAILURE,
  ]);

/** GET /api/rooms into the rooms list. */
export const FetchListAction = () => withRetry(FetchListRequest);

/** GET /api/sections into the sections list. */
export const FetchSectionListAction = () => withRetry(FetchSectionListRequest);
