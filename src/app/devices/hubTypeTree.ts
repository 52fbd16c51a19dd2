// The hub's own type tree for the cards' kind tests, which run outside any selector: the
// composition root hands in its store's `devices.hierarchy`. Until then (no store, as in the pure
// tests) the tests use the built-in tree only.

/** Gives the JSON text of the hub's own type tree, when the store holds one. */
export type HubHierarchySource = () => string | null | undefined;

const NO_SOURCE: HubHierarchySource = () => undefined;
const current = { source: NO_SOURCE };

export function setHubHierarchySource(source: HubHierarchySource): void {
  current.source = source;
}

/** Back to the built-in tree alone, for tests. */
export function resetHubHierarchySource(): void {
  current.source = NO_SOURCE;
}

export const readHubHierarchy = (): string | null | undefined => current.source();
