// What a user of the web build waits for, in headless Chromium against the simulator on
// 127.0.0.1, each beside a floor sampled in turn with it (app, floor, app, floor ...). Every timer
// stops at the painted frame: the task after the animation frame in which the awaited element is
// first seen, that frame's style, layout and paint having run before it.
// - cold start to the first button painted, and to interactive (the main thread then free of long
//   tasks for 1.5 s), against a minimal app with the same navigation libraries (bench/minimal,
//   exported here with the repository's own Expo);
// - what a start downloads: every file fetched until then, gzip, for both;
// - choosing a hub to its tiles painted, against the simulator's own request time;
// - a one-device long-poll answer to its painted frame, against a bare fetch of the same poll;
// - a fling of the dashboard: the share of frames over 20 ms, against a plain page's;
// - the first open of each lazily loaded screen, against its second open in the same session.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO, SERIAL_5000 } from '@test/sim/constants';
import { savedState } from '../e2e/dashboardSession';
import { seedSavedState } from '../e2e/login';
import { launchChromium } from '../e2e/harness';
import { startSimulator, type Simulator } from '@test/sim/simulator';

/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic } = require('../scripts/serveStatic') as {
  serveStatic(root: string, port?: number): Promise<{ url: string; close(): Promise<void> }>;
};
const { exportWeb } = require('../scripts/exportWeb') as {
  exportWeb(options: {
    outDir: string;
    simPort?: number;
    quiet?: boolean;
    projectRoot?: string;
  }): void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? process.env.E2E_SIM_PORT ?? 4900);
// `BENCH_ONLY=start,opens` runs those figures alone, of start, hub, answer, fling and opens (the
// answer and the fling take the page of the last hub choice: they bring the hub choice along).
const ONLY = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());
const wanted = (...names: string[]) => !ONLY || names.some((name) => ONLY.includes(name));
const SAMPLES = 7;
// Cold starts move by tens of milliseconds run to run: more of them.
const COLD_SAMPLES = 11;
// Sessions per lazily loaded screen: each first open needs a session of its own.
const SCREEN_SAMPLES = 3;
const FLING_SAMPLES = 5;
const TILES = 34;
const WAIT = 20000;
// The main thread free of long tasks this long: the page is ready for a tap.
const QUIET = 1500;

