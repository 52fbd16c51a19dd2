import { useCallback, useRef, useState } from 'react';

import { authenticateWithBiometrics } from '@/app/core/lifecycle/authenticateWithBiometrics';
import type { RootState } from '@/app/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { hasAlarmBreached } from '@/app/state/alarms/selectors';
import {
  checkSecuredAndRunScene,
  shouldThrowActiveAlarmError,
  StartScene,
  stopsOnAlarm,
  type SceneRunResult,
  type SceneToRun,
} from '@/app/state/scenes/operations';
import { getSettings } from '@/app/state/settings/selectors';
import { getUnlockPINForCurrentUser } from '@/app/state/user/selectors';
import { useLatest } from '@/platform/useLatest';

/** What a press needs to know of a scene. */
export interface RunnableScene extends SceneToRun {
  protectedByPIN?: boolean;
  killable?: boolean;
  stopOnAlarm?: boolean;
}

const themeName = (state: RootState) => String(getSettings(state).theme ?? '');
const biometricsOn = (state: RootState) => getSettings(state).alarmBiometricsEnabled === true;

/** The stored PIN refused after biometrics: the PIN pad follows. */
const storedPinRefused = (result: SceneRunResult) =>
  !result.success && !result.generalMessage && Boolean(result.pinError);

/**
 * The run of a scene from one control (a scene row or the dashboard's scenes): the alarm refusal,
 * the PIN protection with biometrics or the pad, and the start. The last scene pressed is the one
 * the pad runs. A press while a start of this control is on its way is ignored.
 */
export function useSceneRun() {
  const dispatch = useAppDispatch();
  const store = useLatest({
    isAlarm: useAppSelector(hasAlarmBreached),
    theme: useAppSelector(themeName),
    unlockPIN: useAppSelector(getUnlockPINForCurrentUser),
    biometrics: useAppSelector(biometricsOn),
  });
  const [isModalVisible, setModalVisible] = useState(false);
  const actionItem = useRef<SceneToRun | null>(null);
  const inFlight = useRef(0);

  const runScene = useCallback(
    async (pin?: string): Promise<SceneRunResult> => {
      const scene = actionItem.current;
      if (!scene) return { success: false };
      inFlight.current += 1;
      try {
        return await dispatch(StartScene(scene, pin));
      } finally {
        inFlight.current -= 1;
      }
    },
    [dispatch],
  );
  const showPINModal = useCallback(() => setModalVisible(true), []);
  const hidePINModal = useCallback(() => setModalVisible(false), []);

  const runSceneSecured = useCallback(() => {
    const { unlockPIN, biometrics } = store.current;
    return authenticateWithBiometrics({
      isAvailable: biometrics && Boolean(unlockPIN),
      successBiometrics: async () => !storedPinRefused(await runScene(unlockPIN ?? '')),
      fallbackBiometrics: showPINModal,
    });
  }, [store, runScene, showPINModal]);

  const handlePress = useCallback(
    async (scene: RunnableScene) => {
      if (inFlight.current > 0) return;
      const { isAlarm, theme } = store.current;
      if (shouldThrowActiveAlarmError(isAlarm, stopsOnAlarm(scene), theme)) return;
      actionItem.current = { id: scene.id, name: scene.name };
      await checkSecuredAndRunScene(runScene, runSceneSecured, scene.protectedByPIN === true);
    },
    [store, runScene, runSceneSecured],
  );

  return { handlePress, runScene, isModalVisible, hidePINModal };
}
