/*
 * Runs the shared preferences contract on the in-memory twin and the browser's version, which has
 * no writes to show.
 */
import { sharedDefaultsContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

sharedDefaultsContract('in-memory twin', () => {
  memory.sharedDefaultsControl.reset();
  return {
    defaults: memory.sharedDefaults,
    // Flattens each logged call to the contract's form: method 'clear' with args ['serial']
    // becomes ['clear', 'serial'].
    writes: () => memory.sharedDefaultsControl.log.calls.map((c) => [c.method, ...c.args]),
    failWrites: () => memory.sharedDefaultsControl.setFailing(true),
  };
});

// The browser has no app group: the writes succeed without effect.
sharedDefaultsContract('browser', () => ({ defaults: browser.sharedDefaults, writes: () => null }));
