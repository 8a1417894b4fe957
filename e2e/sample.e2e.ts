// Sample collection in the browser: a first sample from the sample tab, online and offline, the
// sample of a woman just registered, and the recollection of a damaged sample from the
// notification stack.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ANJALI, fillAntenatalForm } from './antenatalForm';
import { waitShown, withApp, type AppSession } from './harness';
import {
  DAY_MS,
  ENDPOINT,
  logIn,
  logInThenGoOffline,
  openNotificationHub,
  openTab,
  pickDate,
  pickTime,
  requestsTo,
  serverState,
  syncOnReconnect,
  visible,
  waitGone,
  waitStill,
} from './steps';

const POPUP = 'Sample Collected Successfully';
// The demo ANM's damaged sample: her sixth subject's.
const DAMAGED = { subject: 'QL/ANM01/00006/F', barcode: 'AB1006' };

/** Chooses today's date and the present time in the browser pickers and types the barcode. */
async function fillSampleForm(page: Page, barcode: string): Promise<void> {
  // No date is passed, so the picker helper settles on its own; the form is left unsubmitted,
  // since the tests take a screenshot of it and click submit themselves.
  await pickDate(page, 'sample-date');
  await pickTime(page, 'sample-time');
  await visible(page, 'sample-barcode').fill(barcode);
}

/**
 * Waits up to 15 seconds for the popup, presses its OK button and then waits until it is gone, so
 * that the caller's next step acts on the screen beneath. Tests that photograph the popup wait for
 * it themselves first; the wait in here then passes at once.
 */
async function closePopup(page: Page): Promise<void> {
  await waitShown(page, POPUP, 15000);
  await page.getByTestId('sample-success-ok').click();
  await waitGone(page, POPUP, 'the popup to close');
}

/**
 * The two fields the tests read from a stored sample. Both are optional, so an assertion compares
 * against undefined when the server left one out.
 */
interface StoredSample {
  reasonId?: number;
  uniqueSubjectId?: string;
}

/**
 * Fetches the whole server state anew on each call and picks one sample by its barcode. A barcode
 * the server does not hold gives undefined, which the offline test asserts and the others guard
 * against with `?.`.
 */
async function storedSample(session: AppSession, barcode: string) {
  const state = await serverState<{ samples: Record<string, StoredSample> }>(session);
  return state.samples[barcode];
}

/**
 * The request body as far as the tests read it. Despite its plural name, `samples` holds a single
 * sample object; the list is the array around it.
 */
interface SampleUpload {
  data?: { sampleCollectionsRequest?: { samples: { barcodeNo?: string; reason?: string } }[] };
}

/** The samples the server was sent, in the order they came. */
async function sentSamples(session: AppSession) {
  const uploads = await requestsTo<SampleUpload>(session, ENDPOINT.addSamples);
  // Flattens uploads and their entries into one list: an upload of one entry followed by an upload
  // of two gives three samples. A body without a sample list adds nothing instead of throwing.
  return uploads.flatMap((upload) =>
    (upload.body.data?.sampleCollectionsRequest ?? []).map((item) => item.samples),
  );
}

/** Opens the first pending subject's form on the sample tab and fills it. */
async function collectFirstPending(page: Page, barcode: string): Promise<void> {
  // The wait for the card text comes before the click because the cards have to be drawn first.
  // Opening the card reveals the button that leads to the form. Submitting is left to the caller.
  await openTab(page, 'SampleStack');
  await waitShown(page, 'GA Range');
  await visible(page, 'sample-card-header').click();
  await visible(page, 'sample-open-form').click();
  await fillSampleForm(page, barcode);
}

/**
 * Builds a six-character barcode from the prefix and the leading digits of the clock in base 36.
 * At 1700000000000 ms the clock reads "loyw3v28", so prefix "S" gives "SLOYW3". The three digits
 * cut off mean the value changes only every 36³ = 46,656 ms; the differing prefix letters keep the
 * tests' barcodes apart within that span.
 */
const freshBarcode = (prefix: string) =>
  (prefix + Date.now().toString(36))
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 6);

test('a first sample from the sample tab', () =>
  withApp('sample-first', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'SampleStack');
    await waitShown(page, 'GA Range');
    // Read before anything is collected and kept as text; the end of the test only checks that the
    // text has changed.
    const pendingBefore = await visible(page, 'filter-count').textContent();
    await session.screenshot('sample-tab');

    // The card's header tells a screen reader whether the card is open.
    const header = visible(page, 'sample-card-header');
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    await header.click();
    await visible(page, 'sample-open-form').click();
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    const barcode = freshBarcode('S');
    await fillSampleForm(page, barcode);
    await session.screenshot('form-filled');
    await visible(page, 'sample-submit').click();

    // closePopup waits for the same text, but the screenshot needs the popup open and at rest
    // beforehand.
    await waitShown(page, POPUP, 15000);
    await waitStill(visible(page, 'sample-success-ok')); // the popup zooms in
    await session.screenshot('sample-collected');
    await closePopup(page);
    await session.screenshot('after-popup');

    // Reason 1 is a first collection; the offline test sees the same number stored for a sample
    // sent as "First Time Collection". The state is read once without polling, so the upload must
    // be done by the time the popup has closed.
    assert.equal((await storedSample(session, barcode))?.reasonId, 1);
    const pendingAfter = await visible(page, 'filter-count').textContent();
    assert.notEqual(pendingAfter, pendingBefore, 'the sampled subject leaves the pending list');
  }));

