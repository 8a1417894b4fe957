// The shipment log in the browser: the demo ANM's shipments newest first, a search, and the
// details of one shipment with its samples.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bigAnmSeeds } from '../server/seed/bigAnm';

import { isShown, until, waitShown, withApp, type AppSession } from './harness';
import { logIn, openTab, serverState, visible } from './steps';

interface SeededShipment {
  shipmentId: string;
  dateOfShipment: string;
  timeOfShipment: string;
  avdName: string;
  avdContactNo: string;
  samplesDetail: { barcodeNo: string; subjectName: string; uniqueSubjectId: string }[];
}

/** The demo ANM's shipments as the server holds them, newest first. */
async function seededShipments(session: AppSession): Promise<SeededShipment[]> {
  const state = await serverState<{ shipments: Record<string, SeededShipment> }>(session);
  const moment = ({ dateOfShipment, timeOfShipment }: SeededShipment) => {
    const [day, month, year] = dateOfShipment.split('/');
    return `${year}${month}${day}${timeOfShipment}`;
  };
  return Object.values(state.shipments).sort((a, b) => moment(b).localeCompare(moment(a)));
}

/** The shown cards' "index. id" lines, top to bottom. */
async function shownCards(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="shipment-card-"]').locator('visible=true');
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

test('the shipment log lists, searches and opens the demo shipments', () =>
  withApp('shipment-log', async (session) => {
    const { page } = session;
    await logIn(session);
    const shipments = await seededShipments(session);
    assert.equal(shipments.length, 5);

    await openTab(page, 'ShipmentLogStack');
    await waitShown(page, shipments[0].shipmentId);
    assert.deepEqual(
      await shownCards(page),
      shipments.map((s, at) => `${at + 1}. ${s.shipmentId}`),
    );
    await session.screenshot('list');

    // A search by the month part of the oldest ID finds the shipments of that month only.
    const oldest = shipments[shipments.length - 1];
    const month = oldest.shipmentId.split('/')[1];
    const ofThatMonth = shipments.filter((s) => s.shipmentId.split('/')[1] === month);
    await page.getByPlaceholder('Search').fill(`/${month}/`);
    await until(
      async () => (await shownCards(page)).length === ofThatMonth.length,
      'the search result',
    );
    assert.deepEqual(
      await shownCards(page),
      ofThatMonth.map((s, at) => `${at + 1}. ${s.shipmentId}`),
    );
    await page.getByPlaceholder('Search').fill('no such shipment');
    await waitShown(page, 'No Shipment Logs Available');
    await session.screenshot('nothing-found');

    // The details of the newest shipment, reached by its AVD's number.
    const newest = shipments[0];
    await page.getByPlaceholder('Search').fill(newest.avdContactNo.slice(-4));
    await waitShown(page, newest.shipmentId);
    await page.getByTestId(`shipment-view-${newest.shipmentId}`).click();
    await waitShown(page, 'Shipment Details');
    await waitShown(page, `${newest.dateOfShipment} ${newest.timeOfShipment}`);
    assert.ok(await isShown(page, newest.avdName));
    for (const sample of newest.samplesDetail) {
      assert.ok(await isShown(page, sample.barcodeNo), `sample ${sample.barcodeNo} shown`);
      assert.ok(await isShown(page, sample.uniqueSubjectId));
    }
    await session.screenshot('details');

    await visible(page, 'header-back').click();
    await waitShown(page, 'Shipment Log');
    assert.equal(await page.getByPlaceholder('Search').inputValue(), newest.avdContactNo.slice(-4));
    await session.screenshot('back-to-log');
  }));

test('a log of a thousand shipments draws the cards it is scrolled to', () =>
  withApp('shipment-log-long', async (session) => {
    const { page } = session;
    const shipmentPatches = bigAnmSeeds(Date.now()).filter((patch) => 'shipments' in patch);
    for (const patch of shipmentPatches) await session.control('seed', patch);
    await logIn(session);
    const shipments = await seededShipments(session);
    assert.ok(shipments.length > 900, `${shipments.length} shipments seeded`);

    await openTab(page, 'ShipmentLogStack');
    await waitShown(page, shipments[0].shipmentId);
    // The list draws further cards from where the ones drawn lie: each scroll to its end draws
    // the next ones, in the log's order.
    const far = 200;
    const farCard = `${far}. ${shipments[far - 1].shipmentId}`;
    await until(async () => {
      await visible(page, 'shipment-log-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      return (await shownCards(page)).includes(farCard);
    }, `card ${far}`);
    await session.screenshot('long-log-scrolled');
  }));
