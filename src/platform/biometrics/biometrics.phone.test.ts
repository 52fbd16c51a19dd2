/*
 * Runs the biometrics contract on the phone's code, with the library's mocked native module giving
 * the answers. `script` sets the hardware and the result of a prompt, `offer` sets only the kinds,
 * and `prompts` reads the recorded calls. Two further tests cover enrolment and the options passed
 * to the prompt.
 */
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
import { AuthenticationType } from 'expo-local-authentication';

import { biometricsContract } from './contract';
import { biometrics } from './index';

// The local-authentication library's native side (mocked by jest-expo) answers as a phone does.
const native = ExpoLocalAuthentication as unknown as Record<string, jest.Mock>;
/**
 * The reverse of the mapping in `index.ts`, so a kind goes out as the library's number and must
 * come back as the same name.
 */
const NATIVE_KINDS = {
  fingerprint: AuthenticationType.FINGERPRINT,
  face: AuthenticationType.FACIAL_RECOGNITION,
  iris: AuthenticationType.IRIS,
};
/**
 * Success has no entry, since `script` answers it without an error.
 */
const ERRORS = { cancel: 'user_cancel', failure: 'authentication_failed', none: 'not_available' };

biometricsContract('phone', () => ({
  biometrics,
  script(outcome) {
    // Hardware, enrolment and kinds change together: only 'none' takes all three away, while a
    // cancelled or failed prompt still comes from a phone that offers biometrics.
    const present = outcome !== 'none';
    native.hasHardwareAsync.mockResolvedValue(present);
    native.isEnrolledAsync.mockResolvedValue(present);
    native.supportedAuthenticationTypesAsync.mockResolvedValue(
      present ? [AuthenticationType.FINGERPRINT] : [],
    );
    // The reset clears calls left by earlier tests, as the contract expects exactly one prompt; it
    // also wipes the answer, so the new one is set after it.
    native.authenticateAsync
      .mockReset()
      .mockResolvedValue(
        outcome === 'success' ? { success: true } : { success: false, error: ERRORS[outcome] },
      );
  },
  prompts: () => native.authenticateAsync.mock.calls,
  offer(kinds) {
    native.hasHardwareAsync.mockResolvedValue(true);
    native.isEnrolledAsync.mockResolvedValue(true);
    native.supportedAuthenticationTypesAsync.mockResolvedValue(kinds.map((k) => NATIVE_KINDS[k]));
  },
}));

test('phone: hardware without an enrolled finger or face is not offered', async () => {
  // Hardware alone says yes here, so the false result must come from the enrolment check.
  native.hasHardwareAsync.mockResolvedValue(true);
  native.isEnrolledAsync.mockResolvedValue(false);
  await expect(biometrics.isAvailable()).resolves.toBe(false);
});

test('phone: the prompt shows its title and buttons, without the device code as a fallback', async () => {
  native.authenticateAsync.mockReset().mockResolvedValue({ success: true });
  // With both given, the title is shown and not the reason.
  await biometrics.authenticate({ reason: 'why', title: 'Unlock', cancelText: 'Not now' });
  expect(native.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      promptMessage: 'Unlock',
      cancelLabel: 'Not now',
      disableDeviceFallback: true,
    }),
  );
});
