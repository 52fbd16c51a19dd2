// Tabs of the web build share the page's local storage; the browser tells each tab what the
// others write there (the storage event), never what it wrote itself.

/** Calls `listener` when another tab of the app writes a saved entry; returns the unsubscribe. */
export function onOtherTabWrite(listener: (key: string, value: string | null) => void) {
  const target = globalThis.window;
  if (!target?.addEventListener) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.storageArea === globalThis.localStorage) {
      listener(event.key, event.newValue);
    }
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

/** Starts the app again from its saved state. */
export function reloadApp(): void {
  globalThis.location?.reload();
}
