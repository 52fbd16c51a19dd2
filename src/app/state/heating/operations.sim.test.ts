/*
 * Runs the heating operations against a simulated hub and checks three sides: what was sent, what
 * came back and what the store holds afterwards. Each test picks the hub of one generation, builds
 * a logged-in store for it, dispatches an operation and then reads the simulator's request log.
 * Faults added to single paths delay or fail one zone, which shows whether requests run together
 * or in turn. The simulator is shared by all tests, so its controls and the recorded analytics are
 * reset after each one.
 */
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { analyticsService } from '@/platform/analytics';
import { buildStore } from '@test/sim/store';
import { hubOfGeneration, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import {
  FetchHeatingZonesAndDetails,
  SetAutoHeatingZones,
  SetHeatingZones,
  SetManualHeatingZones,
} from './operations';
import { getHeatingZoneViewModels } from './selectors';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSim();
});

afterAll(async () => {
  await stopSim(sim);
});

// The tests compare whole lists of events and requests, so anything left from an earlier test
// would make them fail, as would a fault still in force.
afterEach(() => {
  sim.control.reset();
  analyticsService.clear();
});

/**
 * Matches by the start of the path: '/api/panels/heating' finds the list and the single zones,
 * while a trailing slash leaves only the single zones.
 */
const requests = (serial: string, method: string, part: string) =>
  sim.control
    .requests({ server: serial })
    .filter((r) => r.method === method && r.path.startsWith(part));

/**
 * A failed result carries its status on the response, a successful one directly. It is undefined
 * if the request failed without a response.
 */
const statusOf = (result: RsaaResult) =>
  isRequestError(result) ? result.response?.status : result.status;

const events = () => analyticsService.records.filter((r) => r.kind === 'event').map((r) => r.name);

describe('zone changes send the bodies of each generation', () => {
  // Each row holds the generation, the path of its zones, the properties of a manual change and
  // those of a return to the schedule.
  test.each([
    [
      4530,
      '/api/panels/heating/',
      { handTemperature: 22.5, handTimestamp: 1900000000, vacationTemperature: 0 },
      { handTemperature: 0, handTimestamp: 0, vacationTemperature: 0 },
    ],
    [
      5000,
      '/api/panels/climate/',
      { handTimestamp: 1900000000, handSetPointHeating: 22.5 },
      { handTimestamp: 0, vacationStartTime: 0, vacationEndTime: 0 },
    ],
  ] as const)('API %s', async (generation, path, manual, auto) => {
    const hub = hubOfGeneration(sim, generation);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });

    const manualResults = await store.dispatch(SetManualHeatingZones([1, 2], 1900000000, 22.5));
    expect(manualResults.map(statusOf)).toEqual([200, 200]);
    // Only zone 2 goes back, so zone 1 keeps its override and the two can be told apart at the
    // end.
    const autoResults = await store.dispatch(SetAutoHeatingZones([2]));
    expect(autoResults.map(statusOf)).toEqual([200]);

    const puts = requests(hub.serial, 'PUT', path);
    // The first two come from the manual change, the third from the return to the schedule.
    expect(puts.map((r) => r.path)).toEqual([`${path}1`, `${path}2`, `${path}2`]);
    expect(puts.map((r) => r.body)).toEqual([
      { properties: manual },
      { properties: manual },
      { properties: auto },
    ]);
    // One event per call, not per zone: the manual change covered two zones.
    expect(events()).toEqual(['heating_set_manual', 'heating_set_auto']);
    // The hub took the override and announced it; the answer itself changed nothing here.
    expect(hub.state.data.heatingZones[0].mode).toBe('Manual');
    expect(hub.state.data.heatingZones[1].mode).toBe('Schedule');
    // The zones were never fetched here, and the reducer does not handle the answer to a change,
    // so the list stays empty.
    expect(store.getState().heating[generation === 5000 ? 'api5000' : 'api4530'].list).toEqual([]);
  });

  test('API 5000: a vacation temperature passed along is not sent', async () => {
    const hub = hubOfGeneration(sim, 5000);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // The last argument, 12, is the vacation temperature that must be missing from the body below.
    await store.dispatch(SetHeatingZones([1], 1900000000, 21, 12));
    expect(requests(hub.serial, 'PUT', '/api/panels/climate/')[0].body).toEqual({
      properties: { handTimestamp: 1900000000, handSetPointHeating: 21 },
    });
  });

  test('API 4530: three zones back to schedule are in flight together; all answers come back', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // The first zone answers late; the others must not wait for it.
    sim.control.addFault({
      match: { server: hub.serial, method: 'PUT', path: '/api/panels/heating/1' },
      delayMs: 200,
    });
    const results = await store.dispatch(SetAutoHeatingZones([1, 2, 7]));
    // Zone 7 does not exist on the hub. Its 404 comes back as the third result instead of
    // rejecting the whole call, and the order follows the ids although zone 1 answers last.
    expect(results.map(statusOf)).toEqual([200, 200, 404]);
    const puts = requests(hub.serial, 'PUT', '/api/panels/heating/');
    expect(puts).toHaveLength(3);
    expect(
      puts.every(
        (r) =>
          JSON.stringify(r.body) ===
          JSON.stringify({
            properties: { handTemperature: 0, handTimestamp: 0, vacationTemperature: 0 },
          }),
      ),
    ).toBe(true);
    // Sent in turn, the second request would start at least 200 ms after the first, because zone 1
    // holds its answer that long. A smaller spread proves that none waited.
    expect(
      Math.max(...puts.map((r) => r.time)) - Math.min(...puts.map((r) => r.time)),
    ).toBeLessThan(200);
  });
});

