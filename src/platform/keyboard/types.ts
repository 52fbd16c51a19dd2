export interface KeyboardVisibility {
  /** Whether the on-screen keyboard is open now. */
  isVisible(): boolean;
  /** Called with each change; the answer stops the calls. */
  subscribe(listener: (visible: boolean) => void): () => void;
}
