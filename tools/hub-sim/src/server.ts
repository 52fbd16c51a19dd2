/*
 * Runs the simulator: one HTTP server for the cloud and one for each hub, all on the loopback
 * address and sharing one replaceable state. A listener turns each request into a plain record and
 * passes it to the cloud or hub pipeline, which logs it, applies a fault if one matches,
 * authorises hub requests and runs the matching route. The cloud can forward a request into the
 * hub pipeline without going over the network. Control calls bypass the log and the faults, and
 * can start outages that affect all servers. Reset swaps the state under running servers, while
 * restart also closes and reopens them on the same ports.
 */
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { authorizeHubRequest } from './auth';
import { createControl, isHttpControlMethod, type SimulatorControl } from './control';
import type { ServerControl } from './controls';
import {
  type ActiveFault,
  takeFault,
  truncateJson,
  withBadEntries,
  withReplacedFields,
} from './faults';
import {
  loadCloudFixture,
  loadHomeFixtures,
  type ApiGeneration,
  type CloudFixture,
  type HomeFixture,
  type HubUser,
} from './fixture';
import { parseBody, readBody, sendPreflight, sendResult } from './http';
import { CONTROL_PREFIX } from './paths';
import {
  matchRoute,
  notFound,
  type HubRouteContext,
  type Route,
  type RouteContext,
  type RouteResult,
} from './router';
import { stopAllMotions } from './motion';
import { CLOUD_ROUTES, HUB_ROUTES, PUBLIC_HUB_ROUTES } from './routes';
import {
  createSimState,
  hubUserForAccount,
  logRequest,
  wakeAllWaiters,
  type HubState,
  type LoggedRequest,
  type SimState,
} from './state';

const HOST = '127.0.0.1';

export interface SimulatorOptions {
  /** Cloud port; hubs take the next ports in fixture order. 0 = any free ports. */
  port?: number;
  /** Home fixture files (paths, or names of the bundled ones) or records; all bundled by default. */
  fixtures?: string[] | HomeFixture[];
  /** Cloud accounts (a file or a record); the bundled ones by default. */
  cloud?: string | CloudFixture;
  /** No console output. */
  quiet?: boolean;
}

export interface SimulatorHub {
  serial: string;
  /** Address of the hub's own server, as typed at an offline login. */
  url: string;
  apiVersion: ApiGeneration;
  /** The hub's current state (replaced by restart and reset). */
  readonly state: HubState;
}

