import { parseDateText } from './dates';
import { ANTENATAL_WOMAN } from './subjectFormValues';

export const isAntenatalWoman = (childSubjectTypeId: unknown) =>
  childSubjectTypeId === ANTENATAL_WOMAN;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The moment's offset from UTC in minutes, to the quarter hour. */
const utcOffset = (moment: number) => -Math.round(new Date(moment).getTimezoneOffset() / 15) * 15;

/**
 * Whole days, truncated, between now and the start of a "DD/MM/YYYY" day; null when unreadable.
 * A change of the UTC offset between the two moments is taken out, so a day is a calendar day.
 * Worked out by hand: every sample card asks while it is drawn.
 */
function wholeDaysSince(dateText: string | null | undefined, now = Date.now()): number | null {
  const start = parseDateText(dateText);
  if (start === null) return null;
  const shift = (utcOffset(start) - utcOffset(now)) * MINUTE_MS;
  return Math.abs(Math.trunc((now - start - shift) / DAY_MS));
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
