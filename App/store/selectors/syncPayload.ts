// Gathers everything on the device that the server has not acknowledged into one sync payload.
// The selection rules are the unsynced selectors', so the callers' guards and the payload agree.
import {
  buildSampleUploadItem,
  buildShipmentUploadItem,
  buildSubjectUploadItem,
} from '../records/uploadItems';
import { pendingFollowUpsOf } from '../reducers/subject/followUps';
import type {
  FollowUpStatusItem,
  MtpReferralEntry,
  PndtReferralEntry,
  PostMtpFollowUpEntry,
  SubjectState,
  SyncPayload,
} from '../types';
import {
  moveToExpiryBarcodes,
  unsyncedNotifedSampleSelector,
  unsyncMtpSelector,
  unsyncPndtSelector,
  unsyncPositiveNotifySelector,
  unsyncPostMtpFollowupSelector,
} from './notificationSelectors';
import {
  unSentSampleSelector,
  unSentShipmentSelector,
  unSentSubjectSelector,
} from './recordSelectors';

const notifyItem = (userId: number) => (entry: { barcodeNo: string; notifiedOn?: string }) => ({
  samples: { userId, barcodeNo: entry.barcodeNo, notifiedOn: entry.notifiedOn as string },
});

const referralItem = (userId: number) => (entry: PndtReferralEntry | MtpReferralEntry) => ({
  userId,
  uniqueSubjectId: entry.subject.uniqueSubjectId,
});

/** Every follow-up still pending on the entry, each with the user who recorded it. */
const followUpItems = (entry: PostMtpFollowUpEntry): FollowUpStatusItem[] =>
  pendingFollowUpsOf(entry).map(
    ({ followUpNo, followUpStatusId, followUpStatusDetail, userId }) => ({
      uniqueSubjectId: entry.uniqueSubjectId,
      followUpNo,
      followUpStatusId,
      followUpStatusDetail,
      userId,
    }),
  );

/** Reads only; the payload is a snapshot of this moment. */
export function collectSyncPayload(subject: SubjectState, userId: number): SyncPayload {
  return {
    syncRegisteredSubjects: unSentSubjectSelector(subject).map((record) =>
      buildSubjectUploadItem(record),
    ),
    syncSamples: unSentSampleSelector(subject).map(buildSampleUploadItem),
    syncShipments: unSentShipmentSelector(subject).map(buildShipmentUploadItem),
    syncMoveTimeToExpiry: {
      moveTimeoutRequest: moveToExpiryBarcodes(subject).map((barcodeNo) => ({
        samples: { userId, barcodeNo },
      })),
    },
    userId,
    unsyncedNotifedSamples: unsyncedNotifedSampleSelector(subject).map(notifyItem(userId)),
    unsyncPositiveSub: unsyncPositiveNotifySelector(subject).map(notifyItem(userId)),
    unsyncPndtReferralSubs: unsyncPndtSelector(subject).map(referralItem(userId)),
    unsyncMtpReferralSubs: unsyncMtpSelector(subject).map(referralItem(userId)),
    unsyncPostMtpSubs: unsyncPostMtpFollowupSelector(subject).flatMap(followUpItems),
  };
}

/** Whether any of the payload's lists holds something; a caller dispatches "SYNC_DATA" only then. */
export function somethingWaits(payload: SyncPayload): boolean {
  return (
    payload.syncRegisteredSubjects.length > 0 ||
    payload.syncSamples.length > 0 ||
    payload.syncShipments.length > 0 ||
    payload.syncMoveTimeToExpiry.moveTimeoutRequest.length > 0 ||
    payload.unsyncedNotifedSamples.length > 0 ||
    payload.unsyncPositiveSub.length > 0 ||
    payload.unsyncPndtReferralSubs.length > 0 ||
    payload.unsyncMtpReferralSubs.length > 0 ||
    payload.unsyncPostMtpSubs.length > 0
  );
}
