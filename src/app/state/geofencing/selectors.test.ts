/*
 * Tests the three conditions for running geofencing together. One row meets them at the lowest
 * accepted version, and each refusing row breaks a single one.
 */
import { stateOf } from '@test/support/rooms';
import { shouldRunGeofencing } from './selectors';

/**
 * Overrides only the fields the selector depends on, over a full base state. An undefined version
 * becomes `info: null`, a hub whose information has not been loaded.
 */
function state(softVersion: string | undefined, geofencingEnabled: boolean, isLoggedIn: boolean) {
  const base = stateOf({});
  return {
    ...base,
    telvane: { ...base.telvane, info: softVersion === undefined ? null : { softVersion } },
    settings: { ...base.settings, geofencingEnabled },
    auth: { ...base.auth, isLoggedIn },
  } as never;
}

describe('shouldRunGeofencing', () => {
  it.each([
    ['software 4.549', '4.549', true, true, false],
    ['software 4.550', '4.550', true, true, true],
    ['software 5.120', '5.120', true, true, true],
    ['switched off', '4.550', false, true, false],
    ['logged out', '4.550', true, false, false],
    ['no hub information', undefined, true, true, false],
  ])('%s', (_name, version, enabled, loggedIn, expected) => {
    expect(shouldRunGeofencing(state(version, enabled, loggedIn))).toBe(expected);
  });
});
