// Notification entries and the notification bundle, with the payloads of the five status
// workflows. Server entries are stored as they come, so each tolerates extra keys.
import type {
  CounsellingRecord,
  MtpServiceRecord,
  PndtTestingRecord,
  SampleCollectionRecord,
  SubjectRecord,
  TestResultsEntry,
} from './records';

/** A damaged or timed-out sample to be collected again. */
export interface SampleNoticeEntry {
  uniqueSubjectId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobileNo: string;
  rchId: string;
  childSubjectTypeId: number;
  /** "DD/MM/YYYY" */
  lmpDate: string;
  barcodeNo: string;
  /** "DD/MM/YYYY" */
  sampleCollectionDate: string;
  isNotified?: boolean;
  /** "DD/MM/YYYY", written by the device. */
  notifiedOn?: string;
  /** A timed-out entry sent with this set and without `isNotified` is moved to expiry by the next flush. */
  toUpload?: boolean;
  [key: string]: unknown;
}

/**
 * A sample status still to be sent after its entry left its list (the recollection was recorded
 * first): a "Notified" status with the entry's `notifiedOn` ("DD/MM/YYYY"), or a timed-out
 * sample's move to expiry. One per kind and barcode.
 */
export type PendingSampleNotice =
  | { kind: 'notified'; barcodeNo: string; notifiedOn?: string }
  | { kind: 'expiry'; barcodeNo: string };

export interface PositiveSubjectEntry {
  uniqueSubjectId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobileNo: string;
  rchId: string;
  childSubjectTypeId: number;
  lmpDate: string;
  barcodeNo: string;
  hplcTestResult: string;
  isNotified?: boolean;
  notifiedOn?: string;
  toUpload?: boolean;
  [key: string]: unknown;
}

export interface ReferralSubject {
  uniqueSubjectId: string;
  firstName: string;
  lastName: string;
  rchId: string;
  ga: string | number;
  mobileNo: string;
  [key: string]: unknown;
}

export interface ReferralSpouse {
  uniqueSubjectId: string;
  firstName: string;
  lastName: string;
  mobileNo: string;
  [key: string]: unknown;
}

export interface ReferralStageStatus {
  /** Empty while the stage has no date yet. */
  date: string;
  time: string;
  isNotified: boolean;
  [key: string]: unknown;
}

export interface PndtReferralEntry {
  subject: ReferralSubject;
  spouse: ReferralSpouse;
  prePndtCounselling: ReferralStageStatus;
  pndtTesting: ReferralStageStatus;
  toUpload?: boolean;
  [key: string]: unknown;
}

export interface MtpReferralEntry {
  subject: ReferralSubject;
  spouse: ReferralSpouse;
  postPndtCounselling: ReferralStageStatus;
  mtpService: ReferralStageStatus;
  toUpload?: boolean;
  [key: string]: unknown;
}

/** Follow-up status ids: 0 not yet recorded, 1 healthy, 2 sick, 3 expired. */
export type FollowUpStatusId = number;

export interface PostMtpFollowUpEntry {
  uniqueSubjectId: string;
  subjectName: string;
  contactNo: string;
  rchId: string;
  /** "DD/MM/YYYY HH:mm:ss" */
  mtpDateTime: string;
  obstetricianName: string;
  firstFollowUp: { firstFollowUpStatusId: FollowUpStatusId; firstFollowUpStatusDetail: string };
  secondFollowUp: { secondFollowUpStatusId: FollowUpStatusId; secondFollowUpStatusDetail: string };
  thirdFollowUp: { thirdFollowUpStatusId: FollowUpStatusId; thirdFollowUpStatusDetail: string };
  toUpload?: boolean;
  /** The follow-up recorded last among those the server has not acknowledged. */
  followUp?: PendingFollowUp;
  /** Every follow-up the server has not acknowledged, one per `followUpNo`, in number order. */
  pendingFollowUps?: PendingFollowUp[];
  [key: string]: unknown;
}

export interface SideMenuLink {
  /** English label. */
  name: string;
  /** Label in the regional language. */
  queloriaName: string;
  /** Page the drawer opens in the web view. */
  link: string;
  [key: string]: unknown;
}

/** A text holding "AppVersion" announces the application version after its first "-". */
export interface AlertMessage {
  alertMsg: string | null;
  [key: string]: unknown;
}

/** What the merge receives: the notification bundle without its two CHC lists. */
export interface MergedNotificationBundle {
  damagedSamples: SampleNoticeEntry[];
  timeoutExpirySamples: SampleNoticeEntry[];
  totalNotifications: number;
  positiveSubjects: PositiveSubjectEntry[];
  results: TestResultsEntry[];
  pndtReferral: PndtReferralEntry[];
  mtpReferral: MtpReferralEntry[];
  postMtpFollowUp: PostMtpFollowUpEntry[];
  prePndtCounselling: CounsellingRecord[];
  pndtTesting: PndtTestingRecord[];
  postPndtCounselling: CounsellingRecord[];
  mtpService: MtpServiceRecord[];
  leftSideMenus: SideMenuLink[];
  alert: AlertMessage[];
  [key: string]: unknown;
}

/** The reply of the notification list; every key is present, a list empty when there is nothing. */
export interface NotificationBundle extends MergedNotificationBundle {
  chcSubjectResigrations: SubjectRecord[];
  chcSampleCollections: SampleCollectionRecord[];
}

export interface SampleNotifyPayload {
  barcodeNo: string;
  userId: number;
  /** "DD/MM/YYYY" */
  notifiedOn: string;
  isConnected: boolean;
  /** True for a damaged sample, absent for a timed-out one. */
  isDamaged?: boolean;
}

export interface PositiveNotifyPayload {
  barcodeNo: string;
  uniqueSubjectId: string;
  userId: number;
  notifiedOn: string;
  isConnected: boolean;
}

export interface ReferralNotifyPayload {
  userId: number;
  /** Of the referral's `subject`. */
  uniqueSubjectId: string;
  isConnected: boolean;
}

export interface FollowUpStatusPayload {
  uniqueSubjectId: string;
  /** 1, 2 or 3. */
  followUpNo: number;
  followUpStatusId: FollowUpStatusId;
  followUpStatusDetail: string;
  userId: number;
  isConnected: boolean;
}

/** A status as a workflow stores it: the request's payload plus whether it still waits for upload. */
export type WithUploadMark<T> = T & { toUpload: boolean };

export type PendingFollowUp = WithUploadMark<FollowUpStatusPayload>;

export interface NotificationFetchParams {
  userId: number;
  /** True also fetches the dashboard figures and the tracking records. */
  isDashboard: boolean;
}
