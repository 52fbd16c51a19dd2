import type { RootState } from '@/app/core/store/rootReducer';

/** The key under which an action carries a request descriptor; never stored or sent. */
export const RSAA = '@@telvane/RSAA';

/** A value of the descriptor, or a function of the state at dispatch that gives it. */
export type StateValue<T> = T | ((state: RootState) => T);

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One of the three `types` entries: a type text, a record with its extra fields, or null. */
export type RsaaTypeEntry =
  string | { type: string; payload?: unknown; meta?: unknown; [field: string]: unknown } | null;

export interface RsaaDescriptor {
  endpoint: StateValue<string>;
  method: HttpMethod;
  headers?: StateValue<Record<string, string | number>>;
  body?: StateValue<unknown>;
  timeout?: StateValue<number | undefined>;
  types: readonly [RsaaTypeEntry, RsaaTypeEntry, RsaaTypeEntry];
}

export interface RsaaAction {
  [RSAA]: RsaaDescriptor;
}

/** An action made by the API middleware for one step of a descriptor's road. */
export interface RsaaStepAction {
  type: string | null;
  payload: unknown;
  meta: unknown;
  error: boolean;
  [field: string]: unknown;
}

export function isRsaaAction(action: unknown): action is RsaaAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    Object.prototype.hasOwnProperty.call(action, RSAA)
  );
}
