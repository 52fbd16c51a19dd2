import { DEVELOPMENT_ONLY } from '../../../config/buildSettings';
import { SERIAL_5000 } from '../../../test/sim/constants';
import { startSimulator, type Simulator } from '../src/server';

export const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

export const ADMIN_5000 = basic('admin', 'admin-pass-1');
export { SERIAL_4530, SERIAL_5000 } from '../../../test/sim/constants';

/** The login status of the 5000 hub's administrator. */
export const ADMIN_5000_STATUS = {
  status: true,
  userID: 2,
  username: 'admin',
  type: 'superuser',
  serialNumber: SERIAL_5000,
};

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

export async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(url, init);
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // kept as text
  }
  return { status: res.status, headers: res.headers, text, body };
}

export const start = (options: Parameters<typeof startSimulator>[0] = {}): Promise<Simulator> =>
  startSimulator({ port: 0, quiet: true, ...options });

export const hubOf = (sim: Simulator, serial: string) => {
  const hub = sim.hubs.find((h) => h.serial === serial);
  if (!hub) throw new Error(`no hub ${serial}`);
  return hub;
};

// Taken before a test fakes the clock (fake timers replace Date too).
const realNow = Date.now;
const realSetImmediate = setImmediate;

/** Waits, turning the event loop, until `check` holds; fails naming `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = realNow() + ms;
  while (!check()) {
    if (realNow() > end) throw new Error(`not within ${ms} ms: ${what}`);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

/**
 * Puts the simulator's own timers (and Date) on Jest's clock for the test; sockets and the
 * event loop stay real, so requests still go through while the clock stands still.
 */
export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Whether `promise` has settled, read at any later moment. */
export function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

export const CLIENT_AUTH = () =>
  `Basic ${Buffer.from(`odxbsk-akyqlpu-mit:${DEVELOPMENT_ONLY.clientSecret}`).toString('base64')}`;

/** An account token of the demo account (or another), and a hub token for one of its hubs. */
export async function signIn(
  sim: Simulator,
  serial: string,
  username = 'demo@telvane.test',
  password = 'Demo-pass-2026',
): Promise<{ cloudToken: string; hubToken: string }> {
  const grant = await call(`${sim.cloudUrl}/id/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: CLIENT_AUTH() },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  const cloudToken = (grant.body as { access_token: string }).access_token;
  const hubGrant = await call(
    `${sim.cloudUrl}/ra/api/1.0/user/devices/${serial}/tl-mobile-app/raAccessToken`,
    { headers: { Authorization: `Bearer ${cloudToken}` } },
  );
  return { cloudToken, hubToken: (hubGrant.body as { access_token: string }).access_token };
}

export const ADMIN_4530 = basic('admin', 'admin-pass-2');

/**
 * One simulator for the test file, back at its fixtures before each test; with `quickPolls`
 * (the default) long-polls over an unchanged journal answer soon. Read it as `shared.sim` inside
 * the tests.
 */
export function sharedSimulator({ quickPolls = true } = {}): { readonly sim: Simulator } {
  const shared = {} as { sim: Simulator };
  beforeAll(async () => {
    shared.sim = await start();
  });
  afterAll(() => shared.sim.close());
  beforeEach(() => {
    shared.sim.control.reset();
    if (quickPolls) shared.sim.control.setLongPollTimeout({ ms: 50 });
  });
  return shared;
}
