// Wire items of the status, acknowledgement and fetch requests, and the status endpoints' replies.
import type { FollowUpStatusId } from './notices';

export interface NotifyStatusItem {
  samples: { userId: number; barcodeNo: string; notifiedOn: string };
}

export interface ReferralStatusItem {
  userId: number;
  uniqueSubjectId: string;
}

export interface FollowUpStatusItem {
  uniqueSubjectId: string;
  followUpNo: number;
  followUpStatusId: FollowUpStatusId;
  followUpStatusDetail: string;
  userId: number;
}

export interface SubjectAcknowledgementItem {
  uniqueSubjectId: string;
  userId: number;
}

export interface SampleAcknowledgementItem {
  barcodeNo: string;
  userId: number;
}

export type AcknowledgementItem = SubjectAcknowledgementItem | SampleAcknowledgementItem;

/** 1 pre-PNDT counselling, 2 PNDT testing, 3 post-PNDT counselling, 4 MTP service. */
export type StageInputRequest = 1 | 2 | 3 | 4;

export interface StageAcknowledgementItem {
  uniqueSubjectId: string;
  userId: number;
  inputRequest: StageInputRequest;
}

/** Reply of the sample and positive-subject status endpoints (and of the sample uploads). */
export interface BarcodesReply {
  barcodes?: { barcodeNo: string }[];
  [key: string]: unknown;
}

/** Reply of the PNDT, MTP and post-MTP status endpoints. */
export interface SubjectIdsReply {
  subjectIds?: (string | { uniqueSubjectId: string })[];
  [key: string]: unknown;
}
