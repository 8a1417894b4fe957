// Shared set-up of the browser tests: a stand-in server serving the web export, and headless Chromium.
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { startServer, type RunningServer } from '../server/app';

const root = path.resolve(__dirname, '..');
const distDir = process.env.E2E_DIST || path.join(root, 'dist-e2e');
const shotsDir = path.join(root, 'artifacts', 'screenshots');

export const DEMO_USER = { userName: 'anm.demo', password: 'Demo@123' };

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Calls the stand-in server's control API. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  screenshot(name: string): Promise<void>;
  /** The page's requests still waiting for their answer (API calls and assets alike). */
  requestsInFlight(): number;
  /** How many requests the page has sent so far. */
  requestsStarted(): number;
  close(): Promise<void>;
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/** Headless Chromium as the browser tests and the browser benchmark run it. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Loopback is never proxied: the app works, anything bound elsewhere fails on the machine.
      '--proxy-server=http://127.0.0.1:9',
      ...extraArgs,
    ],
  });
}

export interface StartOptions {
  /** Further Chromium switches, such as a fake camera's. */
  chromiumArgs?: string[];
  /** Further permissions granted to the page, such as "camera". */
  permissions?: string[];
  /** The window in CSS pixels (dp) and its pixel ratio; a 412 × 870 window at ratio 1 by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

/** Starts a server of its own (so test files can run side by side) and opens the app in a fresh profile. */
export async function startApp(testName: string, options: StartOptions = {}): Promise<AppSession> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}: run "npm run e2e"`);
  }
  const server = await startServer({ port: 0, staticDir: distDir, quiet: true });
  const browser = await launchChromium(options.chromiumArgs);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 870 },
    deviceScaleFactor: options.deviceScaleFactor,
    permissions: ['clipboard-read', 'clipboard-write', ...(options.permissions ?? [])],
  });
  const page = await context.newPage();
  // A request counts as done once its answer has come (the app may never read the body of a
  // refusal), or once it failed.
  const inFlight = new Set<Request>();
  let started = 0;
  page.on('request', (request) => {
    started += 1;
    inFlight.add(request);
  });
  page.on('response', (response) => inFlight.delete(response.request()));
  page.on('requestfailed', (request) => inFlight.delete(request));
  fs.mkdirSync(shotsDir, { recursive: true });
  let shot = 0;
  const session: AppSession = {
    server,
    browser,
    context,
    page,
    async control(pathname, body) {
      const res = await fetch(`${server.url}__control/${pathname}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : null;
    },
    async screenshot(name) {
      shot += 1;
      const file = `${testName}-${String(shot).padStart(2, '0')}-${name}.png`.replace(
        /[^\w.-]+/g,
        '_',
      );
      await page.screenshot({ path: path.join(shotsDir, file) });
    },
    requestsInFlight: () => inFlight.size,
    requestsStarted: () => started,
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
  await page.goto(server.url);
  return session;
}

/** Runs one scenario in a fresh app; a failing step leaves a screenshot of the screen it met. */
export async function withApp(
  name: string,
  scenario: (session: AppSession) => Promise<void>,
  options: StartOptions = {},
): Promise<void> {
  const session = await startApp(name, options);
  try {
    await scenario(session);
  } catch (error) {
    await session.screenshot('failure').catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}

/** Waits until `check` holds; `what` names it in the error when it never does. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** True when an element with this exact text is visible inside the viewport (hidden drawers and tab pages stay in the DOM). */
export async function isShown(page: Page, text: string | RegExp): Promise<boolean> {
  const locator = page.getByText(text, { exact: typeof text === 'string' }).first();
  if (!(await locator.isVisible().catch(() => false))) return false;
  // The element can go between the two calls (a closing dialog): then it is not shown, and
  // boundingBox must not wait for it to come back.
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  return (
    box.x + box.width > 0 &&
    box.y + box.height > 0 &&
    box.x < viewport.width &&
    box.y < viewport.height
  );
}

/** Waits until `text` is shown inside the viewport. */
export async function waitShown(
  page: Page,
  text: string | RegExp,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await isShown(page, text)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${String(text)}" was not shown within ${timeoutMs} ms`);
}
