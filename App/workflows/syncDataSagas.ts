// The sync flush: sends every list of one payload in a fixed order and clears the marks of what the
// replies name. Whatever no reply names stays marked, so a flush that stops part-way loses nothing.
import { call, put, select } from 'redux-saga/effects';

import { showAlert } from '../platform/alert';
import {
  addSubjects,
  moveToExpiry,
  positiveNotifyStatus,
  sampleNotifyStatus,
  updateMtpStatus,
  updatePndtStatus,
  updatePostMtpFollowup,
  uploadSamples,
  uploadShipments,
} from '../services/api';
import {
  retrieveNotifications,
  SYNC_DATA,
  syncData,
  syncDataFailed,
  syncDataSuccess,
  syncRegisteredShipmentSuccess,
  syncSampleNotifyStatusSuccess,
  syncSamplesToExpirySuccess,
  syncSampleSuccess,
  syncSubjectsSuccess,
} from '../store/actions';
import {
  syncMtpStatusSuccess,
  syncPndtStatusSuccess,
  syncPositiveNotifyStatusSuccess,
  syncPostMtpStatusSuccess,
} from '../store/actions/statusSyncActions';
import type { RootState } from '../store/rootReducer';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import type { FollowUpStatusItem, SubjectState, SyncPayload } from '../store/types';
import { saveStateNow } from './savedState';
import { firstWins } from './watchRules';

interface Step<T> {
  list: T[];
  /**
   * Sends the list; gives the IDs or barcodes the reply names. A reply without its list rejects,
   * which ends the flush like a failed request.
   */
  send: (list: T[]) => Promise<string[]>;
  /** The mark-clearing action; undefined when nothing is to be put. */
  mark: (named: string[], sent: T[]) => { type: string } | undefined;
  /** Set for records the device can change while they are out: only unchanged ones are cleared. */
  sentItems?: SentItems<T>;
}

const subjectOf = (state: RootState) => state.Subject;

/** How a step finds, among the items that wait in the slice now, those it sent. */
interface SentItems<T> {
  waiting: (subject: SubjectState) => T[];
  idOf: (item: T) => string;
}

/**
 * The named IDs whose waiting records still hold exactly what was sent. A record changed while the
 * request was out (an edit, a spouse linked) keeps its mark: the reply acknowledges the old form,
 * and the change goes with the next flush. An ID the payload did not carry stays named.
 */
function stillAsSent<T>(
  named: string[],
  sent: T[],
  items: SentItems<T>,
  subject: SubjectState,
): string[] {
  const sentForms = new Map(sent.map((item) => [items.idOf(item), JSON.stringify(item)]));
  const waitingForms = new Map<string, string[]>();
  for (const item of items.waiting(subject)) {
    const id = items.idOf(item);
    waitingForms.set(id, [...(waitingForms.get(id) ?? []), JSON.stringify(item)]);
  }
  return named.filter(
    (id) =>
      !sentForms.has(id) ||
      (waitingForms.get(id) ?? []).every((form) => form === sentForms.get(id)),
  );
}

/** Runs one step; gives how many the reply named (0 for a step passed over). */
function* runStep<T>(step: Step<T>) {
  if (step.list.length === 0) return 0;
  const named: string[] = yield call(step.send, step.list);
  let settled = named;
  if (step.sentItems) {
    const subject: SubjectState = yield select(subjectOf);
    settled = stillAsSent(named, step.list, step.sentItems, subject);
  }
  const action = step.mark(settled, step.list);
  if (action) yield put(action);
  return named.length;
}

const whenAny =
  <A>(make: (named: string[]) => A) =>
  (named: string[]) =>
    named.length > 0 ? make(named) : undefined;

/** Only the follow-ups sent for the subjects named leave their entries; later ones still wait. */
const sentFollowUpsOf = (named: string[], sent: FollowUpStatusItem[]) => {
  const acknowledged = sent.filter((item) => named.includes(item.uniqueSubjectId));
  return acknowledged.length > 0 ? syncPostMtpStatusSuccess(acknowledged) : undefined;
};

/** A step bound to its list, ready to run. */
function step<T>(definition: Step<T>) {
  return () => runStep(definition);
}

