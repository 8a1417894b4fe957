// The app shell in the browser: start-up and login, the tabs, the drawer and its web view,
// connectivity, the logout guard, the password reset and an expired session.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OTP } from '../server/app';
import { DEMO_USER, isShown, until, waitShown, withApp, type AppSession } from './harness';
import {
  APP_VERSION,
  ENDPOINT,
  closeSyncReport,
  goOffline,
  lastRequestSeq,
  logIn,
  openDrawer,
  openTab,
  pressAlertButton,
  requestCount,
  requestsTo,
  tab,
  visible,
  waitForMoreRequests,
  waitForQuiet,
} from './steps';

const CONNECTED = 'Device connected to Internet!';
const EXPIRED =
  'It seems that your current session got expired. Please reset login to begin new session !';
const PNDT_STATUS = 'MobileSubject/UpdatePNDTStatus';

const TABS = [
  { id: 'DashboardStack', title: 'Dashboard' },
  { id: 'NotificationStack', title: 'Notifications' },
  { id: 'SubjectStack', title: 'Regn & Enrol' },
  { id: 'SampleStack', title: 'Sample' },
  { id: 'ShippingStack', title: 'P&P to CHC' },
  { id: 'ShipmentLogStack', title: 'Shipment Log' },
  { id: 'SubjectProfileScreen', title: 'Profile' },
];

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
    const since = await lastRequestSeq(session);
    await pressAlertButton(page, 'Unsynced Data', 'OK');
    await closeSyncReport(session, since);
    await waitForQuiet(session);
  }
  throw new Error('the logout stayed refused after three syncs');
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
      const since = await lastRequestSeq(session);
      await openTab(page, id);
      // The notification tab syncs when it comes into view, and reports what it flushed.
      if (id === 'NotificationStack') await closeSyncReport(session, since);
      assert.equal(await tab(page, id).getByText(title, { exact: true }).count(), 1);
      await session.screenshot(`tab-${id}`);
    }
    await tab(page, 'DashboardStack').click();

    // The drawer: language, server menu links, version line.
    await openDrawer(page);
    assert.ok(await isShown(page, `VELMO Version : ${APP_VERSION}`));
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
      async () => !(await isShown(page, `VELMO Version : ${APP_VERSION}`)),
      'the drawer to close',
    );
    await session.screenshot('web-view');
    await visible(page, 'header-back').click();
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
    await session.control('fault', { endpoint: PNDT_STATUS, kind: 'status', status: 500 });
    await storeWaitingPndtStatus(session);
    await waitShown(page, 'Regn & Enrol', 20000);
    await waitForMoreRequests(session, PNDT_STATUS, 0, 'the sync at start');

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await waitShown(page, 'You have unsynced data available. Please Sync up Before logout');
    await session.screenshot('logout-refused');
    const attempts = await requestCount(session, PNDT_STATUS);
    await pressAlertButton(page, 'Unsynced Data', 'OK');
    await waitForMoreRequests(
      session,
      PNDT_STATUS,
      attempts,
      'the sync offered by the refused logout',
    );

    // Offline, then online again: both toasts, and the sync on reconnect goes through.
    await session.control('faults/clear', {});
    await goOffline(session);
    await session.screenshot('offline-toast');
    const beforeReconnect = await lastRequestSeq(session);
    await context.setOffline(false);
    await waitShown(page, CONNECTED, 20000);
    await session.screenshot('online-toast');
    let uploaded = 0;
    await until(
      async () => {
        const uploads = await requestsTo(session, PNDT_STATUS);
        uploaded = uploads.find((upload) => upload.status === 200)?.seq ?? 0;
        return uploaded > 0;
      },
      'the sync on reconnect',
      20000,
    );
    // The flush ends with a fresh notification bundle, which replaces the uploaded statuses.
    await until(async () => {
      const pulls = await requestsTo(session, ENDPOINT.notifications);
      return pulls.some((pull) => pull.seq > uploaded && pull.status === 200);
    }, 'the notification pull after the sync');
    await closeSyncReport(session, beforeReconnect);
    await waitForQuiet(session);

    // Nothing of the device waits any more: the logout is offered and goes through. (A bundle can
    // bring a server-side move to expiry that waits for the next sync; the refusal then offers it.)
    await logoutOnceSynced(session);
    await session.screenshot('logout-confirm');
    await pressAlertButton(page, 'Logout', 'Ok');
    await waitShown(page, 'Forgot Password', 15000);
    assert.equal(await requestCount(session, 'User/Logout'), 1);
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
    await goOffline(session);
    await context.setOffline(false);
    await waitShown(page, EXPIRED, 20000);
    await waitShown(page, 'Forgot Password');
    await session.screenshot('session-expired');
  }));
