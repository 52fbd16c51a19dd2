import { getEndpoint, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { withRetry } from '@/app/core/api/withRetry';
import { ACTION_TYPES } from './actionTypes';

export const EVENTS_HISTORY_RECORDS = 5;

// No time-out of its own: the request client's default applies.
export const FetchEventsHistoryRequest = (roomId: number): RsaaAction => {
  const query = new URLSearchParams({
    roomId: String(roomId),
    numberOfRecords: String(EVENTS_HISTORY_RECORDS),
  });
  const path = `/api/events/history?${query.toString()}`;
  return {
    [RSAA]: {
      endpoint: (state) => getEndpoint({ path }, state),
      method: 'GET',
      headers: (state) => getTLHeaders(state),
      types: [
        ACTION_TYPES.FETCH_EVENTS_HISTORY_REQUEST,
        { type: ACTION_TYPES.FETCH_EVENTS_HISTORY_RECEIVE, meta: roomId },
        ACTION_TYPES.FETCH_EVENTS_HISTORY_FAILURE,
      ],
    },
  };
};

/** The room's last five events, kept under its id. */
export const FetchEventsHistoryAction = (roomId: number) =>
  withRetry(FetchEventsHistoryRequest, roomId);
