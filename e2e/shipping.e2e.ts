// Packing collected samples into a shipment in the browser: the "P&P to CHC" tab, the shipment
// form, the popup with the new shipment ID and the jump to the shipment log.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isShown, waitShown, withApp } from './harness';
import {
  ENDPOINT,
  choose,
  logIn,
  openNotificationHub,
  openTab,
  pickDate,
  pickTime,
  requestsTo,
  serverState,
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

test('samples picked on "P&P to CHC" go out as a shipment, shown in the shipment log', () =>
  withApp('shipping', async (session) => {
    const { page } = session;
    await logIn(session);
    await openTab(page, 'ShippingStack');
    await waitShown(page, 'Pick & Pack');
    await waitShown(page, `${WAITING_SUBJECT}  (Meena Joseph)`);
    assert.ok(await isShown(page, 'Total 1'));
    await session.screenshot('samples-to-ship');

    // Select All takes the day-old sample; the mark turned off drops it; its own mark picks it.
    await visible(page, 'shipping-select-all').click();
    await waitShown(page, '1 Selected');
    await visible(page, 'shipping-select-all').click();
    await waitShown(page, '0 Selected');
    await visible(page, `pick-${WAITING_BARCODE}`).click();
    await waitShown(page, '1 Selected');
    await session.screenshot('sample-selected');

    await visible(page, 'shipping-create').click();
    await waitShown(page, 'Selected Samples : 1');
    await visible(page, 'shipment-submit').click();
    await waitShown(page, /^Please Fill out the mandatory fields: /);
    await session.screenshot('form-refused');

    await choose(page, 'shipment-ri-point', 'R02-Temple Street');
    await waitShown(page, 'Ravi Kumar');
    const now = new Date();
    await pickDate(page, 'shipment-date', now);
    await pickTime(page, 'shipment-time', now);
    await session.screenshot('form-filled');

    await visible(page, 'shipment-submit').click();
    await waitShown(page, 'Shipment ID is');
    const shipmentId = (await visible(page, 'shipment-success-id').textContent()) ?? '';
    assert.match(shipmentId, /^ANM01\/\d{4}\/\d{3}\/F$/);
    await session.screenshot('shipment-created');

    // The stand-in server received the shipment with the chosen RI point's logistics.
    const uploads = await requestsTo<ShipmentUpload>(session, ENDPOINT.addShipment);
    const sent = uploads.flatMap((upload) => upload.body.data?.shipmentsRequest ?? []);
    const shipment = sent.find((item) => item.shipment.shipmentId === shipmentId)?.shipment;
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
