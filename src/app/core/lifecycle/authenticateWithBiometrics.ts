import { t } from '@/app/i18n';
import { biometrics } from '@/platform/biometrics';

export interface BiometricUnlockRequest {
  isAvailable: boolean;
  successBiometrics: () => unknown;
  fallbackBiometrics: () => unknown;
}

/**
 * The biometric prompt; anything short of a confirmed success (failure, cancel, no hardware,
 * or a success step that answers exactly false) leads to the fallback.
 */
export async function authenticateWithBiometrics({
  isAvailable,
  successBiometrics,
  fallbackBiometrics,
}: BiometricUnlockRequest): Promise<void> {
  if (!isAvailable) {
    await fallbackBiometrics();
    return;
  }
  let confirmed = false;
  try {
    const result = await biometrics.authenticate({
      reason: t('unlockApp.biometrics.description') ?? '',
      title: t('unlockApp.biometrics.title') ?? '',
      cancelText: t('unlockApp.biometrics.cancel') ?? '',
      fallbackLabel: '',
    });
    confirmed = result.success;
  } catch {
    confirmed = false;
  }
  if (confirmed && (await successBiometrics()) !== false) return;
  await fallbackBiometrics();
}
