import { useEffect, useState } from 'react';

import type { KeyboardVisibility } from './types';

/** A hook over one visibility source: the current state, redrawn on each change. */
export function createUseKeyboardVisible(source: KeyboardVisibility) {
  return function useKeyboardVisible(): boolean {
    const [visible, setVisible] = useState(source.isVisible);
    useEffect(() => {
      setVisible(source.isVisible());
      return source.subscribe(setVisible);
    }, []);
    return visible;
  };
}
