import { readSelectedSerial } from '@/app/core/api/hubState';
import { getAuth, getTosAlertVisibility } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch, GetState } from '@/app/core/store/types';
import { FetchKorvelAlarmAction } from '@/app/state/alarms/requests';
import { FetchAllDevicesAction } from '@/app/state/devices/requests';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import { perStore } from '@/app/state/perStore';
import { FetchListAction } from '@/app/state/rooms/requests';
import { FetchSceneListAction } from '@/app/state/scenes/requests';
import type { HomeList } from '@/app/state/loadOutcomes';
import { inBackground } from './background';
import { FetchUserDevicesAction } from './deviceRequest';
import { getFailedLoads } from './loadFailures';
import { isPollAnswering } from './pollHealth';

// A list of the data load that could not be read (cut short, a web page, dropped, timed out) is
// asked again by itself, with a growing pause, while the hub answers the long-poll. Asked only
// once the chain holds a cursor: the list then shows every change made since, even those made
// while the first read was under way, and the chain brings the later ones.

const RETRY_FIRST_MS = 2000;
const RETRY_MAX_MS = 30000;
/** Rounds without a good read, the chain's silent ones included, before the user's retry is left. */
const RETRY_ROUNDS = 12;

const REQUESTS: Readonly<Record<HomeList, (state: RootState) => unknown[]>> = {
  devices: () => [FetchUserDevicesAction(), FetchAllDevicesAction()],
  rooms: () => [FetchListAction()],
  scenes: (state) => [FetchSceneListAction(state)()],
  alarms: (state) => [FetchKorvelAlarmAction(state)],
  heating: () => [FetchHeatingZonesAndDetails()],
};

interface RetryRecord {
  timer?: ReturnType<typeof setTimeout>;
  round: number;
  serial?: string | null;
}

const retriesOf = perStore((): RetryRecord => ({ round: 0 }));

/** The pause before a round: 2 s, 4 s, 8 s ... up to 30 s. */
const firstLoadRetryPause = (round: number): number =>
  Math.min(RETRY_FIRST_MS * 2 ** round, RETRY_MAX_MS);

function stop(record: RetryRecord) {
  if (record.timer !== undefined) clearTimeout(record.timer);
  record.timer = undefined;
  record.round = 0;
}

function schedule(dispatch: AppDispatch, getState: GetState, record: RetryRecord) {
  if (record.timer !== undefined) return;
  record.timer = setTimeout(() => {
    record.timer = undefined;
    void runRound(dispatch, getState, record);
  }, firstLoadRetryPause(record.round));
}

/**
 * After a data load: the lists it could not read are asked again later, unless a round is due
 * already. Nothing is scheduled while every list was read.
 */
export function retryFailedLists(dispatch: AppDispatch, getState: GetState): void {
  const record = retriesOf(getState);
  const serial = readSelectedSerial(getState());
  if (record.serial !== serial) stop(record);
  record.serial = serial;
  if (getFailedLoads(getState()).length === 0) stop(record);
  else schedule(dispatch, getState, record);
}

async function runRound(dispatch: AppDispatch, getState: GetState, record: RetryRecord) {
  const state = getState();
  record.round += 1;
  if (!getAuth(state).isLoggedIn || readSelectedSerial(state) !== record.serial) {
    stop(record);
    return;
  }
  // The terms alert refuses every request, and a hub that does not answer the chain would
  // fail them too: such a round only waits for the next.
  if (!getTosAlertVisibility(state) && isPollAnswering(getState)) {
    const requests = getFailedLoads(state).flatMap((list) => REQUESTS[list](state));
    await Promise.all(requests.map((request) => inBackground(dispatch, request)));
  }
  if (readSelectedSerial(getState()) !== record.serial) return;
  // Every list read, or so many rounds in vain that the load-failed view's retry is the user's.
  if (getFailedLoads(getState()).length === 0 || record.round >= RETRY_ROUNDS) stop(record);
  else schedule(dispatch, getState, record);
}
