/*
 * Plays the device's biometric prompt in memory. A test sets the answer and the offered kinds
 * through the control object, and the biometrics object reads them when it is called. A script is
 * not used up by a prompt: it answers later ones too, until the next script or reset.
 */
import { createCallLog } from '../callLog';
import type { BiometricOutcome, Biometrics } from './types';

export type { Biometrics, BiometricOutcome, BiometricPrompt, BiometricResult } from './types';

let outcome: BiometricOutcome = 'none';
let kinds = ['fingerprint'];

export const biometricsControl = {
  log: createCallLog(),
  /** What the next prompts answer; "none" means no biometric hardware. */
  script(next: BiometricOutcome) {
    outcome = next;
  },
  /** The kinds of biometrics the device offers. */
  offer(next: string[]) {
    kinds = [...next];
  },
  reset() {
    outcome = 'none';
    kinds = ['fingerprint'];
    // Needs `this`, so reset must be called on the control object.
    this.log.clear();
  },
};

export const biometrics = {
  isAvailable: async () => outcome !== 'none',
  supportedTypes: async () => (outcome === 'none' ? [] : kinds),
  authenticate: async (prompt) => {
    biometricsControl.log.record('authenticate', prompt);
    switch (outcome) {
      case 'success':
        return { success: true };
      case 'cancel':
        return { success: false, error: 'user_cancel' };
      case 'failure':
        return { success: false, error: 'authentication_failed' };
      default:
        return { success: false, error: 'not_available' };
    }
  },
} satisfies Biometrics;
