import { useEffect } from 'react';

import { backButton } from '@/platform/backButton';
import { useLatest } from '@/platform/useLatest';

/**
 * While a modal is up, the platform's back is the modal's: it calls `onBack` and goes no further
 * down, so the screen beneath stays. A phone's modal gets its back from the system already; the
 * browser's Back reaches the app's listeners, the last added first.
 */
export function useModalBack(active: boolean, onBack: (() => void) | undefined) {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = backButton.addListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}
