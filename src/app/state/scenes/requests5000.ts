import { getEndpoint, getTimeout, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { ACTION_TYPES_5000 } from './actionTypes';
import { hasPin, PutSceneRunSetting } from './requests4530';
import { RUN_MODES } from './types';

export { ACTION_TYPES_5000 as ACTION_TYPES } from './actionTypes';

export const PIN_HEADER = 'Korvel-User-PIN';

/** PUT /api/scenes/<id>/execute; the PIN travels in its own header, only when there is one. */
export function StartSceneAction(sceneId: number, pin?: string | null): RsaaAction {
  const path = `/api/scenes/${sceneId}/execute`;
  return {
    [RSAA]: {
      endpoint: (state) => getEndpoint({ path }, state),
      method: 'PUT',
      headers: (state) => {
        const headers = getTLHeaders(state) as Record<string, string>;
        return hasPin(pin) ? { ...headers, [PIN_HEADER]: String(pin) } : headers;
      },
      timeout: (state) => getTimeout(state),
      body: { args: {} },
      types: [null, ACTION_TYPES_5000.START_RECEIVE, null],
    },
  };
}

/** The run mode: automatic or manual. */
export function ToggleSceneAutoAction(sceneId: number, automatic: boolean): RsaaAction {
  const mode = automatic ? RUN_MODES.AUTOMATIC : RUN_MODES.MANUAL;
  return PutSceneRunSetting(sceneId, { mode }, ACTION_TYPES_5000.TOGGLE_AUTO_RECEIVE, mode);
}
