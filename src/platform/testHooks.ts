// The browser twins register their controls here so that browser tests can script them
// (window.__telvane.biometrics.script('success'), ...). Only a build made for the browser tests
// carries them: elsewhere any page script could drive the app's alerts and read what it shows.
const registry: Record<string, unknown> = {};

/** Set at build time (inlined) by the export the browser tests run against. */
export const testHooksEnabled = (): boolean => process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1';

export function registerTestHook(name: string, control: unknown): void {
  if (!testHooksEnabled()) return;
  registry[name] = control;
  (globalThis as { __telvane?: Record<string, unknown> }).__telvane = registry;
}