export interface Simulator {
  cloudUrl: string;
  hubs: SimulatorHub[];
  control: SimulatorControl;
  /** Closes every server and opens them again on the same ports with fresh state. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** One incoming request, as the cloud and hub pipelines see it. */
interface Incoming {
  /**
   * `path` has no query, `search` is the raw query with its leading "?", and `method` is in upper
   * case. `signal` aborts when the connection closes before the answer has been fully written.
   */
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  search: string;
  body: unknown;
  signal: AbortSignal;
}

/**
 * Exists only while an outage runs. `until` is the planned end in epoch milliseconds; the timer,
 * not this value, ends the outage.
 */
interface Outage {
  mode: 'refuse' | 'hold';
  until: number;
  timer: ReturnType<typeof setTimeout>;
  /** Answers held back while the servers "hang". */
  held: Set<ServerResponse>;
}

/**
 * `state` is replaced by reset and restart, so read it from here for each request rather than
 * keeping a reference across requests.
 */
interface Runtime {
  state: SimState;
  quiet: boolean;
  outage?: Outage;
}

/**
 * Lets control calls through during a "hold" outage, so that it can still be ended early over
 * HTTP. Hub ports have no such exception.
 */
const isControlRequest = (name: string, req: IncomingMessage) =>
  name === 'cloud' && (req.url ?? '').startsWith(CONTROL_PREFIX);

const errorResult = (error: unknown): RouteResult => ({
  status: 500,
  body: { error: 'Internal Server Error', message: String((error as Error)?.message ?? error) },
});

/**
 * Resolves both when the time is up and when the request is aborted, and never rejects, so the
 * caller must check the signal afterwards. Whichever comes first clears the other.
 */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * The cursor a `turningCursor` fault answers to the one sent, kept at or below the first one
 * it met so that the hub's own polls carry on once the fault ends; none sent, none answered.
 */
function turnCursor(fault: ActiveFault, sent: string | null): string | number | undefined {
  const number = Number(sent);
  // The blank test is needed because Number('') is 0, which would pass for a real cursor.
  if (sent === null || sent.trim() === '' || !Number.isFinite(number)) return undefined;
  // Stored on the fault itself, so later polls that take the same fault are measured against it.
  fault.firstCursor ??= number;
  // A client that sends back what it gets goes 7, 6, 5 with "lower", and 7, 6, 7, 6 with
  // "alternate".
  if (fault.turningCursor === 'lower') return number - 1;
  if (fault.turningCursor === 'alternate') {
    return number === fault.firstCursor ? number - 1 : fault.firstCursor;
  }
  // "7" -> "07" -> "7.0" -> "7"
  if (sent.includes('.')) return String(Math.trunc(number));
  // The text changes on each turn while its numeric value stays the same. "0" already starts with
  // a zero, so it goes to "0.0" and back to "0".
  return sent.startsWith('0') ? `${Math.trunc(number)}.0` : `0${sent}`;
}

/** Applies the first matching fault around `run`, the request's normal handling. */
async function withFaults(
  sim: SimState,
  server: string,
  incoming: Incoming,
  run: () => Promise<RouteResult>,
): Promise<RouteResult> {
  // The branches below are tried in order and the first that applies gives the answer, so a fault
  // with several settings uses only the earliest. Only the delay combines with the others.
  const fault = takeFault(sim, server, incoming.method, incoming.path + incoming.search);
  if (!fault) return run();
  if (fault.delayMs) await wait(fault.delayMs, incoming.signal);
  // The wait also ends on an abort, and then the handler must not run, because nobody is left to
  // receive its answer.
  if (incoming.signal.aborted) return { drop: true };
  if (fault.drop) return { drop: true };
  // Answers at once with the cursor that was sent, without running the handler, so the client's
  // position never advances.
  if (fault.stuckCursor) {
    const sent = new URLSearchParams(incoming.search).get('last');
    const body = typeof fault.body === 'object' && fault.body !== null ? fault.body : {};
    return { status: 200, body: sent === null ? body : { ...body, last: Number(sent) } };
  }
  if (fault.turningCursor) {
    const sent = new URLSearchParams(incoming.search).get('last');
    const body = typeof fault.body === 'object' && fault.body !== null ? fault.body : {};
    const last = turnCursor(fault, sent);
    return { status: 200, body: last === undefined ? body : { ...body, last } };
  }
  // The handler is skipped here too, so the request fails without changing any state.
  if (fault.status !== undefined) {
    return { status: fault.status, body: fault.body ?? {}, headers: fault.headers };
  }
  // From here on the request has really been carried out, and only its answer is altered.
  const result = await run();
  // Text bodies, streams and dropped answers pass unchanged, as there is no structure in which to
  // replace entries or fields.
  if (fault.badEntries && !result.drop && !result.stream && typeof result.body !== 'string') {
    return { ...result, body: withBadEntries(result.body, fault.badEntries) };
  }
  if (fault.replaceFields && !result.drop && !result.stream && typeof result.body !== 'string') {
    return { ...result, body: withReplacedFields(result.body, fault.replaceFields) };
  }
  // The status becomes 200 whatever the handler returned, so the client meets an apparently
  // successful answer whose JSON is cut.
  if (!fault.malformed || result.drop || result.stream) return result;
  const text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body ?? null);
  return {
    status: 200,
    body: truncateJson(text),
    headers: { ...result.headers, 'Content-Type': 'application/json; charset=utf-8' },
  };
}

function logEntry(
  sim: SimState,
  server: string,
  via: LoggedRequest['via'],
  incoming: Incoming,
): LoggedRequest {
  // Returns the entry so that the pipeline can add the status once it is known. The headers are
  // copied, so later changes to the request's own object do not reach the log.
  return logRequest(sim, {
    server,
    via,
    method: incoming.method,
    path: incoming.path + incoming.search,
    headers: { ...incoming.req.headers },
    body: incoming.body,
    time: Date.now(),
  });
}

async function runRoute<C extends RouteContext>(
  routes: readonly Route<C>[],
  context: Omit<C, 'params'>,
): Promise<RouteResult> {
  const found = matchRoute(routes, context.method, context.path);
  if (!found) return notFound(context.path);
  try {
    // The `await` is needed: without it, a handler's rejected promise would leave the function
    // past the catch instead of becoming a 500.
    return await found.route.handler({ ...context, params: found.params } as C);
  } catch (error) {
    return errorResult(error);
  }
}

