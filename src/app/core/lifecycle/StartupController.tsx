import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useLatest } from '@/platform/useLatest';
import { SetUnlockViewActiveAction } from '@/app/core/app/creators';
import { selectIsLoggedIn, selectUnlockCode } from './lifecycleState';

// The login flows are taken when a login starts: the app hands its own, from a later chunk.
const autoLoginModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/app/core/auth/autoLogin') as typeof import('@/app/core/auth/autoLogin');

interface StoreLike {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

export interface StartupControllerProps {
  /** Starts the automatic login, not waited for; the store's own by default. */
  autologin?: () => unknown;
}

/** At start: automatic login for a user still logged in, and the app lock when a code is set. */
export function StartupController({ autologin }: StartupControllerProps) {
  const store: StoreLike = useStore();
  const login = useLatest(
    autologin ?? (() => store.dispatch(autoLoginModule().AutoLoginManager())),
  );

  useEffect(() => {
    const state = store.getState();
    if (selectIsLoggedIn(state)) {
      try {
        Promise.resolve(login.current()).catch(() => undefined);
      } catch {
        // The login reports its own failures; start-up goes on regardless.
      }
    }
    if (!selectUnlockCode(state)) return undefined;
    const showAppPINProtectionIfEnabled = () => store.dispatch(SetUnlockViewActiveAction(true));
    if (Platform.OS !== 'android') {
      showAppPINProtectionIfEnabled();
      return undefined;
    }
    // On Android the lock comes up once the work in hand is done.
    const timer = setTimeout(showAppPINProtectionIfEnabled, 0);
    return () => clearTimeout(timer);
  }, [store, login]);

  return null;
}
