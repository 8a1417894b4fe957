/*
 * Drives the shipment workflow through a logged-in app and a real test server, and checks both
 * what was posted and what was stored. `loggedIn` must run first, because it sets the shared `ID`
 * that `shipment` puts into each record. `ship` then dispatches the record and returns the one in
 * the closing store action, whose `toUpload` tells whether the reply acknowledged it. The cases
 * run from no request at all, through a reply that names the shipment, to replies that do not and
 * a server out of reach.
 */
import { overrideBuildConfig } from '../services/config';
import { SAVE_SHIPMENT, uploadNewShipment } from '../store/actions';
import { generateUniqueShipmentId } from '../store/records/ids';
import type { ShipmentRecord } from '../store/types';
import { shipmentOf } from '../testing/recordFixtures';
import { startTestServer, type TestServer, type TestStore } from '../testing/serverHarness';

const UPLOAD = 'MobileSubject/AddShipment';
let harness: TestServer;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
beforeEach(() => harness.server.state.reset());

async function loggedIn(): Promise<TestStore> {
  const app = harness.createStore();
  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  ID = generateUniqueShipmentId('ANM01', app.getState().Subject.lastShipmentId);
  return app;
}

let ID = '';
/**
 * Reads `ID` at each call and builds a new record, so a test can call it again for the expected
 * value instead of comparing an object with itself.
 */
const shipment = (source: string) =>
  shipmentOf(ID, ['ZX0011', 'ZX0012', 'ZX0013'], { source, anmId: 101, createdBy: 101 });

async function ship(app: TestStore, record: ShipmentRecord) {
  // Limits the wait to actions after this point, so a shipment saved earlier cannot be taken for
  // this one.
  const since = app.actions.length;
  app.dispatch(uploadNewShipment(record));
  return ((await app.waitForAction(SAVE_SHIPMENT, { since })) as { shipment: ShipmentRecord })
    .shipment;
}

/**
 * One element per request, each the list of shipments in it. A single request with a single
 * shipment therefore reads as a list within a list.
 */
const sent = () =>
  harness.server.state
    .requestsTo(UPLOAD)
    .map(
      (r) =>
        (r.body as { data: { shipmentsRequest: { shipment: Record<string, unknown> }[] } }).data
          .shipmentsRequest,
    );

describe('shipment upload', () => {
  it('stores a shipment made offline at once, marked, even while the device is online', async () => {
    const app = await loggedIn();
    // "F" is not the source the workflow sends, so `toUpload` keeps its starting value of true and
    // no request leaves, although the device is logged in and the server is up.
    const stored = await ship(app, shipment('F'));
    expect(stored).toStrictEqual({ ...shipment('F'), toUpload: true });
    expect(sent()).toHaveLength(0);
    expect(app.getState().Subject).toMatchObject({
      lastShipmentId: ID,
      status: { shipment: { shipmentId: ID } },
    });
  });

  it('sends a shipment made online alone, its barcodes joined, and stores it acknowledged', async () => {
    const app = await loggedIn();
    const stored = await ship(app, shipment('N'));
    expect(stored.toUpload).toBe(false);
    expect(sent()).toStrictEqual([
      [
        {
          shipment: {
            shipmentId: ID,
            barcodeNo: 'ZX0011,ZX0012,ZX0013',
            shipmentFrom: 1,
            anmId: 101,
            riId: 901,
            ilrId: 31,
            avdId: 4,
            avdContactNo: '9876500001',
            testingCHCId: 12,
            dateOfShipment: '15/03/2024',
            timeOfShipment: '16:00',
            createdBy: 101,
            source: 'N',
          },
        },
      ],
    ]);
    // Filtering by ID and comparing with a list of one also proves that the upload did not store
    // the shipment twice.
    expect(app.getState().Subject.shipments.filter((s) => s.shipmentId === ID)).toStrictEqual([
      stored,
    ]);
    expect(app.getState().Subject.loader.Shipments).toBe(false);
  });

  it.each([
    [
      'names another shipment only',
      { kind: 'status', status: 200, body: { shipmentIds: [{ shipmentId: 'ANM01/2403/040/F' }] } },
    ],
    ['names none', { kind: 'partial', acceptIds: [] }],
    ['is a bare 201', { kind: 'status', status: 201 }],
    ['fails', { kind: 'status', status: 503, body: { errors: ['Service down'] } }],
  ] as const)('stores the shipment still marked when the reply %s', async (_name, fault) => {
    // The fault is added after the login and bound to the upload endpoint. In each row the
    // workflow either gets a list without this ID or an error, and both leave the mark on.
    const app = await loggedIn();
    harness.server.state.addFault({ endpoint: UPLOAD, ...fault } as never);
    expect((await ship(app, shipment('N'))).toUpload).toBe(true);
    expect(app.getState().Subject.shipments.filter((s) => s.shipmentId === ID)).toHaveLength(1);
  });

  it('stores the shipment marked when the server cannot be reached', async () => {
    const app = await loggedIn();
    overrideBuildConfig({ base_url: 'http://127.0.0.1:9/api/' }); // a closed port: the device is offline
    try {
      expect((await ship(app, shipment('N'))).toUpload).toBe(true);
    } finally {
      // The address is shared by the whole file, so it is put back even when the expectation
      // fails; later logins would otherwise go to the closed port.
      overrideBuildConfig({ base_url: harness.server.baseUrl });
    }
  });
});
