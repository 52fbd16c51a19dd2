import { registerTestHook } from '../testHooks';
import { biometrics, biometricsControl } from './memory';

export type { Biometrics, BiometricOutcome, BiometricPrompt, BiometricResult } from './types';

// Browsers have no biometric prompt: the scriptable twin stands in, driven by browser tests.
registerTestHook('biometrics', biometricsControl);
export { biometrics };
