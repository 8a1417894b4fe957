/*
 * Describes the state that holds subjects, samples and shipments beside the notification lists,
 * tracking records and dashboard figures. Records made on the device and copies from the server
 * share the same lists, and `toUpload` marks those the server has not yet acknowledged.
 */
import type { DashboardChart, DashboardSummary } from './dashboard';
import type {
  AlertMessage,
  MtpReferralEntry,
  PndtReferralEntry,
  PositiveSubjectEntry,
  PendingSampleNotice,
  PostMtpFollowUpEntry,
  SampleNoticeEntry,
  SideMenuLink,
} from './notices';
import type { SampleCollectionRecord, ShipmentRecord, SubjectRecord } from './records';
import type { TrackingRecord } from './tracking';

export interface SubjectLoaders {
  subjectRegister: boolean;
  sampleCollection: boolean;
  Shipments: boolean;
  editSubjects: boolean;
  moveToExpiry: boolean;
  retrieveNotifications: boolean;
}

export interface RegistrationStatus {
  uniqueSubjectId: string | null;
  subjectTypeId: number | null;
}

export interface SubjectStatus {
  registration: RegistrationStatus;
  /**
   * Identified by barcode, not by subject, because a recollection gives the same subject another
   * sample.
   */
  collection: { barcodeNo: string | null };
  shipment: { shipmentId: string | null };
  updateSubjectProfile: { isProfileUpdated: boolean };
}

export interface SyncStatus {
  loader: boolean;
  lastSyncTimestamp: number | null;
}

export interface SubjectState {
  subjectRegistration: SubjectRecord[];
  sampleCollection: SampleCollectionRecord[];
  shipments: ShipmentRecord[];
  /**
   * Null is allowed here and in `lastShipmentId`, as in the login reply, so code that derives a
   * next ID must handle it.
   */
  lastUniqueSubjectId: string | null;
  lastShipmentId: string | null;
  loader: SubjectLoaders;
  status: SubjectStatus;
  syncStatus: SyncStatus;
  /**
   * An entry leaves this list or `timeoutExpirySamples` when its recollection is recorded; a
   * status still unsent then has to be kept in `pendingSampleNotices`.
   */
  damagedSamples: SampleNoticeEntry[];
  timeoutExpirySamples: SampleNoticeEntry[];
  positiveSubjects: PositiveSubjectEntry[];
  pndtReferral: PndtReferralEntry[];
  mtpReferral: MtpReferralEntry[];
  postMtpFollowUp: PostMtpFollowUpEntry[];
  chcReg: { chcRegSubjects: number };
  trackingSubjects: TrackingRecord[];
  summary: DashboardSummary;
  chart: DashboardChart;
  syncMessage: string;
  leftSideMenus: SideMenuLink[];
  /** A single record until the first notification merge, then the server's list. */
  alert: AlertMessage | AlertMessage[];
  /** Statuses of entries removed from the two sample lists before the server acknowledged them. */
  pendingSampleNotices: PendingSampleNotice[];
}
