// What the ANM enters survives a reload at the worst moment, no reply of the server can put the
// app on its error screen for good, and a page opened from a menu link gets none of its rights.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANJALI, fillAntenatalForm } from './antenatalForm';
import { isShown, until, waitShown, withApp, type AppSession } from './harness';
import {
  closeSyncReport,
  DAY_MS,
  goOffline,
  lastRequestSeq,
  logIn,
  openDrawer,
  openTab,
  serverState,
} from './steps';

const DASHBOARD = 'MobileSubject/RetrieveDashboardAndCharts';
const ERROR_SCREEN = 'Try Again';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The server keys its subjects by ID, so the presence of the key is enough; the record's content
 * is not looked at.
 */
async function serverHas(session: AppSession, id: string): Promise<boolean> {
  const { subjects } = await serverState<{ subjects: Record<string, unknown> }>(session);
  return id in subjects;
}

// The demo ANM's last issued ID is QL/ANM01/00010/F; each reload must keep the one just issued.
const REGISTRATIONS = [
  { id: 'QL/ANM01/00011/F', firstName: 'Anjali', rchDigits: '555666701', delayMs: 0 },
  {
    id: 'QL/ANM01/00012/F',
    firstName: 'Bhavna',
    rchDigits: '555666702',
    delayMs: Math.floor(Math.random() * 51),
  },
  { id: 'QL/ANM01/00013/F', firstName: 'Chitra', rchDigits: '555666703', delayMs: 50 },
];

test('a reload 0 to 50 ms after an offline registration’s popup keeps her and her ID', () =>
  withApp('saved-state-reload', async (session) => {
    const { page, context } = session;
    await logIn(session);
    // The three rounds share one session and build on each other. Had a reload lost the last
    // issued ID, the second woman would get 00011 again, and the check for 00012 would fail. The
    // delays are 0 ms, a random whole number from 0 to 50, and 50 ms.
    for (const { id, firstName, rchDigits, delayMs } of REGISTRATIONS) {
      await openTab(page, 'SubjectStack');
      await waitShown(page, 'Select RI Point');
      await goOffline(session);
      await fillAntenatalForm(page, {
        ...ANJALI,
        rchDigits,
        firstName,
        lmp: Date.now() - 70 * DAY_MS,
      });
      await page.getByTestId('anw-submit').click();
      // Polling on every animation frame notices the popup within about a frame, so that the
      // reload follows it as closely as the round's delay asks.
      await page.waitForFunction(() => document.body.innerText.includes('Subject ID is'), null, {
        polling: 'raf',
      });
      // The connection returns only after the popup, so the registration itself was made offline,
      // yet before the reload, which has to fetch the page.
      await context.setOffline(false);
      // Taken before the reload, so that closeSyncReport can tell the new start's requests from
      // earlier ones.
      const since = await lastRequestSeq(session);
      await sleep(delayMs);
      // Drops everything the page held in memory; only what had reached the saved state by now
      // comes back.
      await page.reload();
      await waitShown(page, 'Regn & Enrol', 30000);
      // Back online, the drawer sends what waits: she reaches the server under her own ID.
      await closeSyncReport(session, since);
      assert.ok(await serverHas(session, id), `${firstName} (${id}) reached the server`);
      await session.screenshot(`kept-${firstName}`);
    }
  }));

test('an object for the dashboard message and for a menu name leave the app usable after a restart', () =>
  withApp('saved-state-bad-replies', async (session) => {
    const { page, server } = session;
    // One menu name is an object and the other a plain string; the drawer must still list the
    // second.
    await session.control('seed', {
      leftSideMenus: [
        { name: { en: 'Help' }, queloriaName: 'Sahaya', link: `${server.url}pages/help.html` },
        { name: 'Home', queloriaName: 'Mukhya', link: `${server.url}pages/home.html` },
      ],
    });
    // The reply claims success with status 200 and 'true', so the app takes it for a good one,
    // while the message, a count and the chart values have the wrong types. Both this and the seed
    // are set before the login, so the session starts with them.
    await session.control('fault', {
      endpoint: DASHBOARD,
      kind: 'status',
      status: 200,
      body: {
        status: 'true',
        message: { text: 'an object' },
        summary: { fieldMetrics: { noOfRegistrations: { count: 3 } } },
        chart: { registration: [{ monthName: { m: 1 }, totalCount: 'many' }] },
      },
    });
    await logIn(session);
    assert.equal(await isShown(page, ERROR_SCREEN), false);
    await session.screenshot('after-bad-replies');

    const since = await lastRequestSeq(session);
    // The restart reads back whatever the bad replies left in the saved state, where a crash would
    // return on every start.
    await page.reload();
    await waitShown(page, 'Regn & Enrol', 30000);
    // The bundle left a timed-out sample to move to expiry: the start syncs it.
    await closeSyncReport(session, since);
    assert.equal(await isShown(page, ERROR_SCREEN), false);
    await openDrawer(page);
    await waitShown(page, 'Home');
    await session.screenshot('restarted-drawer');
    // Closes the drawer, which would otherwise lie over the tabs.
    await page.keyboard.press('Escape');
    await openTab(page, 'SubjectProfileScreen');
    assert.equal(await isShown(page, ERROR_SCREEN), false);
  }));

test('a menu link that redirects into the app’s origin cannot read its storage', () =>
  withApp('saved-state-web-view', async (session) => {
    const { page, server } = session;
    const appOrigin = new URL(server.url).origin;
    const otherOrigin = appOrigin.replace('127.0.0.1', 'localhost');
    const probe = `${appOrigin}/__control/probe`;
    // The link starts on the other origin and is redirected to the probe page on the app's own.
    // The target is encoded so that it stays a single query value.
    await session.control('seed', {
      leftSideMenus: [
        {
          name: 'Probe',
          queloriaName: 'Probe',
          link: `${otherOrigin}/__control/redirect?to=${encodeURIComponent(probe)}`,
        },
      ],
    });
    await logIn(session);
    await openDrawer(page);
    await page.getByText('Probe', { exact: true }).click();
    // Declared outside the polling callback so that the last answer is still there for the
    // assertion.
    let reports: Record<string, unknown>[] = [];
    await until(
      async () => {
        reports = (await session.control('probe/reports')) as Record<string, unknown>[];
        return reports.length > 0;
      },
      'the probe page to report',
      15000,
    );
    await session.screenshot('probe');
    // The text 'null' is how a browser writes an opaque origin. A frame granted the app's origin
    // would report its address here and could open the three storages.
    assert.deepEqual(reports[0], {
      origin: 'null',
      localStorage: 'denied',
      sessionStorage: 'denied',
      indexedDB: 'denied',
    });
  }));
