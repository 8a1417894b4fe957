// Moments around a fixed clock, for the forms that refuse a date and time ahead of now.
import dayjs from 'dayjs';

/** The clock of the future-moment cases: today at 19:32 and 40 seconds, local time. */
export const CLOCK_NOW = dayjs().hour(19).minute(32).second(40).millisecond(0).valueOf();

const onClock = (daysAhead: number, hour: number, minute: number) =>
  dayjs(CLOCK_NOW).add(daysAhead, 'day').hour(hour).minute(minute).valueOf();

/**
 * Collection or shipment moments against `CLOCK_NOW`, and whether they are ahead of it: the
 * minute of now is taken, the next one is not.
 */
export const FUTURE_MOMENT_CASES: { case: string; moment: number; refused: boolean }[] = [
  { case: 'today with a later hour', moment: onClock(0, 21, 32), refused: true },
  { case: 'today, the next minute', moment: onClock(0, 19, 33), refused: true },
  { case: 'tomorrow with an earlier hour', moment: onClock(1, 8, 0), refused: true },
  { case: 'exactly now', moment: CLOCK_NOW, refused: false },
  { case: 'earlier today', moment: onClock(0, 7, 5), refused: false },
];
