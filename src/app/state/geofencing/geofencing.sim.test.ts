/*
 * Checks the location read against simulated hubs: what reaches the store, what a failed read
 * leaves there, and which hub the connection options address. Both hubs belong to one simulator
 * shared by the tests.
 */
import { hubOf, loggedRequests, startSim, stopSim } from '@test/sim/harness';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { FetchGeofencingLocations } from './requests';
import { getGeofencingLocations } from './selectors';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// Keeps one test's fault and logged requests from reaching the next; the exact request counts
// below rely on that.
beforeEach(() => sim.control.reset());

describe('geofencing locations', () => {
  it('are stored as received, and kept when a later read fails', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchGeofencingLocations());
    const locations = getGeofencingLocations(store.getState());
    expect(locations).toEqual([expect.objectContaining({ latitude: 52.2297, longitude: 21.0122 })]);
    // The first read must come before this fault, so that there are stored locations for the
    // failing one to leave in place.
    sim.control.addFault({ match: { path: '/api/panels/location' }, status: 500, body: {} });
    await store.dispatch(FetchGeofencingLocations());
    // `toBe` asks for the same array, so even an equal copy would fail.
    expect(getGeofencingLocations(store.getState())).toBe(locations);
  });

  it('the connection options aim the read at another hub', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    const other = hubOf(sim, SERIAL_5000);
    // The stored credentials are the 4530 administrator's; the 5000 hub refuses them.
    const result = await store.dispatch(
      FetchGeofencingLocations({ connectionType: CONNECTION_TYPES.OFFLINE, tlAddress: other.url }),
    );
    expect(result).toMatchObject({ isError: true, response: { status: 401 } });
    // One request also shows that the refused read was not sent again.
    expect(loggedRequests(sim, SERIAL_5000)).toHaveLength(1);
    expect(loggedRequests(sim, SERIAL_4530)).toHaveLength(0);
  });
});