describe('FetchHeatingZonesAndDetails', () => {
  test('API 5000 sends one request and stores the zones with schedules', async () => {
    const hub = hubOfGeneration(sim, 5000);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(FetchHeatingZonesAndDetails());
    // The one request for the detailed list is enough; no request per zone follows.
    expect(requests(hub.serial, 'GET', '/api/panels/climate').map((r) => r.path)).toEqual([
      '/api/panels/climate?detailed=true',
    ]);
    const [bedrooms] = getHeatingZoneViewModels(store.getState());
    expect(bedrooms.properties.currentTemperature).toBe(20.5);
    expect(bedrooms.schedule.days[1].setpoints[0]).toEqual({ hour: 6, minute: 0, temperature: 21 });
  });

  test('API 4530 reads the list, then each zone after the previous one answered', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    sim.control.addFault({
      match: { server: hub.serial, method: 'GET', path: '/api/panels/heating/1' },
      delayMs: 150,
    });
    await store.dispatch(FetchHeatingZonesAndDetails());
    const reads = requests(hub.serial, 'GET', '/api/panels/heating');
    expect(reads.map((r) => r.path)).toEqual([
      '/api/panels/heating',
      '/api/panels/heating/1',
      '/api/panels/heating/2',
    ]);
    // Zone 2 is asked for only after the delayed answer of zone 1, so the gap is at least the
    // delay.
    expect(reads[2].time - reads[1].time).toBeGreaterThanOrEqual(150);
    const models = getHeatingZoneViewModels(store.getState());
    // The list alone would give days without set points; four per day show that the details of
    // both zones were stored.
    expect(models.map((m) => m.schedule.days[0].setpoints.length)).toEqual([4, 4]);
  });

  test('API 4530: a failed zone read does not stop the others', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    sim.control.addFault({
      match: { server: hub.serial, method: 'GET', path: '/api/panels/heating/1' },
      status: 500,
    });
    await store.dispatch(FetchHeatingZonesAndDetails());
    const list = store.getState().heating.api4530.list;
    // Zone 1 stays as the list delivered it, without a schedule, while zone 2 still gets its
    // details.
    expect(list.map((z) => Boolean(z.schedule))).toEqual([false, true]);
  });
});
