/*
 * Offers the phone's biometrics through Expo's local authentication library, turning its numeric
 * kinds into names and its answer into a plain result.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './types';

export type { Biometrics, BiometricOutcome, BiometricPrompt, BiometricResult } from './types';

const TYPE_NAMES: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics = {
  // Hardware without an enrolled finger or face gives false; enrolment is not asked about when
  // there is no hardware.
  isAvailable: async () =>
    (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync()),
  // A kind missing from `TYPE_NAMES` becomes 'other', so the list keeps its length.
  supportedTypes: async () =>
    (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(
      (t) => TYPE_NAMES[t] ?? 'other',
    ),
  authenticate: async (p) => {
    const r = await LocalAuthentication.authenticateAsync({
      promptMessage: p.title ?? p.reason,
      cancelLabel: p.cancelText,
      fallbackLabel: p.fallbackLabel,
      disableDeviceFallback: true,
    });
    // A refused or cancelled prompt is a result with the library's error code, so callers must
    // check `success`.
    return r.success ? { success: true } : { success: false, error: r.error };
  },
} satisfies Biometrics;
