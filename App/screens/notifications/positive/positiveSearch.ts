import { holds } from '@/store/records';
import type { PositiveSubjectEntry } from '@/store/types';

/** Whether the entry's first name, subject ID, mobile number or RCH ID holds the text as typed. */
export function matchesPositiveSubject(entry: PositiveSubjectEntry, text: string): boolean {
  return [entry.firstName, entry.uniqueSubjectId, entry.mobileNo, entry.rchId].some((field) =>
    holds(field, text),
  );
}
