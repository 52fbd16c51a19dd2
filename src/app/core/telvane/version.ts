/** A software version text (or number) read as a decimal number: its leading number, else NaN. */
export function readVersionNumber(version: unknown): number {
  if (typeof version === 'number') return version;
  if (typeof version !== 'string') return Number.NaN;
  return Number.parseFloat(version);
}
