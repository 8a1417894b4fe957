// Sample collection in the browser: a first sample from the sample tab, and the recollection of
// a damaged sample from the notification stack.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitShown, withApp, type AppSession } from './harness';
import {
  logIn,
  openNotificationHub,
  openTab,
  pickDate,
  pickTime,
  serverState,
  visible,
  waitGone,
  waitStill,
} from './steps';

const POPUP = 'Sample Collected Successfully';

/** Chooses today's date and the present time in the browser pickers and types the barcode. */
async function fillSampleForm(page: Page, barcode: string): Promise<void> {
  await pickDate(page, 'sample-date');
  await pickTime(page, 'sample-time');
  await visible(page, 'sample-barcode').fill(barcode);
}

async function closePopup(page: Page): Promise<void> {
  await waitShown(page, POPUP, 15000);
  await page.getByTestId('sample-success-ok').click();
  await waitGone(page, POPUP, 'the popup to close');
}

async function storedSample(session: AppSession, barcode: string) {
  const state = await serverState<{ samples: Record<string, { reasonId?: number }> }>(session);
  return state.samples[barcode];
}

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
    const pendingBefore = await visible(page, 'filter-count').textContent();
    await session.screenshot('sample-tab');

    await visible(page, 'sample-card-header').click();
    await visible(page, 'sample-open-form').click();
    const barcode = freshBarcode('S');
    await fillSampleForm(page, barcode);
    await session.screenshot('form-filled');
    await visible(page, 'sample-submit').click();

    await waitShown(page, POPUP, 15000);
    await waitStill(visible(page, 'sample-success-ok')); // the popup zooms in
    await session.screenshot('sample-collected');
    await closePopup(page);
    await session.screenshot('after-popup');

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
    await waitShown(page, 'No Damaged Samples');
    await session.screenshot('damaged-list-empty');
    assert.equal((await storedSample(session, barcode))?.reasonId, 2);
  }));
