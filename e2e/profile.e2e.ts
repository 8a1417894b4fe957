// The profile tab in the browser: the demo ANM's subjects, a search, a subject card and an edit
// that reaches the stand-in server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { isShown, until, waitShown, withApp } from './harness';
import {
  ENDPOINT,
  logIn,
  openTab,
  requestCount,
  requestsTo,
  serverState,
  visible,
  waitGone,
  waitStill,
} from './steps';

const PRIYA = 'QL/ANM01/00003/F';

async function countText(page: Page): Promise<string> {
  return (await visible(page, 'profile-count').textContent()) ?? '';
}

test('the profile list, a search, a subject card and an edit uploaded to the server', () =>
  withApp('profile', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'SubjectProfileScreen');
    await waitShown(page, 'Subject Profile');
    await until(async () => /^\d+ \/ \d+$/.test(await countText(page)), 'the count');
    const all = Number(/^(\d+) \/ (\d+)$/.exec(await countText(page))?.[2]);
    assert.ok(all >= 10, `the demo ANM's subjects are listed (${all})`);
    assert.equal(await countText(page), `${all} / ${all}`);
    await session.screenshot('profile-list');

    await page
      .getByLabel('Search', { exact: true })
      .locator('visible=true')
      .first()
      .fill('ANM01/00003');
    await until(async () => (await countText(page)) === `1 / ${all}`, 'the search to narrow');
    await waitShown(page, `${PRIYA} ( Priya Nair)`);
    assert.equal(await isShown(page, /Lakshmi Rao\)$/), false);
    await session.screenshot('searched');

    await visible(page, 'profile-card-1-header').click();
    await waitShown(page, 'Socio-Demographic Info');
    await page.getByText('Subject Tracking', { exact: true }).scrollIntoViewIfNeeded();
    await waitShown(page, 'Subject Tracking');
    await waitShown(page, /^Registration date: .* , Subject ID: QL\/ANM01\/00003\/F$/);
    await session.screenshot('card-expanded');

    await visible(page, 'profile-card-1-edit').scrollIntoViewIfNeeded();
    await visible(page, 'profile-card-1-edit').click();
    await waitShown(page, 'Edit Subject');
    await waitStill(visible(page, 'edit-submit')); // the popup's zoom
    await session.screenshot('edit-form');
    // The seed has no spouse number and a short EC number; every field is judged at submit.
    await visible(page, 'edit-address2').fill('Temple Street');
    await visible(page, 'edit-spouseContactNo').fill('9847012345');
    await visible(page, 'edit-ecNumber').fill('700000000003');
    const uploadsBefore = await requestCount(session, ENDPOINT.addSubjects);
    await visible(page, 'edit-submit').click();
    await waitShown(page, 'Subject Profile Updated Successfully', 20000);
    await waitStill(visible(page, 'edit-success-ok')); // the popup's zoom
    await session.screenshot('edit-saved');

    const uploads = (await requestsTo(session, ENDPOINT.addSubjects)).slice(uploadsBefore);
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].status, 200);
    const sent = JSON.stringify(uploads[0].body);
    assert.match(sent, /Temple Street/);
    assert.match(sent, /9847012345/);
    const state = await serverState<{
      subjects: Record<string, { addressDetail?: { address2?: string } }>;
    }>(session);
    assert.equal(state.subjects[PRIYA]?.addressDetail?.address2, 'Temple Street');

    await visible(page, 'edit-success-ok').click();
    await waitGone(page, 'Edit Subject', 'the form to close');
    // The closing empties the search, so every subject shows again.
    await until(async () => (await countText(page)) === `${all} / ${all}`, 'the whole list');
    await session.screenshot('after-edit');
  }));
