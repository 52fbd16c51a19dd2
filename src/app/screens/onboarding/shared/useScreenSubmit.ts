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

  // The return key can ask again while a submission runs: it starts nothing then.
  const running = useRef(false);
  const onSubmit = useCallback(async () => {
    const form = formRef.current;
    if (!form || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await form.submit();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, formRef, keyboardShown, onSubmit };
}
