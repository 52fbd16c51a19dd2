/*
 * Runs the shared alert contract on the in-memory twin and on the browser's alert. Both put their
 * alerts in the same module-level queue, so one driver reads and presses for either, and each run
 * empties the queue first.
 */
import { systemAlertContract, type AlertDriver } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');
const { alertQueue } = jest.requireActual('./queue') as typeof import('./queue');

const fromQueue = (systemAlert: AlertDriver['systemAlert']): AlertDriver => ({
  systemAlert,
  shown: () => {
    // The newest alert is last; the contract shows one before it reads, so `top` exists.
    const top = alertQueue.shown[alertQueue.shown.length - 1];
    return { title: top.title, message: top.message, buttons: top.buttons.map((b) => b.text) };
  },
  press: (text) => alertQueue.press(text),
});

systemAlertContract('in-memory twin', () => {
  memory.systemAlertControl.reset();
  return fromQueue(memory.systemAlert);
});
systemAlertContract('browser', () => {
  alertQueue.clear();
  return fromQueue(browser.browserSystemAlert);
});

test('browser: an answered alert leaves the queue; only the twin keeps a history', () => {
  alertQueue.clear();
  memory.systemAlertControl.reset();
  browser.browserSystemAlert.alert('One');
  alertQueue.press('OK');
  expect(alertQueue.shown).toEqual([]);
  // The history stays empty because only the twin's own `alert` adds to it.
  expect(memory.systemAlertControl.history).toEqual([]);
});
