import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { biometrics } from '@/platform/biometrics';

/**
 * Whether the device offers biometrics, asked again at every lifecycle change: a finger enrolled
 * while the app was away counts once it is back.
 */
export function useBiometricsSupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let live = true;
    const ask = () => {
      biometrics
        .isAvailable()
        .then((answer) => live && setSupported(answer === true))
        .catch(() => live && setSupported(false));
    };
    ask();
    const unsubscribe = appState.subscribe(ask);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return supported;
}
