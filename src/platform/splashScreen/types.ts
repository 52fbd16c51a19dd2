export interface SplashScreen {
  /**
   * Keeps the splash up past the first frame, until `hide`; called once, from the entry point.
   * Resolves also where the platform cannot hold it (the splash then goes at the first frame).
   */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
