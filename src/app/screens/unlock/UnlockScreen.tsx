/*
 * Covers the app while the lock is active and lifts it once biometrics succeed or the right code
 * is entered. An effect starts biometrics when `unlockViewActive` turns true and a code exists;
 * its fallback opens the code entry. Both ways of unlocking end in `unlock`, which hides the entry
 * and clears the store flag. With no code set, nothing is prompted and the code entry is not
 * mounted.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue/ModalQueue';
import { useLatest } from '@/platform/useLatest';
import { SetUnlockViewActiveAction } from '@/app/core/app/creators';
import { authenticateWithBiometrics } from '@/app/core/lifecycle/authenticateWithBiometrics';
import {
  selectUnlockByTouchID,
  selectUnlockCode,
  selectUnlockViewActive,
} from '@/app/core/lifecycle/lifecycleState';

const UNLOCK_CODE_LENGTH = 6;

// The code entry (its keyboard, header and modal) is taken once a code is set: without one the
// lock never shows, and the start screen does not wait for it.
type PINModalModule = typeof import('@/app/components/ui/pin/PINViewModal');
const pinViewModal = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/app/components/ui/pin/PINViewModal') as PINModalModule).PINViewModal;
/**
 * Kept at module level so React sees one component type across renders; `require` hands back the
 * cached module after the first call, so the inner type stays the same too and the modal keeps its
 * state.
 */
const CodeEntry = (props: ComponentProps<PINModalModule['PINViewModal']>) =>
  createElement(pinViewModal(), props);

/** While the lock is up: biometrics when allowed, else (or after them) the 6-digit code. */
export function UnlockScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const unlockCode = useAppSelector(selectUnlockCode);
  const unlockByTouchID = useAppSelector(selectUnlockByTouchID);
  const unlockViewActive = useAppSelector(selectUnlockViewActive);
  const [PINModalShown, setPINModalShown] = useState(false);
  const mounted = useRef(true);

  const unlock = useCallback(() => {
    // Biometrics may settle after unmounting, so the local state is touched only while mounted,
    // but the lock flag is cleared either way.
    if (mounted.current) setPINModalShown(false);
    dispatch(SetUnlockViewActiveAction(false));
  }, [dispatch]);

  const latest = useLatest({ unlockCode, unlockByTouchID });
  useEffect(() => {
    // Set again here, not just in `useRef(true)`, because React Strict Mode runs the cleanup and
    // then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Read through the ref so that a changed code or biometrics setting does not run the effect
    // again and prompt a second time.
    const { unlockCode: code, unlockByTouchID: byTouchID } = latest.current;
    if (!unlockViewActive || !code) return;
    void authenticateWithBiometrics({
      isAvailable: byTouchID && Boolean(code),
      successBiometrics: unlock,
      fallbackBiometrics: () => {
        if (mounted.current) setPINModalShown(true);
      },
    });
  }, [unlockViewActive, unlock, latest]);

  const onCheckEnteredPIN = (PIN: string) =>
    PIN === latest.current.unlockCode ? { success: true } : { success: false, pinError: true };

  return (
    <>
      {unlockByTouchID && unlockViewActive ? (
        <Image
          source={theme.assets.img.bgHome}
          style={styles.cover}
          resizeMode="cover"
          testID="UNLOCK_SCREEN_BACKGROUND"
        />
      ) : null}
      {unlockCode ? (
        <CodeEntry
          isVisible={PINModalShown}
          cancelButton={false}
          animationTiming={0}
          neededPINLength={UNLOCK_CODE_LENGTH}
          textHeader={t('unlockApp.enterCodeToUnlockApplication')}
          priority={QUEUE_MODAL_PRIORITY.APP_UNLOCK_PIN}
          onCheckEnteredPIN={onCheckEnteredPIN}
          onSuccess={unlock}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Laid over everything drawn after it at the root, navigator included.
  cover: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: 1000,
    elevation: 1000,
  },
});
