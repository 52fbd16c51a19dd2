export interface EventsState {
  /** Holds no rooms until a history answer arrives. */
  history: { rooms?: Record<string, unknown> };
  isPending: boolean;
}
