// What a user of the web build waits for, in headless Chromium against the simulator on
// 127.0.0.1, each beside a floor measured in the same run:
// - the first bundle's size (gzip) against a minimal app with the same navigation libraries
//   (bench/minimal, exported here with the repository's own Expo);
// - cold start to the first button, against the minimal app's;
// - a one-device long-poll answer to the next frame with 34 tiles mounted, against a bare fetch
//   of the same poll from an idle page;
// - choosing a hub to its tiles, against the time the network is busy with the data load.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO, SERIAL_5000 } from '@test/sim/constants';
import { savedState, seedSavedState } from '../e2e/dashboardSession';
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
const SAMPLES = 7;
// Cold starts move by tens of milliseconds run to run: more of them, app and minimal app taken
// in turn so that a change of load on the machine weighs on both alike.
const COLD_SAMPLES = 11;
const TILES = 34;
const WAIT = 20000;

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
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

const exportMinimal = (outDir: string) =>
  exportWeb({ outDir, projectRoot: path.join(__dirname, 'minimal'), quiet: true });

/** The scripts index.html loads, and every other chunk, with their gzip sizes. */
function bundleSizes(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length;
  const all = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `_expo/static/js/web/${f}`);
  const firstGz = first.reduce((sum, f) => sum + gz(f), 0);
  const restGz = all.filter((f) => !first.includes(f)).reduce((sum, f) => sum + gz(f), 0);
  return { firstGz, restGz, chunks: all.length };
}

// Functions handed to the page are compiled here with a naming helper the page lacks.
const PAGE_HELPERS = 'window.__name = (f) => f;';

export async function newContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
) {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: PAGE_HELPERS });
  return context;
}

// Records, in the page's own clock, when the first button appears.
const FIRST_BUTTON_PROBE = (selector: string) => {
  const w = window as unknown as { __firstButton?: number };
  const look = () => {
    if (w.__firstButton === undefined && document.querySelector(selector)) {
      w.__firstButton = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
};

async function coldStart(browser: Browser, url: string, button: string): Promise<number> {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_BUTTON_PROBE, `[data-testid="${button}"]`);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstButton?: number }).__firstButton, null, {
    timeout: WAIT,
  });
  const at = await page.evaluate(
    () => (window as unknown as { __firstButton: number }).__firstButton,
  );
  await context.close();
  return at;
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

