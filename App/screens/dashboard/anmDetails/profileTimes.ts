import dayjs from 'dayjs';

import { joinName } from '@/store/records/subjectText';

export const PROFILE_TIME_FORMAT = 'DD/MM/YYYY hh:mm A';
export const NOT_YET_SYNCED = 'Not yet synced';

/** A stored time (epoch ms) in local time, e.g. "03/03/2020 02:05 PM"; "" when none is known. */
export function profileTime(epochMs: number | null | undefined): string {
  if (typeof epochMs !== 'number' || !Number.isFinite(epochMs) || epochMs <= 0) return '';
  const instant = dayjs(epochMs);
  return instant.isValid() ? instant.format(PROFILE_TIME_FORMAT) : '';
}

export function lastSyncedText(epochMs: number | null | undefined): string {
  return profileTime(epochMs) || NOT_YET_SYNCED;
}

/** First, middle and last name joined by single blanks, kept as they are (an empty part leaves two blanks). */
export function fullName(anm: { firstName?: string; middleName?: string; lastName?: string }) {
  return joinName(anm.firstName, anm.middleName, anm.lastName);
}
