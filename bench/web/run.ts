// `npm run bench:web`: the app in headless Chromium against the stand-in server, the demo ANM as
// she is (small) and with 10,302 subjects, 10,000 samples and 1,000 shipments (big). Five runs
// each, interleaved so that both see the same machine; medians and big/small ratios are printed.
// Ratios are the figures that count: the machine is shared and its absolute times are noisy.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import { DEMO_USER, launchChromium } from '../../e2e/harness';
import { visible } from '../../e2e/steps';
import { startServer, type RunningServer } from '../../server/app';
import { median } from '../stats';
import { bigAnmSeeds } from '../../server/seed/bigAnm';
import {
  loadTiming,
  settle,
  setUpPage,
  timeInput,
  timeSinceNavigation,
  type Shown,
} from './probes';

const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_DIST=<dir>,<dir> compares exports: they are measured in turns within each run, so both see
// the same machine, and each gets a table of its own.
const distDirs = (process.env.BENCH_DIST || 'dist-bench')
  .split(',')
  .map((dir: string) => path.resolve(dir));
const TRACKING = 'MobileSubject/RetrieveTrackingSubjects';

type Figures = Map<string, number>;
type Size = 'small' | 'big';

/** Each tab, left to right after the dashboard, with what its first screen draws. */
const TAB_SWITCHES: [string, string, string][] = [
  ['Notifications', 'NotificationStack', 'hub-tile-0'],
  ['Regn & Enrol', 'SubjectStack', 'antenatal-form'],
  ['Sample', 'SampleStack', 'filter-count'],
  ['P&P to CHC', 'ShippingStack', 'shipping-total'],
  ['Shipment Log', 'ShipmentLogStack', 'shipment-log-list'],
  ['Profile', 'SubjectProfileScreen', 'profile-count'],
  ['Dashboard', 'DashboardStack', 'dashboard-scroll'],
];

// BENCH_TABS="Notifications,Regn & Enrol" runs only these switches, in the table's order.
const ONLY_TABS = process.env.BENCH_TABS?.split(',').map((title: string) => title.trim());
const TIMED_SWITCHES = TAB_SWITCHES.filter(([title]) => !ONLY_TABS || ONLY_TABS.includes(title));
// BENCH_ONLY=tabs,profile runs only those steps after the login (tabs, profile, selectAll,
// reload); BENCH_TABS without it runs the tab switches only.
const ONLY = process.env.BENCH_ONLY?.split(',') ?? (ONLY_TABS && ['tabs']);
const runs = (step: string) => !ONLY || ONLY.includes(step);

// The first round visits each tab for the first time since the login (its code and screen
// drawn cold); the second comes back to each, as an ANM does all day.
const ROUNDS = ['tab switch', 'tab return'] as const;

const TARGETS: Record<string, string> = {
  'reload -> tabs shown': 'ratio <= 2',
  'longest task, restore (drawn -> tabs)': 'big <= 200 ms',
  'open a subject card': 'big <= 60 ms, ratio <= 1.2',
  ...Object.fromEntries(
    ROUNDS.flatMap((round) =>
      TAB_SWITCHES.map(([title]) => [`${round}: ${title}`, 'big <= 60 ms, ratio <= 1.2']),
    ),
  ),
};

const usable: Shown = {
  testId: 'tab-SubjectStack',
  noOverlay: true,
  afterResponse: TRACKING,
};

/** Counts the page's requests still waiting for an answer. */
function trackRequests(page: Page) {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return () => inFlight.size;
}

/**
 * Waits for the page's requests to end and its main thread to be idle, closing the alerts the
 * app raises on its own meanwhile (the report of the sync that a visit to the hub starts).
 */
async function quiet(page: Page, inFlight: () => number) {
  for (let round = 0; round < 20; round++) {
    for (let wait = 0; wait < 600 && inFlight() > 0; wait++) await page.waitForTimeout(50);
    await settle(page);
    const alert = page.getByTestId('system-alert-button');
    if ((await alert.count()) === 0) return;
    await alert.last().click();
  }
}

async function seedServer(server: RunningServer, size: Size) {
  await control(server, 'reset', {});
  // No version alert: it would stand over the screens being timed.
  await control(server, 'seed', { appVersion: null });
  if (size === 'big')
    for (const patch of bigAnmSeeds(Date.now())) await control(server, 'seed', patch);
}

