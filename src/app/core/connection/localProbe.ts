import { getLocalEndpoint, getLocalHeaders, isLocalAccessToken } from '@/app/core/api/endpoints';
import { sendRequest } from '@/app/core/api';
import { readLocalIp, readSelectedSerial } from '@/app/core/api/hubState';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { SetConnectionTypeAction } from '@/app/core/telvane/creators';

/** Shorter than an ordinary local request: the data load waits for the probe. */
export const LOCAL_PROBE_TIMEOUT_MS = 6000;
const LOCAL_PROBE_PATH = '/api/loginStatus';
const WIFI = 'wifi';

// Straight through the client: a failed probe must not switch connections or refresh tokens.
async function hubAnswersLocally(networkType: string, state: RootState): Promise<boolean> {
  if (networkType !== WIFI) return false;
  const ip = readLocalIp(state);
  if (!ip || !isLocalAccessToken(state)) return false;
  const [response, error] = await sendRequest({
    url: getLocalEndpoint(LOCAL_PROBE_PATH, ip),
    method: 'GET',
    headers: getLocalHeaders(state),
    timeout: LOCAL_PROBE_TIMEOUT_MS,
  });
  if (error || !response) return false;
  return isOwnHubAnswer(response.data, readSelectedSerial(state));
}

/**
 * Only an answer that names the selected hub's serial number counts: some other server at that
 * address (a captive portal, a router, anything that answers JSON without a serial) or another
 * hub must not turn the connection local, or later requests would take the hub token there.
 */
function isOwnHubAnswer(data: unknown, serial: string | null | undefined): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const answer = data as { status?: unknown; serialNumber?: unknown; serial?: unknown };
  // A status of any kind other than true and false ("false", 0) is no hub's own answer.
  if (answer.status !== undefined && answer.status !== true) return false;
  if (!serial) return false;
  const reported = answer.serialNumber ?? answer.serial;
  return (
    (typeof reported === 'string' || typeof reported === 'number') && String(reported) === serial
  );
}

/**
 * Chooses between the local and the remote connection by asking the hub on its home-network
 * address; always ends by setting the connection type, and resolves to that action.
 */
export const TryChangeConnectivity =
  (networkType: string): AppThunk<Promise<ReturnType<typeof SetConnectionTypeAction>>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    let local = false;
    try {
      local = await hubAnswersLocally(networkType, getState());
    } catch {
      local = false;
    }
    const action = SetConnectionTypeAction(
      local ? CONNECTION_TYPES.LOCAL : CONNECTION_TYPES.REMOTE,
    );
    await dispatch(action);
    return action;
  };
