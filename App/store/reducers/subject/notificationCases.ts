/*
 * Applies status saves, server pulls and sync replies to the subject slice. An action goes down a
 * chain of case functions, and the first that knows its type returns the next state. A status
 * handed over for upload takes another path: it is rewritten as its save action with `toUpload:
 * true` and stored at once, so the same save code runs before the upload and again with its
 * outcome. Sync replies later clear `toUpload` on the entries they name. A sample status whose
 * entry has left its list goes to `pendingSampleNotices`, so the sample reply cases update both
 * places.
 */
import {
  type AppAction,
  POSITIVE_NOTIFY_STATUS,
  RESET_CHC_REG_SUB_COUNT,
  RETRIEVE_NOTIFICATION,
  RETRIEVE_NOTIFICATION_FAILED,
  SAVE_CHC_REG_SAMPLES,
  SAVE_CHC_REG_SUBJECTS,
  SAVE_DASHBOARD_CHART,
  SAVE_MTP_UPDATE_STATUS,
  SAVE_PNDT_UPDATE_STATUS,
  SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS,
  SAVE_RETRIEVE_TRACKING_SUBJECT,
  SAVE_RETRIEVED_NOTIFICATIONS,
  SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS,
  SAVE_UPDATE_POST_MTP_STATUS,
  SAMPLE_NOTIFY_STATUS,
  savePositiveNotifyStatus,
  saveMtpUpdateStatus,
  savePndtUpdateStatus,
  savePostMtpFollowUp,
  saveSampleNotifyStatus,
  UPDATE_MTP_STATUS,
  UPDATE_PNDT_STATUS,
  UPDATE_POST_MTP_STATUS,
  SYNC_DATA,
  SYNC_DATA_FAILED,
  SYNC_DATA_SUCCESS,
  SYNC_REG_SHIPMENT_SUCCESS,
  SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS,
  SYNC_SAMPLE_SUCCESS,
  SYNC_SAMPLE_TO_EXPIRY_SUCCESS,
  UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS,
} from '@/store/actions';
import {
  SYNC_MTP_STATUS_SUCCESS,
  SYNC_PNDT_STATUS_SUCCESS,
  SYNC_POSITIVE_NOTIFY_STATUS_SUCCESS,
  SYNC_POST_MTP_STATUS_SUCCESS,
  type StatusSyncAction,
} from '@/store/actions/statusSyncActions';
import type {
  MtpReferralEntry,
  PendingSampleNotice,
  PndtReferralEntry,
  ReferralNotifyPayload,
  ReferralStageStatus,
  SampleNoticeEntry,
  SampleNotifyPayload,
  SubjectState,
  WithUploadMark,
} from '@/store/types';
import { mergeBundle, mergeChcSamples, mergeChcSubjects, subjectIdOf } from './bundleMerge';
import { clearSentFollowUps, recordFollowUp } from './followUps';
import { withoutPendingNotices, withPendingNotice } from './pendingSampleNotices';

/** A new list in which the entries that pass `named` take `change`; the others stay as they are. */
function updateWhere<T>(list: T[], named: (entry: T) => boolean, change: (entry: T) => T): T[] {
  // The list is new even when no entry matches, but an entry that is not named keeps its identity,
  // so a comparison entry by entry still finds it unchanged.
  return list.map((entry) => (named(entry) ? change(entry) : entry));
}

const uploaded = <T extends { toUpload?: boolean }>(entry: T): T => ({ ...entry, toUpload: false });

/**
 * Ends the wait for upload on the entries a server reply names. An ID that no entry holds is
 * ignored, and several entries with the same key are all cleared: with `ids` ['B1'], two entries
 * 'B1' lose the mark and 'B2' keeps its own.
 */
function clearMarks<T extends { toUpload?: boolean }>(
  list: T[],
  ids: string[],
  keyOf: (entry: T) => string | undefined,
) {
  const named = new Set(ids);
  // A referral without a subject has no key. The set holds only strings, so `undefined` is not
  // found and that entry keeps its mark; the cast is for the compiler alone.
  return updateWhere(list, (entry) => named.has(keyOf(entry) as string), uploaded);
}

