// Everything unsynced, gathered for one flush.
import type { FollowUpStatusItem, NotifyStatusItem, ReferralStatusItem } from './wireItems';
import type { SampleUploadItem, ShipmentUploadItem, SubjectUploadItem } from './records';

/** One timed-out sample to move to expiry. */
export interface ExpiryUploadItem {
  samples: { userId: number; barcodeNo: string };
}

export interface MoveToExpiryData {
  moveTimeoutRequest: ExpiryUploadItem[];
}

/** The `data` of "SYNC_DATA"; keys in this order. */
export interface SyncPayload {
  syncRegisteredSubjects: SubjectUploadItem[];
  syncSamples: SampleUploadItem[];
  syncShipments: ShipmentUploadItem[];
  syncMoveTimeToExpiry: MoveToExpiryData;
  userId: number;
  unsyncedNotifedSamples: NotifyStatusItem[];
  unsyncPositiveSub: NotifyStatusItem[];
  unsyncPndtReferralSubs: ReferralStatusItem[];
  unsyncMtpReferralSubs: ReferralStatusItem[];
  /** One item per pending follow-up, so an entry may give several. */
  unsyncPostMtpSubs: FollowUpStatusItem[];
}
