// The smaller homes: a user limited to some rooms, reached offline and through the cloud.
import { basic, call, hubOf, sharedSimulator, signIn } from './helpers';

const ASPEN = 'TL3-50000001';

const shared = sharedSimulator();

const ids = (body: unknown) => (body as { id: number; roomID?: number }[]).map((r) => r.id);

// Each row holds a function rather than ready headers, because the table is built before the
// simulator has started.
describe.each([
  ['offline', async () => ({ Authorization: basic('kid', 'kid-pass-1') })],
  [
    'local, as the account mapped to the user',
    async () => {
      // The account's token is exchanged for a hub token, which then goes straight to the hub in
      // its own header.
      const { hubToken } = await signIn(shared.sim, ASPEN, 'kid@telvane.test', 'Kid-pass-2026');
      return { 'X-Korvel-Auth': `RA-Access-Token ${hubToken}` };
    },
  ],
])('a user limited to one room (%s)', (_how, auth) => {
  const hub = (path: string, headers: Record<string, string>, init: RequestInit = {}) =>
    call(`${hubOf(shared.sim, ASPEN).url}${path}`, {
      ...init,
      headers: { ...headers, ...init.headers },
    });

  test('sees only that room and its devices, and may use only those', async () => {
    const headers = await auth();
    expect(ids((await hub('/api/rooms', headers)).body)).toEqual([4]);
    const devices = (await hub('/api/devices?visible=true', headers)).body as { roomID: number }[];
    expect(devices.length).toBeGreaterThan(0);
    expect(new Set(devices.map((d) => d.roomID))).toEqual(new Set([4]));
    // The filter asks for rooms 1 and 4, yet only devices of room 4 may come back: the user's
    // limit applies on top of the filter.
    const filtered = await hub('/api/devices/filter', headers, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filters: [{ filter: 'roomID', value: ['1', '4'] }] }),
    });
    expect(new Set((filtered.body as { roomID: number }[]).map((d) => d.roomID))).toEqual(
      new Set([4]),
    );

    const command = (id: number) =>
      hub(`/api/devices/${id}/action/turnOn`, headers, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"args":[]}',
      });
    // The limit covers commands as well: device 20 is refused, while device 44 is accepted with
    // the same headers.
    expect((await command(20)).status).toBe(403);
    expect((await command(44)).status).toBe(200);
  });
});

test('the administrator of that hub sees every room', async () => {
  const res = await call(`${hubOf(shared.sim, ASPEN).url}/api/rooms`, {
    headers: { Authorization: basic('admin', 'aspen-pass-1') },
  });
  // Shows that the single room seen above is a limit of the user and not the whole home.
  expect(ids(res.body)).toEqual([1, 2, 4]);
});

test('the user record the hub shows keeps the room limit, the password and the PIN inside', async () => {
  const res = await call(`${hubOf(shared.sim, ASPEN).url}/api/users/4`, {
    headers: { Authorization: basic('kid', 'kid-pass-1') },
  });
  expect(res.body).toMatchObject({ id: 4, type: 'user', profileRights: [1] });
  // toMatchObject ignores extra fields, so what must stay hidden needs checks of its own.
  // Searching the serialized text finds a value under any key and at any depth.
  expect(res.body).not.toHaveProperty('allowedRooms');
  expect(JSON.stringify(res.body)).not.toMatch(/kid-pass-1|2580/);
});
