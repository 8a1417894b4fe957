// Steps the browser scenarios share: logging in as the demo ANM, moving between the tabs, closing
// the alerts the app raises on its own, reading what the stand-in server received, and the
// browser's form controls.
import type { Locator, Page } from 'playwright-core';

import {
  buildVersion,
  type LoggedRequest as ServerLoggedRequest,
  type StateSnapshot,
} from '../server/app';
import { DEMO_USER, isShown, until, waitShown, type AppSession } from './harness';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The version the web export was built with (scripts/exportWeb.js passes it on). */
export const APP_VERSION = buildVersion();

export const ENDPOINT = {
  notifications: 'MobileSubject/RetrieveNotificationList',
  dashboard: 'MobileSubject/RetrieveDashboardAndCharts',
  tracking: 'MobileSubject/RetrieveTrackingSubjects',
  addSubjects: 'MobileSubject/Add',
  addSamples: 'MobileSubject/AddSampleCollection',
  addShipment: 'MobileSubject/AddShipment',
  moveTimeoutExpiry: 'MobileSubject/MoveTimeoutExpiry',
} as const;

/** The uploads a flush counts in its "Synced Data Successfully" report. */
const COUNTED_UPLOADS: string[] = [
  ENDPOINT.addSubjects,
  ENDPOINT.addSamples,
  ENDPOINT.addShipment,
  ENDPOINT.moveTimeoutExpiry,
];

// ---- The stand-in server's records ----

export type LoggedRequest<Body = unknown> = Omit<ServerLoggedRequest, 'body'> & { body: Body };

/** What the server received, oldest first; every request when no endpoint is named. */
export async function requestsTo<Body = unknown>(
  session: AppSession,
  endpoint?: string,
): Promise<LoggedRequest<Body>[]> {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  return (await session.control(`requests${query}`)) as LoggedRequest<Body>[];
}

export async function requestCount(session: AppSession, endpoint: string): Promise<number> {
  return (await requestsTo(session, endpoint)).length;
}

/** The number of the last request received so far: later requests have greater numbers. */
export async function lastRequestSeq(session: AppSession): Promise<number> {
  return (await requestsTo(session)).at(-1)?.seq ?? 0;
}

async function requestsSince(session: AppSession, seq: number): Promise<LoggedRequest[]> {
  return (await requestsTo(session)).filter((request) => request.seq > seq);
}

/** Waits until the server has received more than `count` requests to `endpoint`. */
export async function waitForMoreRequests(
  session: AppSession,
  endpoint: string,
  count: number,
  what: string,
  timeoutMs?: number,
): Promise<void> {
  await until(async () => (await requestCount(session, endpoint)) > count, what, timeoutMs);
}

/** The first request to `endpoint` whose body holds every fragment, once it has come. */
export async function waitForRequest<Body = unknown>(
  session: AppSession,
  endpoint: string,
  fragments: string[] = [],
): Promise<LoggedRequest<Body>> {
  let found: LoggedRequest<Body> | undefined;
  await until(async () => {
    found = (await requestsTo<Body>(session, endpoint)).find((request) => {
      const body = JSON.stringify(request.body);
      return fragments.every((fragment) => body.includes(fragment));
    });
    return found !== undefined;
  }, `a request to ${endpoint}`);
  return found as LoggedRequest<Body>;
}

/** The server's stored data; `Shape` narrows the parts a scenario reads. */
export async function serverState<Shape = StateSnapshot>(session: AppSession): Promise<Shape> {
  return (await session.control('state')) as Shape;
}

/**
 * Waits until the page has drawn twice with no request in flight and none sent meanwhile: what the
 * app was going to ask the server (the effects of a screen, the requests that follow an answer)
 * has been asked and answered.
 */
export async function waitForQuiet(session: AppSession, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const sent = session.requestsStarted();
    await nextFrames(session.page);
    if (session.requestsInFlight() === 0 && session.requestsStarted() === sent) return;
  }
  throw new Error('timed out waiting for the page to end its requests');
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

// ---- Alerts (the browser draws them in the page, one at a time) ----

export const SYNCED_TITLE = 'Synced Data Successfully';

const alertDialog = (page: Page, title: string): Locator =>
  page.getByRole('alertdialog', { name: title });

/** Waits for the alert titled `title` to show and gives it. */
export async function waitForAlert(page: Page, title: string, timeoutMs = 15000) {
  const alert = alertDialog(page, title);
  await alert.waitFor({ timeout: timeoutMs });
  return alert;
}

/** Presses a button of the alert titled `title` once it shows. */
export async function pressAlertButton(
  page: Page,
  title: string,
  button: string,
  timeoutMs = 15000,
): Promise<void> {
  const alert = await waitForAlert(page, title, timeoutMs);
  await alert.getByText(button, { exact: true }).click();
}

/**
 * Waits for the end of a refresh with the dashboard (the drawer's after a login or a start,
 * "Sync Now" with nothing waiting) that began after request `since`: a notification pull, then the
 * dashboard's figures and tracking records.
 */
export async function waitForDashboardRefresh(session: AppSession, since: number): Promise<void> {
  await until(async () => {
    const log = await requestsSince(session, since);
    const pull = log.find((request) => request.endpoint === ENDPOINT.notifications);
    return (
      pull !== undefined &&
      log.some((request) => request.endpoint === ENDPOINT.tracking && request.seq > pull.seq)
    );
  }, 'the dashboard refresh');
}

