/*
 * Runs the room and section requests against a simulated hub and a real store, then reads the
 * result through the selectors. One simulator serves all cases and is reset before each, while
 * every case builds its own store.
 */
import { hubOf, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { FetchListAction, FetchSectionListAction } from './requests';
import { getSortedRooms, getVisibleRooms } from './selectors';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// Needed because the last case adds a fault to the shared simulator.
beforeEach(() => sim.control.reset());

describe('rooms and sections from the hub', () => {
  it.each([SERIAL_4530, SERIAL_5000])(
    'hub %s: stored as received, listed per generation',
    async (serial) => {
      const store = await buildStore({ hub: hubOf(sim, serial) });
      await store.dispatch(FetchListAction());
      await store.dispatch(FetchSectionListAction());
      const data = hubOf(sim, serial).state.data;
      const state = store.getState();
      expect(state.rooms.list).toEqual(data.rooms);
      expect(state.rooms.sections).toEqual(data.sections);
      // Only an explicit false counts as hidden. The 4530 hub still lists such rooms and the 5000
      // hub leaves them out.
      const hidden = data.rooms.filter((r) => r.visible === false).map((r) => r.id);
      const visibleIds = getVisibleRooms(state).map((r) => r.id);
      for (const id of hidden) expect(visibleIds.includes(id)).toBe(serial === SERIAL_4530);
      expect(getSortedRooms(state).every((r) => 'sectionOrder' in r)).toBe(true);
    },
  );

  it('a failed request keeps the rooms', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchListAction());
    const before = store.getState().rooms;
    sim.control.addFault({ match: { path: '/api/rooms' }, status: 500, body: {} });
    // The dispatch resolves with an error result instead of rejecting, so callers must look at
    // isError.
    await expect(store.dispatch(FetchListAction())).resolves.toMatchObject({ isError: true });
    // Compares by identity: a failure must not even copy the rooms state.
    expect(store.getState().rooms).toBe(before);
    expect(store.types()).toContain('rooms/LIST_FAILURE');
  });
});
