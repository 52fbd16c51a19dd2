import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { ACTION_TYPES_5000 } from './actionTypes';
import { hasPin, sceneRunSettingRequest } from './requests4530';
import { RUN_MODES } from './types';

const PIN_HEADER = 'Korvel-User-PIN';

/** PUT /api/scenes/<id>/execute; the PIN travels in its own header, only when there is one. */
export function StartSceneAction(sceneId: number, pin?: string | null): RsaaAction {
  return hubRequest(
    `/api/scenes/${sceneId}/execute`,
    'PUT',
    [null, ACTION_TYPES_5000.START_RECEIVE, null],
    {
      body: { args: {} },
      ...(hasPin(pin) ? { extraHeaders: { [PIN_HEADER]: String(pin) } } : {}),
    },
  );
}

/** The run mode: automatic or manual. */
export function ToggleSceneAutoAction(sceneId: number, automatic: boolean): RsaaAction {
  const mode = automatic ? RUN_MODES.AUTOMATIC : RUN_MODES.MANUAL;
  return sceneRunSettingRequest(sceneId, { mode }, ACTION_TYPES_5000.TOGGLE_AUTO_RECEIVE, mode);
}
