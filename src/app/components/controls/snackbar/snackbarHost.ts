import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SnackbarEntry {
  id: number;
  title: string;
  style: StyleProp<ViewStyle>;
  renderContent: () => ReactNode;
  duration: number;
}

type Listener = (entry: SnackbarEntry | null) => void;

/**
 * The one snackbar facility of the app: one snackbar at a time over the whole interface. The
 * `SnackbarHost` component draws what it holds.
 */
export function createSnackbarHost() {
  let current: SnackbarEntry | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(current));
  return {
    show(entry: Omit<SnackbarEntry, 'id'>): number {
      current = { ...entry, id: nextId++ };
      emit();
      return current.id;
    },
    dismiss(id?: number): void {
      if (current === null || (id !== undefined && current.id !== id)) return;
      current = null;
      emit();
    },
    current: () => current,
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
