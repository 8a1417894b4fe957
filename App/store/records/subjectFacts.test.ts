import dayjs from 'dayjs';

import { isOverdue } from './subjectFacts';

// Registered on 10/03/2024, local time.
const REGISTERED = '10/03/2024';
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();

describe('isOverdue', () => {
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
});