/** Steps 2 to 9, in order. Steps 6 to 9 read their replies too, so statuses stay marked until acknowledged. */
function laterSteps(p: SyncPayload) {
  // Gathered as the payload was, for its user, so that an unchanged item reads the same.
  const now = (subject: SubjectState) => collectSyncPayload(subject, p.userId);
  return [
    step({
      list: p.syncSamples,
      send: async (list) => (await uploadSamples(list)).barcodes,
      mark: whenAny(syncSampleSuccess),
      sentItems: { waiting: (s) => now(s).syncSamples, idOf: (item) => item.samples.barcodeNo },
    }),
    step({
      list: p.syncShipments,
      send: uploadShipments,
      mark: syncRegisteredShipmentSuccess,
      sentItems: { waiting: (s) => now(s).syncShipments, idOf: (item) => item.shipment.shipmentId },
    }),
    step({
      list: p.syncMoveTimeToExpiry.moveTimeoutRequest,
      send: () => moveToExpiry(p.syncMoveTimeToExpiry),
      mark: whenAny(syncSamplesToExpirySuccess),
    }),
    step({
      list: p.unsyncedNotifedSamples,
      send: sampleNotifyStatus,
      mark: syncSampleNotifyStatusSuccess,
      sentItems: {
        waiting: (s) => now(s).unsyncedNotifedSamples,
        idOf: (item) => item.samples.barcodeNo,
      },
    }),
    step({
      list: p.unsyncPositiveSub,
      send: positiveNotifyStatus,
      mark: whenAny(syncPositiveNotifyStatusSuccess),
    }),
    step({
      list: p.unsyncPndtReferralSubs,
      send: updatePndtStatus,
      mark: whenAny(syncPndtStatusSuccess),
    }),
    step({
      list: p.unsyncMtpReferralSubs,
      send: updateMtpStatus,
      mark: whenAny(syncMtpStatusSuccess),
    }),
    step({
      list: p.unsyncPostMtpSubs,
      send: updatePostMtpFollowup,
      mark: sentFollowUpsOf,
    }),
  ];
}

const SENT_SUBJECTS: SentItems<SyncPayload['syncRegisteredSubjects'][number]> = {
  // Subject items carry no user.
  waiting: (subject) => collectSyncPayload(subject, 0).syncRegisteredSubjects,
  idOf: (item) => item.subjectPrimaryRequest.uniqueSubjectId,
};

/** Step 1: subjects the reply does not acknowledge are no reason to stop; they stay marked. */
function* syncSubjects(p: SyncPayload) {
  if (p.syncRegisteredSubjects.length === 0) return 0;
  const ids: string[] = yield call(addSubjects, p.syncRegisteredSubjects);
  if (ids.length === 0) {
    yield put(syncDataFailed());
    return 0;
  }
  const subject: SubjectState = yield select(subjectOf);
  yield put(
    syncSubjectsSuccess(stillAsSent(ids, p.syncRegisteredSubjects, SENT_SUBJECTS, subject)),
  );
  return ids.length;
}

interface SyncCounts {
  subjects: number;
  samples: number;
  shipments: number;
  expired: number;
}

function syncedMessage(c: SyncCounts): string {
  return [
    `Subject Registration / Update Synced: ${c.subjects} `,
    `Sample Collection Synced: ${c.samples} `,
    `Shipment Logs Synced: ${c.shipments} `,
    `Sample Expire Synced: ${c.expired}`,
  ].join('\n');
}

function* sendAll(p: SyncPayload) {
  const [samples, shipments, expired, ...statuses] = laterSteps(p);
  const counts: SyncCounts = { subjects: 0, samples: 0, shipments: 0, expired: 0 };
  counts.subjects = yield call(syncSubjects, p);
  counts.samples = yield call(samples);
  counts.shipments = yield call(shipments);
  counts.expired = yield call(expired);
  for (const status of statuses) yield call(status);
  return counts;
}

/** The flush of one "SYNC_DATA" payload. */
export function* syncDataSagas(action: ReturnType<typeof syncData>) {
  const payload = action.data;
  let counts: SyncCounts;
  try {
    // The records and last issued IDs the payload carries are on storage before it leaves.
    yield call(saveStateNow);
    counts = yield call(sendAll, payload);
  } catch {
    yield put(syncDataFailed());
    return;
  }
  yield put(retrieveNotifications({ userId: payload.userId, isDashboard: false }));
  yield put(syncDataSuccess());
  if (counts.subjects + counts.samples + counts.shipments + counts.expired > 0) {
    showAlert('Synced Data Successfully', syncedMessage(counts));
  }
}

/**
 * A "SYNC_DATA" that arrives while a flush runs is dropped, not restarted: cancelling would swallow
 * acknowledgements in flight and send those records twice. What it carried is still marked, and
 * the next trigger sends it.
 */
export function* syncDataWatcher() {
  yield* firstWins([SYNC_DATA], syncDataSagas);
}
