// The property runs of the server's replies: each run takes a real reply of one endpoint,
// damages it at random and lets the real store and workflows take it.
//   Test files that use it mock the credential storage:
//   jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
import * as fc from 'fast-check';

import {
  anmLogin,
  fetchDashboardChart,
  fetchMasterData,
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
import { createAppStore } from '../store/createAppStore';
import { restoreSavedEntry } from '../store/persist';
import { savedFormOf } from '../store/persist/savedForm';
import { finalReducer, type RootState } from '../store/rootReducer';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import {
  endpointOf,
  runRealSession,
  SESSION_USER_ID as USER_ID,
  type RealSession,
  type WireReply,
} from './realSession';
import { sampleOf, shipmentOf, submissionOf } from './recordFixtures';
import { damaged } from './replyFuzz';
import { screenTextFaults } from './screenReads';

/** At least a thousand damaged replies per endpoint; RUNS overrides it for a quick look. */
const RUNS = Number(process.env.RUNS ?? 1000);

/** Answers every request from the real session, except `endpoint`, which answers `reply`. */
function answer(session: RealSession, endpoint: string, reply: unknown) {
  let pending = 0;
  globalThis.fetch = (async (url: string) => {
    pending += 1;
    await Promise.resolve();
    pending -= 1;
    const path = endpointOf(String(url));
    const wire: WireReply =
      path === endpoint
        ? reply === true
          ? { status: 204, text: '' }
          : { status: 200, text: JSON.stringify(reply) ?? '' }
        : (session.replies.get(path) ?? { status: 500, text: '' });
    return { status: wire.status, text: async () => wire.text } as Response;
  }) as typeof fetch;
  return { idle: () => pending === 0 };
}

/** Waits until no request is pending and every workflow had its turns. */
async function settle(idle: () => boolean) {
  for (let quiet = 0, turn = 0; quiet < 2 && turn < 200; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    quiet = idle() ? quiet + 1 : 0;
  }
}

type Flow = (dispatch: (action: AppAction) => void, state: () => RootState) => void;

const login: Flow = (dispatch) => {
  dispatch(
    anmLogin({ userName: 'anm.demo', password: 'Demo@123', deviceId: 'd', version: '1.0.0' }),
  );
};
const masterRefresh: Flow = (dispatch) => dispatch(fetchMasterData(USER_ID));
const pull: Flow = (dispatch) => {
  dispatch(retrieveNotifications({ userId: USER_ID, isDashboard: true }));
  dispatch(fetchDashboardChart({ userId: USER_ID }));
};

/** A record of each kind and a status of each kind sent online, then a flush of all that waits. */
const uploads: Flow = (dispatch, state) => {
  const subject = 'QL/ANM01/99001/F';
  dispatch(uploadSubject(submissionOf(subject)));
  dispatch(uploadSampleCollection({ payload: sampleOf('PT0001', subject), isConnected: true }));
  dispatch(uploadNewShipment(shipmentOf('ANM01/2601/901/F', ['PT0001'], { source: 'N' })));
  const s = state().Subject;
  const base = { userId: USER_ID, isConnected: true, notifiedOn: '10/01/2026' };
  dispatch(
    sampleNotifyStatus({ ...base, barcodeNo: s.damagedSamples[0].barcodeNo, isDamaged: true }),
  );
  const positive = s.positiveSubjects[0];
  dispatch(positiveNotifyStatus({ ...base, ...positive }));
  dispatch(
    pndtUpdateStatus({ ...base, uniqueSubjectId: s.pndtReferral[0].subject.uniqueSubjectId }),
  );
  dispatch(mtpUpdateStatus({ ...base, uniqueSubjectId: s.mtpReferral[0].subject.uniqueSubjectId }));
  dispatch(
    updatePostMtpFollowup({
      ...base,
      uniqueSubjectId: s.postMtpFollowUp[0].uniqueSubjectId,
      followUpNo: 2,
      followUpStatusId: 2,
      followUpStatusDetail: 'fever',
    }),
  );
  const payload = collectSyncPayload(state().Subject, USER_ID);
  const [timedOut] = state().Subject.timeoutExpirySamples;
  payload.syncMoveTimeToExpiry.moveTimeoutRequest.push({
    samples: { userId: USER_ID, barcodeNo: timedOut?.barcodeNo ?? 'PT0002' },
  });
  dispatch(syncData(payload));
};

export const ENDPOINT_FLOWS: Record<string, Flow[]> = {
  'UserIdentity/MobileLogin': [login],
  'MobileMaster/Retrieve': [login, masterRefresh],
  'MobileSubject/RetrieveSubjectList/': [login],
  'MobileSubject/RetrieveNotificationList': [pull],
  'MobileSubject/RetrieveDashboardAndCharts': [pull],
  'MobileSubject/RetrieveTrackingSubjects': [pull],
  'MobileSubject/AddCHCSubjectAcknowledgement': [pull],
  'MobileSubject/AddCHCSamplesAcknowledgement': [pull],
  'MobileSubject/AddAcknowledgement': [pull],
  'MobileSubject/AddPrePostPNDTMTPAcknowledgement': [pull],
  'MobileSubject/Add': [uploads],
  'MobileSubject/AddSampleCollection': [uploads],
  'MobileSubject/AddShipment': [uploads],
  'MobileSubject/MoveTimeoutExpiry': [uploads],
  'MobileSubject/UpdateStatusSamples': [uploads],
  'MobileSubject/UpdateStatusPositiveSubjects': [uploads],
  'MobileSubject/UpdatePNDTStatus': [uploads],
  'MobileSubject/UpdateMTPStatus': [uploads],
  'MobileSubject/AddMTPFollowupStatus': [uploads],
};

// The JSON of each saved field, worked out once per value: most of the state is the session's.
const fieldJson = new WeakMap<object, string>();
function jsonOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (!fieldJson.has(value)) fieldJson.set(value, JSON.stringify(value));
  return fieldJson.get(value)!;
}
const entryJson = (form: Record<string, unknown>) =>
  `{${Object.keys(form)
    .map((field) => `${JSON.stringify(field)}:${jsonOf(form[field])}`)
    .join(',')}}`;
