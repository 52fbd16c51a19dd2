// What callers of the biometric prompt rely on, run on the in-memory twin and the browser's
// (biometrics.test.ts) and the phone's (biometrics.phone.test.ts): whether it is offered, and
// each outcome of a prompt as a result, never a throw.
import type { BiometricOutcome, Biometrics } from './types';

export interface BiometricsDriver {
  biometrics: Biometrics;
  /** What the platform answers from now on: its hardware and the user's answer to a prompt. */
  script(outcome: BiometricOutcome): void;
  /** The prompts the platform was asked to show; null where it shows none. */
  prompts(): unknown[] | null;
  /** The platform offers these kinds of biometrics; absent where it has none. */
  offer?(kinds: BiometricKind[]): void;
}

type BiometricKind = 'fingerprint' | 'face' | 'iris';

// The prompt's texts and the settings name the kind: a face is no fingerprint.
const KINDS: BiometricKind[][] = [['fingerprint'], ['face'], ['iris'], ['fingerprint', 'face']];

const OUTCOMES: [BiometricOutcome, boolean, { success: boolean; error?: string }][] = [
  ['success', true, { success: true }],
  ['cancel', true, { success: false, error: 'user_cancel' }],
  ['failure', true, { success: false, error: 'authentication_failed' }],
  ['none', false, { success: false, error: 'not_available' }],
];

export function biometricsContract(
  name: string,
  make: () => BiometricsDriver,
  outcomes: BiometricOutcome[] = OUTCOMES.map(([o]) => o),
) {
  describe(`biometrics: ${name}`, () => {
    test.each(OUTCOMES.filter(([o]) => outcomes.includes(o)))(
      'with the answer "%s" it is offered: %s, and the prompt gives %o',
      async (outcome, offered, result) => {
        const driver = make();
        driver.script(outcome);
        const { biometrics } = driver;
        await expect(biometrics.isAvailable()).resolves.toBe(offered);
        const types = await biometrics.supportedTypes();
        expect(types.length > 0).toBe(offered);
        await expect(
          biometrics.authenticate({ reason: 'Unlock the app', cancelText: 'Cancel' }),
        ).resolves.toEqual(result);
        const prompts = driver.prompts();
        if (prompts !== null) expect(prompts).toHaveLength(1);
      },
    );

    test.each(KINDS)('the kinds %s are told as the platform offers them', async (...kinds) => {
      const driver = make();
      if (!driver.offer) return;
      driver.offer(kinds);
      await expect(driver.biometrics.supportedTypes()).resolves.toEqual(kinds);
    });
  });
}
