export interface TimeState {
  /** The hub's current date and time; after a restart the saved ISO text until the next tick. */
  tlTime: Date | string | null;
}
