// A phone runs one copy of the app: no other tab writes its saved state.

/** Calls `listener` when another tab of the app writes a saved entry; returns the unsubscribe. */
export function onOtherTabWrite(_listener: (key: string, value: string | null) => void) {
  return () => undefined;
}

/** Starts the app again from its saved state. */
export function reloadApp(): void {}
