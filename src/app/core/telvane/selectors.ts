/*
 * Reads the hub slice for the rest of the app and derives the API generation from it. Plain
 * readers go through `slice`, which stands in the initial state when the slice is missing. The
 * version text becomes a number, the number a generation, and the generation a key, with the
 * derived steps memoised so that a change stops at the first step whose result stays the same.
 * Validation is passed on to `validateTL` with three values read here.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { initialState } from './reducer';
import type { HubInfo, TelvaneState } from './types';
import { validateTL } from './validation';
import { readVersionNumber } from './version';

// Readers that live beside the validation, offered here as well for the slices that read hubs.
export { mapCategoriesIDsToStrings } from './validation';

// The slice may be missing in partial states (tests, the headless bridge before restore).
const slice = (state: Partial<RootState> | undefined): TelvaneState =>
  state?.telvane ?? initialState;

/**
 * Without a slice, these readers answer from the one shared `initialState`, so `list` and
 * `categories` stay the same arrays from call to call.
 */
export const getConnectionType = (state: RootState) => slice(state).connectionType;
export const getSelectedTL = (state: RootState) => slice(state).selected;
export const getDefaultTL = (state: RootState) => slice(state).default;
export const getTLInfo = (state: RootState): HubInfo | null => slice(state).info;
export const getTLList = (state: RootState) => slice(state).list;
export const getTLLocation = (state: RootState) => slice(state).location;
export const getTLName = (state: RootState) => getTLInfo(state)?.tlName;
export const getTLSoftwareVersion = (state: RootState) => getTLInfo(state)?.softVersion;
/**
 * Comes from the selected hub, not from the info, so it is known before the hub has answered.
 * `getTLFromInfo` gives the serial number that the hub itself reports.
 */
export const getTLSerialNumber = (state: RootState): string | undefined =>
  getSelectedTL(state)?.serialNumber;
export const getDefaultTLSerialNumber = (state: RootState): string | undefined =>
  getDefaultTL(state)?.serialNumber;
export const getRegisteredMobileDeviceId = (state: RootState) => slice(state).mobileDeviceId;
export const getCategories = (state: RootState) => slice(state).categories;
/** @public */
export const getTLWizardSteps = (state: RootState) => slice(state).wizardSteps;
export const isTLGotSelected = (state: RootState) => slice(state).tlGotSelected;

/**
 * Uses `||` and not `??`, so an empty address also shows as a dash.
 */
export function getTLIP(state: RootState): string {
  const settings = (state as { settings?: { network?: { ip?: string | null } | null } }).settings;
  return settings?.network?.ip || '-';
}

/**
 * Builds a new object on every call, so a caller that compares results by reference sees a change
 * each time. The sun times below do the same.
 */
export const getTLFromInfo = (state: RootState) => {
  const info = getTLInfo(state);
  return { name: info?.tlName, macAddress: info?.mac, serialNumber: info?.serialNumber };
};

/** An absent value counts as finished: only an explicit false marks an unfinished set-up. */
export const getTLFTIConfigured = (state: RootState) => getTLInfo(state)?.isFTIConfigured !== false;

/**
 * The result object is kept until the version, the set-up flag or the steps change. The steps
 * count by reference, so they must be replaced and not edited in place.
 */
export const getTLValidationResult = createSelector(
  [getTLSoftwareVersion, getTLWizardSteps, getTLFTIConfigured],
  (softVersion, wizardSteps, isFTIConfigured) =>
    validateTL({ softVersion, wizardSteps, isFTIConfigured }),
);

export const getTLSunsetAndSunrise = (state: RootState) => {
  const info = getTLInfo(state);
  return { sunrise: info?.sunriseHour ?? '00:00', sunset: info?.sunsetHour ?? '00:00' };
};

/**
 * Goes round `slice` on purpose of its return type: a missing slice gives undefined, where the
 * fallback would give the initial true.
 */
export const isConnectingSelector = (state: Partial<RootState> | undefined): boolean | undefined =>
  state?.telvane?.isConnecting;

/** The info's software version as a number; NaN without info, so every comparison is false. */
export const getTLVersionNumber = (state: RootState): number =>
  readVersionNumber(getTLInfo(state)?.softVersion);

export const isAPI5000 = createSelector(
  [getTLVersionNumber],
  (version) => version >= API_VERSION.API_5000,
);

/**
 * The upper bound is excluded, so the two generations never overlap: 4.6 belongs here, 5 does not,
 * and 4.529 belongs to neither.
 */
export const isAPI4530 = createSelector(
  [getTLVersionNumber],
  (version) => version >= API_VERSION.API_4530 && version < API_VERSION.API_5000,
);

/**
 * Unlike the two checks above, this one has no third answer. NaN and versions below the minimum
 * both give the older generation, so use the checks where a known version matters.
 */
export const getAPIVersion = createSelector([getTLVersionNumber], (version) =>
  version >= API_VERSION.API_5000 ? API_VERSION.API_5000 : API_VERSION.API_4530,
);

export type APIVersionKey = 'api5000' | 'api4530';

/**
 * Depends on the rounded generation, not on the version number, so an update from 5.777 to 5.778
 * leaves the key without a recomputation.
 */
export const getAPIVersionKey = createSelector([getAPIVersion], (apiVersion): APIVersionKey =>
  apiVersion === API_VERSION.API_5000 ? 'api5000' : 'api4530',
);
