/*
 * Checks the five-day limit of `isOverdue` at its edges, for texts that are no date, and against
 * dayjs on random dates.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { parseDateText } from './dates';
import { isOverdue } from './subjectFacts';

// Registered on 10/03/2024, local time.
const REGISTERED = '10/03/2024';
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();

describe('isOverdue', () => {
  // Part days are cut off: 15 March 23:59 is 5 whole days after the 10th and 16 March 00:00 is 6.
  // Before the date the sign is dropped, so 4 March counts as 6 and noon on the 9th as 0.
  it.each([
    ['the same day', at('2024-03-10 18:00'), false],
    ['five whole days later, to the last minute', at('2024-03-15 23:59'), false],
    ['from the start of the sixth day', at('2024-03-16 00:00'), true],
    ['months later', at('2024-07-01 09:00'), true],
    // A registration day after today counts the days the other way.
    ['six days before it', at('2024-03-04 00:00'), true],
    ['a day before it', at('2024-03-09 12:00'), false],
  ])('%s', (_when, now, overdue) => {
    expect(isOverdue(REGISTERED, now)).toBe(overdue);
  });

  it.each([null, undefined, '', '31/02/2024', 'soon'])('is false for the date %p', (text) => {
    expect(isOverdue(text, at('2024-07-01 09:00'))).toBe(false);
  });

  it('counts the days as the date library does, over month, year and leap-day ends', () => {
    const DAY_MS = 24 * 60 * 60 * 1000;
    // The reference answer uses the same parser but lets dayjs count the days; an unreadable text
    // is not overdue.
    const byLibrary = (text: string, now: number) => {
      const start = parseDateText(text);
      return start !== null && Math.abs(dayjs(now).diff(dayjs(start), 'day')) > 5;
    };
    const two = (n: number) => String(n).padStart(2, '0');
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 1900, max: 2100 }),
        fc.integer({ min: -10 * DAY_MS, max: 10 * DAY_MS }),
        (day, month, year, offset) => {
          const text = `${two(day)}/${two(month)}/${year}`;
          // The ranges also yield days and months that do not exist, such as 00/13. Those have no
          // parsed start, so the offset is taken from 1 January of the year instead.
          const now = (parseDateText(text) ?? Date.UTC(year, 0, 1)) + offset;
          expect(isOverdue(text, now)).toBe(byLibrary(text, now));
        },
      ),
      { numRuns: 5000 },
    );
  });
});
