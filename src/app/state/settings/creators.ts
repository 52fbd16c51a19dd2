/*
 * Builds plain actions that each carry a new settings value as payload. The settings reducer
 * writes that payload to the slice without checking it, so the parameter types here are what keeps
 * the fields well-formed.
 */
import type { SelectedTheme } from '@/app/components/themes/automaticTheme';
import { ACTION_TYPES as T } from './actionTypes';
import type { ThemeInForce } from './types';

/**
 * Carries the choice and the theme it resolves to, because the reducer does not work out
 * 'automatic' itself.
 */
export const ChangeThemeAction = (payload: {
  theme: ThemeInForce;
  selectedThemeInSettings: SelectedTheme;
}) => ({ type: T.CHANGE_THEME, payload });

export const ChangeHapticsAction = (flag: boolean) => ({ type: T.CHANGE_HAPTICS, payload: flag });

export const SetLastSeenGuidelineItemId = (id: number) => ({
  type: T.SET_LAST_SEEN_GUIDELINE_ITEM_ID,
  payload: id,
});

/**
 * null is also the initial value, meaning no code is set.
 */
export const SetUnlockCodeAction = (code: string | null) => ({
  type: T.SET_UNLOCK_CODE,
  payload: code,
});

export const SetUnlockByTouchIDAction = (flag: boolean) => ({
  type: T.SET_UNLOCK_BY_TOUCH_ID,
  payload: flag,
});

export const SetBiometricsInAlarmAction = (flag: boolean) => ({
  type: T.SET_BIOMETRICS_IN_ALARM,
  payload: flag,
});

export const SetTLTimestampDiff = (seconds: number) => ({
  type: T.SET_TL_TIMESTAMP_DIFF,
  payload: seconds,
});

export const SetGeofencingEnabled = (flag: boolean) => ({
  type: T.SET_GEOFENCING_ENABLED,
  payload: flag,
});
