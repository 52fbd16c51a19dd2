import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SnackbarEntry {
  id: number;
  title: string;
  style: StyleProp<ViewStyle>;
  renderContent: () => ReactNode;
  duration: number;
  /** When its time is up (ms since the epoch), drawn or not. */
  expiresAt: number;
}

type Listener = (entry: SnackbarEntry | null) => void;

/**
 * The one snackbar facility of the app: one snackbar at a time over the whole interface. The
 * `SnackbarHost` component draws what it holds.
 */
function createSnackbarHost(now: () => number = () => Date.now()) {
  let current: SnackbarEntry | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(current));
  // A message shown while nothing draws this host (the modal host with no modal open) is not
  // kept for whichever drawer comes next: its time runs whether it is drawn or not.
  const live = () => (current !== null && current.expiresAt > now() ? current : null);
  return {
    show(entry: Omit<SnackbarEntry, 'id' | 'expiresAt'>): number {
      current = { ...entry, id: nextId++, expiresAt: now() + entry.duration };
      emit();
      return current.id;
    },
    dismiss(id?: number): void {
      if (current === null || (id !== undefined && current.id !== id)) return;
      current = null;
      emit();
    },
    current: live,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const snackbarHost = createSnackbarHost();
/**
 * Messages over an open modal, drawn inside the modal on iOS and the web; it never touches the
 * shared host's snackbar.
 */
export const modalSnackbarHost = createSnackbarHost();
export type SnackbarHostFacility = typeof snackbarHost;
