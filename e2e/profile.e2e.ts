// The profile tab in the browser: the demo ANM's subjects, a search, a subject card and an edit
// that reaches the stand-in server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { isShown, until, waitShown, withApp, type AppSession } from './harness';
import {
  ENDPOINT,
  lastRequestSeq,
  logIn,
  logInThenGoOffline,
  openTab,
  requestCount,
  requestsTo,
  serverState,
  syncOnReconnect,
  visible,
  waitGone,
  waitStill,
} from './steps';

/**
 * Also the key of her record in the server's `subjects`. The searches type only its middle part,
 * `ANM01/00003`, so they rely on matching inside an ID.
 */
const PRIYA = 'QL/ANM01/00003/F';

/**
 * Compared with `updatedBy` in the upload of the offline edit, so it has to be the ID of the user
 * that the login helpers sign in.
 */
const DEMO_ANM_ID = 101;
/** Registered at the CHC and linked to Priya by the demo's notification bundle. */
const PRIYAS_HUSBAND = 'QL/CHC01/00013/C';

/**
 * Gives the counter as text in the form `shown / total`. A missing text becomes an empty string,
 * which matches no expected count, so a polling caller simply tries again.
 */
async function countText(page: Page): Promise<string> {
  return (await visible(page, 'profile-count').textContent()) ?? '';
}

/** Opens the profile tab and searches Priya, whose card is then the first. */
async function searchPriya(page: Page) {
  // Opening the tab here lets a test call this straight after login, whichever tab is in front.
  await openTab(page, 'SubjectProfileScreen');
  await waitShown(page, 'Subject Profile');
  await page
    .getByLabel('Search', { exact: true })
    .locator('visible=true')
    .first()
    .fill('ANM01/00003');
  // The callers go on to address `profile-card-1` by position, so her title has to be on screen
  // before they touch the card.
  await waitShown(page, `${PRIYA} ( Priya Nair)`);
}

/** Searches Priya and opens her edit form. */
async function openPriyasEdit(session: AppSession) {
  const { page } = session;
  await searchPriya(page);
  await visible(page, 'profile-card-1-edit').click();
  await waitShown(page, 'Edit Subject');
  await waitStill(visible(page, 'edit-submit')); // the popup's zoom
}

/** The edit of the seeded Priya: her seed has no spouse number and a short EC number. */
async function editPriya(page: Page) {
  // The spouse number typed here is the value that the offline test later expects as her husband's
  // own `mobileNo`; change both together.
  await visible(page, 'edit-address2').fill('Temple Street');
  await visible(page, 'edit-spouseContactNo').fill('9847012345');
  await visible(page, 'edit-ecNumber').fill('700000000003');
}

// Runs from the whole list to the stored edit in one session. The total read at the start serves
// as the yardstick for the narrowed list and for the restored one at the end.
test('the profile list, a search, a subject card and an edit uploaded to the server', () =>
  withApp('profile', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'SubjectProfileScreen');
    await waitShown(page, 'Subject Profile');
    // The heading can be on screen before the counter has its numbers, so the test polls for the
    // full pattern before parsing it.
    await until(async () => /^\d+ \/ \d+$/.test(await countText(page)), 'the count');
    // Takes the second number, the total: `12 / 12` gives 12. Text that doesn't match gives NaN,
    // which fails the `>= 10` check below.
    const all = Number(/^(\d+) \/ (\d+)$/.exec(await countText(page))?.[2]);
    assert.ok(all >= 10, `the demo ANM's subjects are listed (${all})`);
    // With no search typed, the shown number must equal the total.
    assert.equal(await countText(page), `${all} / ${all}`);
    await session.screenshot('profile-list');

    await page
      .getByLabel('Search', { exact: true })
      .locator('visible=true')
      .first()
      .fill('ANM01/00003');
    // The search changes only the first number: with 12 subjects the counter goes from `12 / 12`
    // to `1 / 12`. Waiting for it also makes sure the filter has been applied before the check
    // that another subject is gone.
    await until(async () => (await countText(page)) === `1 / ${all}`, 'the search to narrow');
    await waitShown(page, `${PRIYA} ( Priya Nair)`);
    // `isShown` is asserted once, without polling, so it belongs after the wait for the narrowed
    // count. The closing bracket in the pattern ties it to a card title.
    assert.equal(await isShown(page, /Lakshmi Rao\)$/), false);
    await session.screenshot('searched');

    await visible(page, 'profile-card-1-header').click();
    await waitShown(page, 'Socio-Demographic Info');
    await page.getByText('Subject Tracking', { exact: true }).scrollIntoViewIfNeeded();
    await waitShown(page, 'Subject Tracking');
    // The date is left open because it depends on the seed; the ID is pinned to hers.
    await waitShown(page, /^Registration date: .* , Subject ID: QL\/ANM01\/00003\/F$/);
    await session.screenshot('card-expanded');

    await visible(page, 'profile-card-1-edit').scrollIntoViewIfNeeded();
    await visible(page, 'profile-card-1-edit').click();
    await waitShown(page, 'Edit Subject');
    await waitStill(visible(page, 'edit-submit')); // the popup's zoom
    await session.screenshot('edit-form');
    // Every field is judged at submit.
    await editPriya(page);
    // Taken just before the submit, so that uploads made earlier in the session can be cut off
    // below.
    const uploadsBefore = await requestCount(session, ENDPOINT.addSubjects);
    await visible(page, 'edit-submit').click();
    await waitShown(page, 'Subject Profile Updated Successfully', 20000);
    await waitStill(visible(page, 'edit-success-ok')); // the popup's zoom
    await session.screenshot('edit-saved');

    // Skips the uploads counted before: with 2 earlier and 3 now, `slice(2)` leaves the one this
    // submit caused. A second upload of the same edit would fail the length check.
    const uploads = (await requestsTo(session, ENDPOINT.addSubjects)).slice(uploadsBefore);
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].status, 200);
    // Searching the serialized body finds the new values wherever they are nested, so this check
    // doesn't depend on the envelope's shape.
    const sent = JSON.stringify(uploads[0].body);
    assert.match(sent, /Temple Street/);
    assert.match(sent, /9847012345/);
    const state = await serverState<{
      subjects: Record<string, { addressDetail?: { address2?: string } }>;
    }>(session);
    // The request shows what was sent, this shows what was kept. The optional chaining turns a
    // missing record into a failed comparison instead of a TypeError.
    assert.equal(state.subjects[PRIYA]?.addressDetail?.address2, 'Temple Street');

    await visible(page, 'edit-success-ok').click();
    await waitGone(page, 'Edit Subject', 'the form to close');
    // The closing empties the search, so every subject shows again.
    await until(async () => (await countText(page)) === `${all} / ${all}`, 'the whole list');
    await session.screenshot('after-edit');
  }));

