import {
  getAutomaticTheme,
  getSystemBasedTheme,
  isDarkModeSupported,
  type SelectedTheme,
  type SunTimes,
} from '@/app/components/themes/automaticTheme';
import type { AppThunk } from '@/app/core/store/types';
import { getTLLocation } from '@/app/core/telvane/selectors';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import { ChangeThemeAction, SetTLTimestampDiff } from './creators';
import { FetchTLAddressAction } from './requests';
import { getTLAddressCoordinates } from './selectors';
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

/** Asks for the hub's street address again when its coordinates are not the ones last looked up. */
export const RefreshTLAddressIfMoved = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const state = getState();
  const hub = getTLLocation(state) as { latitude?: number; longitude?: number } | null | undefined;
  const wanted = { latitude: hub?.latitude, longitude: hub?.longitude };
  if (isDeepEqual(getTLAddressCoordinates(state), wanted)) return Promise.resolve(null);
  return dispatch(FetchTLAddressAction(wanted.latitude, wanted.longitude));
};
