import { useCallback, useRef, useState } from 'react';

import { useKeyboardShown } from './useKeyboardShown';

/**
 * A screen's hold on its form: `onSubmit` submits it once at a time, keeping `busy` set for as
 * long as the submission runs.
 */
export function useScreenSubmit<H extends { submit(): Promise<unknown> }>() {
  const [busy, setBusy] = useState(false);
  const formRef = useRef<H>(null);
  const keyboardShown = useKeyboardShown();

  const onSubmit = useCallback(async () => {
    const form = formRef.current;
    if (!form) return;
    setBusy(true);
    try {
      await form.submit();
    } finally {
      setBusy(false);
    }
  }, []);

  return { busy, formRef, keyboardShown, onSubmit };
}
