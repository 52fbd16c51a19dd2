import type { ConnectionOptions } from '@/app/core/api/endpoints';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import {
  resetStackAndNavigateToAlarmScreen,
  resetStackAndNavigateToDashboardScreen,
  resetStackAndNavigateToGuidelineScreen,
} from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { TLSetConnectingAction } from '@/app/core/telvane/creators';
import { FetchCategoriesAction, FetchLocationAction } from '@/app/core/telvane/requests';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { FetchKorvelAlarmAction } from '@/app/state/alarms/requests';
import { isGlobalAlarm } from '@/app/state/alarms/selectors';
import { FetchAllDevicesAction, FetchDevicesHierarchyAction } from '@/app/state/devices/requests';
import { FetchGeofencingLocations } from '@/app/state/geofencing/requests';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import {
  CombinedFetchAndSaveIconsAction,
  CombinedFetchAndSaveIconsThrottledAction,
  CombinedFetchAndSavePluginIconsAction,
} from '@/app/state/icons/operations';
import { ProfilesClearAction } from '@/app/state/profiles/creators';
import { FetchProfilesAccess, FetchProfilesAction } from '@/app/state/profiles/requests';
import { FetchListAction, FetchSectionListAction } from '@/app/state/rooms/requests';
import { FetchSceneListAction } from '@/app/state/scenes/requests';
import { SynchronizeDiffWithTLTimestamp } from '@/app/state/settings/operations';
import {
  FetchColorSettingsAction,
  FetchGeneralSettingsAction,
  FetchRGBProgramsSettingsAction,
} from '@/app/state/settings/requests';
import { getSettings } from '@/app/state/settings/selectors';
import { FetchWeatherStatusAction } from '@/app/state/weather/requests';
import { inBackground } from './background';
import { FetchUserDevicesAction } from './deviceRequest';
import { retryFailedLists } from './firstLoadRetry';
import { perStore } from '@/app/state/perStore';
import { getActiveGuidelines } from './guidelines';

const DATA_LOAD_THROTTLE_MS = 5000;

// Start of the store's last full load, for the throttled form; shared by both forms, not saved.
const loadsOf = perStore(() => ({ lastStart: 0 }));

/** Starts a dispatch now; a refusal thrown at once becomes a rejected promise like any other. */
function start(dispatch: AppDispatch, action: unknown): Promise<unknown> {
  try {
    return Promise.resolve(dispatch(action as object));
  } catch (reason) {
    return Promise.reject(reason);
  }
}

/**
 * Fetches everything the screens show. The first group is awaited, the icons and the second
 * group are not. Failed requests leave their slices as they were (and are asked again later);
 * only the refusal while the terms alert is up fails the load.
 */
export const FetchAllNeededData =
  (secondGroup = true, throttledIcons = false): AppThunk<Promise<unknown[]>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    loadsOf(getState).lastStart = Date.now();
    inBackground(
      dispatch,
      throttledIcons
        ? CombinedFetchAndSaveIconsThrottledAction()
        : CombinedFetchAndSaveIconsAction(),
    );

    const state = getState();
    const api5000 = isAPI5000(state);
    const first = [
      api5000 ? FetchProfilesAction() : ProfilesClearAction(),
      api5000 ? FetchProfilesAccess(getLoggedUserId(state)) : ProfilesClearAction(),
      FetchUserDevicesAction(),
      FetchListAction(),
      FetchSectionListAction(),
      FetchWeatherStatusAction(),
      FetchCategoriesAction(state),
      FetchSceneListAction(state)(),
      FetchAllDevicesAction(),
      FetchKorvelAlarmAction(state),
    ].map((action) => start(dispatch, action));

    if (secondGroup) {
      void inBackground(dispatch, FetchHeatingZonesAndDetails()).then(() =>
        retryFailedLists(dispatch, getState),
      );
      for (const action of [
        FetchGeneralSettingsAndSynchronizeTLTimestamp(),
        FetchColorSettingsAction(),
        FetchRGBProgramsSettingsAction(),
        FetchLocationAction(),
        FetchGeofencingLocations(),
      ]) {
        inBackground(dispatch, action);
      }
    }

    const settled = await Promise.allSettled(first);
    const refused = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (refused) throw refused.reason;
    // A list that could not be read is asked again by itself while the hub answers.
    retryFailedLists(dispatch, getState);
    return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value);
  };

/** The full load with the icons throttled, unless another load started within the interval. */
export const FetchAllNeededDataThrottled =
  (
    secondGroup = true,
    interval: number = DATA_LOAD_THROTTLE_MS,
  ): AppThunk<Promise<unknown[] | undefined>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (Date.now() > loadsOf(getState).lastStart + interval) {
      return dispatch(FetchAllNeededData(secondGroup, true));
    }
    return undefined;
  };

/** The device hierarchy, the alarm screen for an active global alarm, and the plugin icons. */
export const FinalStepAfterSelectingAndConnectingToTL =
  (): AppThunk<Promise<void>> => async (dispatch: AppDispatch, getState: GetState) => {
    const globalAlarm = isGlobalAlarm(getState());
    inBackground(dispatch, FetchDevicesHierarchyAction());
    if (globalAlarm) resetStackAndNavigateToAlarmScreen();
    await dispatch(TLSetConnectingAction(false));
    await inBackground(dispatch, CombinedFetchAndSavePluginIconsAction());
  };

/**
 * GET /api/home and the hub clock difference from its timestamp. Never resolves to an error: a
 * failed read keeps the earlier settings, whose timestamp is then the one used.
 */
export const FetchGeneralSettingsAndSynchronizeTLTimestamp =
  (options?: ConnectionOptions): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    await inBackground(dispatch, FetchGeneralSettingsAction(options));
    const timestamp = getSettings(getState()).general?.timestamp ?? 0;
    inBackground(dispatch, SynchronizeDiffWithTLTimestamp(timestamp));
  };

/** The first screen of a connected hub: the guideline while it has unseen items, else home. */
export function NavigateToDashboard(getState: GetState): void {
  const lastSeen = getSettings(getState()).lastSeenGuidelineItemId;
  if (getActiveGuidelines(lastSeen).length > 0) resetStackAndNavigateToGuidelineScreen();
  else resetStackAndNavigateToDashboardScreen();
}
