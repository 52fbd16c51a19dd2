export interface Localization {
  /** The device's language setting as a BCP-47 tag, such as "de-DE"; "en" when unknown. */
  getDeviceLanguage(): string;
}
