/*
 * Tests the weeks.days text worked out from an LMP date, and the numeric reader that remembers
 * dates it has read. The calculateGa cases run on a frozen clock; the reader's case counts back
 * from the real day.
 */
import dayjs from 'dayjs';

import { calculateGa, gestationalAgeReader } from './gestationalAge';

const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('DD/MM/YYYY');

describe('calculateGa', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is noon on 15 June 2024, local time.
    jest.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The dates are functions because the table is built before beforeEach sets the clock. From 1
  // January it is 166 days: 23 weeks and 5 days.
  test.each([
    ['today', () => daysAgo(0), '0.0'],
    ['87 days ago', () => daysAgo(87), '12.3'],
    ['7 days ago', () => daysAgo(7), '1.0'],
    ['6 days ago', () => daysAgo(6), '0.6'],
    ['across a leap day', () => '01/01/2024', '23.5'],
    ['tomorrow', () => daysAgo(-1), '-'],
    ['10 days ahead', () => daysAgo(-10), '-'],
    ['31 February', () => '31/02/2024', '-'],
    ['an empty text', () => '', '-'],
    ['null', () => null, '-'],
    ['another format', () => '2024-06-01', '-'],
  ])('an LMP of %s gives %s', (_label, lmp, expected) => {
    expect(calculateGa(lmp())).toBe(expected);
  });

  it('counts whole days up to the last minute of a day', () => {
    jest.setSystemTime(new Date(2024, 5, 15, 23, 59, 59));
    expect(calculateGa('01/06/2024')).toBe('2.0');
  });
});

describe('gestationalAgeReader', () => {
  it('reads weeks.days as a number, NaN when unreadable, the same for a date read again', () => {
    const gaOf = gestationalAgeReader();
    // 108 days are 15 weeks and 3 days.
    const lmp = daysAgo(108);
    expect(gaOf(lmp)).toBe(15.3);
    expect(gaOf(lmp)).toBe(15.3);
    expect(gaOf('not a date')).toBeNaN();
    expect(gaOf(null)).toBeNaN();
  });
});
