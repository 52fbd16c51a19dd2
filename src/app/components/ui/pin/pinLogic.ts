/** The owner's answer to a complete code; at most one flag is read, in this order. */
export interface PINCheckResult {
  halfSuccess?: boolean;
  success?: boolean;
  pinError?: boolean;
  [key: string]: unknown;
}

export type PINOutcome = 'halfSuccess' | 'success' | 'pinError' | 'cancel';

export function outcomeOf(result: PINCheckResult | null | undefined): PINOutcome {
  if (result?.halfSuccess) return 'halfSuccess';
  if (result?.success) return 'success';
  if (result?.pinError) return 'pinError';
  return 'cancel';
}

/** Delete works only on a started, incomplete code outside the wrong-code animation. */
export function canDelete(PIN: string, neededPINLength: number, wrongPIN: boolean): boolean {
  return !wrongPIN && PIN.length > 0 && PIN.length < neededPINLength;
}

export type KeyboardEdit =
  { kind: 'ignore' } | { kind: 'delete' } | { kind: 'digit'; digit: string };

/**
 * What a change of the hidden input means: the last character decides, so a paste of several
 * digits adds only the last one and emptying the field removes one digit.
 */
export function readKeyboardEdit(PIN: string, text: string): KeyboardEdit {
  const last = text.slice(-1);
  if ((last !== '' && !/^[0-9]$/.test(last)) || last === ' ') return { kind: 'ignore' };
  if (text.length <= PIN.length) return { kind: 'delete' };
  return { kind: 'digit', digit: last };
}

/** The shake of a wrong code: left margin in units at each point of the 0..1 animation. */
export const SHAKE_INPUT_RANGE = [0, 0.2, 0.4, 0.6, 0.8, 0.9, 1];
export const SHAKE_OUTPUT_RANGE = [0, -60, 60, -40, 40, -20, 0];
export const SHAKE_DURATION = 400;
export const CLEAR_AFTER_SHAKE = 150;
export const CLEAR_AFTER_HALF_SUCCESS = 100;
export const MIN_CIRCLE_ROW_HEIGHT = 20;
