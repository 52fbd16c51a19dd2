// The phone shows alerts natively; only the browser needs a host to draw them.
export function SystemAlertHost(): null {
  return null;
}
