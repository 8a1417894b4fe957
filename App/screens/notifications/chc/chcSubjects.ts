import { holds, holdsIgnoringCase } from '@/store/records';
import type { SubjectRecord } from '@/store/types';

/** Without a search the subject stored last comes first. */
export const newestFirst = (list: readonly SubjectRecord[]) => list.slice().reverse();

/** Search by ID (exact case), first name (any case), mobile number or RCH ID. */
export function chcSubjectMatches(subject: SubjectRecord, text: string): boolean {
  const primary = subject.primaryDetail ?? {};
  return (
    holds(primary.uniqueSubjectId, text) ||
    holdsIgnoringCase(primary.firstName, text) ||
    holds(primary.mobileNo, text) ||
    holds(subject.pregnancyDetail?.rchId, text)
  );
}

export const chcSubjectKey = (subject: SubjectRecord) =>
  String(subject.primaryDetail?.uniqueSubjectId ?? '');
