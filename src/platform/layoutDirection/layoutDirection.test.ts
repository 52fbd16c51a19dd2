/*
 * Runs the shared contract on the in-memory twin twice, once following a change at once and once
 * holding it back for a restart.
 */
import { layoutDirectionContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');

describe.each([false, true])('in-memory twin, waiting for a restart: %s', (waits) => {
  afterEach(() => memory.layoutDirectionControl.reset());
  layoutDirectionContract('in-memory twin', () => {
    memory.layoutDirectionControl.reset();
    memory.layoutDirectionControl.waitForRestart(waits);
    return { direction: memory.layoutDirection, waitsForRestart: waits };
  });
});