// A key press handled twice would toggle the card twice and leave it as it was, so opening on one
// key and closing on the other also covers the single toggle.
test('a subject card opens on Enter and closes on Space, once per key', () =>
  withApp('profile-keyboard', async (session) => {
    const { page } = session;
    await logIn(session);
    await searchPriya(page);
    const header = visible(page, 'profile-card-1-header');
    await header.focus();
    await page.keyboard.press('Enter');
    await waitShown(page, 'Socio-Demographic Info');
    await session.screenshot('opened-by-enter');
    // Focus is set again so that Space goes to the header even if opening the card moved it.
    await header.focus();
    await page.keyboard.press(' ');
    await waitGone(page, 'Socio-Demographic Info', 'the card to close');
  }));

test('an edit made offline is stored, counted and sent by the sync on reconnect', () =>
  withApp('profile-offline-edit', async (session) => {
    const { page } = session;
    await logInThenGoOffline(session);
    await openPriyasEdit(session);
    await editPriya(page);
    await session.screenshot('edit-offline');
    const uploadsBefore = await requestCount(session, ENDPOINT.addSubjects);
    await visible(page, 'edit-submit').click();
    await waitShown(page, 'Subject Profile Updated Successfully', 10000);
    await waitStill(visible(page, 'edit-success-ok'));
    await session.screenshot('saved-offline');
    // The success popup is already up at this point, so an unchanged count shows that saving
    // didn't need an upload.
    assert.equal(await requestCount(session, ENDPOINT.addSubjects), uploadsBefore);
    await visible(page, 'edit-success-ok').click();
    await waitGone(page, 'Edit Subject', 'the form to close');

    // Her husband, linked to her, takes her spouse fields as his own: both wait.
    await openTab(page, 'DashboardStack');
    await waitShown(page, 'Sync Status');
    await until(
      async () => (await visible(page, 'sync-count-subjects-value').innerText()) === '2',
      'her record and her husband’s counted as unsynced',
    );
    await session.screenshot('unsynced-edit');

    // The drawer syncs once the device is online again.
    const since = await lastRequestSeq(session);
    // The sequence number is read before the reconnect, because the sync may start as soon as the
    // network is back.
    const report = await syncOnReconnect(session);
    assert.match(await report.innerText(), /Subject Registration \/ Update Synced: 2/);
    await session.screenshot('sync-report');
    await report.getByText('OK', { exact: true }).click();

    const sent = (
      await requestsTo<{
        data: { subjectsRequest: { subjectPrimaryRequest: Record<string, unknown> }[] };
      }>(session, ENDPOINT.addSubjects)
    ).filter((request) => request.seq > since);
    // Both waiting records travel in a single request, not one each.
    assert.equal(sent.length, 1);
    // Relies on the order within the upload: her record first, her husband's second.
    const [her, him] = sent[0].body.data.subjectsRequest.map((item) => item.subjectPrimaryRequest);
    assert.equal(her.uniqueSubjectId, PRIYA);
    assert.equal(her.spouseContactNo, '9847012345');
    assert.equal(her.updatedBy, DEMO_ANM_ID);
    // The husband the server linked to her takes the new number as his own.
    assert.equal(him.uniqueSubjectId, PRIYAS_HUSBAND);
    assert.equal(him.mobileNo, '9847012345');
    const state = await serverState<{
      subjects: Record<string, { addressDetail?: { address2?: string } }>;
    }>(session);
    assert.equal(state.subjects[PRIYA]?.addressDetail?.address2, 'Temple Street');
    // Polled, since the dashboard may update its count a little after the report is closed.
    await until(
      async () => (await visible(page, 'sync-count-subjects-value').innerText()) === '0',
      'nothing left unsynced',
    );
    await session.screenshot('edit-synced');
  }));
