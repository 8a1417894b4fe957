import {
  notifiedAndWaiting,
  pendingBeyond,
  type PendingOfKind,
  waitsForExpiry,
} from '../reducers/subject/pendingSampleNotices';
import type { SampleNoticeEntry, SubjectState, TrackingRecord } from '../types';
import { createSelector } from './createSelector';
import { samplesToShipSelector } from './recordSelectors';

// Each selector takes the `Subject` slice (not the whole tree) and remembers its last call only.
const secondArg = <T>(_subject: SubjectState, arg: T) => arg;

// Notification lists: the slice's own lists, so a new object exactly when the reducer replaced one.
export const damagedSampleSelector = (subject: SubjectState) => subject.damagedSamples;
export const timeoutSampleSelector = (subject: SubjectState) => subject.timeoutExpirySamples;
export const positiveSubjectSelector = (subject: SubjectState) => subject.positiveSubjects;
export const pndtReferralSelector = (subject: SubjectState) => subject.pndtReferral;
export const mtpReferralSelector = (subject: SubjectState) => subject.mtpReferral;
export const postMtpFollowupSelector = (subject: SubjectState) => subject.postMtpFollowUp;
export const chcRegSubjectCountSelector = (subject: SubjectState) => subject.chcReg.chcRegSubjects;

const pendingSampleNoticeSelector = (subject: SubjectState) => subject.pendingSampleNotices;

const waiting = (entry: { toUpload?: boolean }) => entry.toUpload === true;

// Statuses waiting for upload; each rule is that of the matching list of the sync payload.

/** A sample status to send: a listed entry or one kept after its entry was removed. */
export type UnsyncedSampleNotice = SampleNoticeEntry | PendingOfKind<'notified'>;

/**
 * Damaged entries notified and not uploaded, then the timed-out ones, then the statuses of
 * removed entries for barcodes the lists do not already give.
 */
export const unsyncedNotifedSampleSelector = createSelector(
  [damagedSampleSelector, timeoutSampleSelector, pendingSampleNoticeSelector],
  (damaged, timedOut, pending): UnsyncedSampleNotice[] => {
    const listed = [...damaged.filter(notifiedAndWaiting), ...timedOut.filter(notifiedAndWaiting)];
    const barcodes = listed.map((entry) => entry.barcodeNo);
    return [...listed, ...pendingBeyond(pending, 'notified', barcodes)];
  },
);

/**
 * Barcodes of the timed-out entries to move to expiry (marked, and not notified), then those of
 * removed entries not already given.
 */
export const moveToExpiryBarcodes = createSelector(
  [timeoutSampleSelector, pendingSampleNoticeSelector],
  (timedOut, pending) => {
    const listed = timedOut.filter(waitsForExpiry).map((entry) => entry.barcodeNo);
    return [...listed, ...pendingBeyond(pending, 'expiry', listed).map((n) => n.barcodeNo)];
  },
);

export const unsyncPositiveNotifySelector = createSelector([positiveSubjectSelector], (entries) =>
  entries.filter(waiting),
);

export const unsyncPndtSelector = createSelector([pndtReferralSelector], (entries) =>
  entries.filter(waiting),
);

export const unsyncMtpSelector = createSelector([mtpReferralSelector], (entries) =>
  entries.filter(waiting),
);

export const unsyncPostMtpFollowupSelector = createSelector([postMtpFollowupSelector], (entries) =>
  entries.filter(waiting),
);

// Tracking, dashboard, drawer and badge.

/** The tracking records by subject ID, the first stored one for an ID held twice; once per list. */
export const trackingByIdSelector = createSelector(
  [(subject: SubjectState) => subject.trackingSubjects],
  (records) => {
    const byId = new Map<unknown, TrackingRecord>();
    for (const record of records)
      if (!byId.has(record.subjectId)) byId.set(record.subjectId, record);
    return byId as ReadonlyMap<unknown, TrackingRecord>;
  },
);

/**
 * The first tracking record of the subject, or undefined. An opened card asks for its own subject:
 * the lookup table is what is remembered, so no opening scans the list again.
 */
export const trackingSubjectsSelector = (
  subject: SubjectState,
  subjectId: string,
): TrackingRecord | undefined => trackingByIdSelector(subject).get(subjectId);

export const dashboardChartSelector = (subject: SubjectState) => subject.chart;

export const dashboardSummarySelector = createSelector(
  [(subject: SubjectState) => subject.summary, (subject: SubjectState) => subject.syncMessage],
  (summary, syncMessage) => ({ summary, syncMessage }),
);

export const sideMenuAlertSelector = createSelector(
  [(subject: SubjectState) => subject.leftSideMenus, (subject: SubjectState) => subject.alert],
  (leftSideMenus, alert) => ({ leftSideMenus, alert }),
);

export const notificationLoaderSelector = (subject: SubjectState) =>
  subject.loader.retrieveNotifications;

/**
 * The Notifications badge: every entry of the notification lists, notified or not, the samples to ship
 * (the rule of the shipping screen) and the count of the last CHC batch.
 */
export const totalNotificationCountSelector = createSelector(
  [(subject: SubjectState) => subject, secondArg<number | undefined>],
  (subject, userId) =>
    subject.damagedSamples.length +
    subject.timeoutExpirySamples.length +
    samplesToShipSelector(subject, userId).length +
    subject.positiveSubjects.length +
    subject.pndtReferral.length +
    subject.mtpReferral.length +
    subject.chcReg.chcRegSubjects +
    subject.postMtpFollowUp.length,
);