async function control(server: RunningServer, route: string, body: unknown) {
  const res = await fetch(`${server.url}__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
}

async function logIn(page: Page, figures: Figures) {
  await page.getByTestId('login-user-name').fill(DEMO_USER.userName);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await settle(page);
  const [tabs, ready] = await timeInput(page, [{ testId: 'tab-SubjectStack' }, usable], () =>
    page.getByTestId('login-submit').click(),
  );
  figures.set('login -> tabs shown', tabs.ms);
  figures.set('login -> screen usable', ready.ms);
}

async function switchTabs(page: Page, inFlight: () => number, figures: Figures) {
  for (const round of ROUNDS)
    for (const [title, tabId, testId] of TIMED_SWITCHES) {
      const [shown] = await timeInput(page, [{ testId }], () =>
        page.getByTestId(`tab-${tabId}`).click(),
      );
      figures.set(`${round}: ${title}`, shown.ms);
      await quiet(page, inFlight);
    }
}

async function profileWork(page: Page, inFlight: () => number, figures: Figures) {
  await page.getByTestId('tab-SubjectProfileScreen').click();
  await quiet(page, inFlight);
  const search = page.getByLabel('Search', { exact: true }).locator('visible=true').first();
  await search.click();
  // A first keystroke tells the count the timed one must reach.
  await page.keyboard.press('y');
  await quiet(page, inFlight);
  const narrowed = (await visible(page, 'profile-count').textContent()) ?? '';
  await page.keyboard.press('Backspace');
  await quiet(page, inFlight);
  const [searched] = await timeInput(page, [{ testId: 'profile-count', text: narrowed }], () =>
    page.keyboard.press('y'),
  );
  figures.set('profile search keystroke -> list', searched.ms);
  await page.keyboard.press('Backspace');
  await quiet(page, inFlight);

  const [card] = await timeInput(page, [{ testId: 'profile-card-body' }], () =>
    visible(page, 'profile-card-1-header').click(),
  );
  figures.set('open a subject card', card.ms);
  await visible(page, 'profile-card-1-header').click();
  await quiet(page, inFlight);
}

async function selectAll(page: Page, inFlight: () => number, figures: Figures) {
  await page.getByTestId('tab-ShippingStack').click();
  await quiet(page, inFlight);
  const before = (await visible(page, 'shipping-selected').textContent()) ?? '';
  const [selected] = await timeInput(page, [{ testId: 'shipping-selected', textNot: before }], () =>
    page.getByTestId('shipping-select-all').click(),
  );
  figures.set('Select All', selected.ms);
  figures.set('Select All: samples selected', Number.parseInt(await selectedText(page), 10));
  await page.getByTestId('shipping-select-all').click();
  await page.getByTestId('tab-DashboardStack').click();
  await quiet(page, inFlight);
}

const selectedText = async (page: Page) =>
  (await visible(page, 'shipping-selected').textContent()) ?? '';

async function reload(page: Page, inFlight: () => number, figures: Figures) {
  await page.reload();
  const tabs = await loadTiming(page);
  const ready = await timeSinceNavigation(page, usable);
  figures.set('reload -> tabs shown', tabs.ms);
  figures.set('longest task, reload -> tabs', tabs.longestTaskMs);
  figures.set('longest task, restore (drawn -> tabs)', tabs.restoreLongestTaskMs);
  figures.set('reload -> screen usable', ready.ms);
  figures.set('longest task, reload -> usable', ready.longestTaskMs);
  await quiet(page, inFlight);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  figures.set('JS heap after load (MB)', heap.usedSize / 1e6);
}

async function oneRun(browser: Browser, server: RunningServer, size: Size): Promise<Figures> {
  await seedServer(server, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  page.setDefaultTimeout(120000);
  const inFlight = trackRequests(page);
  await setUpPage(page);
  const figures: Figures = new Map();
  try {
    await page.goto(server.url);
    await page.getByTestId('login-user-name').waitFor();
    await logIn(page, figures);
    await quiet(page, inFlight);
    if (runs('tabs')) await switchTabs(page, inFlight, figures);
    if (runs('profile')) await profileWork(page, inFlight, figures);
    if (runs('selectAll')) await selectAll(page, inFlight, figures);
    if (runs('reload')) await reload(page, inFlight, figures);
  } finally {
    await context.close();
  }
  return figures;
}

function print(results: Record<Size, Figures[]>) {
  const names = [...results.small[0].keys()];
  const med = (size: Size, name: string) => median(results[size].map((f) => f.get(name) ?? NaN));
  const cell = (value: number) => value.toFixed(1).padStart(9);
  console.log(
    `\nBrowser figures, medians of ${RUNS} runs (ms unless named; small = demo ANM, big = 10,302 subjects):`,
  );
  console.log(
    `  ${'figure'.padEnd(36)} ${'small'.padStart(9)} ${'big'.padStart(9)}  ratio  target`,
  );
  for (const name of names) {
    const small = med('small', name);
    const big = med('big', name);
    // A count (how many samples Select All took) tells the workload, not a speed.
    const ratio = name.endsWith('selected') ? '    -' : (big / small).toFixed(2).padStart(5);
    console.log(
      `  ${name.padEnd(36)} ${cell(small)} ${cell(big)}  ${ratio}  ${TARGETS[name] ?? ''}`,
    );
  }
}

interface Build {
  dir: string;
  servers: Record<Size, RunningServer>;
  results: Record<Size, Figures[]>;
}

async function startBuild(dir: string): Promise<Build> {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web export in ${dir}`);
  const servers = {
    small: await startServer({ port: 0, staticDir: dir, quiet: true }),
    big: await startServer({ port: 0, staticDir: dir, quiet: true }),
  };
  return { dir, servers, results: { small: [], big: [] } };
}

async function main() {
  const builds: Build[] = [];
  for (const dir of distDirs) builds.push(await startBuild(dir));
  const browser = await launchChromium();
  try {
    for (let run = 1; run <= RUNS; run++) {
      // Each build goes first in every other run: neither always meets a fresher machine.
      const order = run % 2 ? builds : [...builds].reverse();
      for (const build of order)
        for (const size of ['small', 'big'] as const) {
          build.results[size].push(await oneRun(browser, build.servers[size], size));
          const which = builds.length > 1 ? ` ${build.dir}` : '';
          process.stdout.write(`run ${run}/${RUNS}${which} ${size} done\n`);
        }
    }
  } finally {
    await browser.close();
    await Promise.all(
      builds.flatMap((build) => [build.servers.small.close(), build.servers.big.close()]),
    );
  }
  for (const build of builds) {
    if (builds.length > 1) console.log(`\n${build.dir}:`);
    print(build.results);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
