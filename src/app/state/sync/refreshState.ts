import { t } from '@/app/i18n';
import { getEndpoint, getTLHeaders } from '@/app/core/api/endpoints';
import { sendRequest } from '@/app/core/api';
import {
  AppInternalError,
  isRequestError,
  NoResponseError,
  type RequestError,
} from '@/app/core/api/requestErrors';
import { readSelectedSerial } from '@/app/core/api/hubState';
import type { RsaaResult } from '@/app/core/api/middleware';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { withRetry } from '@/app/core/auth/withRetry';
import type { AuthState } from '@/app/core/auth/types';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { RefreshAlarms } from '@/app/state/alarms/operations';
import { SynchronizeDiffWithTLTimestamp } from '@/app/state/settings/operations';
import { feedback } from '@/app/core/feedback';
import { perStore } from '@/app/state/perStore';
import { inBackground, report } from './background';
import { setPollAnswering } from './pollHealth';
import { isRecord } from '@/shared/guards';
import type { Cursor, RefreshEvent, RefreshStatesResponse } from './eventTypes';
import { UpdateState } from './events';

const REFRESH_STATE_PATH = '/api/refreshStates';
/** The longest wait of all hub requests: the hub holds the poll until something changes. */
const REFRESH_STATE_TIMEOUT_MS = 60000;
const REFRESH_STATE_RETRY_MS = 5000;
const REFRESH_STATE_ERROR_LIMIT = 3;
/** An answer the hub took at least this long over was held: a lower cursor then is a restart. */
const INSTANT_ANSWER_MS = 1000;
/** A hold this long with nothing in it is a quiet hub's, not a stuck one's. */
const QUIET_HOLD_MS = 10000;
/** A cursor at most half the highest and this much below it is a hub that restarted. */
const RESTART_MIN_DROP = 10;
/** A lower cursor after a hold is taken for a restart at most once in this time. */
const RESTART_SPACING_MS = 60000;
const EMPTY_PAUSE_FIRST_MS = 1000;
const EMPTY_PAUSE_MAX_MS = 30000;

/** The poll chain of one store. */
export interface PollLoop {
  /** One chain polls at a time. Each start takes a new number; an older chain that finds a
   * newer number at its next check ends there. The error count and retry cursor belong to it. */
  chain: number;
  errors: number;
  retryCursor: Cursor;
  /** Answers in a row that did not move the cursor on; each one doubles the spacing of the
   * polls. */
  stuck: number;
  /** The highest cursor of this chain (since the hub last restarted): an answer at or below it
   * does not move on. */
  highest?: number;
  /** When the chain last took a lower cursor for a restart of the hub, and its highest before. */
  restartedAt?: number;
  restartedFrom?: number;
}

export const newPollLoop = (): PollLoop => ({ chain: 0, errors: 0, retryCursor: 0, stuck: 0 });
const loopOf = perStore(newPollLoop);

const auth = (getState: GetState) => getState().auth as AuthState | undefined;
const isLoggedIn = (getState: GetState) => auth(getState)?.isLoggedIn === true;

/** A cursor worth sending: present and neither 0 nor empty. */
const hasCursor = (cursor: Cursor | null | undefined): cursor is Cursor =>
  cursor !== undefined && cursor !== null && cursor !== '' && String(cursor) !== '0';

export const refreshStatePath = (cursor?: Cursor | null) =>
  hasCursor(cursor)
    ? `${REFRESH_STATE_PATH}?last=${encodeURIComponent(String(cursor))}`
    : REFRESH_STATE_PATH;

// Sent through the client directly: no request actions, no terms refusal. An answer that is not
// a record (cut short, not JSON) is a failed poll, so that the next try keeps the cursor.
const sendRefreshState =
  (cursor?: Cursor | null): AppThunk<Promise<RsaaResult>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const [response, error] = await sendRequest({
      url: getEndpoint({ path: refreshStatePath(cursor) }, state),
      method: 'GET',
      headers: getTLHeaders(state),
      timeout: REFRESH_STATE_TIMEOUT_MS,
    });
    if (error) return error;
    if (!isRecord(response.data)) {
      return NoResponseError({ message: 'Unreadable refresh-state answer' }) as RequestError;
    }
    return response;
  };

