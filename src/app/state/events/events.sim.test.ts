/*
 * Runs the room history request against a simulated hub, from dispatch through the reducer to the
 * selector. One simulator serves the whole file, started before the tests and stopped after them.
 */
import { hubOf, loggedRequests, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { FetchEventsHistoryAction } from './requests';
import { getRoomEventsHistory } from './selectors';
import { SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));

describe('room event history', () => {
  it('asks for five records of the room and keeps the answer under the room', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchEventsHistoryAction(1));
    // The newest logged request is the history read, since the dispatch above has already been
    // awaited.
    const sent = loggedRequests(sim, SERIAL_5000).at(-1)!;
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/api/events/history?roomId=1&numberOfRecords=5',
    });
    const history = getRoomEventsHistory(store.getState(), 1) as unknown[];
    expect(Array.isArray(history)).toBe(true);
    expect(history.length).toBeLessThanOrEqual(5);
    expect(store.getState().events.isPending).toBe(false);
    // Room 2 was never asked for, so an answer stored without regard to its room would show up
    // here.
    expect(getRoomEventsHistory(store.getState(), 2)).toBeUndefined();
  });
});
