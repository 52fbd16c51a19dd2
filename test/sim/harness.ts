import { resetServiceUrls, setServiceUrls } from '@/app/core/api/serviceUrls';
import { startSimulator, type Simulator, type SimulatorHub } from '@test/sim/simulator';
import { SERIAL_5000 } from '@test/sim/constants';

/** A simulator on free ports, with the app's cloud addresses aimed at it. */
export async function startSim(): Promise<Simulator> {
  const sim = await startSimulator({ port: 0, quiet: true });
  setServiceUrls({
    korvelIdCloudUrl: `${sim.cloudUrl}/id`,
    korvelGwCloudUrl: `${sim.cloudUrl}/gw`,
    korvelRaApiUrl: `${sim.cloudUrl}/ra/api/1.0`,
  });
  return sim;
}

export async function stopSim(sim: Simulator | undefined): Promise<void> {
  resetServiceUrls();
  await sim?.close();
}

/** Waits, turning the event loop, until the check holds (or fails after `ms`). */
// Taken before any test fakes the clocks (fake timers replace process.hrtime and Date too).
const realNow = Date.now;
const realSetImmediate = setImmediate;

export async function until(check: () => boolean, ms = 30000): Promise<void> {
  const now = () => realNow();
  const end = now() + ms;
  while (!check()) {
    if (now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

export const hubOf = (sim: Simulator, serial: string) => {
  const hub = sim.hubs.find((h) => h.serial === serial);
  if (!hub) throw new Error(`no hub ${serial}`);
  return hub;
};

/** The simulated hub of one API generation. */
export const hubOfGeneration = (sim: Simulator, apiVersion: 4530 | 5000): SimulatorHub => {
  const hub = sim.hubs.find((h) => h.apiVersion === apiVersion);
  if (!hub) throw new Error(`no ${apiVersion} hub`);
  return hub;
};

/** The requests one hub received (straight or through the gateway), oldest first. */
export const loggedRequests = (sim: Simulator, serial: string) =>
  sim.control.requests({ server: serial });

/** The hub's address as its network settings give it (host:port). */
export const hubAddress = (sim: Simulator, serial = SERIAL_5000) =>
  hubOf(sim, serial).state.address;

/** Lets the event loop turn this many times (the app's follow-up work after an answer). */
export async function turns(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

/** True while the simulator holds a request it has not answered yet, held polls aside. */
export const requestsInFlight = (sim: Simulator) =>
  sim.control
    .requests()
    .some((r) => r.status === undefined && !r.path.startsWith('/api/refreshStates'));

/**
 * Waits until the simulator has answered every request but the held polls and the app has taken
 * its turns after them: what an operation was going to send next has been sent by then.
 */
export async function requestsAnswered(sim: Simulator, ms = 30000): Promise<void> {
  await until(() => !requestsInFlight(sim), ms);
  await turns(20);
}

/**
 * Runs `work` on the fake clock and then moves the clock on by `afterMs`, so that what the app
 * put off (an alert after its delay) has happened when this returns. While the work runs the
 * clock moves in small steps, each after a turn of the event loop, so that the simulator's
 * sockets keep pace with it. The real clock is back afterwards.
 */
export async function onFakeClock<T>(
  work: () => Promise<T>,
  { afterMs = 1000, stepMs = 5 }: { afterMs?: number; stepMs?: number } = {},
): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let done = false;
    const pending = work().finally(() => {
      done = true;
    });
    pending.catch(() => undefined);
    while (!done) {
      await jest.advanceTimersByTimeAsync(stepMs);
      await turns(1);
    }
    await jest.advanceTimersByTimeAsync(afterMs);
    return await pending;
  } finally {
    jest.useRealTimers();
  }
}
