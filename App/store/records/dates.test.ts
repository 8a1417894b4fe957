/*
 * Checks that the hand-written readers take only real calendar dates and turn them into local
 * epoch milliseconds. Each date-only text also goes through a strict dayjs parse, so the two must
 * agree on what is read and what is refused. Date-and-time pairs are held against fixed moments
 * instead.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { parseDateText, parseDateTimeText } from './dates';

// dayjs heeds a format argument only with this plugin, so it must be in place before strictParse
// runs.
dayjs.extend(customParseFormat);

describe('parseDateText', () => {
  // A strict library parse of the same form is the yardstick, edge cases included.
  const strictParse = (text: string) => {
    const parsed = dayjs(text, 'DD/MM/YYYY', true);
    return parsed.isValid() ? parsed.valueOf() : null;
  };

  it.each([
    ['05/03/2024', new Date(2024, 2, 5).getTime()],
    ['29/02/2024', new Date(2024, 1, 29).getTime()],
    ['31/12/1999', new Date(1999, 11, 31).getTime()],
    ['01/01/1000', new Date(1000, 0, 1).getTime()],
  ])('%s reads as its local midnight', (text, midnight) => {
    expect(parseDateText(text)).toBe(midnight);
    expect(strictParse(text)).toBe(midnight);
  });

  // "01/01/0099" fits the pattern, but Date takes year 99 as 1999, so the year check in
  // localMoment refuses it.
  it.each([
    '29/02/2023',
    '31/04/2024',
    '00/01/2024',
    '01/00/2024',
    '01/13/2024',
    '5/3/2024',
    '05/3/2024',
    '05/03/24',
    '05/03/02024',
    '01/01/0099',
    ' 05/03/2024',
    '05/03/2024 ',
    '05-03-2024',
    '2024/03/05',
    '05/03/2024-10:00',
  ])('refuses %s, as a strict parse does', (text) => {
    expect(parseDateText(text)).toBeNull();
    expect(strictParse(text)).toBeNull();
  });

  it.each([null, undefined, ''])('gives null for %p', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('parseDateTimeText', () => {
  it.each([
    ['05/03/2024', '09:07', new Date(2024, 2, 5, 9, 7).getTime()],
    ['5/3/2024', '9:07', new Date(2024, 2, 5, 9, 7).getTime()],
    ['29/02/2024', '23:59', new Date(2024, 1, 29, 23, 59).getTime()],
  ])('%s %s reads as a local moment', (date, time, moment) => {
    expect(parseDateTimeText(date, time)).toBe(moment);
  });

  // "24:00" moves to the next day and fails the day check; "10:60" becomes 11:00 on the same day,
  // so only the hour and minute check refuses it.
  it.each([
    ['a day past the month', '29/02/2023', '10:00'],
    ['a month past the year', '01/13/2024', '10:00'],
    ['an hour past the day', '01/01/2024', '24:00'],
    ['a minute past the hour', '01/01/2024', '10:60'],
    ['another date form', '2024-01-01', '10:00'],
    ['a time with seconds', '01/01/2024', '10:00:00'],
    ['a missing date', null, '10:00'],
    ['a missing time', '01/01/2024', undefined],
  ])('refuses %s rather than rolling it over', (_, date, time) => {
    expect(parseDateTimeText(date, time)).toBeNull();
  });
});
