import dayjs from 'dayjs';

import { parseDateText } from './dates';
import { ANTENATAL_WOMAN } from './subjectFormValues';

export const isAntenatalWoman = (childSubjectTypeId: unknown) =>
  childSubjectTypeId === ANTENATAL_WOMAN;

/** Whole days, truncated, between now and the start of a "DD/MM/YYYY" day; null when unreadable. */
function wholeDaysSince(dateText: string | null | undefined, now = Date.now()): number | null {
  const start = parseDateText(dateText);
  if (start === null) return null;
  return Math.abs(dayjs(now).diff(dayjs(start), 'day'));
}

/** A subject registered more than five whole days ago is overdue for its first sample. */
export function isOverdue(dateOfRegister: string | null | undefined, now = Date.now()): boolean {
  const days = wholeDaysSince(dateOfRegister, now);
  return days !== null && days > 5;
}

/** The start of a "DD/MM/YYYY" day as a picker limit; none when the text does not read as a date. */
export function earliestDay(dateText: string | null | undefined): Date | undefined {
  const start = parseDateText(dateText);
  return start === null ? undefined : new Date(start);
}
