/*
 * Reads the settings slice for the rest of the app. The selectors all go through one accessor that
 * supplies defaults, and the address selector adds formatting and a translated fallback.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import { t } from '@/app/i18n';
import type { RootState } from '@/app/core/store/rootReducer';
import { getSettingsAddressFromOSMObject } from './address';
import { initialState } from './reducer';
import type { SettingsState } from './types';

/**
 * Falls back to the initial state when the root state has no settings slice, so callers can read
 * fields without a check.
 */
export const getSettings = (state: RootState): SettingsState =>
  (state.settings as SettingsState | undefined) ?? initialState;

export const getTLTimestampDiff = (state: RootState) => getSettings(state).tlTimestampDiff;
export const getTLIpAddress = (state: RootState): string | undefined =>
  getSettings(state).network?.ip;
export const getFavoriteColors = (state: RootState) => getSettings(state).favoriteColors;
export const getRGBPrograms = (state: RootState) => getSettings(state).rgbPrograms;
export const isHapticsEnabled = (state: RootState) => getSettings(state).hapticsEnabled;
export const isGeofencingEnabled = (state: RootState) => getSettings(state).geofencingEnabled;

/**
 * The general data are null until the first home answer arrives; until then the three readings are
 * undefined.
 */
const defaultSensors = (state: RootState) => getSettings(state).general?.defaultSensors;
export const getHomeTemperature = (state: RootState) => defaultSensors(state)?.temperature;
export const getHomeHumidity = (state: RootState) => defaultSensors(state)?.humidity;
export const getHomeLight = (state: RootState) => defaultSensors(state)?.light;

/**
 * Depends on the stored record alone. The fallback text is looked up outside it, at each call of
 * getTLAddress.
 */
const getFormattedTLAddress = createSelector(
  [(state: RootState) => getSettings(state).tlAddress],
  (address) => getSettingsAddressFromOSMObject(address),
);

/** The hub's street address in one line, or the "no location" text. */
export const getTLAddress = (state: RootState): string =>
  getFormattedTLAddress(state) || (t('settings.noLocation') ?? '');

/**
 * An empty object before the first lookup and after a failed one.
 */
export const getTLAddressCoordinates = (state: RootState) =>
  getSettings(state).tlAddressCoordinates;
