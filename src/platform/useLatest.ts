// Kept at the lowest layer: the platform twins use it as well as the app.
import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the last committed render, for callbacks that outlive it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
