/*
 * Runs real HTTP servers on two loopback addresses to check what sendRequest carries along when it
 * follows a redirect. The hub server answers some paths with a redirect, to itself or to the other
 * server, and both record the requests they receive. The assertions read those records, so they
 * judge what went over the wire and not what the client was configured to send.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendRequest } from './HttpClient';
import { MAX_REDIRECTS } from './requestErrors';

interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** A server on a loopback address that answers each path by the table given. */
async function serve(
  host: string,
  answer: (path: string) => { status: number; location?: string },
) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: { ...req.headers } });
    // Drains the request body, which nothing here reads.
    req.resume();
    const { status, location } = answer(req.url ?? '');
    res.writeHead(status, {
      'Content-Type': 'application/json',
      ...(location ? { Location: location } : {}),
    });
    res.end(JSON.stringify({ path: req.url }));
  });
  // Port 0 lets the system choose a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, host, () => resolve()));
  const origin = `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The version header is the one entry that is not a credential; it shows that other headers still
 * cross origins.
 */
const SECRETS = {
  Authorization: 'Bearer cloud-token',
  'X-Korvel-Auth': 'RA-Access-Token hub-token',
  'Korvel-User-PIN': '1234',
  Cookie: 'session=abc',
  'X-Korvel-Version': '2',
};

let other: Awaited<ReturnType<typeof serve>>;
let hub: Awaited<ReturnType<typeof serve>>;
beforeAll(async () => {
  other = await serve('127.0.0.2', () => ({ status: 200 }));
  // The table is consulted per request, and its redirects need the other server's origin, so that
  // server is started first.
  hub = await serve('127.0.0.1', (path) => {
    if (path === '/away') return { status: 307, location: `${other.origin}/caught` };
    if (path === '/away-303') return { status: 303, location: `${other.origin}/caught` };
    if (path === '/here') return { status: 308, location: '/moved' };
    if (path === '/loop') return { status: 302, location: '/loop' };
    return { status: 200 };
  });
});
afterAll(async () => {
  await other.close();
  await hub.close();
});
beforeEach(() => {
  // Emptied in place because the server's handler keeps pushing to this same array.
  other.seen.length = 0;
  hub.seen.length = 0;
});

describe('redirects', () => {
  // A 307 asks for the same method and body again, a 303 for a GET, so both ways of building the
  // follow-up request are covered.
  test.each([
    ['307', '/away', 'put'],
    ['303', '/away-303', 'post'],
  ])('a %s to another origin carries no token, PIN or cookie there', async (_, path, method) => {
    const [response, error] = await sendRequest({
      url: `${hub.origin}${path}`,
      method,
      headers: SECRETS,
      data: { pin: '1234' },
    });
    expect(error).toBeNull();
    expect(response?.data).toEqual({ path: '/caught' });
    expect(other.seen).toHaveLength(1);
    const sent = other.seen[0].headers;
    for (const name of Object.keys(SECRETS).filter((n) => n !== 'X-Korvel-Version')) {
      // Node stores incoming header names in lower case.
      expect(sent[name.toLowerCase()]).toBeUndefined();
    }
    expect(sent['x-korvel-version']).toBe('2');
    // Looks for the values too, in case one travelled under another header name or in the path.
    expect(JSON.stringify(other.seen)).not.toMatch(/cloud-token|hub-token|1234|session=abc/);
  });

  test('a redirect within the origin keeps the headers', async () => {
    const [response] = await sendRequest({ url: `${hub.origin}/here`, headers: SECRETS });
    expect(response?.data).toEqual({ path: '/moved' });
    // The last record is the request to /moved; the one before it is /here.
    expect(hub.seen.at(-1)?.headers['x-korvel-auth']).toBe('RA-Access-Token hub-token');
  });

  test('a redirect loop ends in an error after a few hops', async () => {
    const [response, error] = await sendRequest({ url: `${hub.origin}/loop` });
    expect(response).toBeNull();
    expect(error).toMatchObject({ isError: true, errorType: 'ClientError' });
    // The first request plus the five redirects followed make six.
    expect(hub.seen).toHaveLength(MAX_REDIRECTS + 1);
  });
});
