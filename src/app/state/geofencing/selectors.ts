/*
 * Reads the stored locations and decides whether geofencing should run.
 */
import type { AuthState } from '@/app/core/auth/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { ifTLSoftwareSupportsGeofencing } from '@/app/core/telvane/validation';
import { getSettings } from '@/app/state/settings/selectors';
import { initialState } from './reducer';
import type { GeofencingState } from './types';

/**
 * Without a slice the fallback is the reducer's own initial list, so repeated calls return the
 * same array and not a fresh empty one.
 */
export const getGeofencingLocations = (state: RootState) =>
  ((state.geofencing as GeofencingState | undefined) ?? initialState).geofencingLocations;

/** The hub supports it, the user switched it on and someone is logged in. */
export const shouldRunGeofencing = (state: RootState): boolean =>
  ifTLSoftwareSupportsGeofencing(state) &&
  getSettings(state).geofencingEnabled === true &&
  (state.auth as AuthState | undefined)?.isLoggedIn === true;
