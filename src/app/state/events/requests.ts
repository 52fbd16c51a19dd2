import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { withRetry } from '@/app/core/auth/withRetry';
import { ACTION_TYPES } from './actionTypes';

const EVENTS_HISTORY_RECORDS = 5;

// No time-out of its own: the request client's default applies.
const FetchEventsHistoryRequest = (roomId: number): RsaaAction => {
  const query = new URLSearchParams({
    roomId: String(roomId),
    numberOfRecords: String(EVENTS_HISTORY_RECORDS),
  });
  return hubRequest(
    `/api/events/history?${query.toString()}`,
    'GET',
    [
      ACTION_TYPES.FETCH_EVENTS_HISTORY_REQUEST,
      { type: ACTION_TYPES.FETCH_EVENTS_HISTORY_RECEIVE, meta: roomId },
      ACTION_TYPES.FETCH_EVENTS_HISTORY_FAILURE,
    ],
    { timeout: null },
  );
};

/** The room's last five events, kept under its id. */
export const FetchEventsHistoryAction = (roomId: number) =>
  withRetry(FetchEventsHistoryRequest, roomId);
