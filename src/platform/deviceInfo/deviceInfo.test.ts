/*
 * Runs the shared device contract on the in-memory twin and on the browser's facts.
 */
import { deviceInfoContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

deviceInfoContract('in-memory twin', () => memory.deviceInfo);

// The browser keeps its made-up id in the page's storage.
deviceInfoContract('browser', () => {
  // Lives as long as the case, so the second get() finds the id that the first one stored.
  const data = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  };
  return browser.deviceInfo;
});

afterAll(() => {
  // Removes the global again once the tests are done.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
