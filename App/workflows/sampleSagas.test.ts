/*
 * Drives sample uploads from the dispatched action to the stored record against a test server. A
 * test logs a fresh store in, hands samples over, and compares the saved action, the store and the
 * requests the server logged. The value to follow is `toUpload`: true means the sample still waits
 * for an acknowledgement, false means the reply acknowledged its barcode. The server is shared by
 * the tests and reset before each one.
 */
import * as toast from '../services/toast';
import { SAVE_SAMPLE_COLLECTION, uploadSampleCollection } from '../store/actions';
import type { SampleCollectionRecord } from '../store/types';
import { sampleOf } from '../testing/recordFixtures';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';

const UPLOAD = 'MobileSubject/AddSampleCollection';
// A subject of the seeded ANM without a sample, so the server accepts any new barcode for her.
const SUBJECT = 'QL/ANM01/90001/F';
let harness: TestServer;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
beforeEach(() => harness.server.state.reset());
afterEach(() => jest.restoreAllMocks());

async function loggedIn(): Promise<TestStore> {
  const app = harness.createStore();
  // A failed login stops the test here instead of showing up later as a missing save action.
  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  return app;
}

const sample = (barcodeNo: string, over: Partial<SampleCollectionRecord> = {}) =>
  sampleOf(barcodeNo, SUBJECT, { collectedBy: 101, ...over });

async function collect(app: TestStore, payload: SampleCollectionRecord, isConnected = true) {
  // Taken before the dispatch; without it, a second `collect` in the same test would return the
  // sample saved by the first.
  const since = app.actions.length;
  app.dispatch(uploadSampleCollection({ payload, isConnected }));
  return (
    (await app.waitForAction(SAVE_SAMPLE_COLLECTION, { since })) as {
      sample: SampleCollectionRecord;
    }
  ).sample;
}

const withBarcode = (app: TestStore, barcodeNo: string) =>
  app.getState().Subject.sampleCollection.filter((s) => s.barcodeNo === barcodeNo);

/**
 * Flattens the items of the logged requests into one list in sending order, so a length of 0 means
 * no sample reached the server.
 */
const sentSamples = () =>
  harness.server.state
    .requestsTo(UPLOAD)
    .map(
      (r) =>
        (r.body as { data: { sampleCollectionsRequest: { samples: Record<string, unknown> }[] } })
          .data,
    )
    .flatMap((data) => data.sampleCollectionsRequest.map((item) => item.samples));

