export interface LayoutDirectionFacility {
  /** Whether the screens are laid out right to left now. */
  isRTL(): boolean;
  /**
   * Asks for right-to-left (or left-to-right) layout. True when the screens follow at once;
   * false when the change waits for the next start of the app.
   */
  apply(rtl: boolean): boolean;
}
