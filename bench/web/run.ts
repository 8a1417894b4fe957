// `npm run bench:web`: the app in headless Chromium against the stand-in server, the demo ANM as
// she is (small) and with 10,302 subjects, 10,000 samples and 1,000 shipments (big). Five runs;
// in each, both ANMs' pages are open side by side and every step is done on one and then on the
// other, so that both see the same machine. Medians and big/small ratios are printed.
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

/** Each figure's measurements in one run: one, or one per repeat of a step. */
type Figures = Map<string, number[]>;

function note(figures: Figures, name: string, value: number) {
  figures.set(name, [...(figures.get(name) ?? []), value]);
}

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
// drawn cold); the others come back to each, as an ANM does all day. A return can be timed
// again within the run (BENCH_RETURNS rounds, three by default), a first visit cannot: the
// returns' medians are taken over every round of every run.
const RETURNS = Number(process.env.BENCH_RETURNS || 3);
const [FIRST_VISIT, RETURN] = ['tab switch', 'tab return'] as const;
const ROUNDS = [FIRST_VISIT, ...Array<string>(RETURNS).fill(RETURN)];

const TARGETS: Record<string, string> = {
  'reload -> tabs shown': 'ratio <= 2',
  'longest task, restore (drawn -> tabs)': 'big <= 200 ms',
  'open a subject card': 'big <= 60 ms, ratio <= 1.2',
  ...Object.fromEntries(
    [FIRST_VISIT, RETURN].flatMap((round) =>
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

/** One ANM's page, open for a whole run. */
interface Session {
  size: Size;
  page: Page;
  inFlight: () => number;
  figures: Figures;
}

/** One step of a run, done on one session and left quiet. */
type Step = (session: Session) => Promise<void>;

async function logIn({ page, inFlight, figures }: Session) {
  await page.getByTestId('login-user-name').fill(DEMO_USER.userName);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await settle(page);
  const [tabs, ready] = await timeInput(page, [{ testId: 'tab-SubjectStack' }, usable], () =>
    page.getByTestId('login-submit').click(),
  );
  note(figures, 'login -> tabs shown', tabs.ms);
  note(figures, 'login -> screen usable', ready.ms);
  await quiet(page, inFlight);
}

/** Every tab switch, each a step of its own, in the order an ANM goes round the tabs. */
const switchSteps = (): Step[] =>
  ROUNDS.flatMap((round) =>
    TIMED_SWITCHES.map(([title, tabId, testId]): Step => async ({ page, inFlight, figures }) => {
      const [shown] = await timeInput(page, [{ testId }], () =>
        page.getByTestId(`tab-${tabId}`).click(),
      );
      note(figures, `${round}: ${title}`, shown.ms);
      await quiet(page, inFlight);
    }),
  );

async function profileWork({ page, inFlight, figures }: Session) {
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
  note(figures, 'profile search keystroke -> list', searched.ms);
  await page.keyboard.press('Backspace');
  await quiet(page, inFlight);

  const [card] = await timeInput(page, [{ testId: 'profile-card-body' }], () =>
    visible(page, 'profile-card-1-header').click(),
  );
  note(figures, 'open a subject card', card.ms);
  await visible(page, 'profile-card-1-header').click();
  await quiet(page, inFlight);
}

async function selectAll({ page, inFlight, figures }: Session) {
  await page.getByTestId('tab-ShippingStack').click();
  await quiet(page, inFlight);
  const before = await selectedText(page);
  const [selected] = await timeInput(page, [{ testId: 'shipping-selected', textNot: before }], () =>
    page.getByTestId('shipping-select-all').click(),
  );
  note(figures, 'Select All', selected.ms);
  note(figures, 'Select All: samples selected', Number.parseInt(await selectedText(page), 10));
  await page.getByTestId('shipping-select-all').click();
  await page.getByTestId('tab-DashboardStack').click();
  await quiet(page, inFlight);
}

const selectedText = async (page: Page) =>
  (await visible(page, 'shipping-selected').textContent()) ?? '';

async function reload({ page, inFlight, figures }: Session) {
  await page.reload();
  const tabs = await loadTiming(page);
  const ready = await timeSinceNavigation(page, usable);
  note(figures, 'reload -> tabs shown', tabs.ms);
  note(figures, 'longest task, reload -> tabs', tabs.longestTaskMs);
  note(figures, 'longest task, restore (drawn -> tabs)', tabs.restoreLongestTaskMs);
  note(figures, 'reload -> screen usable', ready.ms);
  note(figures, 'longest task, reload -> usable', ready.longestTaskMs);
  await quiet(page, inFlight);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  note(figures, 'JS heap after load (MB)', heap.usedSize / 1e6);
}

/** The steps of a run, after the login, as BENCH_ONLY and BENCH_TABS choose them. */
const runSteps = (): Step[] => [
  logIn,
  ...(runs('tabs') ? switchSteps() : []),
  ...(runs('profile') ? [profileWork] : []),
  ...(runs('selectAll') ? [selectAll] : []),
  ...(runs('reload') ? [reload] : []),
];

async function openSession(browser: Browser, server: RunningServer, size: Size): Promise<Session> {
  await seedServer(server, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  page.setDefaultTimeout(120000);
  const inFlight = trackRequests(page);
  await setUpPage(page);
  await page.goto(server.url);
  await page.getByTestId('login-user-name').waitFor();
  return { size, page, inFlight, figures: new Map() };
}

/**
 * One run of a build: both ANMs' pages open side by side, and each step is done on one and then
 * on the other while that one stays quiet. The two figures of a step are then taken moments
 * apart, on the same machine: a shared machine's pace drifts by more than a step's gap between
 * them over the minute a run of one ANM takes. Which ANM goes first alternates from step to step.
 */
async function pairedRun(browser: Browser, build: Build, run: number) {
  const sessions: Session[] = [];
  try {
    for (const size of ['small', 'big'] as const)
      sessions.push(await openSession(browser, build.servers[size], size));
    for (const [index, step] of runSteps().entries()) {
      const order = (run + index) % 2 ? sessions : [...sessions].reverse();
      for (const session of order) {
        for (const other of sessions)
          if (other !== session) await quiet(other.page, other.inFlight);
        await step(session);
      }
    }
  } finally {
    await Promise.all(sessions.map((session) => session.page.context().close()));
  }
  for (const session of sessions) build.results[session.size].push(session.figures);
}

function print(results: Record<Size, Figures[]>) {
  const names = [...results.small[0].keys()];
  const med = (size: Size, name: string) =>
    median(results[size].flatMap((f) => f.get(name) ?? [NaN]));
  const cell = (value: number) => value.toFixed(1).padStart(9);
  console.log(
    `\nBrowser figures, medians of ${RUNS} runs, ${RETURNS} tab returns in each (ms unless named; small = demo ANM, big = 10,302 subjects):`,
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
      for (const build of order) {
        await pairedRun(browser, build, run);
        const which = builds.length > 1 ? ` ${build.dir}` : '';
        process.stdout.write(`run ${run}/${RUNS}${which} done\n`);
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
