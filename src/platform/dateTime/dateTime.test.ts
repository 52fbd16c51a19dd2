/*
 * Runs the shared date contract on the in-memory and browser formatters, then checks the clock
 * that only the twin lets a test set.
 */
import { dateTimeContract, summerEvening } from './contract';
import { startOfLocalDay } from './format';

const twin = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

dateTimeContract('in-memory twin', twin.dateTime);
dateTimeContract('browser', browser.dateTime);

test('the twin keeps the moment a test sets, and the real clock otherwise', () => {
  twin.dateTimeControl.setNow(summerEvening);
  expect(twin.dateTime.now()).toBe(summerEvening);
  twin.dateTimeControl.setNow(null);
  // The two clock readings are taken apart, so they are compared with a minute's leeway.
  expect(Math.abs(twin.dateTime.now() - Date.now())).toBeLessThan(60_000);
  expect(startOfLocalDay(summerEvening).getHours()).toBe(0);
});
