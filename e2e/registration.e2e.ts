// Registration of an antenatal woman in the browser: the form, its success popup, the sampling
// screen it opens, and the record on the stand-in server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANJALI, fillAntenatalForm } from './antenatalForm';
import { isShown, waitShown, withApp } from './harness';
import {
  ENDPOINT,
  logIn,
  openTab,
  requestsTo,
  serverState,
  visible,
  waitGone,
  waitStill,
} from './steps';

// The demo ANM's last issued ID is QL/ANM01/00010/F.
const NEW_ID = 'QL/ANM01/00011/F';
/**
 * The form takes these digits without the `121` that the stored `rchId` carries in front.
 */
const RCH_DIGITS = ANJALI.rchDigits;
/**
 * Anchored at the start only, so the list of fields after the colon may vary. The same pattern is
 * used to see the toast appear and go.
 */
const MISSING = /^Please Fill out the mandatory fields: /;

interface StoredSubject {
  primaryDetail: Record<string, unknown>;
  pregnancyDetail: Record<string, unknown>;
}

// The ID is predicted from the seed: the last issued ends in 00010, so this registration must get
// 00011. A registration added earlier in the session would shift it.
test('register an antenatal woman, see her ID, go on to her sample; the server has her', () =>
  withApp('registration-anw', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'SubjectStack');
    await waitShown(page, 'Subject Registration');
    await waitShown(page, 'Select RI Point');
    await session.screenshot('empty-form');

    // A submit of the untouched form names what is missing.
    await page.getByTestId('anw-submit').click();
    await waitShown(page, MISSING);
    await session.screenshot('missing-fields');
    // The toast is closed first, so that it neither covers the form nor is still there at the
    // second submit.
    await page.getByTestId('toast-danger').getByText('OK', { exact: true }).click();
    await waitGone(page, MISSING, 'the toast to close');

    await fillAntenatalForm(page, ANJALI);
    await session.screenshot('filled-form');
    await page.getByTestId('anw-submit').click();

    // The pattern stops before the ID, which is checked by itself on the next line.
    await waitShown(page, /^Subject ID is/, 20000);
    assert.ok(await isShown(page, NEW_ID));
    await waitStill(visible(page, 'registration-sample-collection')); // the popup zooms in
    await session.screenshot('success-popup');

    await page.getByTestId('registration-sample-collection').click();
    await waitGone(page, /^Subject ID is/, 'the popup to close');
    await waitShown(page, 'Sample Collection');
    await session.screenshot('sample-collection');

    const { subjects } = await serverState<{ subjects: Record<string, StoredSubject> }>(session);
    const stored = subjects[NEW_ID];
    assert.ok(stored, 'the server stored the new subject');
    assert.equal(stored.primaryDetail.firstName, 'Anjali');
    assert.equal(stored.primaryDetail.subjectTypeId, 1);
    assert.equal(stored.pregnancyDetail.rchId, `121${RCH_DIGITS}`);
    // Counts the uploads of the whole session, so a single one also shows that the submit of the
    // untouched form sent nothing.
    const adds = await requestsTo(session, ENDPOINT.addSubjects);
    assert.equal(adds.length, 1);
    assert.equal(adds[0].status, 200);
  }));

test('the top tabs are links: a click with Ctrl opens the page in a new browser tab, a plain click switches in place', () =>
  withApp('registration-tab-links', async (session) => {
    const { page, context } = session;
    await logIn(session);
    await openTab(page, 'SubjectStack');
    await waitShown(page, 'Select RI Point');
    const spouse = page.getByTestId('registration-tab-spouse');
    const antenatal = page.getByTestId('registration-tab-antenatal');
    const href = await spouse.getAttribute('href');
    assert.match(href ?? '', /SpouseScreen$/);

    // The wait for the new page is set up before the click; started afterwards, it could miss the
    // event and hang until its timeout.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      spouse.click({ modifiers: ['Control'] }),
    ]);
    await opened.waitForURL(new RegExp(`${href}$`));
    // Closed here so that the count of pages at the end can be exactly 1.
    await opened.close();
    // The Ctrl click must leave the first page on its own tab.
    assert.equal(await antenatal.getAttribute('aria-selected'), 'true');

    // A plain click stays in this page: no load of the link's address.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await spouse.click();
    await waitShown(page, 'Kavya  Menon');
    // A property set on `window` is lost when a new document loads, so finding it still there
    // proves the switch happened in place.
    assert.equal(await page.evaluate(() => 'sameDocument' in window), true);
    assert.equal(await spouse.getAttribute('aria-selected'), 'true');
    assert.equal(context.pages().length, 1);
  }));
