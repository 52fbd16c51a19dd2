// Plugin pages: on the hub itself offline, on the remote-access API online.
import { call, hubOf, SERIAL_4530, SERIAL_5000, sharedSimulator, signIn } from './helpers';

const shared = sharedSimulator();

/**
 * Base64 can contain +, / and =, which have their own meaning in a query string, so the token is
 * percent-encoded after the Base64 step.
 */
const offlineToken = (user: string, password: string) =>
  encodeURIComponent(Buffer.from(`${user}:${password}`).toString('base64'));

describe('offline pages on the hub', () => {
  test('a TL3 page shows the device, its query and headers, and tells the frame it loaded', async () => {
    const token = offlineToken('admin', 'admin-pass-1');
    // The skin and the version header are sent so that the checks below can find them again in the
    // page, the skin both as an attribute and as a table row.
    const page = await call(
      `${hubOf(shared.sim, SERIAL_5000).url}/app/webView/devices/82?tokenOffline=${token}&skinId=white`,
      { headers: { 'X-Korvel-Version': '2', 'User-Agent': 'Telvane test' } },
    );
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain('<h1>Guest heat pump</h1>');
    expect(page.text).toContain('data-skin="white"');
    expect(page.text).toMatch(/<th>skinId<\/th><td>white<\/td>/);
    expect(page.text).toMatch(/<th>x-korvel-version<\/th><td>2<\/td>/);
    expect(page.text).toContain('uiCallbacks');
    // The credentials are shortened, never shown whole.
    expect(page.text).not.toContain(decodeURIComponent(token));
    // The page has to contain the call that tells its surrounding frame it has loaded.
    expect(page.text).toContain('postMessage');
  });

  test('a TL2 page answers at its own address, not as an icon file', async () => {
    const token = offlineToken('guest', 'guest-pass-2');
    // Here the device id travels in the query and the language in the path, unlike the TL3
    // address, which has the id in its path.
    const page = await call(
      `${hubOf(shared.sim, SERIAL_4530).url}/korvel/de/devices/pluginsWebView.html?id=25&tokenOffline=${token}&skinId=silver`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Energy dashboard</h1>');
  });

  // Wrong and absent credentials both give 401. Device 42 does have a page, as the online tests
  // show, so the refusal is due to the login alone.
  test.each([
    ['a wrong password', `tokenOffline=${offlineToken('admin', 'nope')}`, 401],
    ['no credentials', 'skinId=dark', 401],
  ])('%s is refused', async (_case, query, status) => {
    const page = await call(
      `${hubOf(shared.sim, SERIAL_5000).url}/app/webView/devices/42?${query}`,
    );
    expect(page.status).toBe(status);
  });

  test('a device that is no plugin has no page', async () => {
    // The login is valid, so the 404 can only concern the device: 20 exists on this hub but is a
    // light, not a plugin.
    const token = offlineToken('admin', 'admin-pass-1');
    const page = await call(
      `${hubOf(shared.sim, SERIAL_5000).url}/app/webView/devices/20?tokenOffline=${token}`,
    );
    expect(page.status).toBe(404);
  });
});

describe('online pages on the remote-access API', () => {
  test('TL3: under its channel and version, with the hub token', async () => {
    const { hubToken } = await signIn(shared.sim, SERIAL_5000);
    // The channel and version come before the hub's own path, and `tl` names the hub that the
    // request is meant for.
    const page = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/bui-webview/krtl3/5.120/app/webView/devices/42?skinId=dark&tl=${SERIAL_5000}&tokenBearer=${hubToken}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Weather display</h1>');
    expect(page.text).toMatch(/<th>tl<\/th><td>TL3-12345678<\/td>/);
    // The page lists its query, as the `tl` row shows, so the token has to be shortened there and
    // must not appear in full.
    expect(page.text).not.toContain(hubToken);
  });

  test('TL2: the whole software version and the language, with the hub token', async () => {
    const { hubToken } = await signIn(shared.sim, SERIAL_4530);
    // Differs from TL3 in three ways: the path ends in .php where the offline one ends in .html,
    // the device id is a query field, and the token is passed as `token` instead of `tokenBearer`.
    const page = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/bui-webview/krtl2/4.600/korvel/en/devices/pluginsWebView.php?id=54&skinId=dark&tl=${SERIAL_4530}&token=${hubToken}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Guest heat pump</h1>');
  });

  test('the account token in the headers also opens it', async () => {
    const { cloudToken } = await signIn(shared.sim, SERIAL_5000);
    // No token in the query: the account token in the header has to be enough by itself.
    const page = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/bui-webview/krtl3/5.120/app/webView/devices/42?tl=${SERIAL_5000}`,
      { headers: { Authorization: `Bearer ${cloudToken}` } },
    );
    expect(page.status).toBe(200);
  });

  // The first two rows carry a good token, so their 404 comes from the channel or version in the
  // path. The last has a good path and no token, which gives 401.
  test.each([
    ['a beta channel for a stable hub', 'krtl3-beta/5.120', true, 404],
    ['the whole version on a TL3 hub', 'krtl3/5.120.25', true, 404],
    ['no token', 'krtl3/5.120', false, 401],
  ])('%s is refused', async (_case, segments, withToken, status) => {
    const { hubToken } = await signIn(shared.sim, SERIAL_5000);
    const token = withToken ? `&tokenBearer=${hubToken}` : '';
    const page = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/bui-webview/${segments}/app/webView/devices/42?tl=${SERIAL_5000}${token}`,
    );
    expect(page.status).toBe(status);
  });

  test('a token of another hub does not open the page', async () => {
    // The token is genuine but was issued for the other hub. The page must compare it with the hub
    // named in `tl`, not merely check that it is known.
    const { hubToken } = await signIn(shared.sim, SERIAL_4530);
    const page = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/bui-webview/krtl3/5.120/app/webView/devices/42?tl=${SERIAL_5000}&tokenBearer=${hubToken}`,
    );
    expect(page.status).toBe(401);
  });
});

describe('bridge requests', () => {
  const admin = `Basic ${Buffer.from('admin:admin-pass-1').toString('base64')}`;
  // Posts JSON straight to the TL3 hub with the admin login, so a 400 below comes from the body
  // and not from the credentials.
  const post = (path: string, body: unknown) =>
    call(`${hubOf(shared.sim, SERIAL_5000).url}${path}`, {
      method: 'POST',
      headers: { Authorization: admin, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('a notification button press is accepted', async () => {
    expect((await post('/api/mobile/push/17', {})).status).toBe(200);
  });

  // A location of null is accepted because JSON has no NaN: a client that serialises a location
  // which is not a number sends null. A missing device or an action other than the known ones is
  // refused with 400.
  test.each([
    [
      'an entry',
      { userId: 2, deviceId: 1, locationId: 1, geofenceAction: 'enter', timestamp: 5 },
      200,
    ],
    [
      'a location that is no number',
      { userId: 2, deviceId: 1, locationId: null, geofenceAction: 'leave', timestamp: 5 },
      200,
    ],
    [
      'an unknown action',
      { userId: 2, deviceId: 1, locationId: 1, geofenceAction: 'stay', timestamp: 5 },
      400,
    ],
    ['no device', { userId: 2, locationId: 1, geofenceAction: 'enter', timestamp: 5 }, 400],
  ])('a geofence event: %s', async (_case, body, status) => {
    const res = await post('/api/events/publishEvent/GeofenceEvent', body);
    expect(res.status).toBe(status);
    // Only an accepted event repeats the action in its answer, so a refused one is checked by
    // status alone.
    if (status === 200)
      expect(res.body).toMatchObject({ published: true, geofenceAction: body.geofenceAction });
  });
});
