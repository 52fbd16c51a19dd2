// The hub's camera proxy: stills, the motion-JPEG stream, the camera's own credentials.
import { decode } from 'jpeg-js';

import { buildSettings } from '../../../config/buildSettings';
import {
  ADMIN_4530,
  ADMIN_5000,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  settledFlag,
  sharedSimulator,
  until,
  useFakeClock,
} from './helpers';
import { FRAME_MS, SLOW_STILL_MS, SLOW_STREAM_MS } from '../src/routes/hub/camera';
import { testPicture } from '../src/media/testPicture';

const shared = sharedSimulator();
// The tests of a camera's timing put the simulator on Jest's clock.
afterEach(() => jest.useRealTimers());

/** The proxy address the app builds: the camera address percent-encoded as one component. */
const proxyUrl = (cameraAddress: string, serial = SERIAL_5000) =>
  `${hubOf(shared.sim, serial).url}/api/proxy?url=${encodeURIComponent(cameraAddress)}`;

const fetchProxy = (cameraAddress: string, serial = SERIAL_5000, init: RequestInit = {}) =>
  fetch(proxyUrl(cameraAddress, serial), {
    ...init,
    headers: { Authorization: serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530 },
  });

const isJpeg = (bytes: Buffer) =>
  bytes.subarray(0, 2).toString('hex') === 'ffd8' && bytes.subarray(-2).toString('hex') === 'ffd9';

/** Reads a multipart stream until `count` whole JPEG parts have arrived. */
async function readFrames(res: Response, count: number): Promise<Buffer[]> {
  const reader = res.body!.getReader();
  let buffer = Buffer.alloc(0);
  const frames: Buffer[] = [];
  while (frames.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer = Buffer.concat([buffer, Buffer.from(value)]);
    for (;;) {
      const head = buffer.indexOf('\r\n\r\n');
      const length = /Content-Length: (\d+)/.exec(buffer.subarray(0, Math.max(0, head)).toString());
      if (head < 0 || !length || buffer.length < head + 4 + Number(length[1])) break;
      expect(buffer.subarray(0, 2).toString()).toBe('--');
      frames.push(buffer.subarray(head + 4, head + 4 + Number(length[1])));
      buffer = buffer.subarray(head + 4 + Number(length[1]) + 2);
    }
  }
  await reader.cancel();
  return frames;
}

describe('stills', () => {
  test.each([
    [
      'a path with a leading slash',
      'http://viewer:cam-gate-1@127.0.0.61//snapshot.jpg?timestamp=1',
    ],
    [
      'a camera path with its own query',
      'http://guest@127.0.0.62:8080//image.jpg?size=small&timestamp=2',
    ],
  ])('%s: a JPEG picture that moves with time', async (_case, address) => {
    useFakeClock();
    const first = await fetchProxy(address);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/jpeg');
    const a = Buffer.from(await first.arrayBuffer());
    expect(isJpeg(a)).toBe(true);
    expect(decode(a).width).toBe(160);
    jest.advanceTimersByTime(450);
    const b = Buffer.from(await (await fetchProxy(address)).arrayBuffer());
    expect(b.equals(a)).toBe(false);
  });

  test.each([
    ['a wrong password', 'http://viewer:nope@127.0.0.61/snapshot.jpg', 401],
    ['no credentials', 'http://127.0.0.61/snapshot.jpg', 401],
    ['a camera the hub does not have', 'http://viewer:cam-gate-1@127.0.0.99/snapshot.jpg', 502],
    ['a path the camera does not serve', 'http://viewer:cam-gate-1@127.0.0.61/other.jpg', 502],
    ['the failing camera', 'http://viewer:cam-broken-1@127.0.0.64/snapshot.jpg', 502],
    ['an empty address (a camera without a still path)', '', 400],
  ])('%s is refused (%s)', async (_case, address, status) => {
    const res = await fetchProxy(address);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('json');
  });

  test('the slow camera keeps a still back beyond the app’s load time-out', async () => {
    useFakeClock();
    const aborter = new AbortController();
    const pending = fetchProxy('http://viewer:cam-slow-1@127.0.0.63/snapshot.jpg', SERIAL_5000, {
      signal: aborter.signal,
    });
    const settled = settledFlag(pending);
    const status = () => shared.sim.control.requests({ server: SERIAL_5000 })[0]?.status;
    await until(() => shared.sim.control.requests().length === 1, 'the still is asked for');
    // An answer sets the logged status at once; the app gives up after 6 s.
    await jest.advanceTimersByTimeAsync(SLOW_STILL_MS - 1);
    expect(status()).toBeUndefined();
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => status() === 200, 'the still is answered once its time has come');
    aborter.abort();
  });

  test('a camera made failing through the control API fails, and comes back', async () => {
    const address = 'http://viewer:cam-gate-2@127.0.0.71/snapshot.jpg';
    expect((await fetchProxy(address, SERIAL_4530)).status).toBe(200);
    shared.sim.control.setCameraBehaviour({
      serial: SERIAL_4530,
      deviceId: 59,
      behaviour: 'failing',
    });
    expect((await fetchProxy(address, SERIAL_4530)).status).toBe(502);
    shared.sim.control.setCameraBehaviour({ serial: SERIAL_4530, deviceId: 59, behaviour: 'ok' });
    expect((await fetchProxy(address, SERIAL_4530)).status).toBe(200);
  });
});

