// Shared set-up of the flush tests: a store with only the flush running (no notification pull,
// so every mark seen is one the flush put), a compact fixture with two records per list, and how
// to read each step's marks in the slice and its IDs in a logged request.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { MAIN_USER_ID } from '../../server/app';
import { getDeviceId } from '../platform/deviceId';
import { login } from '../services/api';
import { bindStoreDispatch, setAuthorization } from '../services/api/session';
import { apiEndpoints } from '../services/apiEndpoints';
import { type AppAction, syncData } from '../store/actions';
import { finalReducer, type RootState } from '../store/rootReducer';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import type { SubjectState, SyncPayload } from '../store/types';
import { syncDataSagas } from '../workflows/syncDataSagas';
import { pendingFollowUp as recordedFollowUp, subject, waitingState } from './notificationFixtures';
import { DEMO_LOGIN } from './serverHarness';

export const USER = MAIN_USER_ID;

type Marked = { toUpload?: boolean };
const marked = <T extends Marked>(list: T[], id: (entry: T) => string) =>
  list.filter((e) => e.toUpload === true).map(id);
type Body = { data: unknown };
const data = (body: unknown) =>
  (body as Body).data as Record<string, { [k: string]: Record<string, string> }[]>;

export interface FlushStep {
  name: string;
  endpoint: string;
  ids: [string, string];
  /** The IDs of the step's list still marked in the slice. */
  marked(state: SubjectState): string[];
  /** The IDs a logged request of the step carried. */
  sent(body: unknown): string[];
}

const subjectIds = ['QL/TST/00001/F', 'QL/TST/00002/F'] as [string, string];
const referralIds = (letter: string) =>
  [`QL/TST/${letter}0001/F`, `QL/TST/${letter}0002/F`] as [string, string];

export const FLUSH_STEPS: FlushStep[] = [
  {
    name: 'subjects',
    endpoint: 'MobileSubject/Add',
    ids: subjectIds,
    marked: (s) => marked(s.subjectRegistration, (r) => r.primaryDetail.uniqueSubjectId),
    sent: (b) => data(b).subjectsRequest.map((i) => i.subjectPrimaryRequest.uniqueSubjectId),
  },
  {
    name: 'samples',
    endpoint: 'MobileSubject/AddSampleCollection',
    ids: ['TS0001', 'TS0002'],
    marked: (s) => marked(s.sampleCollection, (r) => r.barcodeNo),
    sent: (b) => data(b).sampleCollectionsRequest.map((i) => i.samples.barcodeNo),
  },
  {
    name: 'shipments',
    endpoint: 'MobileSubject/AddShipment',
    ids: ['ANM01/2601/901/F', 'ANM01/2601/902/F'],
    marked: (s) => marked(s.shipments, (r) => r.shipmentId),
    sent: (b) => data(b).shipmentsRequest.map((i) => i.shipment.shipmentId),
  },
  {
    name: 'moves to expiry',
    endpoint: 'MobileSubject/MoveTimeoutExpiry',
    ids: ['TE0001', 'TE0002'],
    marked: (s) => marked(s.timeoutExpirySamples, (e) => e.barcodeNo),
    sent: (b) => data(b).moveTimeoutRequest.map((i) => i.samples.barcodeNo),
  },
  {
    name: 'sample statuses',
    endpoint: 'MobileSubject/UpdateStatusSamples',
    ids: ['TD0001', 'TD0002'],
    marked: (s) => marked(s.damagedSamples, (e) => e.barcodeNo),
    sent: (b) => data(b).updateStatusRequest.map((i) => i.samples.barcodeNo),
  },
  {
    name: 'positive-subject statuses',
    endpoint: 'MobileSubject/UpdateStatusPositiveSubjects',
    ids: ['TP0001', 'TP0002'],
    marked: (s) => marked(s.positiveSubjects, (e) => e.barcodeNo),
    sent: (b) => data(b).updateStatusRequest.map((i) => i.samples.barcodeNo),
  },
  {
    name: 'PNDT statuses',
    endpoint: 'MobileSubject/UpdatePNDTStatus',
    ids: referralIds('R'),
    marked: (s) => marked(s.pndtReferral, (e) => e.subject.uniqueSubjectId),
    sent: (b) =>
      (data(b) as unknown as { uniqueSubjectId: string }[]).map((i) => i.uniqueSubjectId),
  },
  {
    name: 'MTP statuses',
    endpoint: 'MobileSubject/UpdateMTPStatus',
    ids: referralIds('M'),
    marked: (s) => marked(s.mtpReferral, (e) => e.subject.uniqueSubjectId),
    sent: (b) =>
      (data(b) as unknown as { uniqueSubjectId: string }[]).map((i) => i.uniqueSubjectId),
  },
  {
    name: 'post-MTP follow-ups',
    endpoint: 'MobileSubject/AddMTPFollowupStatus',
    ids: referralIds('F'),
    marked: (s) => marked(s.postMtpFollowUp, (e) => e.uniqueSubjectId),
    sent: (b) =>
      (data(b) as unknown as { uniqueSubjectId: string }[]).map((i) => i.uniqueSubjectId),
  },
];

