import { holds } from '@/store/records';
import type { SampleNoticeEntry } from '@/store/types';

/**
 * Whether the entry's first name, subject ID, mobile number or RCH ID holds the text, letter
 * case counting. An absent field never matches.
 */
export function noticeMatches(entry: SampleNoticeEntry, text: string): boolean {
  return (
    holds(entry.firstName, text) ||
    holds(entry.uniqueSubjectId, text) ||
    holds(entry.mobileNo, text) ||
    holds(entry.rchId, text)
  );
}
