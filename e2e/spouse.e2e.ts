// Spouse registration in the browser: from the registration tab's spouse list, and from a
// positive-subject notification, both for the demo's positive woman Kavya Menon.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitShown, withApp, type AppSession } from './harness';
import {
  ENDPOINT,
  choose,
  logIn,
  openNotificationHub,
  openTab,
  pickDate,
  requestsTo,
  serverState,
  visible,
  waitForMoreRequests,
  waitForQuiet,
  waitGone,
  waitStill,
} from './steps';

/**
 * The demo record every scenario starts from. The same ID finds her card on screen and the link in
 * the upload and the stored data, so it must match the server's demo data exactly.
 */
const WOMAN_ID = 'QL/ANM01/00004/F';
// The demo ANM's last issued ID is QL/ANM01/00010/F.
const SPOUSE_ID = 'QL/ANM01/00011/F';
/**
 * The ID a second registration would take: 00010 is the last issued, the husband gets 00011, so
 * 00012 must stay unused.
 */
const NEXT_ID = 'QL/ANM01/00012/F';

/** Her record has no husband's number and a 6-digit EC number, which the form refuses. */
async function fillSpouseForm(session: AppSession, submit = true) {
  const { page } = session;
  await waitShown(page, 'Spouse Registration');
  // The husband's first name is already in the form when it opens, so this helper never types it.
  assert.equal(await page.getByTestId('spouse-first-name').inputValue(), 'Arun');
  // This press and the next one are meant to be refused on the device. The double-tap test depends
  // on that: it expects exactly one upload after both refusals.
  await page.getByTestId('spouse-submit').click();
  await waitShown(page, /^Please Fill out the mandatory fields: /);
  await session.screenshot('missing-fields');
  await page.getByTestId('form-snackbar-ok').click();

  // With no moment passed, the picker keeps the day it offers.
  await pickDate(page, 'spouse-date-of-reg'); // today
  await choose(page, 'spouse-ri-point', 'R02-Temple Street');
  await page.getByTestId('spouse-age').fill('31');
  await page.getByTestId('spouse-contact-number').fill('9847012345');
  // The mandatory fields are now filled, so this press gets as far as the length check on the EC
  // number.
  await page.getByTestId('spouse-submit').click();
  await waitShown(page, /EC Number :\* Enter 12-16 digits EC Number/);
  await page.getByTestId('form-snackbar-ok').click();
  // Twelve digits, the shortest length the message allows. Filling replaces the 6-digit number
  // instead of adding to it.
  await page.getByTestId('spouse-ec-number').fill('700004000000');
  await session.screenshot('filled-form');
  // Without `submit` the completed form stays open, and the caller makes the final press in its
  // own way.
  if (submit) await page.getByTestId('spouse-submit').click();
}

/** Opens the spouse form for Kavya from the registration tab's spouse list. */
async function openFromSpouseList(session: AppSession) {
  const { page } = session;
  await openTab(page, 'SubjectStack');
  await page.getByTestId('registration-tab-spouse').click();
  await waitShown(page, 'Kavya  Menon');
  await waitStill(visible(page, `spouse-card-${WOMAN_ID}`)); // the top tabs' slide
  await session.screenshot('spouse-list');
  await page.getByTestId(`spouse-card-${WOMAN_ID}`).click();
}

/** The server took the spouse, linked to her. */
async function assertUploaded(session: AppSession) {
  // Any upload ends this wait, so no other subject may have been uploaded earlier in the session.
  await waitForMoreRequests(session, ENDPOINT.addSubjects, 0, 'the spouse upload');
  const [request] = await requestsTo(session, ENDPOINT.addSubjects);
  const sent = JSON.stringify(request.body);
  // The body is searched as text, so the nesting of the fields does not matter. The closing quote
  // stops a longer ID from matching.
  assert.match(sent, new RegExp(`"uniqueSubjectId":"${SPOUSE_ID}"`));
  assert.match(sent, new RegExp(`"spouseSubjectId":"${WOMAN_ID}"`));
}

test('a spouse registered from the spouse list goes on to his first sample', () =>
  withApp('spouse-list', async (session) => {
    const { page } = session;
    await logIn(session);
    await openFromSpouseList(session);
    await fillSpouseForm(session);

    await waitShown(page, SPOUSE_ID, 20000);
    await waitStill(visible(page, 'popup-sample-collection')); // the popup's zoom
    await session.screenshot('registered');
    // Checked while the popup is still open: the upload does not wait for the choice made there.
    await assertUploaded(session);
    await page.getByTestId('popup-sample-collection').click();
    await waitShown(page, 'Sample Collection');
    // The form's modal zooms out and goes.
    await waitGone(page, 'Spouse Registration', 'the spouse form to close');
    await session.screenshot('sampling-screen');
  }));

test('a spouse registered from a positive-subject notification takes her off the list', () =>
  withApp('spouse-notification', async (session) => {
    const { page } = session;
    await logIn(session);
    // The hub syncs the demo's timed-out sample waiting for upload, and reports it.
    await openNotificationHub(session);
    // The exact match keeps the empty list's "Positive Subjects not found" from being taken for
    // the tab.
    await page.getByText('Positive Subjects', { exact: true }).first().click();
    await page.getByTestId(`positive-card-${WOMAN_ID}-header`).click();
    await choose(page, 'positive-notified', 'Yes');
    // Choosing "Yes" sends the status by itself, with no save button to press.
    await waitForMoreRequests(
      session,
      'MobileSubject/UpdateStatusPositiveSubjects',
      0,
      'the notified status',
    );
    await session.screenshot('notified');
    await page.getByTestId('positive-register-spouse').click();
    await fillSpouseForm(session);

    await waitShown(page, SPOUSE_ID, 20000);
    await assertUploaded(session);
    await page.getByTestId('popup-collect-later').click();
    // Hers was the only card left, so taking her off shows the empty-list text.
    await waitShown(page, 'Positive Subjects not found');
    await session.screenshot('list-empty');
  }));

test('a double tap on Submit registers one husband under one ID', () =>
  withApp('spouse-double-tap', async (session) => {
    const { page } = session;
    await logIn(session);
    await openFromSpouseList(session);
    await fillSpouseForm(session, false);
    // Two clicks in quick succession: the second can arrive while the first is still being
    // handled.
    await page.getByTestId('spouse-submit').dblclick();
    await waitShown(page, SPOUSE_ID, 20000);
    await waitStill(visible(page, 'popup-sample-collection'));
    await session.screenshot('one-husband');
    // The ID on screen does not mean the requests are over. Counting before the page is quiet
    // could miss a late second upload.
    await waitForQuiet(session);

    const uploads = await requestsTo(session, ENDPOINT.addSubjects);
    assert.equal(uploads.length, 1, 'one upload');
    const sent = JSON.stringify(uploads[0].body);
    assert.match(sent, new RegExp(`"uniqueSubjectId":"${SPOUSE_ID}"`));
    const { subjects } = await serverState<{
      subjects: Record<string, { primaryDetail: { spouseSubjectId?: string } }>;
    }>(session);
    // One upload could still carry two husbands, so every stored subject linked to her is
    // gathered, whatever its ID.
    const husbands = Object.entries(subjects).filter(
      ([, subject]) => subject.primaryDetail.spouseSubjectId === WOMAN_ID,
    );
    assert.deepEqual(
      husbands.map(([id]) => id),
      [SPOUSE_ID],
    );
    // Catches a second record that was stored without the link to her, which the filter above
    // would pass over.
    assert.equal(subjects[NEXT_ID], undefined, 'no second ID was issued');
  }));