/**
 * Ends the sync spinner in both outcomes. With a last timestamp of 5, a `now` of 9 stores 9, while
 * null leaves the 5.
 */
function stampSync(state: SubjectState, now: number | null): SubjectState {
  const lastSyncTimestamp = now ?? state.syncStatus.lastSyncTimestamp;
  return { ...state, syncStatus: { ...state.syncStatus, loader: false, lastSyncTimestamp } };
}

function saveSampleNotify(
  state: SubjectState,
  status: WithUploadMark<SampleNotifyPayload>,
): SubjectState {
  // Only an explicit `true` selects the damaged list; a status without `isDamaged` belongs to the
  // timed-out one. The other list is not searched, even if it holds the same barcode.
  const key = status.isDamaged === true ? 'damagedSamples' : 'timeoutExpirySamples';
  const notified = (entry: SampleNoticeEntry) => ({
    ...entry,
    isNotified: true,
    notifiedOn: status.notifiedOn,
    toUpload: status.toUpload,
  });
  const named = (entry: SampleNoticeEntry) => entry.barcodeNo === status.barcodeNo;
  return {
    ...state,
    [key]: updateWhere(state[key], named, notified),
    pendingSampleNotices: pendingAfterSave(
      state.pendingSampleNotices,
      status,
      state[key].some(named),
    ),
  };
}

/**
 * An unacknowledged status whose entry is gone (a recollection removed it while the single upload
 * ran) waits for the flush there. An acknowledged one supersedes an older unsent status of the
 * barcode, as it does on a listed entry: sent later, the older one would overwrite it.
 */
function pendingAfterSave(
  pending: PendingSampleNotice[],
  status: WithUploadMark<SampleNotifyPayload>,
  listed: boolean,
): PendingSampleNotice[] {
  const { barcodeNo, notifiedOn } = status;
  // An expiry notice of the same barcode is another kind and stays.
  if (status.toUpload !== true) return withoutPendingNotices(pending, 'notified', [barcodeNo]);
  // A listed entry now carries the status itself, so a second copy in the pending list would be
  // needless.
  return listed ? pending : withPendingNotice(pending, { kind: 'notified', barcodeNo, notifiedOn });
}

const hasDate = (stage: ReferralStageStatus | undefined) =>
  typeof stage?.date === 'string' && stage.date !== '';
const notifiedStage = (stage: ReferralStageStatus): ReferralStageStatus => ({
  ...stage,
  isNotified: true,
});

/** The later stage is marked once it has a date, else the earlier one; never both. */
function markPndt(entry: PndtReferralEntry, toUpload: boolean): PndtReferralEntry {
  // The mark for upload sits on the entry, not on the stage. With a `pndtTesting` date of
  // '01/03/2024' that stage becomes notified and `prePndtCounselling` is left as it was.
  return hasDate(entry.pndtTesting)
    ? { ...entry, pndtTesting: notifiedStage(entry.pndtTesting), toUpload }
    : { ...entry, prePndtCounselling: notifiedStage(entry.prePndtCounselling), toUpload };
}

function markMtp(entry: MtpReferralEntry, toUpload: boolean): MtpReferralEntry {
  return hasDate(entry.mtpService)
    ? { ...entry, mtpService: notifiedStage(entry.mtpService), toUpload }
    : { ...entry, postPndtCounselling: notifiedStage(entry.postPndtCounselling), toUpload };
}

const ofReferral =
  (status: ReferralNotifyPayload) => (entry: PndtReferralEntry | MtpReferralEntry) =>
    entry.subject?.uniqueSubjectId === status.uniqueSubjectId;
const referralId = (entry: PndtReferralEntry | MtpReferralEntry) => entry.subject?.uniqueSubjectId;

type Handled = AppAction | StatusSyncAction;

