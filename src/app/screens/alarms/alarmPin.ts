import { useCallback, useEffect, useRef, useState } from 'react';

import { feedback } from '@/app/core/feedback';
import { authenticateWithBiometrics } from '@/app/core/lifecycle/authenticateWithBiometrics';
import type { AlarmChangeResult } from '@/app/state/alarms/types';
import { useLatest } from '@/platform/useLatest';

export type AlarmChange = (pin?: string) => Promise<AlarmChangeResult>;
export type PinMode = 'arm' | 'disarm';

// A mapped copy, not the interface: the PIN pad's result type has an index signature, which only
// anonymous object types satisfy.
type PinAnswer = { [K in keyof AlarmChangeResult]: AlarmChangeResult[K] };

export interface AlarmPinInputs {
  arm: AlarmChange;
  disarm: AlarmChange;
  unlockPIN: string | null | undefined;
  alarmBiometricsEnabled: boolean;
  themeName: string;
  isOnModal: boolean;
  /** The zone's state in the store: armed or breached. */
  armedOrBreached: boolean;
  /** Puts the switch back to the zone's real state (the card has none). */
  restore?: () => void;
}

/** The stored PIN was refused: the PIN pad follows. */
const storedPinRefused = (result: AlarmChangeResult) =>
  !result.success && !result.generalMessage && Boolean(result.pinError);

/** Whether a result still needs its own message (the common alert covers general errors). */
const needsSnackbar = (result: AlarmChangeResult, pinErrorShown: boolean) =>
  !result.success && !result.generalMessage && (pinErrorShown || !result.pinError);

/**
 * The PIN handling of one alarm zone (a unit row, the house panel, a dashboard card): biometrics
 * that replay the stored PIN, and the 4-digit pad. The pad acts on the change it was opened for
 * and closes when the zone's state changes under it.
 */
export function useAlarmPin(inputs: AlarmPinInputs) {
  const latest = useLatest(inputs);
  const [mode, setMode] = useState<PinMode | null>(null);
  // What the pad was opened for: its title keeps saying so while the pad fades out.
  const [titleMode, setTitleMode] = useState<PinMode>('arm');
  const openPad = useCallback((change: PinMode) => {
    setTitleMode(change);
    setMode(change);
  }, []);

  const showError = useCallback(
    (result: AlarmChangeResult) => {
      const { themeName, isOnModal } = latest.current;
      feedback.errorSnackbar({ message: result.message ?? '', theme: themeName, isOnModal });
    },
    [latest],
  );

  const hidePIN = useCallback(() => setMode(null), []);

  // The zone changed on the hub while the pad was open: the pad closes.
  const wasArmed = useRef(inputs.armedOrBreached);
  useEffect(() => {
    if (wasArmed.current !== inputs.armedOrBreached) {
      wasArmed.current = inputs.armedOrBreached;
      setMode(null);
    }
  }, [inputs.armedOrBreached]);

  const checkEnteredPIN = useCallback(
    async (pin: string): Promise<PinAnswer> => {
      const { arm, disarm } = latest.current;
      const result = await (mode === 'disarm' ? disarm(pin) : arm(pin));
      if (needsSnackbar(result, false)) showError(result);
      return result;
    },
    [latest, mode, showError],
  );

  /** Runs a change with the stored PIN after a recognised biometric; false opens the pad. */
  const successBiometrics = useCallback(
    async (change: PinMode): Promise<boolean> => {
      const { arm, disarm, unlockPIN, restore } = latest.current;
      const result = await (change === 'disarm' ? disarm : arm)(unlockPIN ?? '');
      if (needsSnackbar(result, true)) showError(result);
      if (storedPinRefused(result)) return false;
      if (!result.success) restore?.();
      return true;
    },
    [latest, showError],
  );

  /** Biometrics where allowed and a PIN is stored, else (or on failure) the pad. */
  const askForPIN = useCallback(
    (change: PinMode) => {
      const { alarmBiometricsEnabled, unlockPIN } = latest.current;
      return authenticateWithBiometrics({
        isAvailable: alarmBiometricsEnabled && Boolean(unlockPIN),
        successBiometrics: () => successBiometrics(change),
        fallbackBiometrics: () => openPad(change),
      });
    },
    [latest, successBiometrics, openPad],
  );

  return { pinMode: mode, titleMode, hidePIN, checkEnteredPIN, askForPIN, showError };
}
