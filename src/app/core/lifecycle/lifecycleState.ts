/*
 * Reads what the lifecycle controllers need out of the store's state and decides whether an
 * absence calls for the lock. The selectors go through one helper that accepts any state, and a
 * missing slice or field yields a default instead of an error. The lock decision is a pure
 * function of code, time and clock, so it can be checked without a store.
 */
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { SelectedTheme, SunTimes } from '@/app/components/themes';

/**
 * The absence after which the lock comes up again.
 * @public
 */
export const MAX_INACTIVE_TIME = 30000;

// Read defensively: the controllers mount before every slice has its final shape on disk.
interface LifecycleSlices {
  app?: { appStateInactiveTimestamp?: number | null; unlockViewActive?: boolean };
  settings?: {
    unlockCode?: string | null;
    unlockByTouchID?: boolean;
    selectedThemeInSettings?: SelectedTheme;
  };
  auth?: { isLoggedIn?: boolean };
  telvane?: {
    connectionType?: string;
    tlGotSelected?: boolean;
    info?: { sunriseHour?: string; sunsetHour?: string } | null;
  };
}

/**
 * The cast checks nothing at run time; it is the optional fields that force the selectors to
 * handle gaps.
 */
const slices = (state: unknown) => (state ?? {}) as LifecycleSlices;

export const selectUnlockCode = (state: unknown): string | null =>
  slices(state).settings?.unlockCode ?? null;
/**
 * Compared with true, so a missing or odd saved value leaves biometrics off.
 */
export const selectUnlockByTouchID = (state: unknown): boolean =>
  slices(state).settings?.unlockByTouchID === true;
export const selectUnlockViewActive = (state: unknown): boolean =>
  slices(state).app?.unlockViewActive === true;
export const selectInactiveTimestamp = (state: unknown): number | null =>
  slices(state).app?.appStateInactiveTimestamp ?? null;
export const selectIsLoggedIn = (state: unknown): boolean =>
  slices(state).auth?.isLoggedIn === true;
export const selectSelectedTheme = (state: unknown): SelectedTheme =>
  slices(state).settings?.selectedThemeInSettings ?? 'automatic';
export const selectTLGotSelected = (state: unknown): boolean =>
  slices(state).telvane?.tlGotSelected === true;
export const selectIsOffline = (state: unknown): boolean =>
  slices(state).telvane?.connectionType === CONNECTION_TYPES.OFFLINE;
export const selectSunTimes = (state: unknown): SunTimes => {
  // `info` can be null as well as missing; either way both times fall back to '00:00'.
  const info = slices(state).telvane?.info;
  return { sunrise: info?.sunriseHour ?? '00:00', sunset: info?.sunsetHour ?? '00:00' };
};

/** Whether an absence that began at `inactiveSince` is long enough to lock again. */
export function shouldLockAfterAbsence(
  unlockCode: string | null,
  inactiveSince: number | null,
  now: number,
): boolean {
  // With `now` at 100000, an absence since 70000 doesn't lock and one since 69999 does. No stored
  // time means no lock.
  return Boolean(unlockCode) && inactiveSince !== null && inactiveSince < now - MAX_INACTIVE_TIME;
}