/**
 * A status handed to its workflow is stored at once, marked for upload, so that it is saved on
 * the device before any request is made; the workflow's store action later sets its mark.
 */
function markedStatusOf(action: Handled): Handled | undefined {
  // Each case puts `toUpload` after the spread, so it wins over a mark the payload might already
  // hold. Other types give undefined and go on to the case chain.
  switch (action.type) {
    case SAMPLE_NOTIFY_STATUS:
      return saveSampleNotifyStatus({ ...action.sample, toUpload: true });
    case POSITIVE_NOTIFY_STATUS:
      return savePositiveNotifyStatus({ ...action.subject, toUpload: true });
    case UPDATE_PNDT_STATUS:
      return savePndtUpdateStatus({ ...action.subject, toUpload: true });
    case UPDATE_MTP_STATUS:
      return saveMtpUpdateStatus({ ...action.subject, toUpload: true });
    case UPDATE_POST_MTP_STATUS:
      return savePostMtpFollowUp({ ...action.subject, toUpload: true });
    default:
      return undefined;
  }
}

/**
 * A status comes through here twice: first on hand-over with the mark true, then from the
 * workflow's store action with the mark that fits the outcome. For samples and positive subjects
 * both passes write the same fields, so the second replaces the first.
 */
function statusCases(state: SubjectState, action: Handled): SubjectState | undefined {
  switch (action.type) {
    case SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS:
      return saveSampleNotify(state, action.sample);
    case SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS: {
      const { uniqueSubjectId, notifiedOn, toUpload } = action.subject;
      const notified = { isNotified: true, notifiedOn, toUpload };
      const positiveSubjects = updateWhere(
        state.positiveSubjects,
        (e) => e.uniqueSubjectId === uniqueSubjectId,
        (e) => ({ ...e, ...notified }),
      );
      return { ...state, positiveSubjects };
    }
    case SAVE_PNDT_UPDATE_STATUS: {
      const status = action.subject;
      return {
        ...state,
        pndtReferral: updateWhere(state.pndtReferral, ofReferral(status), (e) =>
          markPndt(e, status.toUpload),
        ),
      };
    }
    case SAVE_MTP_UPDATE_STATUS: {
      const status = action.subject;
      return {
        ...state,
        mtpReferral: updateWhere(state.mtpReferral, ofReferral(status), (e) =>
          markMtp(e, status.toUpload),
        ),
      };
    }
    case SAVE_UPDATE_POST_MTP_STATUS: {
      const status = action.subject;
      const postMtpFollowUp = updateWhere(
        state.postMtpFollowUp,
        (e) => e.uniqueSubjectId === status.uniqueSubjectId,
        (e) => recordFollowUp(e, status),
      );
      return { ...state, postMtpFollowUp };
    }
    default:
      return undefined;
  }
}

