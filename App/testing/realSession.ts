// One real session of the demo ANM against the stand-in server, for the property tests: every
// endpoint's real reply as the app received it, and the state it left, with records still unsent.
// Test files that use it mock the credential storage:
//   jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
import {
  mtpUpdateStatus,
  pndtUpdateStatus,
  positiveNotifyStatus,
  retrieveNotifications,
  sampleNotifyStatus,
  syncData,
  updatePostMtpFollowup,
  uploadNewShipment,
  uploadSampleCollection,
  uploadSubject,
  type AppAction,
} from '../store/actions';
import {
  generateUniqueShipmentId,
  generateUniqueSubjectId,
  nextSubjectSequence,
} from '../store/records/ids';
import type { RootState } from '../store/rootReducer';
import type { SyncPayload } from '../store/types';
import { sampleOf, shipmentOf, submissionOf } from './recordFixtures';
import type { RealReplies } from './screenReads';
import { startTestServer, type TestStore } from './serverHarness';

/**
 * The pulls, statuses and flush below pass this as their user ID, and the property runs import it
 * so that their requests name the same user as the recorded session.
 */
export const SESSION_USER_ID = 101;
const GOV_CODE = 'ANM01';

/** A reply as it came over the wire. */
export interface WireReply {
  status: number;
  text: string;
}

/**
 * What one run leaves for the property tests: the replies to replay or damage, and a state to
 * start each run from.
 */
export interface RealSession {
  /** The last real reply of each endpoint, by its path ("MobileSubject/Add"). */
  replies: Map<string, WireReply>;
  /** The parsed replies the screens' data came from. */
  real: RealReplies;
  /** The state at the end: logged in, everything loaded, some records still unsent. */
  state: RootState;
  /**
   * Just the records made offline at the end; the statuses recorded offline are not listed. The
   * property tests look these IDs up after each run and expect them still marked `toUpload`.
   */
  unsent: { subjectIds: string[]; barcodes: string[]; shipmentIds: string[] };
}

/**
 * Cuts everything up to and including the first "/api/", so "…/api/MobileSubject/Add" becomes
 * "MobileSubject/Add". A trailing slash stays part of the key, as in
 * "MobileSubject/RetrieveSubjectList/", and a URL without "/api/" comes back whole.
 */
