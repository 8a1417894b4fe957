import { mtpUpdateStatus, pndtUpdateStatus, type AppAction } from '@/store/actions';
import { holds, holdsIgnoringCase } from '@/store/records';
import type {
  MtpReferralEntry,
  PndtReferralEntry,
  ReferralNotifyPayload,
  ReferralSpouse,
  ReferralStageStatus,
  ReferralSubject,
} from '@/store/types';

/** What both kinds of referral share: the couple. */
export interface ReferralEntry {
  subject: ReferralSubject;
  spouse: ReferralSpouse;
  toUpload?: boolean;
}

/** The differences between the PNDT and the MTP referrals. */
export interface ReferralKind<E extends ReferralEntry> {
  name: 'pndt' | 'mtp';
  earlierLabel: string;
  laterLabel: string;
  earlier: (entry: E) => ReferralStageStatus | undefined;
  later: (entry: E) => ReferralStageStatus | undefined;
  /** The action that hands one "notified" to the kind's status workflow. */
  updateStatus: (status: ReferralNotifyPayload) => AppAction;
}

export const pndtKind: ReferralKind<PndtReferralEntry> = {
  name: 'pndt',
  earlierLabel: 'Pre PNDT Counselling :',
  laterLabel: 'PNDT Testing :',
  earlier: (entry) => entry.prePndtCounselling,
  later: (entry) => entry.pndtTesting,
  updateStatus: pndtUpdateStatus,
};

export const mtpKind: ReferralKind<MtpReferralEntry> = {
  name: 'mtp',
  earlierLabel: 'Post PNDT Counselling :',
  laterLabel: 'MTP Service :',
  earlier: (entry) => entry.postPndtCounselling,
  later: (entry) => entry.mtpService,
  updateStatus: mtpUpdateStatus,
};

const hasDate = (stage: ReferralStageStatus | undefined) =>
  typeof stage?.date === 'string' && stage.date !== '';

/**
 * The stage a "notified" applies to: the later one once it has a date, else the earlier one.
 * The workflow's store step applies the same rule.
 */
export function stageInForce<E extends ReferralEntry>(
  kind: ReferralKind<E>,
  entry: E,
): ReferralStageStatus | undefined {
  const later = kind.later(entry);
  return hasDate(later) ? later : kind.earlier(entry);
}

/** A stage's date and time as shown: both as received, joined by " , ". */
export function stageMoment(stage: ReferralStageStatus | undefined): string {
  return `${stage?.date ?? ''} , ${stage?.time ?? ''}`;
}

/**
 * Search over the couple: the woman's ID (exact case), first name (any case) and mobile number,
 * the spouse's first name (exact case) and mobile number.
 */
export function referralMatches(entry: ReferralEntry, text: string): boolean {
  const woman = entry.subject ?? {};
  const spouse = entry.spouse ?? {};
  return (
    holds(woman.uniqueSubjectId, text) ||
    holdsIgnoringCase(woman.firstName, text) ||
    holds(woman.mobileNo, text) ||
    holds(spouse.firstName, text) ||
    holds(spouse.mobileNo, text)
  );
}

export const referralKey = (entry: ReferralEntry) => String(entry.subject?.uniqueSubjectId ?? '');
