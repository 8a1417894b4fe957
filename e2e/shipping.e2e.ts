// Packing collected samples into a shipment in the browser: the "P&P to CHC" tab, the shipment
// form, the popup with the new shipment ID and the jump to the shipment log; a shipment made
// offline and sent by the next sync; the barcodes of a shipment in the order they were picked.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sampleRecord } from '../server/records';
import { formatDate, formatTime } from '../server/util';
import { isShown, waitShown, withApp, type AppSession } from './harness';
import {
  DAY_MS,
  ENDPOINT,
  choose,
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
  waitForTab,
  waitGone,
} from './steps';

// The demo ANM's one sample fit to ship: her tenth subject's, collected yesterday.
const WAITING_SUBJECT = 'QL/ANM01/00010/F';
const WAITING_BARCODE = 'AB1010';

interface ShipmentUpload {
  data?: { shipmentsRequest?: { shipment: Record<string, unknown> }[] };
}

/** The shipments the server was sent, in the order they came. */
async function sentShipments(session: AppSession) {
  const uploads = await requestsTo<ShipmentUpload>(session, ENDPOINT.addShipment);
  return uploads.flatMap((upload) =>
    (upload.body.data?.shipmentsRequest ?? []).map((item) => item.shipment),
  );
}

/** The second RI point, and the present moment as shipment date and time. */
async function fillShipmentForm(page: Page): Promise<void> {
  await choose(page, 'shipment-ri-point', 'R02-Temple Street');
  await waitShown(page, 'Ravi Kumar');
  const now = new Date();
  await pickDate(page, 'shipment-date', now);
  await pickTime(page, 'shipment-time', now);
}

/** Submits the shipment form and gives the new shipment's ID from the popup. */
async function submitShipment(page: Page): Promise<string> {
  await visible(page, 'shipment-submit').click();
  await waitShown(page, 'Shipment ID is');
  return (await visible(page, 'shipment-success-id').textContent()) ?? '';
}

// A view's own layout and a text's own look, as the browser computes them.
const VIEW_LAYOUT = [
  'display',
  'flex-direction',
  'flex-basis',
  'flex-shrink',
  'align-items',
  'align-content',
  'box-sizing',
  'position',
  'min-width',
  'min-height',
  'z-index',
  'border-top-style',
  'border-top-width',
];
const TEXT_LOOK = [
  'font-family',
  'font-style',
  'line-height',
  'white-space',
  'overflow-wrap',
  'text-align',
  'text-decoration-line',
  'box-sizing',
  'position',
  'border-top-width',
];

