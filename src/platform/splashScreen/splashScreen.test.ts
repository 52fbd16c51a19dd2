/*
 * Runs the shared splash-screen contract on the in-memory twin, whose call log gives the hold and
 * hide counts, and on the browser's version, where both counts are null because no log is read.
 */
import { splashScreenContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

const memoryCalls = (method: string) =>
  memory.splashScreenControl.log.calls.filter((c) => c.method === method).length;

splashScreenContract('in-memory twin', () => {
  memory.splashScreenControl.log.clear();
  return {
    splashScreen: memory.splashScreen,
    holds: () => memoryCalls('preventAutoHide'),
    hides: () => memoryCalls('hide'),
  };
});
splashScreenContract('browser', () => ({
  splashScreen: browser.splashScreen,
  holds: () => null,
  hides: () => null,
}));
