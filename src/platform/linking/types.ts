/**
 * Takes an address to open; the promise tells only success or failure.
 */
export interface LinkingFacility {
  openURL(url: string): Promise<void>;
}