const savedJson = (state: RootState) =>
  `{"root":${entryJson(savedFormOf.root(state))},"Subject":${entryJson(savedFormOf.Subject(state))}}`;

/** The saved parts of both states are the same (compared as JSON text first: it is quicker). */
export function expectSameSaved(restored: RootState, live: RootState) {
  const [a, b] = [savedJson(restored), savedJson(live)];
  if (a !== b) expect(JSON.parse(a)).toEqual(JSON.parse(b));
}

/** The records that were unsent before the run, still in the slice and still marked. */
function lostRecords(session: RealSession, state: RootState): string[] {
  const { subjectIds, barcodes, shipmentIds } = session.unsent;
  const s = state.Subject;
  const marked = <T>(list: T[], key: (r: T) => unknown, id: string) =>
    list.some((r) => key(r) === id && (r as { toUpload?: unknown }).toUpload === true);
  return [
    ...subjectIds.filter(
      (id) => !marked(s.subjectRegistration, (r) => r.primaryDetail.uniqueSubjectId, id),
    ),
    ...barcodes.filter((id) => !marked(s.sampleCollection, (r) => r.barcodeNo, id)),
    ...shipmentIds.filter((id) => !marked(s.shipments, (r) => r.shipmentId, id)),
  ];
}

/** What a restart would make of the state's saved entries (their JSON merged by the restore). */
export function restartedFrom(state: RootState): RootState {
  const entries = JSON.parse(savedJson(state));
  return [
    restoreSavedEntry('root', entries.root),
    restoreSavedEntry('Subject', entries.Subject),
  ].reduce(finalReducer, finalReducer(undefined, { type: '@@INIT' } as never));
}

/**
 * One run: a device in the state the session left takes `reply` for `endpoint` (every other
 * endpoint answering as in the session) through the flows that read it, then is checked: no
 * reducer threw, every workflow ended, the screens get texts, no unsent record is lost, and the
 * saved entries restore to the same state.
 */
export async function runWithReply(session: RealSession, endpoint: string, reply: unknown) {
  const { store } = createAppStore(session.state);
  const reducerErrors: unknown[] = [];
  store.replaceReducer((state, action) => {
    try {
      return finalReducer(state, action);
    } catch (error) {
      reducerErrors.push(error);
      throw error;
    }
  });
  const serverFetch = globalThis.fetch;
  const { idle } = answer(session, endpoint, reply);
  try {
    for (const flow of ENDPOINT_FLOWS[endpoint]) {
      flow(store.dispatch, store.getState);
      await settle(idle);
    }
  } finally {
    globalThis.fetch = serverFetch;
  }
  const state = store.getState();

  expect(reducerErrors).toEqual([]);
  // Every workflow ran to its end: no spinner is left on (a successful login keeps its own).
  expect(state.MasterData.loader || state.Subject.syncStatus.loader).toBe(false);
  expect(Object.values(state.Subject.loader).some(Boolean)).toBe(false);
  expect(screenTextFaults(state, session.real, USER_ID)).toEqual([]);
  expect(lostRecords(session, state)).toEqual([]);
  expectSameSaved(restartedFrom(state), state);
}

/** Runs the property for one endpoint: its real reply, then `runs` damaged copies of it. */
export async function checkRepliesOf(session: RealSession, endpoint: string, runs = RUNS) {
  const real = session.replies.get(endpoint);
  expect(real).toBeDefined();
  const parsed: unknown = real!.status === 204 ? true : JSON.parse(real!.text);
  await runWithReply(session, endpoint, parsed);
  await fc.assert(
    fc.asyncProperty(damaged(parsed), (reply) => runWithReply(session, endpoint, reply)),
    { numRuns: runs },
  );
}

/** The property of each endpoint, in one test each, over one real session. */
export function describeReplyProperties(title: string, endpoints: string[]) {
  describe(title, () => {
    let session: RealSession;
    beforeAll(async () => {
      session = await runRealSession();
    }, 30_000);
    it.each(endpoints)(
      '%s: nothing throws, screens get texts, nothing unsent is lost, the save restores',
      (endpoint) => checkRepliesOf(session, endpoint),
      60_000,
    );
  });
}
