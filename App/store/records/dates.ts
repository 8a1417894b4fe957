import dayjs from 'dayjs';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';

/** A valid instant: epoch milliseconds or a Date, within the range a date can hold. */
function instantOf(value: unknown): dayjs.Dayjs | null {
  let instant: dayjs.Dayjs | null = null;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) instant = dayjs(value);
  else if (value instanceof Date) instant = dayjs(value);
  return instant?.isValid() ? instant : null;
}

/** The local calendar date "DD/MM/YYYY" of an instant; "" when it is not set or not valid. */
export function toDateText(value: unknown): string {
  return instantOf(value)?.format(DATE_FORMAT) ?? '';
}

/** The local time "HH:mm" of an instant; "" when it is not set or not valid. */
export function toTimeText(value: unknown): string {
  return instantOf(value)?.format(TIME_FORMAT) ?? '';
}

/** Whether the instant falls on today's local date. */
export function isToday(value: unknown, now: number = Date.now()): boolean {
  const instant = instantOf(value);
  return instant !== null && instant.isSame(dayjs(now), 'day');
}

/** Today as "DD/MM/YYYY" (e.g. `notifiedOn`). */
export function todayText(now: number = Date.now()): string {
  return dayjs(now).format(DATE_FORMAT);
}

/** The local moment of a calendar day (and a clock time); null when the day rolled over. */
function localMoment(year: number, month: number, day: number, hour = 0, minute = 0): Date | null {
  const moment = new Date(year, month - 1, day, hour, minute);
  const sameDay =
    moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return sameDay ? moment : null;
}

const DATE_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Reads a "DD/MM/YYYY" text back into a local instant (its midnight); null when it does not read
 * as a real date. Read by hand, not by a date library's parser: cards read their dates as they
 * are drawn, and a screenful of them must not wait for a parser built anew at each call.
 */
export function parseDateText(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  return localMoment(year, month, day)?.getTime() ?? null;
}

const DATE_TIME_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})-(\d{1,2}):(\d{2})$/;

/**
 * The local moment of a "DD/MM/YYYY" date and an "HH:mm" time; null when they do not read as one
 * (a day, month, hour or minute out of range is refused rather than rolled over).
 */
export function parseDateTimeText(
  date: string | null | undefined,
  time: string | null | undefined,
): number | null {
  const match = DATE_TIME_TEXT.exec(`${date ?? ''}-${time ?? ''}`);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  const moment = localMoment(year, month, day, hour, minute);
  const exact = moment?.getHours() === hour && moment.getMinutes() === minute;
  return exact ? moment.getTime() : null;
}

/**
 * The moment a date picker's day and a time picker's clock time make together, to the minute, as
 * a record stores them; null until both are chosen.
 */
export function pickedMoment(day: unknown, time: unknown): number | null {
  return parseDateTimeText(toDateText(day), toTimeText(time));
}
