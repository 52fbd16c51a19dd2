import { TimeoutError, isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { withRetry } from '@/app/core/auth/withRetry';
import type { AppThunk } from '@/app/core/store/types';
import { PROFILES_ACTION_TYPES as T } from './actionTypes';
import { SET_PROFILE_TIMEOUT_MS, SetProfileRequest } from './requests';
import type { ProfilesState } from './types';
import { perStore } from '@/app/state/perStore';

// The store's newest activation; an older one's wait must not end a newer one's pending state.
const activationsOf = perStore(() => ({ newest: 0 }));

/**
 * POST /api/profiles/activeProfile/<id>. The activation is confirmed by the profiles read again
 * after the hub's change event; when that does not come within the activation's time-out, the
 * pending state ends with a time-out error, so that the profiles modal is not left waiting.
 */
export const SetProfileAction =
  (profileId: number): AppThunk<Promise<RsaaResult>> =>
  async (dispatch, getState) => {
    const activations = activationsOf(getState);
    const own = ++activations.newest;
    const result = await dispatch(withRetry(SetProfileRequest, profileId));
    if (isRequestError(result)) return result;
    setTimeout(() => {
      const status = (getState().profiles as ProfilesState | undefined)?.status;
      if (own !== activations.newest || !status?.pending) return;
      void dispatch({
        type: T.PROFILES_FAILURE,
        payload: { error: TimeoutError({ message: 'No profile change event' }) },
        error: true,
      });
    }, SET_PROFILE_TIMEOUT_MS);
    return result;
  };
