import { hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { ACTION_TYPES_4530 } from './actionTypes';
import { RUN_CONFIG_TYPES } from './types';

export const hasPin = (pin: unknown): pin is string | number =>
  pin !== undefined && pin !== null && pin !== '';

/** POST /api/scenes/<id>/action/start; the PIN travels in the body. */
export function StartSceneAction(sceneId: number, pin?: string | null): RsaaAction {
  return hubRequest(
    `/api/scenes/${sceneId}/action/start`,
    'POST',
    [null, ACTION_TYPES_4530.START_RECEIVE, null],
    { body: hasPin(pin) ? { pin } : {} },
  );
}

/**
 * PUT /api/scenes/<id> with a new run setting; the answer patches the stored scene with `value`.
 * The hub generations differ only in the body and the action type.
 */
export function sceneRunSettingRequest(
  sceneId: number,
  body: Record<string, unknown>,
  receiveType: string,
  value: unknown,
): RsaaAction {
  return hubRequest(
    `/api/scenes/${sceneId}`,
    'PUT',
    [null, { type: receiveType, meta: { sceneID: sceneId, value } }, null],
    { body },
  );
}

/** The run configuration: with triggers, or by hand only. */
export function ToggleSceneAutoAction(sceneId: number, automatic: boolean): RsaaAction {
  const runConfig = automatic ? RUN_CONFIG_TYPES.TRIGGER_AND_MANUAL : RUN_CONFIG_TYPES.MANUAL_ONLY;
  return sceneRunSettingRequest(
    sceneId,
    { runConfig },
    ACTION_TYPES_4530.TOGGLE_AUTO_RECEIVE,
    runConfig,
  );
}
