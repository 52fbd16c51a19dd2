import type { ReactNode } from 'react';

/** On a phone the system lays the screens out in its direction; nothing to add here. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
