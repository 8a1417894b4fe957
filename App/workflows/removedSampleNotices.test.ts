// Statuses of damaged and timed-out entries removed by a recollection, end to end: stored by the
// real reducers, sent by the real flush to the stand-in server, dropped only once acknowledged.
import { legacy_createStore as createStore } from 'redux';

import type { FaultSpec } from '../../server/app';
import {
  type AppAction,
  removeDamagedSampleNoti,
  removeTimeoutSampleNoti,
  SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS,
  sampleNotifyStatus,
  saveSampleNotifyStatus,
  SYNC_DATA_SUCCESS,
  syncData,
} from '../store/actions';
import { subjectReducer } from '../store/reducers/subject';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import type { SubjectState } from '../store/types';
import { noticeEntry, subjectState } from '../testing/notificationFixtures';
import { startTestServer, type TestServer } from '../testing/serverHarness';
import { failNetworkOnce, flushStore, openSession, USER } from '../testing/syncFlushHarness';

// Jest hoists this call above the imports, so modules that load the secure store already get the
// one kept in memory.
jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

const STATUSES = 'MobileSubject/UpdateStatusSamples';
const EXPIRY = 'MobileSubject/MoveTimeoutExpiry';
const DAY = '09/01/2026';

let harness: TestServer;
let undoNetwork: (() => void) | null = null;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
beforeEach(async () => {
  harness.server.state.reset();
  await openSession();
});
afterEach(() => {
  // Undone here and not at the end of the test, so the network is restored even when an
  // expectation throws.
  undoNetwork?.();
  undoNetwork = null;
});

/**
 * One entry per recorded request, in order. Comparing the whole array therefore also catches a
 * request too many, and an empty array means none was sent.
 */
const dataSentTo = (endpoint: string) =>
  harness.server.state.requestsTo(endpoint).map((r) => (r.body as { data: unknown }).data);
const notifiedItem = (barcodeNo: string) => ({
  samples: { userId: USER, barcodeNo, notifiedOn: DAY },
});
const expiryItem = (barcodeNo: string) => ({ samples: { userId: USER, barcodeNo } });

/**
 * The spread leaves the `isDamaged` key out altogether when it is not given, instead of setting it
 * to undefined.
 */
const offlineYes = (barcodeNo: string, isDamaged?: true) =>
  saveSampleNotifyStatus({
    barcodeNo,
    userId: USER,
    notifiedOn: DAY,
    isConnected: false,
    toUpload: true,
    ...(isDamaged ? { isDamaged } : {}),
  });

