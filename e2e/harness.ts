import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSimulator, type Simulator } from '@test/sim/simulator';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serveStatic') as {
  serveStatic(root: string, port?: number): Promise<{ url: string; close(): Promise<void> }>;
};

export const OUT_DIR = path.join(__dirname, 'out');

export interface Stack {
  sim: Simulator;
  appUrl: string;
  browser: Browser;
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Debian's headless Chromium, with nothing of its own reaching out (updates, sync, background
 * requests): the browser tests and the benchmarks launch it alike.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/**
 * The simulator on the port the web build was exported for, the build, and headless Chromium
 * (Playwright gives each context a fresh profile).
 */
export async function startStack(): Promise<Stack> {
  const dist = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist-e2e');
  const sim = await startSimulator({ port: Number(process.env.E2E_SIM_PORT ?? 4310), quiet: true });
  const web = await serveStatic(dist, 0);
  const browser = await launchChromium();
  mkdirSync(OUT_DIR, { recursive: true });
  return {
    sim,
    appUrl: web.url,
    browser,
    async newPage(viewport = { width: 390, height: 844 }) {
      const context = await browser.newContext({ viewport });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await web.close();
      await sim.close();
    },
  };
}

export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export interface FileStack {
  /** The file's stack: started before its first test. */
  readonly stack: Stack;
  /** A fresh browser profile, shot into OUT_DIR and closed once the test ends. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
}

/**
 * One stack for the whole test file, with the simulator reset before each test; `prefix` names
 * the screenshots of the file's pages.
 */
export function stackPerFile(prefix: string): FileStack {
  let stack: Stack | undefined;
  let pages: Page[] = [];
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(() => {
    stack?.sim.control.reset();
  });
  afterEach(async (t) => {
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
    for (const [i, page] of pages.entries()) {
      await page
        .screenshot({ path: path.join(OUT_DIR, `${prefix}-${name}-${i}.png`) })
        .catch(() => {});
      await page.context().close();
    }
    pages = [];
  });
  const started = () => {
    if (!stack) throw new Error('the stack is not started yet');
    return stack;
  };
  return {
    get stack() {
      return started();
    },
    async newPage(viewport) {
      const page = await started().newPage(viewport);
      pages.push(page);
      return page;
    },
  };
}
