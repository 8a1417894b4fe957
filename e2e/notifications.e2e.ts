// The notification tab in the browser: the hub's tiles with their counts, a PNDT referral marked
// notified and a post-MTP follow-up recorded, each status checked on the stand-in server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { isShown, until, waitShown, withApp } from './harness';
import {
  DAY_MS,
  ENDPOINT,
  SYNCED_TITLE,
  choose,
  logIn,
  openTab,
  requestCount,
  twoDigits,
  visible,
  waitForAlert,
  waitForMoreRequests,
  waitForRequest,
} from './steps';

const DEMO_ANM_ID = 101;
const REFERRED_WOMAN = 'QL/ANM01/00001/F';
const MTP_SUBJECT = 'QL/ANM01/00008/F';

function serverMoment(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * DAY_MS);
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()} 09:15:00`;
}

/** The demo follow-up, its MTP far enough back for the first follow-up to be due. */
const dueFollowUp = () => ({
  uniqueSubjectId: MTP_SUBJECT,
  subjectName: 'Kavya Menon',
  contactNo: '9847011096',
  rchId: '121400063352',
  mtpDateTime: serverMoment(45),
  obstetricianName: 'Dr. Latha Krishnan',
  firstFollowUp: { firstFollowUpStatusId: 0, firstFollowUpStatusDetail: '' },
  secondFollowUp: { secondFollowUpStatusId: 0, secondFollowUpStatusDetail: '' },
  thirdFollowUp: { thirdFollowUpStatusId: 0, thirdFollowUpStatusDetail: '' },
  toUpload: false,
});

async function badgeOf(page: Page, tile: number): Promise<string | null> {
  const badge = visible(page, `hub-tile-${tile}-badge`);
  return (await badge.count()) > 0 ? ((await badge.textContent())?.trim() ?? null) : null;
}

test('the hub, a PNDT referral marked notified and a follow-up recorded reach the server', () =>
  withApp('notifications', async (session) => {
    const { page } = session;
    await session.control('seed', { postMtpFollowUp: [dueFollowUp()] });
    await logIn(session);

    // The hub: every tile, with the counts of the demo bundle.
    const pulls = await requestCount(session, ENDPOINT.notifications);
    await openTab(page, 'NotificationStack');
    await waitShown(page, 'Pre-PNDT Counselling/PND Testing');
    for (const label of [
      'Damaged Samples',
      'Unsent Samples',
      'Update CHC Reg',
      'Post MTP Follow-up',
    ])
      assert.ok(await isShown(page, label), label);
    // Coming into view while online: the demo's timed-out sample waits to move to expiry, so the
    // hub flushes, and the flush ends with a notification pull.
    const synced = await waitForAlert(page, SYNCED_TITLE);
    assert.match((await synced.textContent()) ?? '', /Sample Expire Synced: 1/);
    await waitForMoreRequests(session, ENDPOINT.notifications, pulls, 'the pull after the flush');
    await session.screenshot('hub-synced');
    await synced.getByText('OK', { exact: true }).click();
    await until(async () => (await badgeOf(page, 4)) === '1', 'the PNDT count');
    assert.equal(await badgeOf(page, 0), '1'); // damaged samples
    assert.equal(await badgeOf(page, 7), '1'); // post-MTP follow-ups
    await session.screenshot('hub');

    // A PNDT referral: its stage in force is the counselling; "Yes" goes to the server.
    await visible(page, 'hub-tile-4').click();
    await waitShown(page, 'Subject (F) : ');
    await visible(page, 'pndt-card-1-header').click();
    await waitShown(page, 'Pre PNDT Counselling :');
    await session.screenshot('pndt-referral-open');
    await choose(page, 'pndt-card-1-notified', 'Yes');
    const pndt = await waitForRequest(session, 'MobileSubject/UpdatePNDTStatus', [
      `"uniqueSubjectId":"${REFERRED_WOMAN}"`,
      `"userId":${DEMO_ANM_ID}`,
    ]);
    assert.equal(pndt.status, 200);
    await until(
      async () =>
        ((await visible(page, 'pndt-card-1-notified').textContent()) ?? '').startsWith('Yes'),
      'the picker to show "Yes"',
    );
    await session.screenshot('pndt-notified');

    // Back on the hub, then the follow-up: due 45 days after the MTP, recorded as "Healthy".
    await visible(page, 'header-back').click();
    await waitShown(page, 'Update CHC Reg');
    await visible(page, 'hub-tile-7').click();
    await visible(page, 'followup-card-1-header').click();
    await waitShown(page, '1st Follow-up (MTP+40)');
    await choose(page, 'followup-card-1-followup-1-status', 'Healthy');
    await session.screenshot('follow-up-picked');
    await visible(page, 'followup-card-1-followup-1-update').click();
    await waitForRequest(session, 'MobileSubject/AddMTPFollowupStatus', [
      `"uniqueSubjectId":"${MTP_SUBJECT}"`,
      '"followUpNo":1',
      '"followUpStatusId":1',
    ]);
    await until(
      async () => (await visible(page, 'followup-card-1-followup-1-stored').count()) > 0,
      'the stored status',
    );
    assert.equal(
      (await visible(page, 'followup-card-1-followup-1-stored').textContent())?.trim(),
      'Healthy',
    );
    await session.screenshot('follow-up-stored');

    // The MTP referrals and the CHC registrations; leaving the latter clears its tile's count.
    await visible(page, 'header-back').click();
    await visible(page, 'hub-tile-5').click();
    await visible(page, 'mtp-card-1-header').click();
    await waitShown(page, 'MTP Service :');
    await session.screenshot('mtp-referral-open');
    await visible(page, 'header-back').click();
    const chcCount = await badgeOf(page, 6);
    assert.ok(Number(chcCount) > 0, 'subjects registered at a CHC');
    await visible(page, 'hub-tile-6').click();
    await visible(page, 'chc-card-1-header').click();
    await waitShown(page, 'Go To Subject Profile To Edit Subject');
    await session.screenshot('chc-registration-open');
    await visible(page, 'header-back').click();
    await until(async () => (await badgeOf(page, 6)) === null, 'the CHC count to clear');
    await session.screenshot('hub-after-chc');
  }));
