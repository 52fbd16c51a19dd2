import { createEmitter } from '../callLog';
import type { ShownAlert, SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

// Alerts on screen, oldest first. The browser twin draws them; tests press their buttons.
let shown: ShownAlert[] = [];
let nextId = 1;
const changes = createEmitter<ShownAlert[]>();

function setShown(next: ShownAlert[]) {
  shown = next;
  changes.emit(shown);
}

export const systemAlertControl = {
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  /** Every alert ever shown in this run, for assertions on titles and texts. */
  history: [] as ShownAlert[],
  subscribe: changes.subscribe,
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string) {
    const alert = [...shown].reverse().find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`no alert shows a button "${text}"`);
    setShown(shown.filter((a) => a !== alert));
    alert.buttons.find((b) => b.text === text)?.onPress?.();
  },
  dismiss(id: number) {
    const alert = shown.find((a) => a.id === id);
    setShown(shown.filter((a) => a.id !== id));
    alert?.options?.onDismiss?.();
  },
  reset() {
    shown = [];
    this.history.length = 0;
  },
};

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    const alert: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    };
    systemAlertControl.history.push(alert);
    setShown([...shown, alert]);
  },
};
