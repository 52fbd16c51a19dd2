/*
 * Checks two control calls that change simulator data while it runs: which hubs an account lists,
 * and what a hub reports about itself. Changes go in directly through the control object or over
 * HTTP, and their effect is read back through the cloud's device list or the hub's own settings
 * path. The account tests sign in with a token put straight into the registry, so it has to be
 * present in the current state before the list is read.
 */
import { registerCloudToken } from '../src/state';
import {
  ADMIN_5000,
  basic,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
} from './helpers';

const SERIAL_OLD = 'TL2-11223344';
const ADMIN_OLD = basic('admin', 'admin-pass-3');

const shared = sharedSimulator({ quickPolls: false });
// The record has no expiresAt, so cloudTokenRecord accepts this token for as long as it stays
// registered.
beforeEach(() => {
  registerCloudToken(shared.sim.control.state(), 'nohub-token', { email: 'nohub@telvane.test' });
});

const hubList = () =>
  call(`${shared.sim.cloudUrl}/ra/api/1.0/user/devices`, {
    headers: { Authorization: 'Bearer nohub-token' },
  });

const control = (method: string, body: unknown) =>
  call(`${shared.sim.cloudUrl}/__control/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const serials = (body: unknown) => (body as { serialNumber: string }[]).map((e) => e.serialNumber);

describe('setAccountHubs', () => {
  test('an account without hubs lists the given hubs in order, until a reset', async () => {
    expect((await hubList()).body).toEqual([]);
    // The address is written in mixed case on purpose: the account must be found whatever the
    // case, as findAccount does by lowering both sides.
    shared.sim.control.setAccountHubs({
      email: 'NoHub@telvane.test',
      hubs: [SERIAL_4530, SERIAL_5000],
    });
    expect(serials((await hubList()).body)).toEqual([SERIAL_4530, SERIAL_5000]);
    // The account may now fetch the hub's token, as for any hub it lists.
    const token = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/user/devices/${SERIAL_5000}/tl-mobile-app/raAccessToken`,
      { headers: { Authorization: 'Bearer nohub-token' } },
    );
    expect(token.status).toBe(200);
    shared.sim.control.reset();
    // Registered again on the state that holds after the reset, since a newly created state starts
    // with empty token maps.
    registerCloudToken(shared.sim.control.state(), 'nohub-token', { email: 'nohub@telvane.test' });
    expect((await hubList()).body).toEqual([]);
  });

  test('works over HTTP; unknown accounts and hubs are refused without a change', async () => {
    expect(
      (await control('setAccountHubs', { email: 'nohub@telvane.test', hubs: [SERIAL_OLD] })).status,
    ).toBe(200);
    expect(serials((await hubList()).body)).toEqual([SERIAL_OLD]);
    const unknownHub = await control('setAccountHubs', {
      email: 'nohub@telvane.test',
      hubs: ['TL9-00000000'],
    });
    expect(unknownHub.status).toBe(400);
    const unknownAccount = await control('setAccountHubs', { email: 'x@y.test', hubs: [] });
    expect(unknownAccount.status).toBe(400);
    // Still the list set by the first call, so neither refused request replaced it or emptied it.
    expect(serials((await hubList()).body)).toEqual([SERIAL_OLD]);
  });
});

describe('setHubInfo', () => {
  const info = async (serial: string, auth: string) =>
    (
      await call(`${hubOf(shared.sim, serial).url}/api/settings/info`, {
        headers: { Authorization: auth },
      })
    ).body as Record<string, unknown>;

  test('a too old hub gets a usable software version; the serial number stays', async () => {
    expect(await info(SERIAL_OLD, ADMIN_OLD)).toMatchObject({ softVersion: '4.200' });
    // A serial number is sent along to show that it is ignored while the software version beside
    // it is taken over.
    const answer = await control('setHubInfo', {
      serial: SERIAL_OLD,
      changes: { softVersion: '4.600', serialNumber: 'TL2-99999999' },
    });
    expect(answer.status).toBe(200);
    expect(await info(SERIAL_OLD, ADMIN_OLD)).toMatchObject({
      softVersion: '4.600',
      serialNumber: SERIAL_OLD,
      tlName: 'Old Barn',
    });
    shared.sim.control.reset();
    expect(await info(SERIAL_OLD, ADMIN_OLD)).toMatchObject({ softVersion: '4.200' });
  });

  test('the first hub by default; a change that is not a record is refused', async () => {
    // No serial is given, and the change is then looked for on the 5000 hub, which counts as the
    // first.
    shared.sim.control.setHubInfo({ changes: { isFTIConfigured: false } });
    expect(await info(SERIAL_5000, ADMIN_5000)).toMatchObject({ isFTIConfigured: false });
    // An array is refused although it is an object in JavaScript; the next call has valid but
    // empty changes and fails on its unknown serial.
    expect((await control('setHubInfo', { changes: ['softVersion'] })).status).toBe(400);
    expect((await control('setHubInfo', { serial: 'TL9-0', changes: {} })).status).toBe(400);
  });
});