function baseContext(runtime: Runtime, incoming: Incoming) {
  return {
    req: incoming.req,
    method: incoming.method,
    path: incoming.path,
    query: incoming.query,
    headers: incoming.req.headers,
    body: incoming.body,
    sim: runtime.state,
    signal: incoming.signal,
    // Only the path is replaced; the query, body and abort signal stay those of the cloud request.
    // A forwarded request is therefore logged twice and can meet a fault both at the cloud and at
    // the hub.
    forwardToHub: (hub: HubState, path: string, email?: string) =>
      handleHub(runtime, hub, { ...incoming, path }, 'gateway', email),
  };
}

/** A hub request, straight from the client or forwarded by the device gateway. */
async function handleHub(
  runtime: Runtime,
  hub: HubState,
  incoming: Incoming,
  via: LoggedRequest['via'],
  email?: string,
): Promise<RouteResult> {
  const sim = runtime.state;
  // Logged before the faults are applied, so refused and dropped requests appear in the log as
  // well.
  const entry = logEntry(sim, hub.serial, via, incoming);
  const result = await withFaults(sim, hub.serial, incoming, async () => {
    // Public pages skip the header check only on the hub's own port. The same path arriving
    // through the gateway goes on to the authorised routes.
    if (via === 'direct' && matchRoute(PUBLIC_HUB_ROUTES, incoming.method, incoming.path)) {
      const open = { ...baseContext(runtime, incoming), hub, user: undefined };
      return runRoute(PUBLIC_HUB_ROUTES, open);
    }
    let user: HubUser | undefined;
    if (via === 'gateway') {
      // The gateway has checked the cloud token and that the account owns this hub.
      user = hubUserForAccount(hub, email);
      if (!user) return { status: 403, body: { error: 'No hub user for this account' } };
    } else {
      // The authoriser supplies the complete refusal, which is returned unchanged.
      const auth = authorizeHubRequest(sim, hub, incoming.req.headers);
      if (!auth.ok) return auth.result;
      user = auth.user;
    }
    const context: Omit<HubRouteContext, 'params'> = {
      ...baseContext(runtime, incoming),
      hub,
      user,
    };
    return runRoute(HUB_ROUTES, context);
  });
  // A dropped request never had an answer, so its entry keeps no status.
  entry.status = result.drop ? undefined : result.status;
  return result;
}

