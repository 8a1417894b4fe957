// The app shell in the browser: start-up and login, the tabs, the drawer and its web view,
// connectivity, the logout guard, the password reset and an expired session.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OTP } from '../server/app';
import { DEMO_USER, isShown, startApp, waitShown, type AppSession } from './harness';

const VERSION = process.env.VELMO_VERSION || '1.0.0';
const CONNECTED = 'Device connected to Internet!';
const OFFLINE = "There is no Internet connection. You're offline!";
const EXPIRED =
  'It seems that your current session got expired. Please reset login to begin new session !';

const TABS = [
  { id: 'DashboardStack', title: 'Dashboard' },
  { id: 'NotificationStack', title: 'Notifications' },
  { id: 'SubjectStack', title: 'Regn & Enrol' },
  { id: 'SampleStack', title: 'Sample' },
  { id: 'ShippingStack', title: 'P&P to CHC' },
  { id: 'ShipmentLogStack', title: 'Shipment Log' },
  { id: 'SubjectProfileScreen', title: 'Profile' },
];

interface LoggedRequest {
  endpoint: string;
  status: number;
  seq: number;
}

async function requestsTo(session: AppSession, endpoint: string): Promise<LoggedRequest[]> {
  return (await session.control(
    `requests?endpoint=${encodeURIComponent(endpoint)}`,
  )) as LoggedRequest[];
}

async function until(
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

async function logIn(session: AppSession, password = DEMO_USER.password): Promise<void> {
  const { page } = session;
  const pulls = (await requestsTo(session, 'MobileSubject/RetrieveTrackingSubjects')).length;
  await waitShown(page, 'Forgot Password', 20000);
  await page.getByTestId('login-user-name').fill(DEMO_USER.userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitShown(page, 'Regn & Enrol', 30000);
  // The drawer's dashboard refresh a second later ends with the tracking records; the stand-in
  // server announces a newer app version there, which the app reports in an alert.
  await until(
    async () =>
      (await requestsTo(session, 'MobileSubject/RetrieveTrackingSubjects')).length > pulls,
    'the dashboard refresh after the login',
  );
  await dismissAlertIfShown(page, 'Update Available');
}

async function dismissAlertIfShown(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor({ timeout: 1500 }).catch(() => undefined);
  if (await alert.isVisible()) await alert.getByText('Ok', { exact: false }).click();
}

const tab = (page: Page, id: string) => page.getByTestId(`tab-${id}`);

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await waitShown(page, new RegExp(`^VELMO Version : `));
}

/** A button of the alert on screen (the browser draws alerts in the page). */
async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor({ timeout: 15000 });
  await alert.getByText(button, { exact: true }).click();
}

