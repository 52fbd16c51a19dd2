/** A key of a hardware keyboard that a code pad takes. */
export type DigitKey = { kind: 'digit'; digit: string } | { kind: 'delete' };

export interface DigitKeys {
  /**
   * Whether the platform has an on-screen numeric keyboard to type a code on. Without one (a
   * browser) a code is typed on the app's own digit pad or on the computer's keyboard.
   */
  readonly onScreenKeyboard: boolean;
  /**
   * Digit and delete keys of a hardware keyboard, pressed outside any text field. Only the
   * latest listener hears them (the pad on top); the answer stops the calls.
   */
  subscribe(listener: (key: DigitKey) => void): () => void;
}