describe('sample upload', () => {
  it('stores an offline sample at once, marked, without a request', async () => {
    const app = await loggedIn();
    const stored = await collect(app, sample('ZX0001'), false);
    // The strict comparison shows that `toUpload` is the only field added on the way to the store.
    expect(stored).toStrictEqual({ ...sample('ZX0001'), toUpload: true });
    expect(sentSamples()).toHaveLength(0);
    expect(app.getState().Subject.status.collection.barcodeNo).toBe('ZX0001');
  });

  // Reasons 3 and 2 have texts of their own; 1 and null both go out as "First Time Collection", so
  // a sample without a reason is still sent with one.
  it.each([
    [3, 'Sample Timeout'],
    [2, 'Damaged Sample'],
    [1, 'First Time Collection'],
    [null, 'First Time Collection'],
  ])(
    'sends reason %p as %p and stores the sample acknowledged by its own barcode',
    async (reasonId, reason) => {
      const app = await loggedIn();
      const stored = await collect(app, sample('ZX0002', { reasonId }));
      expect(stored.toUpload).toBe(false);
      // The item carries the text in `reason` and no `reasonId`; a stray extra field would fail
      // the strict comparison.
      expect(sentSamples()).toStrictEqual([
        {
          uniqueSubjectId: SUBJECT,
          barcodeNo: 'ZX0002',
          sampleCollectionDate: '15/03/2024',
          sampleCollectionTime: '09:30',
          reason,
          collectionFrom: 2,
          collectedBy: 101,
        },
      ]);
      expect(withBarcode(app, 'ZX0002')).toStrictEqual([stored]);
    },
  );

  // A reply with a success status is not enough. In the first case the barcode is in the reply,
  // but behind another one, and the sample still counts as not acknowledged.
  it.each([
    [
      'lists its barcode only in second place',
      {
        kind: 'status',
        status: 200,
        body: { barcodes: [{ barcodeNo: 'OTHER1' }, { barcodeNo: 'ZX0003' }] },
      },
    ],
    ['lacks `barcodes`', { kind: 'missing-list' }],
    ['is a bare 201', { kind: 'status', status: 201 }],
    ['fails', { kind: 'status', status: 502 }],
  ] as const)('stores the sample still marked when the reply %s', async (_name, fault) => {
    const app = await loggedIn();
    harness.server.state.addFault({ endpoint: UPLOAD, ...fault } as never);
    expect((await collect(app, sample('ZX0003'))).toUpload).toBe(true);
    expect(withBarcode(app, 'ZX0003')).toHaveLength(1);
    // The loader has to end after a bad reply too, or the wait would go on although the sample is
    // stored.
    expect(app.getState().Subject.loader.sampleCollection).toBe(false);
  });

  it('stores two samples handed over in quick succession in order, each marked by its own reply', async () => {
    const app = await loggedIn();
    harness.server.state.addFault({ endpoint: UPLOAD, kind: 'delay', delayMs: 200, times: 1 });
    // Without `times` this fault covers both requests: ZX0004 is not among the accepted IDs and
    // stays marked, ZX0005 is accepted. The delay above applies to the first request only.
    harness.server.state.addFault({ endpoint: UPLOAD, kind: 'partial', acceptIds: ['ZX0005'] });
    const since = app.actions.length;
    app.dispatch(uploadSampleCollection({ payload: sample('ZX0004'), isConnected: true }));
    app.dispatch(uploadSampleCollection({ payload: sample('ZX0005'), isConnected: true }));
    await waitFor(
      () => app.actions.slice(since).filter((a) => a.type === SAVE_SAMPLE_COLLECTION).length === 2,
    );
    const saved = app.actions.slice(since).filter((a) => a.type === SAVE_SAMPLE_COLLECTION) as {
      sample: SampleCollectionRecord;
    }[];
    expect(saved.map((a) => [a.sample.barcodeNo, a.sample.toUpload])).toStrictEqual([
      ['ZX0004', true],
      ['ZX0005', false],
    ]);
    const mine = app
      .getState()
      .Subject.sampleCollection.filter((s) => s.uniqueSubjectId === SUBJECT);
    expect(mine.map((s) => [s.barcodeNo, s.toUpload])).toStrictEqual([
      ['ZX0004', true],
      ['ZX0005', false],
    ]);
    // The second request went out only after the first, held back 200 ms, was answered.
    expect(sentSamples().map((s) => s.barcodeNo)).toStrictEqual(['ZX0004', 'ZX0005']);
    const [one, two] = harness.server.state.requestsTo(UPLOAD);
    // Requests sent together would arrive almost at the same time. The limit of 190 leaves 10 ms
    // of slack below the 200 ms delay for timer inaccuracy.
    expect(two.time - one.time).toBeGreaterThanOrEqual(190);
  });

  it('refuses a barcode another stored sample holds: no request, no second record, the wait ends with a toast', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const app = await loggedIn();
    const first = await collect(app, sample('ZX0006'), false);
    // The same barcode for another subject, this time online, so the missing request shows that
    // the check comes before the upload. The save action still arrives with the refused sample,
    // but the store keeps only the first record.
    const stored = await collect(app, sample('ZX0006', { uniqueSubjectId: 'QL/ANM01/90002/F' }));
    expect(stored.uniqueSubjectId).toBe('QL/ANM01/90002/F');
    expect(withBarcode(app, 'ZX0006')).toStrictEqual([first]);
    expect(sentSamples()).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Barcode Number Already Used', type: 'danger' }),
    );
    // The refusal leaves the same end state as a stored sample, loader off and barcode set, which
    // is what ends the wait.
    expect(app.getState().Subject).toMatchObject({
      loader: { sampleCollection: false },
      status: { collection: { barcodeNo: 'ZX0006' } },
    });
  });
});