/**
 * Waits for the notification pull that ends a sync begun after request `since`. When the sync
 * flushed records (the server took an upload), it reports them in "Synced Data Successfully",
 * which is closed.
 */
export async function closeSyncReport(session: AppSession, since: number): Promise<void> {
  await until(
    async () =>
      (await requestsSince(session, since)).some(
        (request) => request.endpoint === ENDPOINT.notifications,
      ),
    'the notification pull that ends the sync',
  );
  const flushed = (await requestsSince(session, since)).some(
    (request) => COUNTED_UPLOADS.includes(request.endpoint) && request.status === 200,
  );
  if (flushed) await pressAlertButton(session.page, SYNCED_TITLE, 'OK');
}

// ---- Connectivity ----

export const OFFLINE_TOAST = "There is no Internet connection. You're offline!";

/** Cuts the page off the network and waits until the app says it is offline. */
export async function goOffline(session: AppSession): Promise<void> {
  await session.context.setOffline(true);
  await waitShown(session.page, OFFLINE_TOAST);
}

/**
 * Logs the demo ANM in, lets the notification hub flush what the login left waiting (so a later
 * sync report counts only what the scenario made), and cuts the page off the network.
 */
export async function logInThenGoOffline(session: AppSession): Promise<void> {
  await logIn(session);
  await openNotificationHub(session);
  await goOffline(session);
}

/**
 * Brings the page back online, where the drawer syncs what waits, and gives the sync's report
 * "Synced Data Successfully" once it shows; the caller closes it with its "OK".
 */
export async function syncOnReconnect(session: AppSession): Promise<Locator> {
  await session.context.setOffline(false);
  return waitForAlert(session.page, SYNCED_TITLE, 30000);
}

// ---- Login and tabs ----

/** Logs the demo ANM in and waits for the drawer's first refresh. */
export async function logIn(session: AppSession, password = DEMO_USER.password): Promise<void> {
  const { page } = session;
  const since = await lastRequestSeq(session);
  await waitShown(page, 'Forgot Password', 20000);
  await page.getByTestId('login-user-name').fill(DEMO_USER.userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitShown(page, 'Regn & Enrol', 30000);
  await waitForDashboardRefresh(session, since);
}

export const tab = (page: Page, id: string): Locator => page.getByTestId(`tab-${id}`);

/** Waits until a bottom tab is the selected one. */
export async function waitForTab(page: Page, id: string): Promise<void> {
  await until(
    async () => (await tab(page, id).getAttribute('aria-selected')) === 'true',
    `tab ${id}`,
  );
}

/** Presses a bottom tab and waits until it is the selected one. */
export async function openTab(page: Page, id: string): Promise<void> {
  await tab(page, id).click();
  await waitForTab(page, id);
}

/**
 * Opens the notification tab. Its focus syncs: it flushes what waits (after a login, the demo's
 * timed-out sample) and closes the report of it, or just pulls the notifications.
 */
export async function openNotificationHub(session: AppSession): Promise<void> {
  const since = await lastRequestSeq(session);
  await openTab(session.page, 'NotificationStack');
  await closeSyncReport(session, since);
}

/** Opens the drawer from the header's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'header-menu').click();
  await waitShown(page, /^VELMO Version : /);
}

// ---- Screens and form controls ----

/** The first visible element of a test ID (stacked screens and tab pages stay in the DOM). */
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('visible=true').first();

/** Waits until `text` is no longer shown inside the viewport. */
export async function waitGone(page: Page, text: string | RegExp, what: string): Promise<void> {
  await until(async () => !(await isShown(page, text)), what);
}

/**
 * Waits until an element has held its place and size for a few frames: a popup has zoomed in, a
 * page has slid into view.
 */
export async function waitStill(locator: Locator): Promise<void> {
  const still = await locator.evaluate(async (element) => {
    let last = '';
    let unchanged = 0;
    for (let frame = 0; frame < 600 && unchanged < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      const now = [box.x, box.y, box.width, box.height].join();
      unchanged = now === last ? unchanged + 1 : 0;
      last = now;
    }
    return unchanged >= 3;
  });
  if (!still) throw new Error('the element kept moving');
}

/** Chooses an option of a drop-down; its open list is drawn last in the page. */
export async function choose(page: Page, testId: string, option: string): Promise<void> {
  await visible(page, testId).click();
  await page.getByText(option, { exact: true }).locator('visible=true').last().click();
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A day as the browser's date picker takes it: "YYYY-MM-DD". */
const dayText = (moment: Date | number): string => {
  const day = new Date(moment);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
};

/** A time as the browser's time picker takes it: "HH:MM". */
const clockText = (moment: Date | number): string => {
  const time = new Date(moment);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
};

/** Opens a date field's picker, types `moment`'s day (else keeps the one offered) and confirms. */
export async function pickDate(page: Page, testId: string, moment?: Date | number): Promise<void> {
  await pickInBrowser(page, testId, 'date', moment === undefined ? undefined : dayText(moment));
}

/** Opens a time field's picker, types `moment`'s time (else keeps the one offered) and confirms. */
export async function pickTime(page: Page, testId: string, moment?: Date | number): Promise<void> {
  await pickInBrowser(page, testId, 'time', moment === undefined ? undefined : clockText(moment));
}

async function pickInBrowser(page: Page, testId: string, mode: 'date' | 'time', text?: string) {
  await visible(page, testId).click();
  if (text !== undefined) await page.getByTestId(`picker-input-${mode}`).fill(text);
  await page.getByTestId('picker-ok').click();
}
