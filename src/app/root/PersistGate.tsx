import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '@/app/core/store/persistence/persistor';

/** Renders nothing at all, not even a placeholder, until every saved slice is back. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return bootstrapped ? <>{children}</> : null;
}
