/*
 * Checks the hub paths for wizard steps, location, phone registration, alarm cancel and
 * categories. Most tests run once per API generation, with ask choosing the hub and its
 * administrator login from the generation number. Registrations build up in the simulator within a
 * test and are gone after a reset.
 */
import {
  ADMIN_4530,
  ADMIN_5000,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
} from './helpers';

const shared = sharedSimulator({ quickPolls: false });

const hubs = {
  5000: { serial: SERIAL_5000, auth: ADMIN_5000 },
  4530: { serial: SERIAL_4530, auth: ADMIN_4530 },
};

/**
 * The body key is left out when no body is given, because fetch rejects a GET that has one. An
 * empty object is still sent, as {}.
 */
function ask(generation: 4530 | 5000, method: string, path: string, body?: unknown) {
  const { serial, auth } = hubs[generation];
  return call(`${hubOf(shared.sim, serial).url}${path}`, {
    method,
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

// The const assertion keeps 5000 and 4530 as literal types, which ask requires.
describe.each([5000, 4530] as const)('API %s hub', (generation) => {
  test('wizard steps and location come from the fixture', async () => {
    const steps = await ask(generation, 'GET', '/api/wizard/steps');
    expect(steps.status).toBe(200);
    expect(steps.body).toMatchObject({ alarm: { status: 'done' }, tlname: { status: 'done' } });
    const location = await ask(generation, 'GET', '/api/settings/location');
    expect(location.body).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  test('a phone keeps its id across registrations; another phone gets the next one', async () => {
    const first = await ask(generation, 'POST', '/api/mobile/registerDevice', {
      uid: 'uid-a',
      name: 'Phone A',
      token: 't1',
    });
    const again = await ask(generation, 'POST', '/api/mobile/registerDevice', {
      uid: 'uid-a',
      name: 'Phone A',
      token: 't2',
    });
    const other = await ask(generation, 'POST', '/api/mobile/registerDevice', {
      uid: 'uid-b',
      name: 'Phone B',
      token: 't3',
    });
    // The uid decides: uid-a keeps id 1 although its token went from t1 to t2, and uid-b gets 2.
    expect([first.body, again.body, other.body]).toEqual([
      { mobileDeviceId: 1 },
      { mobileDeviceId: 1 },
      { mobileDeviceId: 2 },
    ]);
    shared.sim.control.reset();
    const afterReset = await ask(generation, 'POST', '/api/mobile/registerDevice', {
      uid: 'uid-b',
      name: 'Phone B',
      token: 't3',
    });
    // The count starts over after a reset, so uid-b, which had 2 before, now gets 1.
    expect(afterReset.body).toEqual({ mobileDeviceId: 1 });
  });

  // In turn nothing is given, the token is missing, and the uid is empty; an empty string counts
  // as missing. Each body sits in an array of its own because a row's elements become the
  // arguments.
  test.each([[{}], [{ uid: 'u', name: 'n' }], [{ uid: '', name: 'n', token: 't' }]])(
    'registration without uid, name and token is refused: %p',
    async (body) => {
      expect((await ask(generation, 'POST', '/api/mobile/registerDevice', body)).status).toBe(400);
    },
  );

  test('the Z-Wave alarm cancel answers an empty record', async () => {
    const answer = await ask(generation, 'POST', '/api/devices/1/action/turnOffAlarmFrames', {});
    expect(answer).toMatchObject({ status: 200, body: {} });
  });
});

test('categories on API 5000 only', async () => {
  const newer = await ask(5000, 'GET', '/api/categories');
  expect(newer.status).toBe(200);
  // One matching entry is enough; other categories may stand beside it.
  expect(newer.body).toContainEqual({ id: 1, name: 'lights' });
  expect((await ask(4530, 'GET', '/api/categories')).status).toBe(404);
});

test('a hub user is needed, as for every hub path', async () => {
  // Uses call directly, since ask would add the administrator's login.
  const answer = await call(`${hubOf(shared.sim, SERIAL_5000).url}/api/wizard/steps`);
  expect(answer.status).toBe(401);
});
