import {
  getAutomaticTheme,
  getSystemBasedTheme,
  isDarkModeSupported,
  type SelectedTheme,
  type SunTimes,
} from '@/app/components/themes/automaticTheme';
import type { AppThunk } from '@/app/core/store/store';
import { ChangeThemeAction, SetTLTimestampDiff } from './creators';
import type { ThemeInForce } from './types';

/** The theme in force for a choice; only an automatic choice without OS dark mode reads the sun. */
export function resolveTheme(
  choice: SelectedTheme,
  sun: Partial<SunTimes> | undefined,
  darkModeSupported: boolean = isDarkModeSupported,
  now: Date = new Date(),
): ThemeInForce {
  if (choice !== 'automatic') return choice as ThemeInForce;
  if (darkModeSupported) return getSystemBasedTheme() as ThemeInForce;
  return getAutomaticTheme(sun, now) as ThemeInForce;
}

export const ChangeTheme =
  (theme: SelectedTheme, sun?: Partial<SunTimes>): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      ChangeThemeAction({ theme: resolveTheme(theme, sun), selectedThemeInSettings: theme }),
    );

/** Whole seconds the hub's clock is ahead of the phone's. */
export const timestampDiff = (hubTimestamp: number, nowMs: number = Date.now()) =>
  hubTimestamp - Math.floor(nowMs / 1000);

export const SynchronizeDiffWithTLTimestamp =
  (hubTimestamp: number | undefined | null): AppThunk<Promise<void> | undefined> =>
  (dispatch) => {
    if (!hubTimestamp) return undefined;
    return dispatch(SetTLTimestampDiff(timestampDiff(hubTimestamp)));
  };
