// The hub's own type tree for the cards' kind tests (`predicates.ts`), which take it as an
// argument: a card reads it from the store it is drawn in, so two stores never share one. Called
// without one, they read the tree the running store's hub reported (`reportedTypeTree`, kept by
// the store's start), and with none held yet the built-in tree only.
import { useAppSelector } from '@/app/core/store/hooks';
import { getHubHierarchy } from '@/app/state/devices/selectors';

/** The JSON text of the hub's own type tree, when the store holds one. */
export type HubHierarchy = string | null | undefined;

export const useHubHierarchy = (): HubHierarchy => useAppSelector(getHubHierarchy);
