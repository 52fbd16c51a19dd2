// Shared by the in-memory twins: tests read what was called and in which order.
interface CallRecord {
  method: string;
  args: unknown[];
}

export interface CallLog {
  readonly calls: CallRecord[];
  record(method: string, ...args: unknown[]): void;
  clear(): void;
}

export function createCallLog(): CallLog {
  const calls: CallRecord[] = [];
  return {
    calls,
    record(method, ...args) {
      calls.push({ method, args });
    },
    clear() {
      // Empties the array in place, since `calls` has been handed out and a new array would leave
      // readers with the old one.
      calls.length = 0;
    },
  };
}

export type Listener<T> = (value: T) => void;

export function createEmitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener: Listener<T>): () => void {
      // A function subscribed twice is held once, and the first unsubscribe removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      // Goes over a copy, so subscribing or unsubscribing during an emit only counts from the next
      // one.
      [...listeners].forEach((l) => l(value));
    },
    get size() {
      return listeners.size;
    },
  };
}