const step = (name: string) => FLUSH_STEPS.find((s) => s.name === name)!.ids;

/** A follow-up recorded offline by the session's user. */
export const pendingFollowUp = (uniqueSubjectId: string, followUpNo = 1, followUpStatusId = 1) =>
  recordedFollowUp(uniqueSubjectId, followUpNo, followUpStatusId, USER);

/** Two marked records or statuses in each of the payload's lists, and one acknowledged subject. */
export function flushFixture(): SubjectState {
  const samples = step('samples');
  return waitingState(
    {
      subjects: step('subjects'),
      samples,
      shipments: Object.fromEntries(step('shipments').map((id, i) => [id, [samples[i]]])),
      expiries: step('moves to expiry'),
      damaged: step('sample statuses'),
      positives: step('positive-subject statuses').map((b, i) => [`QL/TST/P000${i + 1}/F`, b]),
      pndt: step('PNDT statuses'),
      mtp: step('MTP statuses'),
      followUps: step('post-MTP follow-ups'),
    },
    { subjectRegistration: [subject('QL/TST/00000/F', { toUpload: false })] },
    USER,
  );
}

export interface FlushStore {
  actions: AppAction[];
  subject(): SubjectState;
  /** Dispatches to the store, as a screen or another workflow would while the flush runs. */
  dispatch(action: AppAction): void;
  /** Runs one flush, to its end, of what the slice holds now (or of the payload given). */
  flush(payload?: SyncPayload): Promise<void>;
}

/** A real store with the app's reducers, in which only the flush runs. */
export function flushStore(initial: SubjectState): FlushStore {
  const actions: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const preloaded = { Subject: initial } as Partial<RootState> as RootState;
  const store = createStore(finalReducer, preloaded, applyMiddleware(record, saga));
  bindStoreDispatch(store.dispatch);
  const subject = () => store.getState().Subject;
  return {
    actions,
    subject,
    dispatch: (action) => {
      store.dispatch(action);
    },
    flush: (payload = collectSyncPayload(subject(), USER)) =>
      saga.run(syncDataSagas, syncData(payload)).toPromise(),
  };
}

/** A fresh session with the stand-in server, without the login workflow (which would replace the lists). */
export async function openSession(): Promise<void> {
  const session = await login({
    ...DEMO_LOGIN,
    deviceId: getDeviceId(),
    version: apiEndpoints.version,
  });
  setAuthorization(session.token);
}

/** Makes the next request to `endpoint` fail as an unreachable network would; gives the undo. */
export function failNetworkOnce(endpoint: string): () => void {
  const real = globalThis.fetch;
  let armed = true;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    if (armed && String(url).endsWith(endpoint)) {
      armed = false;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return real(url, init);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = real;
  };
}
