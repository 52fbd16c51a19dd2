import { alertQueue } from './queue';
import type { ShownAlert, SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

// The browser's queue of alerts on screen, and every alert shown in the run for assertions.
export const systemAlertControl = {
  get shown(): readonly ShownAlert[] {
    return alertQueue.shown;
  },
  /** Every alert ever shown in this run, for assertions on titles and texts. */
  history: [] as ShownAlert[],
  subscribe: alertQueue.subscribe,
  /** Presses the button with this text on the newest alert that has one. */
  press: (text: string) => alertQueue.press(text),
  dismiss: (id: number) => alertQueue.dismiss(id),
  reset() {
    alertQueue.clear();
    this.history.length = 0;
  },
};

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    systemAlertControl.history.push(alertQueue.show(title, message, buttons, options));
  },
};
