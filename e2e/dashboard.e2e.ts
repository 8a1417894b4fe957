// The dashboard in the browser: the server's figures and chart, "Sync Now" online and offline,
// "Refresh Master Data" and the ANM's profile page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isShown, until, waitShown, withApp } from './harness';
import {
  ENDPOINT,
  SYNCED_TITLE,
  goOffline,
  lastRequestSeq,
  logIn,
  requestCount,
  visible,
  waitForAlert,
  waitForDashboardRefresh,
  waitForMoreRequests,
  waitForQuiet,
} from './steps';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const OFFLINE_SYNC = 'Please connect to Internet to sync data';

/** The x label of the demo chart's first month: five months before this one. */
function firstChartLabel(now = new Date()): string {
  const first = new Date(now.getFullYear(), now.getMonth() - 5, 1);
  return `${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
}

test('the dashboard shows the figures, the chart and the counters; Sync Now and Refresh Master Data', () =>
  withApp('dashboard-main', async (session) => {
    const { page, context } = session;
    await logIn(session);

    // The figures the server computed for the demo ANM, and its message.
    await waitShown(page, 'Metrics');
    const fieldCard = visible(page, 'metrics-card-0');
    await until(
      async () => /No Of Regn\s*10/.test(await fieldCard.innerText()),
      'the registrations count of the demo ANM',
    );
    assert.match(await fieldCard.innerText(), /Total Shipments\s*5/);
    assert.match(await visible(page, 'metrics-card-1').innerText(), /GA > 15 Weeks\s*3/);
    // Nothing of the demo data waits for upload.
    for (const name of ['subjects', 'samples', 'shipments']) {
      assert.equal(await visible(page, `sync-count-${name}-value`).innerText(), '0');
    }
    await session.screenshot('dashboard-top');

    // The chart: its first month under the bars and the legend of all eight series.
    const chart = visible(page, 'dashboard-chart');
    await chart.scrollIntoViewIfNeeded();
    await chart.getByText(firstChartLabel(), { exact: true }).first().waitFor({ timeout: 10000 });
    for (const label of ['Registrations', 'CBC / SST Positive', 'MTP Referred', 'MTP Completed']) {
      assert.equal(await chart.getByText(label, { exact: true }).count(), 1, label);
    }
    await session.screenshot('dashboard-chart');
    const message = visible(page, 'dashboard-sync-message');
    await message.scrollIntoViewIfNeeded();
    assert.match(await message.innerText(), /^Figures updated on \d{2}\/\d{2}\/\d{4}$/);
    await visible(page, 'metrics-card-6').scrollIntoViewIfNeeded();
    await session.screenshot('dashboard-metrics');
    await visible(page, 'dashboard-sync-now').scrollIntoViewIfNeeded();

    // Sync Now while the demo's timed-out sample waits to move to expiry: the flush sends it.
    const expiries = await requestCount(session, ENDPOINT.moveTimeoutExpiry);
    await visible(page, 'dashboard-sync-now').click();
    const synced = await waitForAlert(page, SYNCED_TITLE);
    assert.match(await synced.innerText(), /Sample Expire Synced: 1/);
    assert.equal(await requestCount(session, ENDPOINT.moveTimeoutExpiry), expiries + 1);
    await session.screenshot('sync-now-flush');
    await synced.getByText('OK', { exact: true }).click();

    // Sync Now with nothing waiting: the notifications and the figures come again.
    const pulls = await requestCount(session, ENDPOINT.notifications);
    const figures = await requestCount(session, ENDPOINT.dashboard);
    const beforeRefresh = await lastRequestSeq(session);
    await visible(page, 'dashboard-sync-now').click();
    await waitForDashboardRefresh(session, beforeRefresh);
    assert.ok((await requestCount(session, ENDPOINT.notifications)) > pulls);
    assert.ok((await requestCount(session, ENDPOINT.dashboard)) > figures);
    await session.screenshot('after-sync-now');

    // Refresh Master Data goes to the server online.
    const masters = await requestCount(session, 'MobileMaster/Retrieve');
    await visible(page, 'dashboard-refresh-master').click();
    await waitForMoreRequests(session, 'MobileMaster/Retrieve', masters, 'the master-data refresh');

    // Offline, "Sync Now" only says so.
    await goOffline(session);
    const offlinePulls = await requestCount(session, ENDPOINT.notifications);
    await visible(page, 'dashboard-sync-now').click();
    await waitShown(page, OFFLINE_SYNC);
    await session.screenshot('sync-now-offline');
    assert.equal(await requestCount(session, ENDPOINT.notifications), offlinePulls);
    await context.setOffline(false);
  }));

test('the profile button opens the ANM profile page, and back returns to the dashboard', () =>
  withApp('dashboard-profile', async (session) => {
    const { page } = session;
    await logIn(session);
    await waitShown(page, 'Sync Status');
    await visible(page, 'dashboard-profile').click();
    await waitShown(page, 'My Profile');
    await waitShown(page, 'ANM01');
    for (const label of [
      'District',
      'CHC',
      'PHC',
      'SC',
      'ANM ID',
      'Last Refreshed',
      'Last Synced',
    ]) {
      assert.ok(await isShown(page, label), label);
    }
    const times = [6, 7, 8].map((row) => visible(page, `anm-row-${row}`));
    for (const time of times) {
      assert.match(await time.innerText(), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (AM|PM)$/);
    }
    for (const row of [1, 2, 3, 4]) {
      assert.notEqual(await visible(page, `anm-row-${row}`).innerText(), '', `row ${row}`);
    }
    await session.screenshot('anm-profile');

    const fetches = await requestCount(session, ENDPOINT.dashboard);
    await visible(page, 'header-back').click();
    await waitShown(page, 'Sync Status');
    await waitForQuiet(session);
    // Coming back from the profile page does not fetch the figures again.
    assert.equal(await requestCount(session, ENDPOINT.dashboard), fetches);
    await session.screenshot('back-on-dashboard');
  }));
