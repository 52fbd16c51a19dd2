import { registerTestHook } from '../testHooks';
import type { Biometrics } from './types';

export type { Biometrics, BiometricOutcome, BiometricPrompt, BiometricResult } from './types';

/** Browsers have no biometric prompt: no hardware, so the app offers none. */
export const browserBiometrics = {
  isAvailable: async () => false,
  supportedTypes: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
} satisfies Biometrics;

function testTwin(): Biometrics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser tests' build loads the twin
  const twin = require('./memory') as typeof import('./memory');
  registerTestHook('biometrics', twin.biometricsControl);
  return twin.biometrics;
}

// The browser tests' build scripts the in-memory twin through window.__telvane; the condition
// is written out so that the build folds it and other builds carry no twin.
export const biometrics: Biometrics =
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' ? testTwin() : browserBiometrics;
