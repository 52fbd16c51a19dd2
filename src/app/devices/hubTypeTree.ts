// The hub's own type tree for the cards' kind tests (`predicates.ts`), which take it as an
// argument: a card reads it from the store it is drawn in, so two stores never share one. Without
// one (none held yet, or a pure test) the tests use the built-in tree only.
import { useAppSelector } from '@/app/core/store/hooks';
import { getHubHierarchy } from '@/app/state/devices/selectors';

/** The JSON text of the hub's own type tree, when the store holds one. */
export type HubHierarchy = string | null | undefined;

export const useHubHierarchy = (): HubHierarchy => useAppSelector(getHubHierarchy);
