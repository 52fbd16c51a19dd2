/*
 * Checks how the two location questions settle, on the phone's bridge and on the in-memory twin.
 * Each answer is reduced to the word "resolved" or "rejected", so both sides are compared in the
 * same way. The phone cases put a made-up module into NativeModules, and the twin is set through
 * its control. Both are shared state and are put back after each test.
 */
import { NativeModules } from 'react-native';

import type { NativeModulesFacility } from './types';

const phone = (jest.requireActual('./index') as { nativeModules: NativeModulesFacility })
  .nativeModules.GeofencingBridge;
const twin = jest.requireActual('./memory') as typeof import('./memory');

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).GeofencingBridge;
  twin.nativeModulesControl.reset();
});

/**
 * Handles both outcomes, so a rejection becomes a plain word to compare and does not fail the test
 * by itself.
 */
const settled = (p: Promise<void>) =>
  p.then(
    () => 'resolved',
    () => 'rejected',
  );

describe('the geofencing module answers its two questions by resolving or rejecting', () => {
  // The answers are functions, so a rejected promise is made only when the bridge asks. Made in
  // the table, it would be rejected long before anything handled it.
  test.each([
    ['the module resolves with nothing', () => Promise.resolve(undefined), 'resolved'],
    ['the module rejects', () => Promise.reject(new Error('settings off')), 'rejected'],
  ])('phone: %s', async (_c, answer, outcome) => {
    // Setting the module after the bridge was loaded works because the bridge looks it up by name
    // on each call.
    (NativeModules as Record<string, unknown>).GeofencingBridge = {
      isLocationConfiguredForGeofencing: jest.fn(answer),
      ensureLocationConfigurationIsSufficient: jest.fn(answer),
    };
    expect(await settled(phone.isLocationConfiguredForGeofencing())).toBe(outcome);
    expect(await settled(phone.ensureLocationConfigurationIsSufficient())).toBe(outcome);
  });

  test('phone: a build without the module cannot vouch for the settings', async () => {
    expect(await settled(phone.isLocationConfiguredForGeofencing())).toBe('rejected');
    expect(await settled(phone.ensureLocationConfigurationIsSufficient())).toBe('rejected');
  });

  test.each([
    [true, 'resolved'],
    [false, 'rejected'],
  ])('in-memory twin: configured %s gives %s', async (configured, outcome) => {
    const bridge = twin.nativeModules.GeofencingBridge;
    twin.nativeModulesControl.setLocationConfigured(configured);
    expect(await settled(bridge.isLocationConfiguredForGeofencing())).toBe(outcome);
    expect(await settled(bridge.ensureLocationConfigurationIsSufficient())).toBe(outcome);
  });
});
