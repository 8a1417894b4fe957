/*
 * Pulls waiting notifications from the server, merges them into the store and then tells the
 * server which of them arrived. Control runs through `getNotificationsSagas`: merge, announcement,
 * CHC records, then the attached results and stages. The merge has to come before the last step,
 * which acknowledges by the subject IDs the store holds after it. An incomplete reply or a failed
 * request ends the rest of the pull, but whatever was stored before it stays. Dashboard figures
 * and tracking subjects can also be fetched on their own, and the status actions are handed on to
 * the sagas in `statusSagas`.
 */
import { all, call, cancelled, join, put, select, spawn } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { showAlert } from '../platform/alert';
import { playNotificationSound } from '../platform/sounds';
import { vibrate } from '../platform/vibration';
import {
  chcSampleAcknowledgement,
  chcSubjectAcknowledgement,
  pullNotifications,
  resultsAcknowledgement,
  retrieveDashboard,
  retrieveTrackingSubjects,
  stageAcknowledgement,
} from '../services/api';
import { apiEndpoints } from '../services/apiEndpoints';
import {
  FETCH_DASHBOARD_CHART,
  fetchDashboardChart,
  POSITIVE_NOTIFY_STATUS,
  positiveNotifyStatus as positiveNotifyAction,
  RETRIEVE_NOTIFICATION,
  retrieveNotificationFailed,
  retrieveNotifications,
  SAMPLE_NOTIFY_STATUS,
  SAVE_RETRIEVED_NOTIFICATIONS,
  sampleNotifyStatus as sampleNotifyAction,
  saveChcRegSamples,
  saveChcRegSubjects,
  saveDashboardChart,
  saveTrackingSubject,
  UPDATE_MTP_STATUS,
  UPDATE_PNDT_STATUS,
  UPDATE_POST_MTP_STATUS,
  mtpUpdateStatus,
  pndtUpdateStatus,
  updatePostMtpFollowup as updatePostMtpAction,
} from '../store/actions';
import { ATTACHED_LISTS, subjectIdOf } from '../store/reducers/subject/bundleMerge';
import type { RootState } from '../store/rootReducer';
import type {
  DashboardData,
  NotificationBundle,
  StageInputRequest,
  SubjectRecord,
  TrackingRecord,
} from '../store/types';
import {
  saveMtpStatusSaga,
  savePndtStatusSaga,
  savePositiveStatusSaga,
  savePostMtpStatusSaga,
  saveSampleStatusSaga,
} from './statusSagas';
import { newerVersionsAnnounced } from './versionAlert';
import { latestWins, oneAfterAnother } from './watchRules';

/** A reply that lacks what its step reads ends the pull like a failed request. */
class IncompleteReply extends Error {}

/**
 * Checks the container only; the entries are cast to `T` unseen. An empty array passes, so callers
 * test the length themselves, while null or a missing field throws.
 */
function requireList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new IncompleteReply();
  return value as T[];
}

function* storeDashboard(userId: number) {
  const dashboard: DashboardData = yield call(retrieveDashboard, userId);
  yield put(saveDashboardChart(dashboard));
}

function* storeTracking(userId: number) {
  const subjects: TrackingRecord[] = yield call(retrieveTrackingSubjects, userId);
  yield put(saveTrackingSubject(subjects));
}

const UPDATE_TITLE = 'Update Available  ';
const UPDATE_MESSAGE = 'Please Contact Admin to Update Application';

/** Vibration, sound and version alerts run beside the pull; it waits for none of them. */
function announceBundle(bundle: NotificationBundle, isDashboard: boolean) {
  vibrate();
  // `Promise.resolve` takes a plain value as well as a promise, and the catch keeps a failed
  // playback from becoming an unhandled rejection. A bundle with 0 notifications still vibrates
  // but makes no sound.
  if (bundle.totalNotifications > 0)
    void Promise.resolve(playNotificationSound(1)).catch(() => undefined);
  if (!isDashboard) return;
  newerVersionsAnnounced(bundle.alert, apiEndpoints.version).forEach(() =>
    showAlert(UPDATE_TITLE, UPDATE_MESSAGE, [{ text: 'Ok' }], { cancelable: true }),
  );
}