export const endpointOf = (url: string) => url.replace(/^.*?\/api\//, '');

async function until(app: TestStore, type: string, since: number) {
  await app.waitForAction(type, { since, timeoutMs: 5000 });
}

async function dispatchAndWait(app: TestStore, action: AppAction, type: string) {
  // The count is taken before the dispatch, so an action stored at once is still seen, while one
  // of the same type from an earlier step is not mistaken for this one.
  const since = app.actions.length;
  app.dispatch(action);
  await until(app, type, since);
}

/**
 * Both IDs follow from the last ones in the current state, so ask for them just before recording;
 * IDs kept from an earlier call may already be used.
 */
function nextIds(app: TestStore) {
  const subject = app.getState().Subject;
  return {
    subjectId: generateUniqueSubjectId(
      'QL',
      GOV_CODE,
      nextSubjectSequence(subject.lastUniqueSubjectId),
    ),
    shipmentId: generateUniqueShipmentId(GOV_CODE, subject.lastShipmentId),
  };
}

/** One record of each kind, sent online or stored offline; returns their IDs. */
async function recordOfEachKind(app: TestStore, online: boolean, tag: string) {
  const { subjectId, shipmentId } = nextIds(app);
  // With the tag "RS" this gives "RSN001" online and "RSF001" offline, so the two rounds never
  // share a barcode. A second round with the same tag and mode would.
  const barcode = `${tag}${online ? 'N' : 'F'}001`;
  // The order matters: the sample names the subject and the shipment names the sample's barcode,
  // so each record is stored before the next one refers to it.
  await dispatchAndWait(
    app,
    uploadSubject(submissionOf(subjectId, {}, online)),
    'REGISTER_SUBJECT',
  );
  await dispatchAndWait(
    app,
    uploadSampleCollection({ payload: sampleOf(barcode, subjectId), isConnected: online }),
    'SAVE_SAMPLE_COLLECTION',
  );
  // The shipment action takes no connection flag, unlike the two before it; `source` is what
  // differs here between online ("N") and offline ("F").
  const shipment = shipmentOf(shipmentId, [barcode], { source: online ? 'N' : 'F' });
  await dispatchAndWait(app, uploadNewShipment(shipment), 'SAVE_SHIPMENT');
  return { subjectId, barcode, shipmentId };
}

/** A status on the first entry of each notification list. */
async function statusOfEachKind(app: TestStore, isConnected: boolean) {
  const s = app.getState().Subject;
  const base = { userId: SESSION_USER_ID, isConnected, notifiedOn: '09/01/2026' };
  // Each list must hold an entry: on an empty one the variable is undefined and building the steps
  // below throws. The entries are read before any status is dispatched, so all steps start from
  // the same state.
  const [damaged] = s.damagedSamples;
  const [positive] = s.positiveSubjects;
  const [pndt] = s.pndtReferral;
  const [mtp] = s.mtpReferral;
  const [postMtp] = s.postMtpFollowUp;
  const steps: [AppAction, string][] = [
    [
      sampleNotifyStatus({ ...base, barcodeNo: damaged.barcodeNo, isDamaged: true }),
      'SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS',
    ],
    [
      positiveNotifyStatus({
        ...base,
        barcodeNo: positive.barcodeNo,
        uniqueSubjectId: positive.uniqueSubjectId,
      }),
      'SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS',
    ],
    [
      pndtUpdateStatus({ ...base, uniqueSubjectId: pndt.subject.uniqueSubjectId }),
      'SAVE_PNDT_UPDATE_STATUS',
    ],
    [
      mtpUpdateStatus({ ...base, uniqueSubjectId: mtp.subject.uniqueSubjectId }),
      'SAVE_MTP_UPDATE_STATUS',
    ],
    [
      updatePostMtpFollowup({
        ...base,
        uniqueSubjectId: postMtp.uniqueSubjectId,
        followUpNo: 1,
        followUpStatusId: 1,
        followUpStatusDetail: '',
      }),
      'SAVE_UPDATE_POST_MTP_STATUS',
    ],
  ];
  // One at a time: each status has reached its stored action before the next is dispatched.
  for (const [action, stored] of steps) await dispatchAndWait(app, action, stored);
}

/** A flush that carries a move to expiry, so that its endpoint answers too. */
function expiryFlush(app: TestStore): SyncPayload {
  // Needs a timed-out sample in the state, so a pull must have come first.
  const [timedOut] = app.getState().Subject.timeoutExpirySamples;
  // Every list but the expiry move stays empty, so the flush asks for nothing else.
  const empty: SyncPayload = {
    syncRegisteredSubjects: [],
    syncSamples: [],
    syncShipments: [],
    syncMoveTimeToExpiry: {
      moveTimeoutRequest: [{ samples: { userId: SESSION_USER_ID, barcodeNo: timedOut.barcodeNo } }],
    },
    userId: SESSION_USER_ID,
    unsyncedNotifedSamples: [],
    unsyncPositiveSub: [],
    unsyncPndtReferralSubs: [],
    unsyncMtpReferralSubs: [],
    unsyncPostMtpSubs: [],
  };
  return empty;
}

/**
 * Works in two rounds. The online round makes the endpoints answer, and the second pull then
 * refreshes the loaded data; the offline round comes last, so that nothing flushes its records
 * before the state is taken. It uses Jest's `expect`, so call it from a test or hook.
 */
export async function runRealSession(): Promise<RealSession> {
  const harness = await startTestServer();
  const replies = new Map<string, WireReply>();
  // Read after the server has started, so the recorder wraps whichever fetch is in place by then,
  // and the same one is put back at the end.
  const serverFetch = globalThis.fetch;
  // A response body can be read only once, so the text is read here and handed on from memory. The
  // app gets just `status` and `text()`; code that needs `ok`, `headers` or `json()` would fail
  // here.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const response = await serverFetch(url, init);
    const text = await response.text();
    // A later reply of the same endpoint replaces the earlier one, so the pull endpoints end up
    // with the replies of the second pull.
    replies.set(endpointOf(String(url)), { status: response.status, text });
    return { status: response.status, text: async () => text } as Response;
  }) as typeof fetch;
  try {
    const app = harness.createStore();
    expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
    await dispatchAndWait(
      app,
      retrieveNotifications({ userId: SESSION_USER_ID, isDashboard: true }),
      'SAVE_RETRIEVE_TRACKING_SUBJECT',
    );
    await recordOfEachKind(app, true, 'RS');
    await statusOfEachKind(app, true);
    await dispatchAndWait(app, syncData(expiryFlush(app)), 'SYNC_DATA_SUCCESS');
    await dispatchAndWait(
      app,
      retrieveNotifications({ userId: SESSION_USER_ID, isDashboard: true }),
      'SAVE_RETRIEVE_TRACKING_SUBJECT',
    );
    const offline = await recordOfEachKind(app, false, 'RS');
    await statusOfEachKind(app, false);
    // Throws if the endpoint was never called or answered with an empty body, so a session that
    // skipped a pull fails here rather than in a later test.
    const parsed = (endpoint: string) => JSON.parse(replies.get(endpoint)!.text);
    return {
      replies,
      real: {
        login: parsed('UserIdentity/MobileLogin'),
        master: parsed('MobileMaster/Retrieve'),
        subjectList: parsed('MobileSubject/RetrieveSubjectList/'),
        bundle: parsed('MobileSubject/RetrieveNotificationList'),
        dashboard: parsed('MobileSubject/RetrieveDashboardAndCharts'),
        tracking: parsed('MobileSubject/RetrieveTrackingSubjects'),
      },
      state: app.getState(),
      unsent: {
        subjectIds: [offline.subjectId],
        barcodes: [offline.barcode],
        shipmentIds: [offline.shipmentId],
      },
    };
  } finally {
    // Runs after a failure too, so the recorder does not stay installed for later tests; the fetch
    // goes back before the server closes.
    globalThis.fetch = serverFetch;
    await harness.close();
  }
}