/**
 * The poll, with the retry wrapper's connection switch and token refresh.
 * @public
 */
export const RefreshStateRequest = (cursor?: Cursor | null) => withRetry(sendRefreshState, cursor);

function resetCounters(loop: PollLoop) {
  loop.errors = 0;
  loop.retryCursor = 0;
  loop.stuck = 0;
}

/** A cursor as the whole number it stands for; undefined when it is none ("abc", 1.5). */
const cursorNumber = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
};

/**
 * How long to wait before the next poll. A hub holds the poll until something changes and then
 * answers with a cursor past it. An answer that does not move the cursor on (the same one, one
 * that goes back or comes round again, one spelled otherwise, none) would make the chain spin,
 * whatever events it carries (the same ones come again), however long the hub took over it: such
 * answers in a row space the polls 1 s, 2 s, 4 s ... up to 30 s apart, counted from when each
 * was sent. Two answers go on at once: a cursor past all before it, and a hub that restarted
 * (its cursor far below the highest seen, or lower after holding the poll), whose new count is
 * then the one to pass. A restart in a row of stuck answers counts as one of them, a lower
 * cursor after a hold is a restart at most once a minute, and a cursor back at once to the
 * count of before it shows there was none. A hold of 10 s or more with nothing in it is a
 * quiet hub's, and polls again at once too.
 */
export function pauseAfterAnswer(
  loop: PollLoop,
  data: RefreshStatesResponse,
  sent: Cursor | null | undefined,
  elapsedMs: number,
): number {
  const next = cursorNumber(data?.last);
  const sentNumber = cursorNumber(sent);
  const floor = Math.max(sentNumber ?? -Infinity, loop.highest ?? -Infinity);
  const now = Date.now();
  const before = loop.restartedAt !== undefined && now - loop.restartedAt < RESTART_SPACING_MS;
  if (next !== undefined && next > floor) {
    loop.highest = next;
    // Back at once to the count of before a restart: the hub turns its cursor round.
    if (before && loop.restartedFrom !== undefined && next >= loop.restartedFrom) {
      loop.restartedFrom = undefined;
      return stuckPause(loop, elapsedMs);
    }
    loop.stuck = 0;
    return 0;
  }
  const highest = loop.highest;
  // A hub restarts seldom: a second lower cursor after a hold soon after the first is a hub
  // that turns its cursor round, not one more restart.
  const heldRestart = elapsedMs >= INSTANT_ANSWER_MS && loop.stuck === 0 && !before;
  const restarted =
    next !== undefined &&
    highest !== undefined &&
    next < highest &&
    (heldRestart || (next <= highest / 2 && highest - next >= RESTART_MIN_DROP));
  if (restarted) {
    loop.restartedFrom = highest;
    loop.highest = next;
    loop.restartedAt = now;
    loop.stuck = 1;
    return 0;
  }
  const empty =
    !(Array.isArray(data?.events) && data.events.length) &&
    !(Array.isArray(data?.changes) && data.changes.length);
  if (elapsedMs >= QUIET_HOLD_MS && empty && (next === undefined || next === sentNumber)) {
    loop.stuck = 0;
    return 0;
  }
  return stuckPause(loop, elapsedMs);
}

/** One more answer that did not move on: the polls are spaced 1 s, 2 s, 4 s ... up to 30 s. */
function stuckPause(loop: PollLoop, elapsedMs: number): number {
  loop.stuck += 1;
  const spacing = Math.min(EMPTY_PAUSE_FIRST_MS * 2 ** (loop.stuck - 1), EMPTY_PAUSE_MAX_MS);
  return Math.max(0, spacing - elapsedMs);
}

/**
 * One step of the refresh-state chain. Called without a chain number it starts a new chain,
 * which ends any older one at its next check.
 */
