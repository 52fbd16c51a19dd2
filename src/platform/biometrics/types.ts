export type BiometricOutcome = 'success' | 'failure' | 'cancel' | 'none';

export interface BiometricPrompt {
  reason: string;
  title?: string;
  cancelText?: string;
  fallbackLabel?: string;
}

export interface BiometricResult {
  success: boolean;
  /** "user_cancel", "authentication_failed", "not_available", ... when not successful. */
  error?: string;
}

export interface Biometrics {
  /** True when the device has biometric hardware with an enrolled finger or face. */
  isAvailable(): Promise<boolean>;
  /** "fingerprint", "face", "iris" */
  supportedTypes(): Promise<string[]>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
