import { holds, holdsIgnoringCase, parseDateTimeText } from '@/store/records';
import type { PostMtpFollowUpEntry } from '@/store/types';

/** The picker's statuses in order; 0 records nothing. */
export const FOLLOW_UP_STATUSES = [
  { id: 0, label: 'Select Status' },
  { id: 1, label: 'Healthy' },
  { id: 2, label: 'Sick' },
  { id: 3, label: 'Expired' },
] as const;

export const SICK = 2;
const EXPIRED = 3;

/** The label of a stored status; an id without a status is the empty text. */
export function getFollowUpStatus(id: number): string {
  const status = FOLLOW_UP_STATUSES.find((entry) => entry.id === id && entry.id !== 0);
  return status?.label ?? '';
}

export type FollowUpNo = 1 | 2 | 3;

/** The three follow-ups, due 40, 50 and 60 days after the MTP. */
export const FOLLOW_UPS: readonly { no: FollowUpNo; heading: string; dueDays: number }[] = [
  { no: 1, heading: '1st Follow-up (MTP+40)', dueDays: 40 },
  { no: 2, heading: '2st Follow-up (MTP+50)', dueDays: 50 },
  { no: 3, heading: '3rd Follow-up (MTP+60)', dueDays: 60 },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const MTP_MOMENT = /^(\d{1,2}\/\d{1,2}\/\d{4}) (\d{1,2}:\d{2}):([0-5]\d)$/;

/** The local moment of "DD/MM/YYYY HH:mm:ss", or null when the text is no such moment. */
function parseMtpMoment(text: unknown): number | null {
  const match = typeof text === 'string' ? MTP_MOMENT.exec(text.trim()) : null;
  if (!match) return null;
  const minute = parseDateTimeText(match[1], match[2]);
  return minute === null ? null : minute + Number(match[3]) * 1000;
}

/** Whole 24-hour periods from the MTP to `now`; null when the MTP's moment is unreadable. */
export function daysSinceMtp(mtpDateTime: unknown, now = Date.now()): number | null {
  const moment = parseMtpMoment(mtpDateTime);
  return moment === null ? null : Math.floor((now - moment) / DAY_MS);
}

const idOf = (value: unknown) => (value === undefined || value === null ? 0 : Number(value));

/** The stored status ids of follow-ups 1 to 3; a missing one has no status (0). */
export function storedFollowUpIds(entry: PostMtpFollowUpEntry): [number, number, number] {
  return [
    idOf(entry.firstFollowUp?.firstFollowUpStatusId),
    idOf(entry.secondFollowUp?.secondFollowUpStatusId),
    idOf(entry.thirdFollowUp?.thirdFollowUpStatusId),
  ];
}

/** What a follow-up section shows: its picker, its stored status, or only its heading. */
export type SectionContent = 'open' | 'stored' | 'none';

/**
 * A follow-up counts only once the one before it holds a status other than "Expired". Then it
 * shows its stored status, or opens when it has none and is due.
 */
export function sectionContent(
  no: FollowUpNo,
  storedIds: readonly [number, number, number],
  days: number | null,
): SectionContent {
  if (no > 1) {
    const before = storedIds[no - 2];
    if (before === 0 || before === EXPIRED) return 'none';
  }
  if (storedIds[no - 1] !== 0) return 'stored';
  const dueDays = FOLLOW_UPS[no - 1].dueDays;
  return days !== null && days >= dueDays ? 'open' : 'none';
}

/** Search by ID (exact case), name (any case) or contact number. */
export function followUpMatches(entry: PostMtpFollowUpEntry, text: string): boolean {
  return (
    holds(entry.uniqueSubjectId, text) ||
    holdsIgnoringCase(entry.subjectName, text) ||
    holds(entry.contactNo, text)
  );
}

export const followUpKey = (entry: PostMtpFollowUpEntry) => String(entry.uniqueSubjectId ?? '');
