import { getRsaaRequest, hubRequest } from '@/app/core/api/endpoints';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { withPinRequest, withRetry } from '@/app/core/auth/withRetry';
import type { AppThunk } from '@/app/core/store/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { getAPIVersionKey, isAPI5000 } from '@/app/core/telvane/selectors';
import { ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import * as api4530 from './requests4530';
import * as api5000 from './requests5000';
import type { ScenesState } from './types';

// The creator and receive types of the hub generation of the state passed in.
/** @public */
export const StartSceneApiAction = (state: RootState) =>
  isAPI5000(state) ? api5000.StartSceneAction : api4530.StartSceneAction;

/** @public */
export const ToggleSceneAutoApiAction = (state: RootState) =>
  isAPI5000(state) ? api5000.ToggleSceneAutoAction : api4530.ToggleSceneAutoAction;

/** @public */
export const FetchSceneListResponseActionName = (state: RootState) =>
  isAPI5000(state) ? ACTION_TYPES_5000.LIST_RECEIVE : ACTION_TYPES_4530.LIST_RECEIVE;

/** @public */
export const FetchSceneResponseActionName = (state: RootState) =>
  isAPI5000(state) ? ACTION_TYPES_5000.DETAIL_RECEIVE : ACTION_TYPES_4530.DETAIL_RECEIVE;

// A failed list read is told apart, so that the screens do not show the home as without scenes.
const listRequest = (state: RootState) => () =>
  hubRequest('/api/scenes', 'GET', [
    null,
    FetchSceneListResponseActionName(state),
    isAPI5000(state) ? ACTION_TYPES_5000.LIST_FAILURE : ACTION_TYPES_4530.LIST_FAILURE,
  ]);

const detailRequest = (responseAction: string) => (sceneId: number) =>
  getRsaaRequest({ path: `/api/scenes/${sceneId}`, method: 'GET', responseAction });

// Each operation takes the state first and reads the hub's generation from it when it is built;
// the function it returns takes the request's own arguments.

/** GET /api/scenes into the list of the hub's generation. */
export const FetchSceneListAction = (state: RootState) => () => withRetry(listRequest(state));

const isListed = (scenes: ScenesState | undefined, key: string, id: unknown): boolean => {
  const list = (scenes?.[key as keyof ScenesState] as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) && list.some((scene) => (scene as { id?: unknown })?.id === id);
};

/**
 * GET /api/scenes/<id>, laid over the listed scene. A scene the list does not know yet (added on
 * the hub since the list was read) refetches the list, so that it is not lost.
 */
export const FetchSceneAction =
  (state: RootState) =>
  (sceneId: number): AppThunk<Promise<RsaaResult>> =>
  async (dispatch, getState) => {
    const key = getAPIVersionKey(state);
    const result = await dispatch(
      withRetry(detailRequest(FetchSceneResponseActionName(state)), sceneId),
    );
    const scene: unknown = isRequestError(result) ? undefined : result?.data;
    if (
      scene &&
      typeof scene === 'object' &&
      !isListed(getState().scenes as ScenesState, key, (scene as { id?: unknown }).id)
    ) {
      await dispatch(FetchSceneListAction(state)());
    }
    return result;
  };

// A start with a PIN is a PIN request: a 401 or 403 refuses the PIN, not the token.
export const StartSceneAction = (state: RootState) => (sceneId: number, pin?: string | null) =>
  typeof pin === 'string'
    ? withPinRequest(StartSceneApiAction(state), sceneId, pin)
    : withRetry(StartSceneApiAction(state), sceneId, pin);

export const ToggleSceneAutoAction = (state: RootState) => (sceneId: number, automatic: boolean) =>
  withRetry(ToggleSceneAutoApiAction(state), sceneId, automatic);
