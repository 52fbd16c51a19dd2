import { createEmitter } from '../callLog';
import type { AlertButton, AlertOptions, ShownAlert } from './types';

// Alerts on screen, oldest first: the browser draws them (SystemAlertHost), tests press their
// buttons. An alert leaves the queue when it is answered, so the queue holds only what shows.
let shown: ShownAlert[] = [];
let nextId = 1;
const changes = createEmitter<ShownAlert[]>();

function setShown(next: ShownAlert[]) {
  shown = next;
  changes.emit(shown);
}

export const alertQueue = {
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  subscribe: changes.subscribe,
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const alert: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    };
    setShown([...shown, alert]);
    return alert;
  },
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
  clear() {
    shown = [];
  },
};