async function handleControl(control: SimulatorControl, incoming: Incoming): Promise<RouteResult> {
  const name = incoming.path.slice(CONTROL_PREFIX.length);
  // The name comes from the address, so this check decides which members of the control object can
  // be called over HTTP.
  if (!isHttpControlMethod(control, name)) return notFound(incoming.path);
  if (incoming.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  try {
    // The method is called detached from its object, so control methods must not rely on `this`.
    const method = (control as unknown as Record<string, (args: unknown) => unknown>)[name];
    const args = incoming.body ?? {};
    // A method that returns nothing gives null, which keeps `result` present in the JSON.
    return { status: 200, body: { ok: true, result: (await method(args)) ?? null } };
  } catch (error) {
    return { status: 400, body: { ok: false, error: String((error as Error).message) } };
  }
}

async function handleCloud(
  runtime: Runtime,
  control: SimulatorControl,
  incoming: Incoming,
): Promise<RouteResult> {
  // Handled before logging and faults, so a fault that matches every cloud request cannot block
  // the call that would remove it.
  if (incoming.path.startsWith(CONTROL_PREFIX)) return handleControl(control, incoming);
  const sim = runtime.state;
  const entry = logEntry(sim, 'cloud', 'direct', incoming);
  const result = await withFaults(sim, 'cloud', incoming, () =>
    runRoute(CLOUD_ROUTES, { ...baseContext(runtime, incoming), hub: undefined, user: undefined }),
  );
  entry.status = result.drop ? undefined : result.status;
  return result;
}

function requestListener(
  runtime: Runtime,
  name: string,
  handle: (incoming: Incoming) => Promise<RouteResult>,
) {
  // The outage is looked up for each request, so it also takes effect on connections opened before
  // it began.
  return async (req: IncomingMessage, res: ServerResponse) => {
    const outage = runtime.outage;
    if (outage?.mode === 'hold' && !isControlRequest(name, req)) {
      // A hanging server: the request is read and never answered.
      outage.held.add(res);
      // Forgets answers whose client gave up, so that the count of held requests covers only those
      // still waiting.
      res.on('close', () => outage.held.delete(res));
      req.resume();
      return;
    }
    // Preflights are answered before the pipelines, so they are neither logged nor touched by
    // faults.
    if (req.method === 'OPTIONS') return sendPreflight(res);
    const aborter = new AbortController();
    res.on('close', () => {
      // "close" also fires after a normal answer; only an unfinished one means that the client has
      // gone. The abort then ends a fault's delay early.
      if (!res.writableFinished) aborter.abort();
    });
    let result: RouteResult;
    try {
      // The host only serves to parse the relative request address. Failures in parsing or in
      // reading the body become a 500 through the catch below.
      const url = new URL(req.url ?? '/', `http://${HOST}`);
      const text = await readBody(req);
      result = await handle({
        req,
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        search: url.search,
        body: parseBody(text, req.headers['content-type']),
        signal: aborter.signal,
      });
    } catch (error) {
      result = errorResult(error);
    }
    if (!runtime.quiet) {
      const outcome = result.drop ? 'dropped' : String(result.status);
      console.log(`[${name}] ${req.method} ${req.url} -> ${outcome}`);
    }
    sendResult(res, result);
  };
}

/**
 * Resolves with the port actually bound, which matters when 0 was asked for, and rejects if the
 * port cannot be opened.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` alone waits for open connections, and a kept-alive or long-polling client could
    // delay it indefinitely.
    server.closeAllConnections();
  });
}

/**
 * Ends every open connection as a crash would, but lets an answer already being written (the
 * control call that started the outage) reach its client first.
 */
function dropConnections(sockets: Set<Socket>): void {
  for (const socket of sockets) {
    socket.end();
    // Gives the last bytes 100 ms to leave before the socket is cut. `unref` keeps this timer from
    // holding the process open.
    setTimeout(() => socket.destroy(), 100).unref();
  }
}

/**
 * Loads the fixtures, opens the servers and then builds the state that clients see. The returned
 * object and the servers share one runtime, so a reset is visible through both.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const homes = loadHomeFixtures(options.fixtures);
  const cloud = typeof options.cloud === 'object' ? options.cloud : loadCloudFixture(options.cloud);
  const serials = homes.map((home) => home.hub.info.serialNumber);
  // Serials are the keys for hub lookup and addresses, so two hubs with the same one could not be
  // told apart.
  if (new Set(serials).size !== serials.length) throw new Error('Two fixtures share a serial');

  // One map is shared by every state that is created; it is filled in as the hub servers get their
  // ports.
  const addresses = new Map<string, string>();
  const runtime: Runtime = {
    state: createSimState(homes, cloud, addresses),
    quiet: options.quiet ?? false,
  };
  const freshState = () => createSimState(homes, cloud, addresses);

  let servers: Server[] = [];
  // Open connections per server, needed because an outage cuts connections while the servers keep
  // listening.
  const sockets = new Map<Server, Set<Socket>>();
  const ports: number[] = [];
  const basePort = options.port ?? 0;

  const track = (server: Server) => {
    const open = new Set<Socket>();
    sockets.set(server, open);
    server.on('connection', (socket: Socket) => {
      // A refusing outage keeps the port bound (a freed port can be taken by another process
      // before it comes back) and resets every new connection, as a closed port would.
      if (runtime.outage?.mode === 'refuse') {
        socket.resetAndDestroy();
        return;
      }
      open.add(socket);
      socket.on('close', () => open.delete(socket));
    });
    return server;
  };

  // Port 0 of the list is the cloud and index + 1 belongs to each hub. A base of 4000 gives 4000,
  // 4001, 4002; a base of 0 lets the system choose each one. `fixed` reuses the ports recorded at
  // the first opening.
  const open = async (fixed: boolean) => {
    const cloudServer = track(
      http.createServer(
        requestListener(runtime, 'cloud', (incoming) => handleCloud(runtime, control, incoming)),
      ),
    );
    servers = [cloudServer];
    ports[0] = await listen(cloudServer, fixed ? ports[0] : basePort);
    for (const [index, serial] of serials.entries()) {
      const hubServer = track(
        http.createServer(
          requestListener(runtime, serial, (incoming) => {
            // Looked up on each request, because a reset puts a new hub object in the state.
            const hub = runtime.state.hubs.get(serial);
            return hub
              ? handleHub(runtime, hub, incoming, 'direct')
              : Promise.resolve(notFound(''));
          }),
        ),
      );
      servers.push(hubServer);
      const wanted = fixed ? ports[index + 1] : basePort ? basePort + index + 1 : 0;
      ports[index + 1] = await listen(hubServer, wanted);
      addresses.set(serial, `${HOST}:${ports[index + 1]}`);
    }
  };
  const shut = async () => {
    // Closing starts first and is awaited last, so this returns only when the ports are free
    // again, which a restart needs to bind them. Waiters and motions belong to the current state
    // and must be stopped before it is replaced.
    const closing = servers.map(closeServer);
    wakeAllWaiters(runtime.state);
    stopAllMotions(runtime.state);
    await Promise.all(closing);
    servers = [];
  };

  // ---- outages ----
  const endOutage = async () => {
    const outage = runtime.outage;
    if (!outage) return;
    // Cleared before the held sockets are cut, so a client that reconnects at once is served
    // normally. Ending an outage that is not running does nothing.
    runtime.outage = undefined;
    clearTimeout(outage.timer);
    for (const res of outage.held) res.socket?.destroy();
  };
  const serverControl = (): ServerControl => ({
    outage({ ms, mode = 'refuse' }) {
      // Arguments may come straight from a JSON body, so they are checked at run time. The
      // comparison also refuses NaN.
      if (!(typeof ms === 'number' && ms > 0)) throw new Error('"ms" must be a number > 0');
      if (mode !== 'refuse' && mode !== 'hold') throw new Error('"mode" is "refuse" or "hold"');
      // A second outage would overwrite the first one's timer and held answers, and these could
      // then no longer be cleaned up.
      if (runtime.outage) throw new Error('An outage is already running');
      const until = Date.now() + ms;
      const timer = setTimeout(() => void endOutage(), ms);
      runtime.outage = { mode, until, timer, held: new Set() };
      if (mode === 'refuse') {
        // After this call's own answer has gone out.
        setImmediate(() => {
          // Ends pending long polls before their connections are cut. The ports stay bound, and
          // new connections are reset until the outage ends.
          wakeAllWaiters(runtime.state);
          for (const server of servers) dropConnections(sockets.get(server) ?? new Set());
        });
      }
      return { until };
    },
    endOutage,
    heldRequests: () => ({ count: runtime.outage?.held.size ?? 0 }),
  });

  const control = createControl(
    () => runtime.state,
    () => {
      // The new state is in place before the old waiters wake, so a client that polls again
      // straight away meets the fresh state.
      const old = runtime.state;
      runtime.state = freshState();
      wakeAllWaiters(old);
      stopAllMotions(old);
    },
    serverControl,
  );

  try {
    await open(false);
  } catch (error) {
    // If one port is taken, the servers already listening are closed before the error is passed
    // on, so a failed start leaves none running.
    await shut();
    throw error;
  }
  // The first state was created while the address map was still empty; this one is created with
  // every hub's address filled in.
  runtime.state = freshState();

  const hubs: SimulatorHub[] = serials.map((serial, index) => ({
    serial,
    url: `http://${HOST}:${ports[index + 1]}`,
    apiVersion: runtime.state.hubs.get(serial)!.apiVersion,
    // A getter, so that callers holding this object see the current hub after a reset or restart.
    get state() {
      return runtime.state.hubs.get(serial)!;
    },
  }));

  // Cancels the timer too; left running, it could end a later outage before its time.
  const stopOutage = () => {
    if (!runtime.outage) return;
    clearTimeout(runtime.outage.timer);
    for (const res of runtime.outage.held) res.socket?.destroy();
    runtime.outage = undefined;
  };

  return {
    cloudUrl: `http://${HOST}:${ports[0]}`,
    hubs,
    control,
    async restart() {
      // The outage must end first, or the reopened servers would go on refusing or holding
      // requests. The old state is shut down before the fresh one replaces it.
      stopOutage();
      await shut();
      runtime.state = freshState();
      await open(true);
    },
    async close() {
      stopOutage();
      // Resolves once all servers have closed, so the ports can be used again afterwards.
      await shut();
    },
  };
}
