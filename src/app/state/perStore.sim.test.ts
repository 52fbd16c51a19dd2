import { FetchAllNeededData, FetchAllNeededDataThrottled } from '@/app/state/sync/dataLoad';
import { SERIAL_5000 } from '@test/sim/constants';
import { hubOf, loggedRequests, startSim, stopSim, until } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));

// The last request of a full load's background group: a load is over once the hub has it.
const loadsEnded = () =>
  loggedRequests(sim, SERIAL_5000).filter((r) => r.path === '/api/panels/location').length;

test("a store's throttles are its own: a load in one store holds back no other store", async () => {
  const first = await buildStore({ hub: hubOf(sim, SERIAL_5000), loggedIn: true });
  await first.dispatch(FetchAllNeededData());
  await until(() => loadsEnded() === 1);
  // Within the interval the same store loads nothing.
  await expect(first.dispatch(FetchAllNeededDataThrottled())).resolves.toBeUndefined();
  // A second store, side by side, has loaded nothing yet: it loads at once.
  const second = await buildStore({ hub: hubOf(sim, SERIAL_5000), loggedIn: true });
  await expect(second.dispatch(FetchAllNeededDataThrottled())).resolves.toEqual(expect.any(Array));
  await until(() => loadsEnded() === 2);
});
