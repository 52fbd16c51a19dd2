export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButton {
  /**
   * The platform's back (the phone's button, the browser's Back): listeners run from the last
   * added; one that answers true has taken the press.
   */
  addListener(handler: () => boolean): BackButtonSubscription;
  /**
   * How deep the app's screens are stacked. A browser keeps an entry of its history for each
   * level, so that its Back has somewhere to go inside the app; a phone needs none.
   */
  followDepth(depth: number): void;
}