/**
 * Acknowledges CHC records and stores them as one unit that a newer pull cannot cut in two: once the
 * server counts them as delivered they must reach the device. Gives whether the pair succeeded.
 */
function* acknowledgeAndStore(acknowledge: () => Promise<unknown>, store: { type: string }) {
  // The failure is returned as false, so it stays inside the detached task and reaches the joiner
  // as a plain value. The `put` comes second: records whose acknowledgement failed are not stored
  // here.
  try {
    yield call(acknowledge);
    yield put(store);
    return true;
  } catch {
    return false;
  }
}

function* guardedPair(acknowledge: () => Promise<unknown>, store: { type: string }) {
  // `spawn` detaches the pair, so cancelling the pull during `join` ends only the waiting. A plain
  // `call` would be cancelled with the pull, possibly between the acknowledgement and the `put`.
  const task: Task = yield spawn(acknowledgeAndStore, acknowledge, store);
  const succeeded: boolean = yield join(task);
  if (!succeeded) throw new IncompleteReply();
}

/**
 * Subjects go first, and the sample list is not even looked at until their pair has succeeded.
 * With 2 subjects and 0 samples, one request with 2 items goes out, followed by one store action.
 */
function* acknowledgeChcRecords(bundle: NotificationBundle, userId: number) {
  const subjects = requireList<SubjectRecord>(bundle.chcSubjectResigrations);
  if (subjects.length > 0) {
    const acknowledgementRequest = subjects.map((s) => ({
      uniqueSubjectId: subjectIdOf(s) as string,
      userId,
    }));
    // The request is passed as a function, not started here, so that it begins inside the detached
    // task.
    yield call(
      guardedPair,
      () => chcSubjectAcknowledgement(acknowledgementRequest),
      saveChcRegSubjects(subjects),
    );
  }
  const samples = requireList<NotificationBundle['chcSampleCollections'][number]>(
    bundle.chcSampleCollections,
  );
  if (samples.length > 0) {
    const acknowledgementRequest = samples.map((s) => ({ barcodeNo: s.barcodeNo, userId }));
    yield call(
      guardedPair,
      () => chcSampleAcknowledgement(acknowledgementRequest),
      saveChcRegSamples(samples),
    );
  }
}

/**
 * The lists share one endpoint function, so the number is what tells them apart in the request.
 * The order here is also the order of sending.
 */
const STAGE_REQUESTS: [(typeof ATTACHED_LISTS)[number], StageInputRequest][] = [
  ['prePndtCounselling', 1],
  ['pndtTesting', 2],
  ['postPndtCounselling', 3],
  ['mtpService', 4],
];

/**
 * Acknowledges only the results and stage records that the merge attached to a stored subject;
 * the server sends the others again, and a later merge attaches them once their subject is stored.
 */
function* acknowledgeAttached(bundle: NotificationBundle, storedIds: Set<string>, userId: number) {
  // With A and B stored and results for A and C, only A is acknowledged.
  const attached = (list: { uniqueSubjectId: string }[]) =>
    list.filter((e) => storedIds.has(e.uniqueSubjectId));
  const results = attached(bundle.results);
  if (results.length > 0) {
    const acknowledgementRequest = results.map((r) => ({
      uniqueSubjectId: r.uniqueSubjectId,
      userId,
    }));
    yield call(resultsAcknowledgement, acknowledgementRequest);
  }
  // One request at a time: if one fails, the stages after it stay unacknowledged in this pull.
  for (const [list, inputRequest] of STAGE_REQUESTS) {
    const records = attached(bundle[list]);
    if (records.length === 0) continue;
    yield call(
      stageAcknowledgement,
      records.map((r) => ({ uniqueSubjectId: r.uniqueSubjectId, userId, inputRequest })),
    );
  }
}

