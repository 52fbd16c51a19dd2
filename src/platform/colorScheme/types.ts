/**
 * The colour scheme, null for no preference, and its watching interface.
 */
export type ColorSchemeName = 'light' | 'dark' | null;

export interface ColorSchemeFacility {
  get(): ColorSchemeName;
  subscribe(listener: (scheme: ColorSchemeName) => void): () => void;
}