export const RunRefreshState =
  (cursor?: Cursor | null, chain?: number): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const loop = loopOf(getState);
    let own = chain;
    if (own === undefined) {
      own = ++loop.chain;
      setPollAnswering(getState, false);
      loop.errors = 0;
      loop.stuck = 0;
      loop.highest = undefined;
      loop.restartedAt = undefined;
      loop.restartedFrom = undefined;
      if (!hasCursor(cursor)) loop.retryCursor = 0;
    }
    if (own !== loop.chain) return;
    if (!isLoggedIn(getState)) {
      resetCounters(loop);
      return;
    }
    const serial = readSelectedSerial(getState());

    let result: RsaaResult;
    const sentAt = Date.now();
    try {
      result = await dispatch(RefreshStateRequest(cursor));
    } catch (reason) {
      report(reason);
      result = AppInternalError({ message: String(reason) }) as RequestError;
    }

    if (own !== loop.chain) return;
    if (!isLoggedIn(getState)) {
      resetCounters(loop);
      return;
    }
    if (readSelectedSerial(getState()) !== serial) return;

    if (isRequestError(result)) {
      setPollAnswering(getState, false);
      loop.retryCursor = cursor ?? 0;
      loop.errors += 1;
      if (loop.errors >= REFRESH_STATE_ERROR_LIMIT) {
        loop.errors = 0;
        showErrorAlert(dispatch, getState);
        return;
      }
      const next = own;
      setTimeout(() => {
        inBackground(dispatch, RunRefreshState(loop.retryCursor, next));
      }, REFRESH_STATE_RETRY_MS);
      return;
    }

    setPollAnswering(getState, true);
    // Polls failed with a cursor in between: alarm changes may have been missed.
    if (hasCursor(loop.retryCursor)) inBackground(dispatch, RefreshAlarms());
    loop.errors = 0;
    loop.retryCursor = 0;
    const answer = result.data as RefreshStatesResponse;
    const pause = pauseAfterAnswer(loop, answer, cursor, Date.now() - sentAt);
    // An answer without a cursor goes on from the one sent: polling from none would skip what
    // happened in between.
    const data =
      hasCursor(answer?.last) || !hasCursor(cursor) ? answer : { ...answer, last: cursor };
    try {
      dispatch(RefreshStateFulfilled(data, own, pause));
    } catch (reason) {
      // A broken answer must not end the chain.
      report(reason);
      inBackground(dispatch, RunRefreshState((result.data as RefreshStatesResponse).last, own));
    }
  };

/**
 * Applies one answer: its events, the hub clock, then the next poll (at once, or after `pauseMs`).
 * @public
 */
export const RefreshStateFulfilled =
  (data: RefreshStatesResponse, chain?: number, pauseMs = 0): AppThunk<void> =>
  (dispatch: AppDispatch, getState: GetState) => {
    const { last, events, changes, timestamp } = data ?? {};
    const eventList = Array.isArray(events) ? (events as RefreshEvent[]) : [];
    const changeList = Array.isArray(changes) ? changes : [];
    if (eventList.length || changeList.length) {
      inBackground(dispatch, UpdateState(eventList, changeList, Number(timestamp) || 0));
    }
    inBackground(dispatch, SynchronizeDiffWithTLTimestamp(Number(timestamp) || 0));
    const next = chain ?? loopOf(getState).chain;
    if (pauseMs > 0) {
      setTimeout(() => inBackground(dispatch, RunRefreshState(last, next)), pauseMs);
    } else {
      inBackground(dispatch, RunRefreshState(last, next));
    }
  };

/**
 * The chain's no-connection alert; nothing while the terms alert is up.
 * @public
 */
export function showErrorAlert(dispatch: AppDispatch, getState: GetState): void {
  if (auth(getState)?.isTOSAlertVisible) return;
  const loop = loopOf(getState);
  const stoppedChain = loop.chain;
  const serial = readSelectedSerial(getState());
  feedback.alert(
    t('error.noConnection.title') ?? '',
    t('error.noConnection.message') ?? '',
    [
      {
        text: t('errorButtons.logout') ?? '',
        onPress: () => inBackground(dispatch, LogoutAndRedirect()),
      },
      {
        text: t('errorButtons.tryAgain') ?? '',
        onPress: () => {
          // A chain started since (another hub, a new login) is not to be replaced.
          if (loop.chain !== stoppedChain || readSelectedSerial(getState()) !== serial) return;
          inBackground(dispatch, RunRefreshState(loop.retryCursor));
        },
      },
    ],
    { cancelable: false },
  );
}
