/*
 * Reacts to the app leaving and returning to the foreground and renders nothing itself. Leaving
 * stores the time and flushes the persisted state. Returning compares that time with the clock to
 * decide on the lock, re-applies the automatic theme and, for a logged-in user with a selected
 * hub, probes the connection and then refreshes tokens. One subscription drives both paths, and
 * the last state seen tells a real return from a repeated 'active'.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { runAutomaticThemeChange, type SelectedTheme } from '@/app/components/themes';
import { chooseLocale, getLanguageCode } from '@/app/i18n';
import { useLatest } from '@/platform/useLatest';
import { CheckAndRefreshTokensOnce } from '@/app/core/auth/operations';
import { SwitchConnectionTypeIfFetchLocalTokenFailure } from '@/app/core/auth/withRetry';
import {
  SetAppStateInactiveTimestampAction,
  SetUnlockViewActiveAction,
} from '@/app/core/app/creators';
import { ChangeThemeAction } from '@/app/state/settings/creators';
import { appState, type AppLifecycleState } from '@/platform/appState';
import { netInfo } from '@/platform/netInfo';
import {
  selectInactiveTimestamp,
  selectIsLoggedIn,
  selectIsOffline,
  selectSelectedTheme,
  selectSunTimes,
  selectTLGotSelected,
  selectUnlockCode,
  shouldLockAfterAbsence,
} from './lifecycleState';

interface StoreLike {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

export interface AppStateOperations {
  /** Refreshes tokens that expire soon; back to remote when the hub token cannot be had. */
  refreshTokens?: () => unknown;
  /** Probes the hub on the home network for the given network type. */
  tryChangeConnectivity?: (networkType: string) => unknown;
}

export interface AppStateControllerProps {
  persistor: { flush(): Promise<void> };
  /**
   * Without `refreshTokens` the store's own refresh runs; without `tryChangeConnectivity` there is
   * no probe at all.
   */
  operations?: AppStateOperations;
}

type ThemeInForce = Parameters<typeof ChangeThemeAction>[0]['theme'];

/**
 * The second dispatch takes the first one's result, so the two can't be swapped or run side by
 * side.
 */
function defaultRefreshTokens(dispatch: (action: unknown) => unknown) {
  return async () => {
    const result = (await dispatch(CheckAndRefreshTokensOnce())) as {
      fetchLocalTokenResult?: unknown;
    };
    await dispatch(SwitchConnectionTypeIfFetchLocalTokenFailure(result?.fetchLocalTokenResult));
  };
}

/** Saves state on the way out; on the way back locks after a long absence and re-checks. */
export function AppStateController({ persistor, operations = {} }: AppStateControllerProps) {
  const store: StoreLike = useStore();
  // The default `operations` is a new object on each render; read through this ref, it doesn't
  // make the effect subscribe again.
  const latest = useLatest({ persistor, operations });

  useEffect(() => {
    const dispatch = (action: unknown) => store.dispatch(action);
    // Starting from the current state makes a mount in the background count as being away already.
    let last: AppLifecycleState = appState.current();

    const handleAppComesToBackground = async () => {
      // Must come before the flush, so that the time of leaving is among what is written.
      dispatch(SetAppStateInactiveTimestampAction(Date.now()));
      try {
        await latest.current.persistor.flush();
      } catch {
        // Whatever could not be written now is written with the next change.
      }
    };

    const checkConnection = async () => {
      // A probe like `TryChangeConnectivity` ends by setting local or remote, which would take the
      // app out of offline mode.
      if (selectIsOffline(store.getState())) return;
      try {
        const report = await netInfo.fetch();
        await latest.current.operations.tryChangeConnectivity?.(report.type);
      } catch {
        // The connection stays as it was.
      }
    };

    const refreshTokens = async () => {
      const refresh = latest.current.operations.refreshTokens ?? defaultRefreshTokens(dispatch);
      try {
        await refresh();
      } catch {
        // Token failures have their own handling, down to logging out.
      }
    };

    const handleAppComesToForeground = async () => {
      if (Platform.OS === 'android') {
        chooseLocale(getLanguageCode());
      }
      // One snapshot serves the whole return; the dispatches below don't change what the later
      // conditions see.
      const state = store.getState();
      if (
        shouldLockAfterAbsence(selectUnlockCode(state), selectInactiveTimestamp(state), Date.now())
      ) {
        dispatch(SetUnlockViewActiveAction(true));
      }
      runAutomaticThemeChange(
        selectSelectedTheme(state),
        (theme, selectedThemeInSettings?: SelectedTheme) =>
          dispatch(
            ChangeThemeAction({
              theme: theme as ThemeInForce,
              selectedThemeInSettings: selectedThemeInSettings ?? 'automatic',
            }),
          ),
        selectSunTimes(state),
      );
      if (selectIsLoggedIn(state) && selectTLGotSelected(state)) {
        // Failures are caught inside `checkConnection`, so the token step follows once the probe
        // has settled either way.
        await checkConnection();
        await refreshTokens();
      }
    };

    const handleAppStateChange = (next: AppLifecycleState) => {
      // Going active, inactive, background, active stores the time twice, the later one counting,
      // and runs one return.
      if (next !== 'active') void handleAppComesToBackground();
      else if (last === 'inactive' || last === 'background') void handleAppComesToForeground();
      // Set without waiting for the handlers, so a quick next change is compared with the right
      // state.
      last = next;
    };

    return appState.subscribe(handleAppStateChange);
  }, [store, latest]);

  return null;
}
