import { useSyncExternalStore, type ReactNode } from 'react';

import { i18n, isTableSettled, subscribeTables } from '@/app/i18n';

/**
 * Renders nothing until the table of the language in use has arrived (or cannot: English then),
 * so that the first screen shows in the user's language and not in English for a moment.
 */
export function LanguageGate({ children }: { children: ReactNode }) {
  const ready = useSyncExternalStore(subscribeTables, () => isTableSettled(i18n.locale));
  return ready ? <>{children}</> : null;
}
