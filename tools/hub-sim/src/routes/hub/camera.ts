import type { ServerResponse } from 'node:http';

import type { CameraBehaviour, Device } from '../../fixture';
import { testPicture } from '../../media/testPicture';
import { hubRoute, type HubRouteContext, type RouteResult } from '../../router';
import type { HubState } from '../../state';

// The hub's camera proxy: GET /api/proxy?url=<camera address>. The simulated cameras are the
// hub's camera devices; nothing leaves the simulator. A camera answers its still-image path with
// a JPEG and its stream path with a motion-JPEG stream, once the credentials in the address are
// its own.

/** How long a slow camera takes for a still: beyond the app's 6 s load time-out. */
export const SLOW_STILL_MS = 8000;
/** How long a slow camera's stream stays silent before its first frame: beyond 20 s. */
export const SLOW_STREAM_MS = 25000;
/** Time between two frames of a stream. */
export const FRAME_MS = 200;
const BOUNDARY = 'telvaneframe';

type Kind = 'still' | 'stream';

/** The camera's address as the hub builds it from `ip` and a path (without credentials). */
function cameraAddress(ip: string, path: string | undefined): string | undefined {
  if (!path) return undefined;
  return /^:\d{4}/.test(path) ? `http://${ip}${path}` : `http://${ip}/${path}`;
}

const collapse = (pathname: string) => pathname.replace(/\/{2,}/g, '/');

function parse(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function findCamera(hub: HubState, wanted: URL): { device: Device; kind: Kind } | undefined {
  for (const device of hub.data.devices) {
    const { ip, jpgPath, mjpgPath } = device.properties;
    if (typeof ip !== 'string' || !ip) continue;
    for (const [kind, path] of [
      ['still', jpgPath],
      ['stream', mjpgPath],
    ] as const) {
      const own = parse(cameraAddress(ip, typeof path === 'string' ? path : undefined) ?? '');
      if (own && own.host === wanted.host && collapse(own.pathname) === collapse(wanted.pathname)) {
        return { device, kind };
      }
    }
  }
  return undefined;
}

function credentialsMatch(device: Device, wanted: URL): boolean {
  const username = String(device.properties.username ?? '');
  const password = String(device.properties.password ?? '');
  if (!username) return true;
  const given = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  return given(wanted.username) === username && (!password || given(wanted.password) === password);
}

const behaviourOf = (hub: HubState, device: Device): CameraBehaviour =>
  hub.data.simulation?.cameras?.[String(device.id)] ?? 'ok';

const frameNow = () => Math.floor(Date.now() / FRAME_MS);

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A multipart stream of JPEG frames until the client goes away. */
function streamFrames(device: Device, firstDelayMs: number) {
  return (out: ServerResponse) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const send = () => {
      if (out.destroyed || out.writableEnded) return;
      const frame = testPicture(device.id, frameNow());
      out.write(
        `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${frame.length}\r\n\r\n`,
      );
      out.write(frame);
      out.write('\r\n');
      timer = setTimeout(send, FRAME_MS);
    };
    out.on('close', () => clearTimeout(timer));
    timer = setTimeout(send, firstDelayMs);
  };
}

async function proxy(ctx: HubRouteContext): Promise<RouteResult> {
  const wanted = parse(ctx.query.get('url') ?? '');
  if (!wanted) return { status: 400, body: { error: 'No camera address' } };
  const found = findCamera(ctx.hub, wanted);
  if (!found) return { status: 502, body: { error: 'Camera not reachable', host: wanted.host } };
  const { device, kind } = found;
  const behaviour = behaviourOf(ctx.hub, device);
  if (behaviour === 'failing') return { status: 502, body: { error: 'Camera not reachable' } };
  if (!credentialsMatch(device, wanted)) {
    return { status: 401, body: { error: 'The camera refused the credentials' } };
  }
  const noStore = { 'Cache-Control': 'no-store' };
  if (kind === 'stream') {
    return {
      status: 200,
      headers: {
        ...noStore,
        'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
      },
      stream: streamFrames(device, behaviour === 'slow' ? SLOW_STREAM_MS : 0),
    };
  }
  if (behaviour === 'slow') await wait(SLOW_STILL_MS, ctx.signal);
  if (ctx.signal.aborted) return { drop: true };
  return {
    status: 200,
    headers: { ...noStore, 'Content-Type': 'image/jpeg' },
    body: testPicture(device.id, frameNow()),
  };
}

export const cameraRoutes = [hubRoute('GET', '/api/proxy', proxy)];