function syncMarkCases(state: SubjectState, action: Handled): SubjectState | undefined {
  switch (action.type) {
    case UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS:
      return {
        ...state,
        subjectRegistration: clearMarks(state.subjectRegistration, action.subjectIds, subjectIdOf),
      };
    case SYNC_SAMPLE_SUCCESS:
      return {
        ...state,
        sampleCollection: clearMarks(state.sampleCollection, action.barcodes, (s) => s.barcodeNo),
      };
    case SYNC_REG_SHIPMENT_SUCCESS:
      return {
        ...state,
        shipments: clearMarks(state.shipments, action.shipmentIds, (s) => s.shipmentId),
      };
    // A moved barcode may sit in the list or, after a recollection, among the waiting notices. A
    // 'notified' notice for it stays, because that status is a separate upload.
    case SYNC_SAMPLE_TO_EXPIRY_SUCCESS:
      return {
        ...state,
        timeoutExpirySamples: clearMarks(
          state.timeoutExpirySamples,
          action.barcodes,
          (e) => e.barcodeNo,
        ),
        pendingSampleNotices: withoutPendingNotices(
          state.pendingSampleNotices,
          'expiry',
          action.barcodes,
        ),
      };
    // The reply gives barcodes without saying which list they came from, so both lists and the
    // waiting notices are searched.
    case SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS:
      return {
        ...state,
        timeoutExpirySamples: clearMarks(
          state.timeoutExpirySamples,
          action.barcodes,
          (e) => e.barcodeNo,
        ),
        damagedSamples: clearMarks(state.damagedSamples, action.barcodes, (e) => e.barcodeNo),
        pendingSampleNotices: withoutPendingNotices(
          state.pendingSampleNotices,
          'notified',
          action.barcodes,
        ),
      };
    // This reply names barcodes, although the status was saved by `uniqueSubjectId`; the entry
    // must hold both for its mark to be cleared.
    case SYNC_POSITIVE_NOTIFY_STATUS_SUCCESS:
      return {
        ...state,
        positiveSubjects: clearMarks(state.positiveSubjects, action.barcodes, (e) => e.barcodeNo),
      };
    case SYNC_PNDT_STATUS_SUCCESS:
      return {
        ...state,
        pndtReferral: clearMarks(state.pndtReferral, action.subjectIds, referralId),
      };
    case SYNC_MTP_STATUS_SUCCESS:
      return {
        ...state,
        mtpReferral: clearMarks(state.mtpReferral, action.subjectIds, referralId),
      };
    case SYNC_POST_MTP_STATUS_SUCCESS:
      // Each entry is passed with the follow-ups the reply lists rather than matched on an ID
      // alone, so the decision on what to clear lies in `clearSentFollowUps`.
      return {
        ...state,
        postMtpFollowUp: state.postMtpFollowUp.map((e) => clearSentFollowUps(e, action.followUps)),
      };
    default:
      return undefined;
  }
}

function pullAndSyncCases(state: SubjectState, action: Handled): SubjectState | undefined {
  switch (action.type) {
    case RETRIEVE_NOTIFICATION:
      return { ...state, loader: { ...state.loader, retrieveNotifications: true } };
    case RETRIEVE_NOTIFICATION_FAILED:
      return { ...state, loader: { ...state.loader, retrieveNotifications: false } };
    case SAVE_RETRIEVED_NOTIFICATIONS:
      return mergeBundle(state, action.notifications, Date.now());
    case SAVE_CHC_REG_SUBJECTS:
      return mergeChcSubjects(state, action.subjects);
    case SAVE_CHC_REG_SAMPLES:
      return mergeChcSamples(state, action.samples);
    case RESET_CHC_REG_SUB_COUNT:
      return { ...state, chcReg: { ...state.chcReg, chcRegSubjects: 0 } };
    case SYNC_DATA:
      return { ...state, syncStatus: { ...state.syncStatus, loader: true } };
    case SYNC_DATA_SUCCESS:
      return stampSync(state, Date.now());
    // "Last synced" means a flush that succeeded: a failed one only ends the spinner.
    case SYNC_DATA_FAILED:
      return stampSync(state, null);
    case SAVE_RETRIEVE_TRACKING_SUBJECT:
      return { ...state, trackingSubjects: [...action.subjects] };
    case SAVE_DASHBOARD_CHART: {
      const { summary, chart, syncMessage } = action.dashboard;
      return { ...state, summary, chart, syncMessage };
    }
    default:
      return undefined;
  }
}

/** Cases for the notification bundle, CHC registrations, statuses, sync marks, tracking and dashboard data. Returns undefined for actions it does not handle. */
export function notificationCases(state: SubjectState, action: Handled): SubjectState | undefined {
  const marked = markedStatusOf(action);
  // Hand-over types appear in none of the case functions, so without this rewrite they would come
  // back as undefined.
  if (marked) return statusCases(state, marked);
  // No type is listed in two of the three functions, so their order does not affect the result.
  // `??` goes on only when a function returns undefined, its sign for a type it does not know.
  return (
    pullAndSyncCases(state, action) ?? statusCases(state, action) ?? syncMarkCases(state, action)
  );
}