const storedSubjectIds = (state: RootState) =>
  new Set(
    state.Subject.subjectRegistration
      .map(subjectIdOf)
      .filter((id): id is string => id !== undefined),
  );

/**
 * The CHC lists are taken out because they have their own acknowledge-then-store step. The IDs are
 * read right after the merge, so a subject first stored by that later CHC step is not yet among
 * them.
 */
function* putMerge(bundle: NotificationBundle) {
  const {
    chcSubjectResigrations: _subjects,
    chcSampleCollections: _samples,
    ...notifications
  } = bundle;
  yield put({ type: SAVE_RETRIEVED_NOTIFICATIONS, notifications });
  const ids: Set<string> = yield select(storedSubjectIds);
  return ids;
}

/** The notification pull: "RETRIEVE_NOTIFICATION" with {userId, isDashboard}. */
export function* getNotificationsSagas(action: ReturnType<typeof retrieveNotifications>) {
  const { userId, isDashboard } = action.user;
  let merged = false;
  try {
    const bundle: NotificationBundle | null = yield call(pullNotifications, userId);
    if (isDashboard) yield call(storeDashboard, userId);
    // The figures stay even when the bundle cannot be merged: only the merge reads its lists.
    if (!bundle) throw new IncompleteReply();
    const storedIds: Set<string> = yield call(putMerge, bundle);
    // From here on a failure no longer reports the pull as failed, because the merged
    // notifications are already in the store.
    merged = true;
    announceBundle(bundle, isDashboard);
    yield call(acknowledgeChcRecords, bundle, userId);
    yield call(acknowledgeAttached, bundle, storedIds, userId);
    if (isDashboard) yield call(storeTracking, userId);
  } catch {
    // Ends quietly: the REST client has shown whatever the user needs to see.
  } finally {
    // Cancellation skips the catch and lands here, so the two endings must be told apart by
    // asking.
    const wasCancelled: boolean = yield cancelled();
    // A newer pull that cancelled this one owns the busy flag now.
    if (!merged && !wasCancelled) yield put(retrieveNotificationFailed());
  }
}

/** The dashboard fetch: "FETCH_DASHBOARD_CHART" with {userId}. */
export function* fetchDashboardCharts(action: ReturnType<typeof fetchDashboardChart>) {
  try {
    yield call(storeDashboard, action.user.userId);
    yield call(storeTracking, action.user.userId);
  } catch {
    // Figures already stored stay.
  }
}

/**
 * The sample action carries its record under `sample`, the other status actions under `subject`.
 */
export const saveSampleNotifySagas = (action: ReturnType<typeof sampleNotifyAction>) =>
  saveSampleStatusSaga(action.sample);
export const savePositiveNotifySagas = (action: ReturnType<typeof positiveNotifyAction>) =>
  savePositiveStatusSaga(action.subject);
export const updatePndtStatusSagas = (action: ReturnType<typeof pndtUpdateStatus>) =>
  savePndtStatusSaga(action.subject);
export const updateMtpStatusSagas = (action: ReturnType<typeof mtpUpdateStatus>) =>
  saveMtpStatusSaga(action.subject);
export const updatePostMtpStatus = (action: ReturnType<typeof updatePostMtpAction>) =>
  savePostMtpStatusSaga(action.subject);

export function* NotificationWatcherSagas() {
  yield all([
    latestWins([RETRIEVE_NOTIFICATION], getNotificationsSagas),
    latestWins([FETCH_DASHBOARD_CHART], fetchDashboardCharts),
    oneAfterAnother([SAMPLE_NOTIFY_STATUS], saveSampleNotifySagas),
    oneAfterAnother([POSITIVE_NOTIFY_STATUS], savePositiveNotifySagas),
    oneAfterAnother([UPDATE_PNDT_STATUS], updatePndtStatusSagas),
    oneAfterAnother([UPDATE_MTP_STATUS], updateMtpStatusSagas),
    oneAfterAnother([UPDATE_POST_MTP_STATUS], updatePostMtpStatus),
  ]);
}
