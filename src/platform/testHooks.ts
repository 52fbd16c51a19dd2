// The browser twins register their controls here so that browser tests can script them
// (window.__telvane.biometrics.script('success'), ...). Nothing native reads it.
const registry: Record<string, unknown> = {};

export function registerTestHook(name: string, control: unknown): void {
  registry[name] = control;
  (globalThis as { __telvane?: Record<string, unknown> }).__telvane = registry;
}