/** From the press on the hub's row to all its tiles, and the network's busy time in between. */
export async function chooseHub(page: Page, simHost: string) {
  await page.evaluate(
    ({ selector, count }) => {
      const w = window as unknown as { __pressed?: number; __tiles?: number };
      document.addEventListener('pointerdown', () => (w.__pressed ??= performance.now()), true);
      new MutationObserver(() => {
        if (w.__tiles === undefined && document.querySelectorAll(selector).length >= count) {
          w.__tiles = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { selector: TILE_SELECTOR, count: TILES },
  );
  await byId(page, 'GET_TELVANE[0]').click();
  await page.waitForFunction(() => (window as { __tiles?: number }).__tiles, null, {
    timeout: WAIT,
  });
  return page.evaluate((host) => {
    const w = window as unknown as { __pressed: number; __tiles: number };
    const spans = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter(
        (e) =>
          e.name.includes(host) &&
          !e.name.includes('/api/refreshStates') &&
          e.startTime >= w.__pressed &&
          e.startTime <= w.__tiles,
      )
      .map((e) => [e.startTime, Math.min(e.responseEnd, w.__tiles)] as const)
      .sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let end = -Infinity;
    for (const [from, to] of spans) {
      if (to <= end) continue;
      busy += to - Math.max(from, end);
      end = to;
    }
    return { toTiles: w.__tiles - w.__pressed, network: busy, requests: spans.length };
  }, simHost);
}

export async function run() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const appDist = path.join(work, 'app');
  const minimalDist = path.join(work, 'minimal');
  const blankDist = path.join(work, 'blank');
  console.log('Exporting the app and the minimal app (same run, same Expo)...');
  exportWeb({ outDir: appDist, simPort: SIM_PORT, quiet: true });
  exportMinimal(minimalDist);
  execFileSync('mkdir', ['-p', blankDist]);
  writeFileSync(path.join(blankDist, 'index.html'), '<!doctype html><title>blank</title>');

  const app = bundleSizes(appDist);
  const minimal = bundleSizes(minimalDist);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('\nFirst web bundle (the scripts index.html loads), gzip');
  console.log(
    `  app ${kb(app.firstGz)} (+ ${kb(app.restGz)} in ${app.chunks - 1} chunks loaded on use), ` +
      `minimal app ${kb(minimal.firstGz)}: ${(app.firstGz / minimal.firstGz).toFixed(2)}x; ` +
      `target at most 2x: ${verdict(app.firstGz <= 2 * minimal.firstGz)}`,
  );

  const sim = await startSimulator({ port: SIM_PORT, quiet: true });
  const appWeb = await serveStatic(appDist, 0);
  const minimalWeb = await serveStatic(minimalDist, 0);
  const blankWeb = await serveStatic(blankDist, 0);
  const browser = await launchChromium();
  try {
    const appStarts: number[] = [];
    const minimalStarts: number[] = [];
    for (let i = 0; i < COLD_SAMPLES; i++) {
      appStarts.push(await coldStart(browser, appWeb.url, 'GET_STARTED_BUTTON'));
      minimalStarts.push(await coldStart(browser, minimalWeb.url, 'minimal-button'));
    }
    const a = summary(appStarts);
    const m = summary(minimalStarts);
    console.log(
      `\nCold start to the first button (min / median / max of ${COLD_SAMPLES}, fresh profile each)`,
    );
    console.log(`  app ${ms(a)}; minimal app ${ms(m)}: ${(a.median / m.median).toFixed(2)}x`);
    console.log(`  target at most 1.5x: ${verdict(a.median <= 1.5 * m.median)}`);

    // Choosing the hub, each time in a fresh session (logged in, on the hub list); the last one
    // stays open, on the dashboard with its tiles and a long-poll waiting.
    const template = growFavourites(sim);
    const choices: Awaited<ReturnType<typeof chooseHub>>[] = [];
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    for (let i = 0; i < SAMPLES; i++) {
      await context?.close();
      context = await newContext(browser, { viewport: { width: 390, height: 844 } });
      page = await context.newPage();
      // Every guideline seen, so that the hub opens the dashboard; rows enough for every tile.
      await seedSavedState(page, savedState({ favouriteRows: { [SERIAL_5000]: { devices: 12 } } }));
      await toHubList(page, appWeb.url);
      // The page settled on the hub list, as a user's would be before the press.
      await page.waitForTimeout(500);
      choices.push(await chooseHub(page, '127.0.0.1:'));
    }
    if (!context || !page) throw new Error('no session was opened');
    const toTiles = summary(choices.map((c) => c.toTiles));
    const network = summary(choices.map((c) => c.network));
    const choiceRatio = toTiles.median / network.median;
    console.log(`\nChoosing a hub to its ${TILES} tiles (${SAMPLES} sessions)`);
    console.log(
      `  app ${ms(toTiles)}; the network busy with the data load ${ms(network)} ` +
        `(${choices[0].requests} requests): ${choiceRatio.toFixed(2)}x; ` +
        `target at most 2x: ${verdict(choiceRatio <= 2)}`,
    );

    let poll: { url: string; headers: Record<string, string> } | undefined;
    page.on('request', (request) => {
      if (request.url().includes('/api/refreshStates')) {
        poll = { url: request.url(), headers: request.headers() };
      }
    });
    const trigger = (value: number) =>
      sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: template.id,
        property: 'value',
        value,
      });
    await page.exposeFunction('__trigger', (value: number) => {
      trigger(value);
    });
    await page.waitForTimeout(1500);
    const tiles = await page.locator(TILE_SELECTOR).count();

    // Both figures end the same way: once the frame that follows the answer is painted (the
    // task after that frame's animation callbacks, which run before its style, layout and paint).
    await page.evaluate(ANSWER_PROBE);
    const appFrames: number[] = [];
    const appParts: AnswerParts[] = [];
    for (let i = 0; i < ANSWER_SAMPLES; i++) {
      const value = 20 + ((i * 37) % 60);
      await page.waitForTimeout(400);
      const sample = await page.evaluate(
        ({ value, selector }) =>
          new Promise<{ total: number; parts: AnswerParts }>((resolve, reject) => {
            let t0 = 0;
            const text = `${value}%`;
            // Only the tiles a mutation touched are read: the check costs the page little.
            const shows = (records: MutationRecord[]) =>
              records.some((record) => {
                const node = record.target;
                const tile = (node instanceof Element ? node : node.parentElement)?.closest(
                  selector,
                );
                return (tile?.textContent ?? '').includes(text);
              });
            const observer = new MutationObserver((records) => {
              if (!shows(records)) return;
              observer.disconnect();
              const shown = performance.now();
              (window as unknown as AnswerProbe).__whenPainted(t0, shown, resolve);
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            setTimeout(() => reject(new Error('no frame with the new value')), 15000);
            // The answer's timing entry is the one the buffer holds after the change.
            performance.clearResourceTimings();
            t0 = performance.now();
            void (window as unknown as { __trigger(v: number): Promise<void> }).__trigger(value);
          }),
        { value, selector: TILE_SELECTOR },
      );
      appFrames.push(sample.total);
      appParts.push(sample.parts);
    }
    if (!poll) throw new Error('the app sent no long-poll');
    const request = poll;
    // The app stops here: the floor runs alone, in an idle page of its own.
    await context.close();

    const bareContext = await newContext(browser);
    const blank = await bareContext.newPage();
    await blank.goto(blankWeb.url);
    await blank.evaluate(ANSWER_PROBE);
    await blank.exposeFunction('__trigger', (value: number) => {
      trigger(value);
    });
    const bareFrames: number[] = [];
    const bareParts: AnswerParts[] = [];
    for (let i = 0; i < ANSWER_SAMPLES; i++) {
      const cursor = sim.control.state().hubs.get(SERIAL_5000)?.journal.last ?? 0;
      const url = new URL(request.url);
      url.searchParams.set('last', String(cursor));
      const sample = await blank.evaluate(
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
        { url: url.toString(), headers: request.headers, value: 21 + i },
      );
      bareFrames.push(sample.total);
      bareParts.push(sample.parts);
    }
    await bareContext.close();
    const af = summary(appFrames);
    const bf = summary(bareFrames);
    console.log(
      `\nA one-device answer to the frame after it, painted, ${tiles} tiles mounted (${ANSWER_SAMPLES} samples)`,
    );
    console.log(
      `  app ${ms(af)}; bare fetch of the same poll ${ms(bf)}: ${(af.median / bf.median).toFixed(2)}x`,
    );
    console.log(`  medians, app: ${partsText(appParts)}`);
    console.log(`  medians, bare fetch: ${partsText(bareParts)}`);
    console.log(`  target at most 1.5x: ${verdict(af.median <= 1.5 * bf.median)}`);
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