describe('the motion-JPEG stream', () => {
  test('yields frames that move, as a multipart stream', async () => {
    const res = await fetchProxy('http://viewer:cam-gate-1@127.0.0.61/video.mjpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^multipart\/x-mixed-replace; boundary=/);
    const frames = await readFrames(res, 3);
    expect(frames).toHaveLength(3);
    for (const frame of frames) expect(isJpeg(frame)).toBe(true);
    expect(frames[0].equals(frames[2])).toBe(false);
  });

  test('a port in the stream path reaches the camera on that port', async () => {
    const res = await fetchProxy('http://127.0.0.65:8081/stream.mjpg');
    expect((await readFrames(res, 1)).length).toBe(1);
  });

  test('refuses wrong credentials', async () => {
    const res = await fetchProxy('http://viewer:wrong@127.0.0.61/video.mjpg');
    expect(res.status).toBe(401);
  });

  test('the slow camera’s stream stays silent', async () => {
    useFakeClock();
    const opened = Date.now();
    const res = await fetchProxy('http://viewer:cam-slow-1@127.0.0.63/video.mjpg');
    expect(res.status).toBe(200);
    await jest.advanceTimersByTimeAsync(SLOW_STREAM_MS - 1);
    await jest.advanceTimersByTimeAsync(1);
    // The first frame is the one of the moment the silence ends: one sent before would come first.
    const [first] = await readFrames(res, 1);
    const camera = hubOf(shared.sim, SERIAL_5000).state.data.devices.find(
      (d) => d.properties.ip === '127.0.0.63',
    )!;
    const frameAt = (ms: number) => testPicture(camera.id, Math.floor(ms / FRAME_MS));
    expect(first.equals(frameAt(opened + SLOW_STREAM_MS))).toBe(true);
    expect(first.equals(frameAt(opened))).toBe(false);
  });

  test('reaches the hub through the cloud’s stream gateway path with the account token', async () => {
    const client = `odxbsk-akyqlpu-mit:${buildSettings().clientSecret}`;
    const grant = await call(`${shared.sim.cloudUrl}/id/oauth/token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${Buffer.from(client).toString('base64')}`,
      },
      body: 'grant_type=password&username=demo%40telvane.test&password=Demo-pass-2026',
    });
    const token = (grant.body as { access_token: string }).access_token;
    const address = encodeURIComponent('http://viewer:cam-gate-1@127.0.0.61/video.mjpg');
    const res = await fetch(
      `${shared.sim.cloudUrl}/ra/api/1.0/deviceGateway/tl/${SERIAL_5000}/api/proxy?url=${address}`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    expect(res.status).toBe(200);
    expect((await readFrames(res, 2)).length).toBe(2);
  });
});
