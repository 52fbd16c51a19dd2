/*
 * Runs the whole data load against a simulated hub whose list reads fail, and checks the selectors
 * of loadFailures on the store that results. Each test builds its own logged-in store for a hub of
 * one API generation, puts a fault on the simulator, loads, and compares the flags. The simulator
 * is shared by all tests, so its faults are cleared after each one.
 */
import { SetSelectedTelvaneAction } from '@/app/core/telvane/creators';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import { startSim, stopSim, hubOfGeneration } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { FetchAllNeededData } from './dataLoad';
import {
  isAlarmsLoadFailed,
  isDevicesLoadFailed,
  isHeatingLoadFailed,
  isRoomsLoadFailed,
  isScenesLoadFailed,
} from './loadFailures';

// A first data load whose list reads fail leaves the lists empty; the store then tells the
// screens that the home is unknown, not empty, until a read of the list succeeds.

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
afterEach(() => sim.control.clearFaults());

const LISTS =
  '^/api/(devices|rooms|scenes|alarms/v1/partitions|panels/(korvelAlarm|climate|heating))';

const failures = (state: Parameters<typeof isDevicesLoadFailed>[0]) => ({
  devices: isDevicesLoadFailed(state),
  rooms: isRoomsLoadFailed(state),
  scenes: isScenesLoadFailed(state),
  alarms: isAlarmsLoadFailed(state),
  heating: isHeatingLoadFailed(state),
});
/**
 * With the device list failed, rooms and heating read true whatever their own marks, and so do
 * alarms on a 4530 hub; scenes depend on their own mark alone.
 */
const ALL = { devices: true, rooms: true, scenes: true, alarms: true, heating: true };
const NONE = { devices: false, rooms: false, scenes: false, alarms: false, heating: false };

async function load(store: Awaited<ReturnType<typeof buildStore>>) {
  await store.dispatch(FetchAllNeededData(false));
  await store.dispatch(FetchHeatingZonesAndDetails());
}

describe.each([4530, 5000] as const)('API %s', (generation) => {
  // The second answer has a good status but an object where a list belongs, so the status alone
  // must not count as a successful read.
  test.each([
    ['the hub answers 503', { status: 503 }],
    ['the answers are no lists', { status: 200, body: { error: 'busy' } }],
  ])('%s: every list is marked, and a good read clears it', async (_name, answer) => {
    const hub = hubOfGeneration(sim, generation);
    const store = await buildStore({ hub, loggedIn: true });
    sim.control.addFault({ ...answer, match: { server: hub.serial, method: 'GET', regex: LISTS } });
    await load(store);
    expect(store.getState().devices.list).toEqual([]);
    expect(failures(store.getState())).toEqual(ALL);

    sim.control.clearFaults();
    await load(store);
    // Proves that the second load really read devices: cleared flags over a still empty list would
    // pass the next check.
    expect(store.getState().devices.list.length).toBeGreaterThan(0);
    expect(failures(store.getState())).toEqual(NONE);
  });

  test('another hub starts with nothing marked', async () => {
    const hub = hubOfGeneration(sim, generation);
    const store = await buildStore({ hub, loggedIn: true });
    sim.control.addFault({ status: 503, match: { server: hub.serial, regex: LISTS } });
    await load(store);
    expect(failures(store.getState()).devices).toBe(true);
    // No load follows the selection, so the marks must go with the change of hub itself.
    await store.dispatch(SetSelectedTelvaneAction({ serialNumber: 'OTHER-1' }));
    expect(failures(store.getState())).toEqual(NONE);
  });
});
