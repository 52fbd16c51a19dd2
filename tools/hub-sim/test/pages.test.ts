// The web pages the app opens: registration, terms documents, changelog, film, site pages.
import { buildSettings } from '../../../config/buildSettings';
import { call, sharedSimulator } from './helpers';

const shared = sharedSimulator();

/**
 * Encodes the fields as a browser form would. With `redirect: 'manual'` the test sees the 303 and
 * its location itself; by default fetch would follow it and return the next page.
 */
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  redirect: 'manual',
});

/**
 * Signs in with an e-mail and password through the OAuth token endpoint. The client secret comes
 * from the build settings, so the simulator must accept the same one the app is built with. The
 * tests also use it to find out whether an account exists: 200 if it does, 400 if not.
 */
const passwordGrant = (username: string, password: string) =>
  call(`${shared.sim.cloudUrl}/id/oauth/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`odxbsk-akyqlpu-mit:${buildSettings().clientSecret}`).toString('base64')}`,
    },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });

describe('registration page', () => {
  test('a submitted form creates an account and moves to another address', async () => {
    const pageAnswer = await call(`${shared.sim.cloudUrl}/id/registration`);
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.text).toContain('<form method="post" action="/id/registration">');

    const sent = await call(
      `${shared.sim.cloudUrl}/id/registration`,
      form({ email: 'new@telvane.test', password: 'New-pass-2026', firstName: 'N', lastName: 'U' }),
    );
    expect(sent.status).toBe(303);
    expect(sent.headers.get('location')).toBe('/id/registration/done');
    // The redirect alone does not show that the account was stored; a sign-in with the new
    // password does.
    expect((await passwordGrant('new@telvane.test', 'New-pass-2026')).status).toBe(200);
  });

  // The first row writes the demo account's e-mail in capitals, so the check for a taken address
  // must ignore case. Its password differs from the demo account's, so the failed sign-in below
  // also shows that the existing password was not replaced.
  test.each([
    ['a taken e-mail', { email: 'DEMO@telvane.test', password: 'Another-pass-1' }],
    ['a short password', { email: 'short@telvane.test', password: 'abc' }],
    ['no e-mail', { email: '', password: 'Another-pass-1' }],
  ])('%s keeps the form on its address with a message', async (_case, fields) => {
    const sent = await call(`${shared.sim.cloudUrl}/id/registration`, form(fields));
    // An error answers 200 with the form again instead of a 303, so the address does not change,
    // and a client that watches for a new address can tell the two apart.
    expect(sent.status).toBe(200);
    expect(sent.text).toContain('role="alert"');
    expect((await passwordGrant(fields.email, fields.password)).status).toBe(400);
  });
});

test('the terms links hold the marker the app looks for and answer {content}', async () => {
  const grant = await passwordGrant('demo@telvane.test', 'Demo-pass-2026');
  const access = (grant.body as { access_token: string }).access_token;
  const systems = await call(`${shared.sim.cloudUrl}/gw/systems`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  const links = (systems.body as { system: string; links: Record<string, string> }[]).find(
    (s) => s.system === 'KORVEL_ID',
  )?.links as Record<string, string>;
  // Compares the whole key list, so an added, missing or reordered link fails the test.
  expect(Object.keys(links)).toEqual(['tos', 'privacyPolicy']);
  expect(links.tos).toContain('termsOfService');
  expect(links.privacyPolicy).toContain('privacyPolicy');
  for (const link of Object.values(links)) {
    // Plain GET, no headers: as the terms web view fetches it.
    const doc = await call(link.replace('{lang}', 'de').replace('{version}', 'v2'));
    expect(doc.status).toBe(200);
    // The `s` flag lets the dots match line breaks, so the heading and the paragraph may stand on
    // separate lines.
    expect((doc.body as { content: string }).content).toMatch(/<h3>.+<\/h3>.*<p>/s);
  }
});

test('the changelog page answers for a version and language', async () => {
  const en = await call(`${shared.sim.cloudUrl}/changelog/dh/1.12/en`);
  expect(en.status).toBe(200);
  expect(en.headers.get('content-type')).toContain('text/html');
  expect(en.text).toContain('1.12');
  // A Polish word in the text shows that the last path segment selects the language.
  expect((await call(`${shared.sim.cloudUrl}/changelog/dh/1.12/pl`)).text).toContain('pulpit');
});

describe('demo film', () => {
  // Takes only the path from the configured film address and puts it on the simulator's own
  // address, whose port can differ from the one in the settings.
  const url = () =>
    new URL(new URL(buildSettings().demoFilmUrl).pathname, shared.sim.cloudUrl).href;

  test('is a WebM file, whole or by byte range', async () => {
    const whole = await fetch(url());
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // EBML header of a Matroska/WebM file
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Matroska and WebM share the same first four bytes; the document type name in the header is
    // what tells them apart.
    expect(bytes.includes(Buffer.from('webm'))).toBe(true);

    // Both ends of an HTTP byte range are included, so 4-9 is six bytes, while `subarray` leaves
    // out its end, hence 10.
    const part = await fetch(url(), { headers: { Range: 'bytes=4-9' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(4, 10));
    // Offsets start at 0, so a range that begins at the file's length starts one past the last
    // byte and cannot be satisfied.
    const beyond = await fetch(url(), { headers: { Range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });
});

test('the development build settings point at pages the simulator serves', async () => {
  const settings = buildSettings({ NODE_ENV: 'test' }) as Record<string, unknown>;
  const pages = ['installerSupportUrl', 'tlManualUrl', 'tlLiteManualUrl', 'demoFilmUrl'];
  for (const name of pages) {
    const address = new URL(String(settings[name]));
    expect(address.hostname).toBe('127.0.0.1');
    const answer = await fetch(new URL(address.pathname, shared.sim.cloudUrl));
    // The name is compared along with the status so that a failure says which setting is wrong.
    expect({ name, status: answer.status }).toEqual({ name, status: 200 });
  }
  expect((await call(`${shared.sim.cloudUrl}/site/manual/unknown`)).status).toBe(404);
  // A release build must not fall back on the development addresses: with values missing, building
  // the settings throws.
  expect(() => buildSettings({ NODE_ENV: 'production', TELVANE_RELEASE: '1' })).toThrow(/missing/);
});