/** "Yes" offline on D1 and T1, then the three recollections, E1 still waiting for expiry. */
function recollectedAfterOfflineYes(): SubjectState {
  const store = createStore(
    subjectReducer,
    subjectState({
      damagedSamples: [noticeEntry('D1')],
      timeoutExpirySamples: [
        noticeEntry('T1'),
        noticeEntry('E1', { toUpload: true, isNotified: undefined }),
      ],
    }),
  );
  // The statuses must be saved before the removals, which can only keep what is already waiting
  // for upload. The state that comes out has both lists empty and holds notified:D1, notified:T1
  // and expiry:E1 as pending notices.
  const actions: AppAction[] = [
    offlineYes('D1', true),
    offlineYes('T1'),
    removeDamagedSampleNoti('D1'),
    removeTimeoutSampleNoti('T1'),
    removeTimeoutSampleNoti('E1'),
  ];
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

const keptBarcodes = (subject: SubjectState) =>
  subject.pendingSampleNotices.map((n) => `${n.kind}:${n.barcodeNo}`);

describe('the flush of statuses kept after a recollection', () => {
  it('sends them as the listed ones would be sent, and drops them once acknowledged', async () => {
    const app = flushStore(recollectedAfterOfflineYes());
    // Both lists are empty before the flush, so whatever it sends comes from the pending notices.
    expect(app.subject().damagedSamples).toEqual([]);
    expect(app.subject().timeoutExpirySamples).toEqual([]);

    await app.flush();

    // D1 and T1 share one status request although they came from different lists; E1 goes to the
    // expiry endpoint without a date.
    expect(dataSentTo(EXPIRY)).toEqual([{ moveTimeoutRequest: [expiryItem('E1')] }]);
    expect(dataSentTo(STATUSES)).toEqual([
      { updateStatusRequest: [notifiedItem('D1'), notifiedItem('T1')] },
    ]);
    expect(app.subject().pendingSampleNotices).toEqual([]);
  });

  // `kept` is what remains after the first flush. When only the status request fails, E1 is
  // already acknowledged and gone; when the expiry request fails, the two statuses stay as well. A
  // reply naming only T1 leaves D1.
  it.each([
    {
      name: 'the status request fails on the network',
      fault: null,
      network: STATUSES,
      kept: ['notified:D1', 'notified:T1'],
    },
    {
      name: 'the expiry request gets a 500',
      fault: { endpoint: EXPIRY, kind: 'status', status: 500, times: 1 },
      network: null,
      kept: ['notified:D1', 'notified:T1', 'expiry:E1'],
    },
    {
      name: 'the status reply lacks its list',
      fault: { endpoint: STATUSES, kind: 'missing-list', times: 1 },
      network: null,
      kept: ['notified:D1', 'notified:T1'],
    },
    {
      name: 'the status reply names only T1',
      fault: { endpoint: STATUSES, kind: 'partial', acceptIds: ['T1'], times: 1 },
      network: null,
      kept: ['notified:D1'],
    },
  ] as { name: string; fault: FaultSpec | null; network: string | null; kept: string[] }[])(
    'when $name, what was not acknowledged stays and the next flush sends exactly that',
    async ({ fault, network, kept }) => {
      if (fault) harness.server.state.addFault(fault);
      if (network) undoNetwork = failNetworkOnce(network);
      const app = flushStore(recollectedAfterOfflineYes());

      await app.flush();
      expect(keptBarcodes(app.subject())).toEqual(kept);

      // The reset empties the request log, so the expectations below see the second flush alone.
      // The session is opened again after it, as in `beforeEach`.
      harness.server.state.reset();
      await openSession();
      await app.flush();
      // Turns "notified:D1" back into its kind and barcode, so the expected requests are built
      // from the same list that was just checked. For the partial reply that gives one status
      // request with D1 and no expiry request.
      const resent = kept.map((k) => k.split(':'));
      const statuses = resent.filter(([kind]) => kind === 'notified').map(([, b]) => b);
      const expiries = resent.filter(([kind]) => kind === 'expiry').map(([, b]) => b);
      // A kind with nothing left must cause no request at all, not one with an empty list.
      expect(dataSentTo(STATUSES)).toEqual(
        statuses.length ? [{ updateStatusRequest: statuses.map(notifiedItem) }] : [],
      );
      expect(dataSentTo(EXPIRY)).toEqual(
        expiries.length ? [{ moveTimeoutRequest: expiries.map(expiryItem) }] : [],
      );
      expect(app.subject().pendingSampleNotices).toEqual([]);
    },
  );
});

describe('a recollection while the online "Yes" is still being uploaded', () => {
  it.each([
    {
      name: 'the upload then fails: the status is kept and the flush sends the same item',
      fault: { kind: 'status', status: 500 } as const,
      kept: ['notified:D1'],
    },
    {
      name: 'the upload is acknowledged: nothing is kept',
      fault: null,
      kept: [],
    },
  ])('$name', async ({ fault, kept }) => {
    // The delay keeps the upload open while the recollection is dispatched. In the failing case
    // the 500 is meant for that same request, and with `times: 1` neither fault is left for the
    // later flush.
    harness.server.state.addFault({ endpoint: STATUSES, kind: 'delay', delayMs: 150, times: 1 });
    if (fault) harness.server.state.addFault({ endpoint: STATUSES, ...fault, times: 1 });
    const app = harness.createStore({
      Subject: subjectState({ damagedSamples: [noticeEntry('D1')] }),
    });

    app.dispatch(
      sampleNotifyStatus({
        barcodeNo: 'D1',
        userId: USER,
        notifiedOn: DAY,
        isConnected: true,
        isDamaged: true,
      }),
    );
    // Dispatched without waiting in between, so the entry leaves the list before the upload has
    // its answer.
    app.dispatch(removeDamagedSampleNoti('D1'));
    expect(app.getState().Subject.damagedSamples).toEqual([]);
    // This action arrives in the failing case too, so it marks the end of the upload and not its
    // success; `kept` tells the two apart.
    await app.waitForAction(SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS, { since: 0 });
    expect(keptBarcodes(app.getState().Subject)).toEqual(kept);

    const payload = collectSyncPayload(app.getState().Subject, USER);
    if (kept.length === 0) {
      expect(payload.unsyncedNotifedSamples).toEqual([]);
      return;
    }
    // Read before the dispatch, so an action recorded at once is not missed.
    const since = app.actions.length;
    app.dispatch(syncData(payload));
    await app.waitForAction(SYNC_DATA_SUCCESS, { since });
    // The first request is the online upload, the second the flush. Equal data shows that the kept
    // notice lost nothing, the date included.
    const [single, flushed] = dataSentTo(STATUSES);
    expect(flushed).toEqual(single);
    expect(app.getState().Subject.pendingSampleNotices).toEqual([]);
  });
});