interface Samples {
  min: number;
  median: number;
  max: number;
}
const summary = (values: number[]): Samples => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[sorted.length >> 1], max: sorted[sorted.length - 1] };
};
const ms = (s: Samples) => `${s.min.toFixed(1)} / ${s.median.toFixed(1)} / ${s.max.toFixed(1)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
/** The ratio of two medians beside its target, so that the verdict reads off the output. */
const against = (app: number, floor: number, target: number) =>
  `${(app / floor).toFixed(2)}x; target at most ${target}x: ${verdict(app <= target * floor)}`;

const exportMinimal = (outDir: string) =>
  exportWeb({ outDir, projectRoot: path.join(__dirname, 'minimal'), quiet: true });

interface BenchWindow {
  __bench: {
    longTasks: [number, number][];
    painted(selector: string, count: number): Promise<number>;
    quietSince(from: number, quiet: number): number | false;
    frames(): () => number[];
  };
  __firstPainted?: Promise<number>;
}

/**
 * In every page, before its own scripts: a record of long tasks, a resource buffer that keeps
 * every entry, and the painted-frame timer. `first` starts that timer at once, for a cold start.
 */
const PAGE_PROBE = (first: string | null) => {
  const w = window as unknown as BenchWindow;
  performance.setResourceTimingBufferSize(100000);
  const longTasks: [number, number][] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const painted = (selector: string, count: number) =>
    new Promise<number>((resolve) => {
      const look = () => {
        let seen = 0;
        for (const element of document.querySelectorAll(selector)) {
          if (element.checkVisibility()) seen += 1;
        }
        if (seen < count) {
          requestAnimationFrame(look);
          return;
        }
        // This frame draws it: the task after the frame's rendering is the painted moment.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    });
  w.__bench = {
    longTasks,
    painted,
    // The end of the last long task after `from` (or `from`), once `quiet` ms have passed since.
    quietSince(from, quiet) {
      let end = from;
      for (const [, to] of longTasks) if (to > end) end = to;
      return performance.now() - end >= quiet ? end : false;
    },
    // Frame times from now until the returned function is called.
    frames() {
      const times: number[] = [];
      let on = true;
      const tick = (t: number) => {
        times.push(t);
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return () => {
        on = false;
        return times.slice(1).map((t, i) => t - times[i]);
      };
    },
  };
  if (first) w.__firstPainted = painted(first, 1);
};

// Functions handed to the page are compiled here with a naming helper the page lacks.
const PAGE_HELPERS = 'window.__name = (f) => f;';

export async function newContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
  first: string | null = null,
) {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: PAGE_HELPERS });
  await context.addInitScript(PAGE_PROBE, first);
  return context;
}

const PHONE = { viewport: { width: 390, height: 844 } };

/** Waits until the page's main thread has had no long task for `QUIET` ms after `from`. */
async function quietAfter(page: Page, from: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ from, quiet }) => (window as unknown as BenchWindow).__bench.quietSince(from, quiet),
    { from, quiet: QUIET },
    { timeout: WAIT, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

interface Start {
  painted: number;
  interactive: number;
  /** Every file fetched until the page was ready for a tap, gzip. */
  downloadGz: number;
  files: number;
}

/** Sizes, gzip, of the build's files the page fetched (and the transfer of anything else). */
function downloaded(dist: string, origin: string, urls: { name: string; size: number }[]) {
  let total = 0;
  for (const { name, size } of urls) {
    const url = new URL(name);
    if (url.origin !== origin) {
      total += size;
      continue;
    }
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
    let file = path.join(dist, relative);
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function coldStart(browser: Browser, url: string, dist: string, button: string) {
  const context = await newContext(browser, PHONE, `[data-testid="${button}"]`);
  const page = await context.newPage();
  await page.goto(url);
  const painted = await page.evaluate(() => (window as unknown as BenchWindow).__firstPainted!);
  const interactive = await quietAfter(page, painted);
  // Ready for the first tap: everything fetched until now, the page itself too.
  const urls = await page.evaluate(() => [
    { name: location.href, size: 0 },
    ...performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, size: (e as PerformanceResourceTiming).encodedBodySize })),
  ]);
  await context.close();
  const origin = new URL(url).origin;
  return {
    painted,
    interactive,
    downloadGz: downloaded(dist, origin, urls),
    files: urls.length,
  } satisfies Start;
}

const byId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** The hub's favourite devices grown to `TILES` with copies of its own switches. */
export function growFavourites(sim: Simulator) {
  const hub = sim.control.state().hubs.get(SERIAL_5000);
  if (!hub) throw new Error('the simulator has no hub of API 5000');
  const devices = hub.data.devices as unknown as {
    id: number;
    name: string;
    actions?: Record<string, unknown>;
    enabled?: boolean;
    visible?: boolean;
    isPlugin?: boolean;
    properties?: Record<string, unknown>;
  }[];
  const withAction = devices.filter(
    (d) =>
      d.enabled !== false &&
      d.visible !== false &&
      !d.isPlugin &&
      d.actions &&
      ('turnOn' in d.actions || 'open' in d.actions),
  );
  // A live shutter: its corner shows the reported position, so a new value is seen on screen.
  const template =
    withAction.find((d) => d.actions && 'open' in d.actions && !d.properties?.dead) ??
    withAction[0];
  let next = Math.max(...devices.map((d) => d.id)) + 1;
  for (let n = withAction.length; n < TILES; n++) {
    devices.push({ ...JSON.parse(JSON.stringify(template)), id: next, name: `Bench ${next}` });
    next += 1;
  }
  return template;
}

/** Logs in with the demo account and stops on the hub list. */
export async function toHubList(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await byId(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await byId(page, 'KID_EMAIL').locator('input').fill(DEMO.email, { timeout: WAIT });
  await byId(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  const button = page.locator('[data-testid="LOGIN_BUTTON"]').filter({ visible: true });
  if (await button.count()) await button.first().click();
  else await page.getByText('Log in', { exact: true }).filter({ visible: true }).first().click();
  await byId(page, 'GET_TELVANE[0]').waitFor({ timeout: WAIT });
}

export const TILE_SELECTOR = '[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]';

// A one-device answer: more samples than the other figures, its spread being a frame or so.
const ANSWER_SAMPLES = 15;
/** Milliseconds from the change to the answer's arrival, to its value on screen, to the paint. */
interface AnswerParts {
  arrived: number;
  shown: number;
  painted: number;
}
interface AnswerProbe {
  __whenPainted(
    t0: number,
    shown: number,
    resolve: (sample: { total: number; parts: AnswerParts }) => void,
  ): void;
}
/**
 * Put in both pages: once the frame after `shown` is painted (the task after that frame's
 * animation callbacks, which run before its style, layout and paint), gives the times from `t0`.
 * The answer is the poll's timing entry, the buffer having been cleared at `t0`.
 */
const ANSWER_PROBE = () => {
  (window as unknown as AnswerProbe).__whenPainted = (t0, shown, resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/refreshStates'))
          .pop() as PerformanceResourceTiming | undefined;
        const arrived = answer ? answer.responseEnd : shown;
        resolve({
          total: painted - t0,
          parts: { arrived: arrived - t0, shown: shown - arrived, painted: painted - shown },
        });
      };
      channel.port2.postMessage(null);
    });
};
const partsText = (parts: AnswerParts[]) => {
  const median = (key: keyof AnswerParts) => summary(parts.map((p) => p[key])).median.toFixed(1);
  return (
    `answer in ${median('arrived')} ms, on screen ${median('shown')} ms later, ` +
    `painted ${median('painted')} ms after that`
  );
};

/** What the simulator's servers answered: when each request came in and when its answer was sent. */
interface Served {
  method: string;
  path: string;
  from: number;
  to: number;
}

/** Starts the simulator with every request it answers logged, in this process's clock. */
async function startLoggedSimulator(served: Served[]) {
  const create = http.createServer;
  const logged = (listener: http.RequestListener): http.RequestListener =>
    function (req, res) {
      const entry = {
        method: req.method ?? '',
        path: req.url ?? '',
        from: performance.now(),
        to: Infinity,
      };
      served.push(entry);
      res.on('close', () => (entry.to = performance.now()));
      return listener(req, res);
    };
  http.createServer = ((...args: unknown[]) =>
    create(
      ...(args.map((arg) =>
        typeof arg === 'function' ? logged(arg as http.RequestListener) : arg,
      ) as Parameters<typeof create>),
    )) as typeof create;
  try {
    return await startSimulator({ port: SIM_PORT, quiet: true });
  } finally {
    http.createServer = create;
  }
}

/** The time, of [from, to], in which the simulator was answering at least one request. */
function busy(spans: (readonly [number, number])[]) {
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/** The origins of the simulator's cloud and hubs: its own requests, none of the static server's. */
const simOrigins = (sim: Simulator) =>
  [sim.cloudUrl, ...sim.hubs.map((hub) => hub.url)].map((url) => new URL(url).origin);

/**
 * From the press on the hub's row to all its tiles painted, and the time the simulator is busy
 * answering the data load in between (the union of its requests' spans, the long-poll left out).
 */
export async function chooseHub(page: Page, origins: string[], served: Served[]) {
  await page.evaluate(() => {
    const w = window as unknown as { __pressed?: number };
    document.addEventListener('pointerdown', () => (w.__pressed ??= performance.now()), true);
  });
  const painted = page.evaluate(
    ({ selector, count }) => (window as unknown as BenchWindow).__bench.painted(selector, count),
    { selector: TILE_SELECTOR, count: TILES },
  );
  await byId(page, 'GET_TELVANE[0]').click();
  const tiles = await painted;
  const inPage = await page.evaluate(
    ({ origins, tiles }) => {
      const pressed = (window as unknown as { __pressed: number }).__pressed;
      const spans = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter(
          (e) =>
            origins.includes(new URL(e.name).origin) &&
            !e.name.includes('/api/refreshStates') &&
            e.startTime >= pressed &&
            e.startTime <= tiles,
        )
        .map((e) => [e.startTime, Math.min(e.responseEnd, tiles)] as const);
      const epoch = (t: number) => performance.timeOrigin + t;
      return { toTiles: tiles - pressed, spans, tiles, window: [epoch(pressed), epoch(tiles)] };
    },
    { origins, tiles },
  );
  // The simulator's side, the same window in the wall clock both processes share: the data
  // load's requests, the long-poll left out.
  const [from, to] = inPage.window;
  const answering = served
    .map((s) => ({
      ...s,
      from: performance.timeOrigin + s.from,
      to: performance.timeOrigin + s.to,
    }))
    .filter((s) => !s.path.includes('/api/refreshStates') && s.from >= from && s.from <= to);
  return {
    toTiles: inPage.toTiles,
    tiles: inPage.tiles,
    network: busy(inPage.spans),
    requests: inPage.spans.length,
    simulator: busy(answering.map((s) => [s.from, Math.min(s.to, to)] as const)),
    answered: answering.filter((s) => s.method !== 'OPTIONS').length,
    preflights: answering.filter((s) => s.method === 'OPTIONS').length,
  };
}

/** A fresh session, logged in, on the hub list, its main thread settled as a user's would be. */
async function hubListSession(browser: Browser, appUrl: string) {
  const context = await newContext(browser, PHONE);
  const page = await context.newPage();
  // Every guideline seen, so that the hub opens the dashboard; rows enough for every tile.
  await seedSavedState(page, savedState({ favouriteRows: { [SERIAL_5000]: { devices: 12 } } }));
  await toHubList(page, appUrl);
  await quietAfter(page, await page.evaluate(() => performance.now()));
  return { context, page };
}

/** How far the page's scrolled boxes are scrolled, all told. */
const SCROLLED = () => {
  let total = 0;
  // The document's own scroll is its root element's.
  for (const element of document.querySelectorAll('*')) total += element.scrollTop;
  return total;
};

/**
 * A fling down and back up at the point of the list (a scroll gesture at a finger's speed; the
 * headless browser scrolls nothing for a synthesised touch, so the gesture comes as a wheel's):
 * the share of frames over 20 ms, the frames seen and how far it scrolled.
 */
async function fling(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    (window as unknown as { __stop?: () => number[] }).__stop = (
      window as unknown as BenchWindow
    ).__bench.frames();
  });
  let scrolled = 0;
  for (const yDistance of [-2400, 2400]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 520,
      yDistance,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
    if (yDistance < 0) scrolled = await page.evaluate(SCROLLED);
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { __stop: () => number[] }).__stop(),
  );
  await cdp.detach();
  const slow = frames.filter((f) => f > 20).length / Math.max(1, frames.length);
  return { slow, frames: frames.length, scrolled };
}

const PLAIN_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><title>plain</title>' +
  '<body style="margin:0;font:16px sans-serif">' +
  Array.from(
    { length: 300 },
    (_, i) => `<div style="height:56px;border-bottom:1px solid #ddd;padding:8px">Row ${i}</div>`,
  ).join('') +
  '</body>';

/** How a screen is reached from the dashboard, and what shows it is on screen. */
interface LazyScreen {
  name: string;
  path: string[];
  shows: string;
}
const LAZY_SCREENS: LazyScreen[] = [
  { name: 'rooms', path: ['MAIN_SCREEN_TAB_BAR_ROOMS'], shows: '[data-testid="rooms-summary"]' },
  {
    name: 'scenes',
    path: ['MAIN_SCREEN_TAB_BAR_SCENES'],
    shows: '[data-testid^="scene-item-"]',
  },
  {
    name: 'heating',
    path: ['MAIN_SCREEN_TAB_BAR_MENU', 'MENU_HEATING'],
    shows: '[data-testid="heating-screen"]',
  },
  {
    name: 'alarms',
    path: ['MAIN_SCREEN_TAB_BAR_MENU', 'MENU_ALARM'],
    shows: '[data-testid="ALARM_ROOMS_SCREEN"]',
  },
  {
    name: 'settings',
    path: ['MAIN_SCREEN_TAB_BAR_MENU', 'MENU_SETTINGS'],
    shows: '[data-testid="SETTINGS_MAIN_SCREEN"]',
  },
];

/** From the press on the screen's last entry to the screen painted. */
async function openScreen(page: Page, screen: LazyScreen): Promise<number> {
  const steps = screen.path;
  for (const step of steps.slice(0, -1)) await byId(page, step).click({ timeout: WAIT });
  await page.evaluate(() => {
    const w = window as unknown as { __pressed?: number };
    w.__pressed = undefined;
    document.addEventListener('pointerdown', () => (w.__pressed ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  const painted = page.evaluate(
    (selector) => (window as unknown as BenchWindow).__bench.painted(selector, 1),
    screen.shows,
  );
  await byId(page, steps[steps.length - 1]).click({ timeout: WAIT });
  const at = await painted;
  return at - (await page.evaluate(() => (window as unknown as { __pressed: number }).__pressed));
}

/** Back to the dashboard, its tiles on screen and the page settled. */
async function backToDashboard(page: Page) {
  const back = page.locator('[data-testid="BACK_BUTTON"]').filter({ visible: true });
  if (await back.count()) await back.last().click();
  const tab = page.locator('[data-testid="MAIN_SCREEN_TAB_BAR_DASHBOARD"]').filter({
    visible: true,
  });
  if (await tab.count()) await tab.first().click();
  const at = await page.evaluate(
    (selector) => (window as unknown as BenchWindow).__bench.painted(selector, 1),
    TILE_SELECTOR,
  );
  await quietAfter(page, at);
}

/** The change made on the hub, timed from `t0` to the frame with `value` on a tile, painted. */
function appAnswer(page: Page, value: number) {
  return page.evaluate(
    ({ value, selector }) =>
      new Promise<{ total: number; parts: AnswerParts }>((resolve, reject) => {
        let t0 = 0;
        const text = `${value}%`;
        // Only the tiles a mutation touched are read: the check costs the page little.
        const shows = (records: MutationRecord[]) =>
          records.some((record) => {
            const node = record.target;
            const tile = (node instanceof Element ? node : node.parentElement)?.closest(selector);
            return (tile?.textContent ?? '').includes(text);
          });
        const observer = new MutationObserver((records) => {
          if (!shows(records)) return;
          observer.disconnect();
          const shown = performance.now();
          (window as unknown as AnswerProbe).__whenPainted(t0, shown, resolve);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error('no frame with the new value')), 15000);
        // The answer's timing entry is the one the buffer holds after the change.
        performance.clearResourceTimings();
        t0 = performance.now();
        void (window as unknown as { __trigger(v: number): Promise<void> }).__trigger(value);
      }),
    { value, selector: TILE_SELECTOR },
  );
}

/** The same poll fetched bare from an idle page: sent, then the change, then its painted frame. */
function bareAnswer(blank: Page, url: string, headers: Record<string, string>, value: number) {
  return blank.evaluate(
    ({ url, headers, value }) =>
      new Promise<{ total: number; parts: AnswerParts }>((resolve) => {
        const sent = { ...headers };
        for (const name of ['user-agent', 'referer', 'origin', 'host', 'connection']) {
          delete sent[name];
        }
        let t0 = 0;
        const answered = fetch(url, { headers: sent }).then((r) => r.json());
        // Let the request leave before the change.
        setTimeout(() => {
          performance.clearResourceTimings();
          t0 = performance.now();
          void (window as unknown as { __trigger(n: number): Promise<void> }).__trigger(value);
          void answered.then(() => {
            const shown = performance.now();
            (window as unknown as AnswerProbe).__whenPainted(t0, shown, resolve);
          });
        }, 150);
      }),
    { url, headers, value },
  );
}

/** A hidden device of the hub: the bare fetch's change leaves the app's page with nothing to draw. */
function hiddenDevice(sim: Simulator) {
  const hub = sim.control.state().hubs.get(SERIAL_5000);
  const devices = (hub?.data.devices ?? []) as unknown as { id: number; visible?: boolean }[];
  const device = devices.find((d) => d.visible === false);
  if (!device) throw new Error('the hub has no hidden device');
  return device.id;
}

async function until(check: () => boolean, what: string) {
  const end = Date.now() + WAIT;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const shareText = (s: Samples) =>
  `${(s.min * 100).toFixed(1)} / ${(s.median * 100).toFixed(1)} / ${(s.max * 100).toFixed(1)} %`;

export async function run() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const appDist = path.join(work, 'app');
  const minimalDist = path.join(work, 'minimal');
  const blankDist = path.join(work, 'blank');
  console.log('Exporting the app and the minimal app (same run, same Expo)...');
  exportWeb({ outDir: appDist, simPort: SIM_PORT, quiet: true });
  if (wanted('start')) exportMinimal(minimalDist);
  execFileSync('mkdir', ['-p', blankDist]);
  writeFileSync(path.join(blankDist, 'index.html'), '<!doctype html><title>blank</title>');
  writeFileSync(path.join(blankDist, 'plain.html'), PLAIN_PAGE);

  const served: Served[] = [];
  const sim = await startLoggedSimulator(served);
  const appWeb = await serveStatic(appDist, 0);
  const minimalWeb = await serveStatic(minimalDist, 0);
  const blankWeb = await serveStatic(blankDist, 0);
  const browser = await launchChromium();
  try {
    const appStarts: Start[] = [];
    const minimalStarts: Start[] = [];
    for (let i = 0; i < (wanted('start') ? COLD_SAMPLES : 0); i++) {
      appStarts.push(await coldStart(browser, appWeb.url, appDist, 'GET_STARTED_BUTTON'));
      minimalStarts.push(await coldStart(browser, minimalWeb.url, minimalDist, 'minimal-button'));
    }
    if (wanted('start')) {
      const figure = (starts: Start[], key: 'painted' | 'interactive' | 'downloadGz') =>
        summary(starts.map((s) => s[key]));
      console.log(
        `\nCold start, app and minimal app in turn (min / median / max of ${COLD_SAMPLES}, fresh profile each)`,
      );
      const [ap, mp] = [figure(appStarts, 'painted'), figure(minimalStarts, 'painted')];
      console.log(
        `  to the first button painted: app ${ms(ap)}; minimal app ${ms(mp)}: ` +
          `${(ap.median / mp.median).toFixed(2)}x (no target of its own)`,
      );
      const [ai, mi] = [figure(appStarts, 'interactive'), figure(minimalStarts, 'interactive')];
      console.log(
        `  to interactive (then no long task for ${QUIET / 1000} s): app ${ms(ai)}; ` +
          `minimal app ${ms(mi)}: ${against(ai.median, mi.median, 1.4)}`,
      );
      const [ad, md] = [figure(appStarts, 'downloadGz'), figure(minimalStarts, 'downloadGz')];
      const files = (starts: Start[]) => summary(starts.map((s) => s.files)).median;
      console.log(
        `  download until ready for a tap (every file fetched, gzip; median): ` +
          `app ${kb(ad.median)} in ${files(appStarts)} files (${kb(ad.min)} - ${kb(ad.max)}); ` +
          `minimal app ${kb(md.median)} in ${files(minimalStarts)} files: ` +
          `${against(ad.median, md.median, 2)}`,
      );
    }

    // Choosing the hub, each time in a fresh session (logged in, on the hub list); the last one
    // stays open, on the dashboard with its tiles and a long-poll waiting.
    const template = growFavourites(sim);
    const origins = simOrigins(sim);
    if (wanted('hub', 'answer', 'fling')) {
      const choices: Awaited<ReturnType<typeof chooseHub>>[] = [];
      let context: BrowserContext | undefined;
      let page: Page | undefined;
      for (let i = 0; i < SAMPLES; i++) {
        await context?.close();
        ({ context, page } = await hubListSession(browser, appWeb.url));
        choices.push(await chooseHub(page, origins, served));
      }
      if (!context || !page) throw new Error('no session was opened');
      const toTiles = summary(choices.map((c) => c.toTiles));
      const network = summary(choices.map((c) => c.network));
      const answering = summary(choices.map((c) => c.simulator));
      console.log(`\nChoosing a hub to its ${TILES} tiles painted (${SAMPLES} sessions)`);
      console.log(
        `  app ${ms(toTiles)}; the simulator's API requests busy, as the page times them ` +
          `${ms(network)} (${choices[0].requests} requests; the app's chunks, icons and pictures ` +
          `left out): ${against(toTiles.median, network.median, 4)}`,
      );
      console.log(
        `  the simulator's own answering time of the same load ${ms(answering)} ` +
          `(${choices[0].answered} requests and ${choices[0].preflights} preflights, timed in the simulator; the rest ` +
          `is the browser's connections and queueing): ${(toTiles.median / answering.median).toFixed(2)}x`,
      );
      await quietAfter(page, choices[choices.length - 1].tiles);

      let poll: { url: string; headers: Record<string, string> } | undefined;
      let polls = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/refreshStates')) {
          poll = { url: request.url(), headers: request.headers() };
          polls += 1;
        }
      });
      const trigger = (deviceId: number, value: number) =>
        sim.control.setDeviceProperty({ serial: SERIAL_5000, deviceId, property: 'value', value });
      await page.exposeFunction('__trigger', (value: number) => {
        trigger(template.id, value);
      });
      const tiles = await page.locator(TILE_SELECTOR).count();
      const quietDevice = hiddenDevice(sim);
      await page.evaluate(ANSWER_PROBE);

      const bareContext = await newContext(browser, PHONE);
      const blank = await bareContext.newPage();
      await blank.goto(blankWeb.url);
      await blank.evaluate(ANSWER_PROBE);
      await blank.exposeFunction('__trigger', (value: number) => {
        trigger(quietDevice, value);
      });

      // App, bare fetch, app, bare fetch ...: a change of load on the machine weighs on both alike.
      const appFrames: number[] = [];
      const appParts: AnswerParts[] = [];
      const bareFrames: number[] = [];
      const bareParts: AnswerParts[] = [];
      for (let i = 0; i < ANSWER_SAMPLES; i++) {
        // The app's long-poll is out again, and its page settled, before each change.
        const sent = polls;
        const app = await appAnswer(page, 20 + 2 * ((i * 7) % 30));
        appFrames.push(app.total);
        appParts.push(app.parts);
        await until(() => polls > sent, "the app's next long-poll");
        if (!poll) throw new Error('the app sent no long-poll');
        const url = new URL(poll.url);
        url.searchParams.set(
          'last',
          String(sim.control.state().hubs.get(SERIAL_5000)?.journal.last ?? 0),
        );
        const bare = await bareAnswer(blank, url.toString(), poll.headers, 21 + 2 * i);
        bareFrames.push(bare.total);
        bareParts.push(bare.parts);
        await quietAfter(page, await page.evaluate(() => performance.now()));
      }
      const af = summary(appFrames);
      const bf = summary(bareFrames);
      console.log(
        `\nA one-device answer to its frame painted, ${tiles} tiles mounted (${ANSWER_SAMPLES} samples each, in turn)`,
      );
      console.log(
        `  app ${ms(af)}; bare fetch of the same poll ${ms(bf)}: ${against(af.median, bf.median, 1.6)}`,
      );
      console.log(`  medians, app: ${partsText(appParts)}`);
      console.log(`  medians, bare fetch: ${partsText(bareParts)}`);

      // A fling down and back up, the dashboard and a plain page of rows in turn.
      await blank.goto(`${blankWeb.url}/plain.html`);
      const appFlings: Awaited<ReturnType<typeof fling>>[] = [];
      const plainFlings: Awaited<ReturnType<typeof fling>>[] = [];
      for (let i = 0; i < FLING_SAMPLES; i++) {
        appFlings.push(await fling(page));
        plainFlings.push(await fling(blank));
      }
      const flingText = (flings: Awaited<ReturnType<typeof fling>>[]) => {
        const frames = summary(flings.map((f) => f.frames)).median;
        const scrolled = summary(flings.map((f) => f.scrolled)).median;
        return `${shareText(summary(flings.map((f) => f.slow)))} (median ${frames} frames, scrolled ${scrolled.toFixed(0)} px)`;
      };
      const afl = summary(appFlings.map((f) => f.slow));
      const pfl = summary(plainFlings.map((f) => f.slow));
      console.log(`\nDashboard fling: frames over 20 ms (${FLING_SAMPLES} flings each, in turn)`);
      console.log(`  app ${flingText(appFlings)}; plain page ${flingText(plainFlings)}`);
      console.log(
        '  ' +
          (appFlings.some((f) => f.scrolled === 0)
            ? 'a fling of the dashboard scrolled nothing: no verdict'
            : pfl.median > 0
              ? against(afl.median, pfl.median, 1.5)
              : `target at most 1.5x a share of 0: ${verdict(afl.median === 0)}`),
      );
      await bareContext.close();
      await context.close();
    }

    // Each screen's first open in a session of its own, its second open right after.
    const opens = new Map(
      LAZY_SCREENS.map((s) => [s.name, { first: [] as number[], second: [] as number[] }]),
    );
    for (let round = 0; round < (wanted('opens') ? SCREEN_SAMPLES : 0); round++) {
      for (const screen of LAZY_SCREENS) {
        const session = await hubListSession(browser, appWeb.url);
        const chosen = await chooseHub(session.page, origins, served);
        await quietAfter(session.page, chosen.tiles);
        const times = opens.get(screen.name)!;
        times.first.push(await openScreen(session.page, screen));
        await backToDashboard(session.page);
        times.second.push(await openScreen(session.page, screen));
        await session.context.close();
      }
    }
    if (wanted('opens'))
      console.log(
        `\nFirst open of a screen, painted, against its second open (${SCREEN_SAMPLES} sessions each, ` +
          'from the dashboard settled)',
      );
    for (const [name, times] of wanted('opens') ? opens : []) {
      const first = summary(times.first);
      const second = summary(times.second);
      console.log(
        `  ${name}: first ${ms(first)}; second ${ms(second)}: ${against(first.median, second.median, 2)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([appWeb.close(), minimalWeb.close(), blankWeb.close()]);
    await sim.close();
    if (!process.env.BENCH_KEEP) rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
