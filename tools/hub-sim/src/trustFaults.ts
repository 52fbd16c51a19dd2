import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fault } from './faults';

// Faults of trust: answers that try to aim the app's tokens elsewhere or to make it spin, and a
// stand-in for the server on the other end. Everything stays on the loopback network.

/** Every poll answers at once with nothing new (`{}`, a bare cursor, or the cursor sent). */
export function instantEmptyPolls(server: string, body: unknown = {}): Fault {
  return { match: { server, path: '/api/refreshStates' }, status: 200, body };
}

/** Every poll answers at once with these events and change records under the cursor it sent. */
export function stuckCursorPolls(
  server: string,
  events: unknown[],
  changes: unknown[] = [],
  times?: number,
): Fault {
  return {
    match: { server, path: '/api/refreshStates' },
    stuckCursor: true,
    body: { events, changes },
    times,
  };
}

/** Every poll answers at once with these events under a cursor that never moves forward. */
export function turningCursorPolls(
  server: string,
  rule: NonNullable<Fault['turningCursor']>,
  events: unknown[],
  times?: number,
): Fault {
  return {
    match: { server, path: '/api/refreshStates' },
    turningCursor: rule,
    body: { events },
    times,
  };
}

/** The hub's network settings name `address` as its home-network address. */
export function networkAddressFault(server: string, address: string): Fault {
  return {
    match: { server, path: '/api/settings/network' },
    status: 200,
    body: { ip: address },
  };
}

/** Requests matching `match` are sent on to `location` with the given redirect status. */
export function redirectFault(
  match: Fault['match'],
  location: string,
  status = 307,
  times?: number,
): Fault {
  return { match, status, body: {}, headers: { Location: location }, times };
}

interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

export interface RogueServer {
  /** "http://host:port" */
  origin: string;
  host: string;
  port: number;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/**
 * A server that notes what reaches it and answers like a hub would (JSON, open CORS), on a
 * loopback address other than the simulator's own (127.0.0.2 by default).
 */
export async function startRogueServer(host = '127.0.0.2'): Promise<RogueServer> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: { ...req.headers } });
    req.resume();
    // Whatever a browser asks to send, it may: a server that wants the headers says yes.
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': typeof asked === 'string' ? asked : '*',
    });
    res.end(JSON.stringify({ status: true, last: 1, events: [] }));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    host,
    port,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