test('a damaged sample collected again from the notifications', () =>
  withApp('sample-recollect', async (session) => {
    const { page } = session;
    await logIn(session);
    await openNotificationHub(session); // the hub syncs the waiting timed-out sample on focus
    await session.screenshot('hub');
    await visible(page, 'hub-tile-0').click();
    await visible(page, 'recollection-card-header').click();
    await waitShown(page, 'Damaged Sample');
    await session.screenshot('damaged-card');

    await visible(page, 'recollection-open-form').click();
    const barcode = freshBarcode('D');
    await fillSampleForm(page, barcode);
    await session.screenshot('recollection-filled');
    await visible(page, 'sample-submit').click();

    await closePopup(page);
    // The demo ANM has one damaged sample, so collecting it again must empty this list.
    await waitShown(page, 'No Damaged Samples');
    await session.screenshot('damaged-list-empty');
    // The new barcode is the subject's new sample; the damaged one stays as it was.
    const stored = await storedSample(session, barcode);
    // Reason 2 goes with the text "Damaged Sample" checked below, as opposed to 1 for a first
    // collection.
    assert.equal(stored?.reasonId, 2);
    assert.equal(stored?.uniqueSubjectId, DAMAGED.subject);
    assert.ok(await storedSample(session, DAMAGED.barcode), 'the damaged sample is still stored');
    // Other samples may have gone to the same endpoint, so the list is narrowed to this barcode.
    // Comparing with a one-element array then checks two things at once: the sample was sent
    // exactly once, and with the right reason.
    const sent = (await sentSamples(session)).filter((sample) => sample.barcodeNo === barcode);
    assert.deepEqual(
      sent.map((sample) => sample.reason),
      ['Damaged Sample'],
    );
  }));

test('a first sample collected offline is sent by the next sync', () =>
  withApp('sample-offline', async (session) => {
    const { page } = session;
    // The login needs the server, so the connection is cut only after it.
    await logInThenGoOffline(session);
    await session.screenshot('offline');

    const barcode = freshBarcode('F');
    await collectFirstPending(page, barcode);
    await session.screenshot('form-filled-offline');
    await visible(page, 'sample-submit').click();
    await waitShown(page, POPUP);
    await waitStill(visible(page, 'sample-success-ok'));
    await session.screenshot('stored-offline');
    await closePopup(page);
    // Has to run before the reconnect below, which uploads the sample.
    assert.equal(await storedSample(session, barcode), undefined, 'nothing reached the server');

    const report = await syncOnReconnect(session);
    const text = (await report.textContent()) ?? '';
    // The report counts each kind of record separately: the one sample must show up under its own
    // heading and not under the shipments.
    assert.match(text, /Sample Collection Synced: 1/);
    assert.match(text, /Shipment Logs Synced: 0/);
    await session.screenshot('sync-report');
    await report.getByText('OK', { exact: true }).click();

    assert.equal((await storedSample(session, barcode))?.reasonId, 1);
    const sent = (await sentSamples(session)).filter((sample) => sample.barcodeNo === barcode);
    // A sample uploaded both by the reconnect and by a later sync would appear twice here. The
    // length check also guards the index on the next line.
    assert.equal(sent.length, 1, 'the sample was sent once');
    assert.equal(sent[0].reason, 'First Time Collection');
  }));

// The demo ANM's last issued ID is QL/ANM01/00010/F.
const REGISTERED_ID = 'QL/ANM01/00011/F';

async function registerWoman(page: Page): Promise<void> {
  // The fields listed after the spread replace ANJALI's. The `lmp` date lies 63 days, or nine
  // weeks, back. Nothing waits for the popup here; the caller does.
  await fillAntenatalForm(page, {
    ...ANJALI,
    rchDigits: '555000111',
    firstName: 'Revathi',
    age: '24',
    lmp: Date.now() - 63 * DAY_MS,
    mobileNo: '9847033333',
    spouseFirstName: 'Mohan',
    spouseMobileNo: '9847044444',
  });
  await page.getByTestId('anw-submit').click();
}

test('from the registration popup to her first sample, "OK", and back on the registration tab', () =>
  withApp('sample-after-registration', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'SubjectStack');
    await waitShown(page, 'Select RI Point');
    await registerWoman(page);
    // A pattern anchored at the start, because the popup's line goes on with the issued ID.
    await waitShown(page, /^Subject ID is/, 20000);
    await waitStill(visible(page, 'registration-sample-collection'));
    await session.screenshot('registration-popup');

    await visible(page, 'registration-sample-collection').click();
    // The double space and the spaces inside the brackets belong to the heading as drawn; the same
    // text is awaited again below to see this screen close.
    await waitShown(page, `${REGISTERED_ID}  ( Revathi )`);
    await waitGone(page, /^Subject ID is/, 'the registration popup to close');
    await session.screenshot('single-subject-sampling');
    await visible(page, 'sample-open-form').click();
    const barcode = freshBarcode('R');
    await fillSampleForm(page, barcode);
    await session.screenshot('sample-form-filled');
    await visible(page, 'sample-submit').click();
    await waitShown(page, POPUP, 15000);
    await waitStill(visible(page, 'sample-success-ok'));
    await session.screenshot('sample-collected');
    await closePopup(page);

    await waitGone(page, `${REGISTERED_ID}  ( Revathi )`, 'the sampling screen to close');
    await waitShown(page, 'Subject Registration');
    // "Revathi" was typed into this field earlier, so an empty value shows that the form was reset
    // and not merely shown again.
    assert.equal(await visible(page, 'anw-first-name').inputValue(), '', 'a fresh form');
    await session.screenshot('back-on-registration');
    const stored = await storedSample(session, barcode);
    assert.equal(stored?.uniqueSubjectId, REGISTERED_ID);
    assert.equal(stored?.reasonId, 1);
  }));
