// The hub's icon list.
import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { withRetry } from '@/app/core/auth/withRetry';
import { ICONS_ACTION_TYPES } from './actionTypes';

// The list is read in the first API version.
const iconListRequest = (): RsaaAction =>
  hubRequest(
    '/api/icons',
    'GET',
    [
      ICONS_ACTION_TYPES.ICONS_REQUEST,
      ICONS_ACTION_TYPES.ICONS_RECEIVE,
      ICONS_ACTION_TYPES.ICONS_FAILURE,
    ],
    { connection: { version: 1 } },
  );

/** GET /api/icons with the retry rules of the request road. */
export const FetchIconsAction = () => withRetry(iconListRequest);
