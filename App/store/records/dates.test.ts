import { parseDateTimeText } from './dates';

describe('parseDateTimeText', () => {
  it.each([
    ['05/03/2024', '09:07', new Date(2024, 2, 5, 9, 7).getTime()],
    ['5/3/2024', '9:07', new Date(2024, 2, 5, 9, 7).getTime()],
    ['29/02/2024', '23:59', new Date(2024, 1, 29, 23, 59).getTime()],
  ])('%s %s reads as a local moment', (date, time, moment) => {
    expect(parseDateTimeText(date, time)).toBe(moment);
  });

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