// Runs in the page, as text: the test's compiler would otherwise wrap its functions in helpers
// the page does not have.
const APPEND_WAITING_PNDT_STATUS = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('velmo-saved-state');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const entries = db.transaction('entries', 'readwrite').objectStore('entries');
  const call = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const manifest = JSON.parse((await call(entries.get('Subject'))) ?? 'null');
  if (!manifest) throw new Error('no saved "Subject" entry');
  const logKey = 'Subject~log~' + manifest.generation;
  const entry = {
    subject: { uniqueSubjectId: 'QL/ANM01/09999/F', firstName: 'Test' },
    spouse: {},
    prePndtCounselling: {},
    pndtTesting: {},
    toUpload: true,
  };
  const line = JSON.stringify([{ f: 'pndtReferral', v: [entry] }]) + '\\n';
  const current = (await call(entries.get(logKey))) ?? '';
  await call(entries.put(current + line, logKey));
})()`;

/**
 * Saves a PNDT status that waits for upload into the saved state, as if the ANM had recorded it
 * offline, then starts the app again. The edit happens on a page of the same origin that does not
 * run the app, so no save of the running app can race it.
 */
async function storeWaitingPndtStatus(session: AppSession): Promise<void> {
  const { page, server } = session;
  await page.goto(`${server.url}pages/help.html`);
  await page.evaluate(APPEND_WAITING_PNDT_STATUS);
  await page.goto(server.url);
}

const CONFIRM_LOGOUT = 'Do you want to logout? Data synced successfully.';

async function logoutOnceSynced(session: AppSession): Promise<void> {
  const { page } = session;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await until(
      async () => (await isShown(page, CONFIRM_LOGOUT)) || (await isShown(page, 'Unsynced Data')),
      'the logout question or its refusal',
    );
    if (await isShown(page, CONFIRM_LOGOUT)) return;
    const pulls = (await requestsTo(session, 'MobileSubject/RetrieveNotificationList')).length;
    await pressAlertButton(page, 'Unsynced Data', 'OK');
    await until(
      async () =>
        (await requestsTo(session, 'MobileSubject/RetrieveNotificationList')).length > pulls,
      'the sync to end with its notification pull',
    );
    await page.waitForTimeout(500);
  }
  throw new Error('the logout stayed refused after three syncs');
}

/** Runs one scenario in a fresh app; a failing step leaves a screenshot of the screen it met. */
async function withApp(
  name: string,
  scenario: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await startApp(name);
  try {
    await scenario(session);
  } catch (error) {
    await session.screenshot('failure').catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}

test('first start, login, the seven tabs, the drawer and its web view', () =>
  withApp('shell-start', async (session) => {
    const { page } = session;
    // First start: nothing saved, so the gate opens on the login screen.
    await waitShown(page, 'Forgot Password', 20000);
    assert.ok(await isShown(page, 'Velmo Disease Control Program in Quelor'));
    await waitShown(page, CONNECTED);
    await session.screenshot('login-screen');

    await logIn(session);
    await waitShown(page, 'Dashboard');
    await session.screenshot('logged-in');

    for (const { id, title } of TABS) {
      await tab(page, id).click();
      await until(
        async () => (await tab(page, id).getAttribute('aria-selected')) === 'true',
        `tab ${id}`,
      );
      assert.equal(await tab(page, id).getByText(title, { exact: true }).count(), 1);
      await session.screenshot(`tab-${id}`);
    }
    await tab(page, 'DashboardStack').click();

    // The drawer: language, server menu links, version line.
    await openDrawer(page);
    assert.ok(await isShown(page, `VELMO Version : ${VERSION}`));
    await waitShown(page, 'Help');
    await session.screenshot('drawer-open');
    await page.getByTestId('language-picker').click();
    await page.getByTestId('language-ql').click();
    await waitShown(page, 'Sahaya Kendra');
    assert.ok(await isShown(page, 'Quelori'));
    await session.screenshot('drawer-quelori');
    await page.getByTestId('language-picker').click();
    await page.getByTestId('language-en').click();
    await waitShown(page, 'Help');

    await page.getByText('Help', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByText('VELMO Help').first().waitFor({ timeout: 15000 });
    await until(
      async () => !(await isShown(page, `VELMO Version : ${VERSION}`)),
      'the drawer to close',
    );
    await session.screenshot('web-view');
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await waitShown(page, 'Regn & Enrol');
    await session.screenshot('back-from-web-view');
  }));

test('a reload keeps the session; offline and online; the logout guard and a sync on reconnect', () =>
  withApp('shell-sync', async (session) => {
    const { page, context } = session;
    await logIn(session);
    await page.reload();
    await waitShown(page, 'Regn & Enrol', 20000);
    assert.equal(await isShown(page, 'Forgot Password'), false);
    await session.screenshot('reloaded-logged-in');

    // A status waits for upload, and the server refuses it for now.
    await session.control('fault', {
      endpoint: 'MobileSubject/UpdatePNDTStatus',
      kind: 'status',
      status: 500,
    });
    await storeWaitingPndtStatus(session);
    await waitShown(page, 'Regn & Enrol', 20000);
    await until(
      async () => (await requestsTo(session, 'MobileSubject/UpdatePNDTStatus')).length > 0,
      'the sync at start',
    );

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await waitShown(page, 'You have unsynced data available. Please Sync up Before logout');
    await session.screenshot('logout-refused');
    const attempts = (await requestsTo(session, 'MobileSubject/UpdatePNDTStatus')).length;
    await pressAlertButton(page, 'Unsynced Data', 'OK');
    await until(
      async () => (await requestsTo(session, 'MobileSubject/UpdatePNDTStatus')).length > attempts,
      'the sync offered by the refused logout',
    );

    // Offline, then online again: both toasts, and the sync on reconnect goes through.
    await session.control('faults/clear', {});
    await context.setOffline(true);
    await waitShown(page, OFFLINE);
    await session.screenshot('offline-toast');
    await context.setOffline(false);
    await waitShown(page, CONNECTED, 20000);
    await session.screenshot('online-toast');
    let uploaded = 0;
    await until(
      async () => {
        const uploads = await requestsTo(session, 'MobileSubject/UpdatePNDTStatus');
        uploaded = uploads.find((upload) => upload.status === 200)?.seq ?? 0;
        return uploaded > 0;
      },
      'the sync on reconnect',
      20000,
    );
    // The flush ends with a fresh notification bundle, which replaces the uploaded statuses.
    await until(async () => {
      const pulls = await requestsTo(session, 'MobileSubject/RetrieveNotificationList');
      return pulls.some((pull) => pull.seq > uploaded && pull.status === 200);
    }, 'the notification pull after the sync');
    await page.waitForTimeout(500);
    await dismissAlertIfShown(page, 'Update Available');

    // Nothing of the device waits any more: the logout is offered and goes through. (A bundle can
    // bring a server-side move to expiry that waits for the next sync; the refusal then offers it.)
    await logoutOnceSynced(session);
    await session.screenshot('logout-confirm');
    await pressAlertButton(page, 'Logout', 'Ok');
    await waitShown(page, 'Forgot Password', 15000);
    const logouts = await requestsTo(session, 'User/Logout');
    assert.equal(logouts.length, 1);
    await session.screenshot('logged-out');
  }));

test('forgot password through to change password', () =>
  withApp('shell-password', async (session) => {
    const { page } = session;
    await waitShown(page, 'Forgot Password', 20000);
    await page.getByText('Forgot Password', { exact: true }).click();
    await page.getByLabel('User Name').locator('visible=true').first().fill(DEMO_USER.userName);
    await page.getByTestId('send-otp').click();
    await waitShown(page, 'Enter OTP');
    await waitShown(page, /Please verify OTP$/);
    await session.screenshot('code-step');

    // A six-character code copied to the clipboard fills the boxes.
    await page.evaluate((text) => navigator.clipboard.writeText(text), DEMO_OTP);
    await until(
      async () => (await page.getByTestId('otp-5').inputValue()) !== '',
      'the code boxes to fill from the clipboard',
    );
    await session.screenshot('code-filled');
    await page.getByTestId('verify-otp').click();
    await waitShown(page, 'Change Password');

    await page.getByLabel('New Password').fill('Velmo@2025');
    await page.getByLabel('Confirm Password').fill('Velmo@2024');
    await page.getByTestId('change-password-submit').click();
    await waitShown(page, /Please Check Following Fields:/);
    await session.screenshot('passwords-differ');
    await page.getByLabel('Confirm Password').fill('Velmo@2025');
    await page.getByTestId('change-password-submit').click();
    await waitShown(page, /Login Again$/);
    await waitShown(page, 'Reset Login');
    await session.screenshot('back-to-login');

    await logIn(session, 'Velmo@2025');
    await session.screenshot('logged-in-new-password');
  }));

test('an expired session returns to the login screen with its toast', () =>
  withApp('shell-expiry', async (session) => {
    const { page, context } = session;
    await logIn(session);
    await session.control('sessions/expire', {});
    // Coming back online makes the drawer ask the server again, which now answers 401.
    await context.setOffline(true);
    await waitShown(page, OFFLINE);
    await context.setOffline(false);
    await waitShown(page, EXPIRED, 20000);
    await waitShown(page, 'Forgot Password');
    await session.screenshot('session-expired');
  }));
