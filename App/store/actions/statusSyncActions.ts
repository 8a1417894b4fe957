import type { FollowUpStatusItem } from '../types';

// Marks cleared by the flush for the positive-subject, PNDT, MTP and post-MTP statuses the server
// acknowledged, so that a status stays marked until a reply names it.
export const SYNC_POSITIVE_NOTIFY_STATUS_SUCCESS = 'SYNC_POSITIVE_NOTIFY_STATUS_SUCCESS';
export const SYNC_PNDT_STATUS_SUCCESS = 'SYNC_PNDT_STATUS_SUCCESS';
export const SYNC_MTP_STATUS_SUCCESS = 'SYNC_MTP_STATUS_SUCCESS';
export const SYNC_POST_MTP_STATUS_SUCCESS = 'SYNC_POST_MTP_STATUS_SUCCESS';

/** `barcodes`: the positive subjects' barcodes that the server acknowledged. */
export const syncPositiveNotifyStatusSuccess = (barcodes: string[]) =>
  ({ type: SYNC_POSITIVE_NOTIFY_STATUS_SUCCESS, barcodes }) as const;
/** `subjectIds`: the referred subjects whose PNDT status the server acknowledged. */
export const syncPndtStatusSuccess = (subjectIds: string[]) =>
  ({ type: SYNC_PNDT_STATUS_SUCCESS, subjectIds }) as const;
/** `subjectIds`: the referred subjects whose MTP status the server acknowledged. */
export const syncMtpStatusSuccess = (subjectIds: string[]) =>
  ({ type: SYNC_MTP_STATUS_SUCCESS, subjectIds }) as const;
/**
 * `followUps`: the follow-ups sent whose subject the server acknowledged. Only these leave the
 * entry's pending list, so a follow-up recorded while the flush ran is still sent next time.
 */
export const syncPostMtpStatusSuccess = (followUps: FollowUpStatusItem[]) =>
  ({ type: SYNC_POST_MTP_STATUS_SUCCESS, followUps }) as const;

export type StatusSyncAction =
  | ReturnType<typeof syncPositiveNotifyStatusSuccess>
  | ReturnType<typeof syncPndtStatusSuccess>
  | ReturnType<typeof syncMtpStatusSuccess>
  | ReturnType<typeof syncPostMtpStatusSuccess>;
