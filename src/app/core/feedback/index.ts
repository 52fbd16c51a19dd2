import { createMemoSlot } from '@/app/core/memo/memoCache';
import { systemAlert, type AlertButton, type AlertOptions } from '@/platform/systemAlert';

/** A run of feedback text; a bold run stands out from its neighbours. */
interface FeedbackRun {
  text: string;
  bold?: boolean;
}

/** What a snackbar says: a plain text or runs of text, built without any UI. */
export type FeedbackMessage = string | readonly FeedbackRun[];

export interface SnackbarRequest {
  message: FeedbackMessage;
  theme?: string;
  duration?: number;
  isOnModal?: boolean;
}

/** What the UI offers to state and core: it registers one of these when the app starts. */
export interface FeedbackPresenter {
  snackbar(request: SnackbarRequest): void;
  errorSnackbar(request: SnackbarRequest): void;
}

const presenter = createMemoSlot<FeedbackPresenter | null>(() => null);

/** Installs the presenter; the returned function removes it again if it is still the one. */
export function registerFeedbackPresenter(next: FeedbackPresenter): () => void {
  presenter.set(next);
  return () => {
    if (presenter.get() === next) presenter.set(null);
  };
}

/** The text of a message, runs joined. */
export const feedbackText = (message: FeedbackMessage): string =>
  typeof message === 'string' ? message : message.map((run) => run.text).join('');

/**
 * How operations tell the user about a result. Snackbars need the UI: before it registers (a
 * headless start) they are dropped. Alerts are a platform facility and always shown.
 */
export const feedback = {
  snackbar(request: SnackbarRequest): void {
    presenter.get()?.snackbar(request);
  },
  errorSnackbar(request: SnackbarRequest): void {
    presenter.get()?.errorSnackbar(request);
  },
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    systemAlert.alert(title, message, buttons, options);
  },
};