/** The named properties of the element's computed style. */
function styleOf(element: Locator, names: string[]) {
  return element.evaluate((node, names) => {
    const style = getComputedStyle(node);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

test('samples picked on "P&P to CHC" go out as a shipment, shown in the shipment log', () =>
  withApp('shipping', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'ShippingStack');
    await waitShown(page, 'Pick & Pack');
    await waitShown(page, `${WAITING_SUBJECT}  (Meena Joseph)`);
    assert.ok(await isShown(page, 'Total 1'));
    await session.screenshot('samples-to-ship');

    // The card and its list cell are drawn with light views and texts: both lay out as the full
    // view of the list's content does, the headline's own `flex: 1` holds over the view's
    // defaults, and the card's number looks as the full text of the total does.
    const card = visible(page, `pick-pack-${WAITING_BARCODE}`);
    const cardLayout = await styleOf(card, VIEW_LAYOUT);
    const fullView = await styleOf(card.locator('../..'), VIEW_LAYOUT);
    assert.deepEqual(cardLayout, fullView);
    assert.deepEqual(await styleOf(card.locator('..'), VIEW_LAYOUT), fullView);
    assert.equal(cardLayout.display, 'flex');
    const title = card.getByText(`${WAITING_SUBJECT}  (Meena Joseph)`);
    assert.deepEqual(await styleOf(title.locator('..'), ['flex-grow', 'flex-shrink']), {
      'flex-grow': '1',
      'flex-shrink': '1',
    });
    const number = card.getByText('1.', { exact: true });
    assert.deepEqual(
      await styleOf(number, TEXT_LOOK),
      await styleOf(visible(page, 'shipping-total'), TEXT_LOOK),
    );

    // Select All takes the day-old sample; the mark turned off drops it; its own mark picks it.
    // Both marks tell a screen reader whether they are checked.
    const marksChecked = () =>
      Promise.all(
        ['shipping-select-all', `pick-${WAITING_BARCODE}`].map((testId) =>
          visible(page, testId).getAttribute('aria-checked'),
        ),
      );
    await visible(page, 'shipping-select-all').click();
    await waitShown(page, '1 Selected');
    assert.deepEqual(await marksChecked(), ['true', 'true']);
    await visible(page, 'shipping-select-all').click();
    await waitShown(page, '0 Selected');
    assert.deepEqual(await marksChecked(), ['false', 'false']);
    await visible(page, `pick-${WAITING_BARCODE}`).click();
    await waitShown(page, '1 Selected');
    await session.screenshot('sample-selected');

    await visible(page, 'shipping-create').click();
    await waitShown(page, 'Selected Samples : 1');
    await visible(page, 'shipment-submit').click();
    await waitShown(page, /^Please Fill out the mandatory fields: /);
    await session.screenshot('form-refused');

    await fillShipmentForm(page);
    await session.screenshot('form-filled');

    const shipmentId = await submitShipment(page);
    assert.match(shipmentId, /^ANM01\/\d{4}\/\d{3}\/F$/);
    await session.screenshot('shipment-created');

    // The stand-in server received the shipment with the chosen RI point's logistics.
    const shipment = (await sentShipments(session)).find((sent) => sent.shipmentId === shipmentId);
    assert.ok(shipment, `no upload of ${shipmentId}`);
    assert.equal(shipment.barcodeNo, WAITING_BARCODE);
    assert.equal(shipment.riId, 2);
    assert.equal(shipment.source, 'N');
    const stored = await serverState<{ shipments: Record<string, unknown> }>(session);
    assert.ok(stored.shipments[shipmentId], 'the server stored the shipment');

    await visible(page, 'shipment-success-log').click();
    await waitForTab(page, 'ShipmentLogStack');
    await waitShown(page, new RegExp(shipmentId.replace(/\//g, '\\/')));
    await session.screenshot('shipment-log');

    // Back on the shipping tab the shipped sample is gone.
    await openTab(page, 'ShippingStack');
    await waitShown(page, 'No Samples Available');
    assert.ok(await isShown(page, 'Total 0'));
    await session.screenshot('nothing-left-to-ship');

    // The hub's "Unsent Samples" opens the same packing, now empty, with its own texts.
    // The hub syncs what waits on focus (the seed holds a timed-out sample to move to expiry).
    await openNotificationHub(session);
    await page.getByText('Unsent Samples', { exact: true }).locator('visible=true').first().click();
    await waitShown(page, 'No Notifications');
    assert.ok(await isShown(page, 'Total 0'));
    await session.screenshot('unsent-samples');
    await visible(page, 'header-back').click();
    await waitGone(page, 'No Notifications', 'the way back to the hub');
  }));

test('a shipment made offline is sent by the next sync, counted in its report', () =>
  withApp('shipping-offline', async (session) => {
    const { page } = session;
    await logInThenGoOffline(session);
    await openTab(page, 'ShippingStack');
    await visible(page, `pick-${WAITING_BARCODE}`).click();
    await waitShown(page, '1 Selected');
    await visible(page, 'shipping-create').click();
    await fillShipmentForm(page);
    await session.screenshot('form-filled-offline');
    const shipmentId = await submitShipment(page);
    await session.screenshot('stored-offline');
    await visible(page, 'shipment-success-cancel').click();
    await waitShown(page, 'No Samples Available');
    await session.screenshot('nothing-left-to-ship');
    assert.deepEqual(await sentShipments(session), [], 'nothing reached the server offline');

    const report = await syncOnReconnect(session);
    const text = (await report.textContent()) ?? '';
    for (const line of [
      'Subject Registration / Update Synced: 0',
      'Sample Collection Synced: 0',
      'Shipment Logs Synced: 1',
      'Sample Expire Synced: 0',
    ]) {
      assert.ok(text.includes(line), `the report reads "${line}": ${text}`);
    }
    await session.screenshot('sync-report');
    await report.getByText('OK', { exact: true }).click();

    const sent = await sentShipments(session);
    assert.deepEqual(
      sent.map((shipment) => [shipment.shipmentId, shipment.barcodeNo, shipment.source]),
      [[shipmentId, WAITING_BARCODE, 'F']],
    );
    const stored = await serverState<{ shipments: Record<string, unknown> }>(session);
    assert.ok(stored.shipments[shipmentId], 'the server stored the shipment');
  }));

// A second sample fit to ship: the demo ANM's fifth subject's, collected two days ago.
const SECOND_BARCODE = 'AB1005';

function secondSample() {
  const taken = Date.now() - 2 * DAY_MS;
  return sampleRecord({
    uniqueSubjectId: 'QL/ANM01/00005/F',
    barcodeNo: SECOND_BARCODE,
    sampleCollectionDate: formatDate(taken),
    sampleCollectionTime: formatTime(taken),
    reasonId: 1,
    collectedBy: 101,
    createdBy: 101,
  });
}

/** The barcodes of the cards shown, top to bottom. */
const shownBarcodes = (page: Page) =>
  page
    .locator('[data-testid^="pick-pack-"]:not([data-testid^="pick-pack-header-"])')
    .evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('data-testid') ?? '').slice('pick-pack-'.length)),
    );

test('a shipment of two samples sends their barcodes in the order they were picked', () =>
  withApp('shipping-two', async (session) => {
    const { page } = session;
    await session.control('seed', { extend: true, samples: [secondSample()] });
    await logIn(session);
    await openTab(page, 'ShippingStack');
    await waitShown(page, 'Total 2');
    const listed = await shownBarcodes(page);
    assert.deepEqual([...listed].sort(), [SECOND_BARCODE, WAITING_BARCODE].sort());
    await session.screenshot('two-to-ship');

    // Picked bottom first, so the picking order is not the list's.
    const picked = [...listed].reverse();
    for (const barcode of picked) await visible(page, `pick-${barcode}`).click();
    await waitShown(page, '2 Selected');
    await session.screenshot('both-picked');
    await visible(page, 'shipping-create').click();
    await waitShown(page, 'Selected Samples : 2');
    await fillShipmentForm(page);
    const shipmentId = await submitShipment(page);
    await session.screenshot('shipment-created');

    const sent = (await sentShipments(session)).filter((s) => s.shipmentId === shipmentId);
    assert.deepEqual(
      sent.map((shipment) => shipment.barcodeNo),
      [picked.join(',')],
    );
  }));
