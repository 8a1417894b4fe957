/*
 * Pins down the follow-up rules without rendering anything: what a section shows for given stored
 * ids and days, how days are counted from the MTP's text, and which ids have a label.
 */
import { daysSinceMtp, getFollowUpStatus, sectionContent, type FollowUpNo } from './followUpRules';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('sectionContent', () => {
  type Ids = [number, number, number];
  // The columns are follow-up number, stored ids, days since the MTP and expected content. The
  // pairs 39/40 and 49/50 fix the due day as inclusive.
  test.each<[string, FollowUpNo, Ids, number | null, string]>([
    ['1: not yet due at 39 days', 1, [0, 0, 0], 39, 'none'],
    ['1: due at 40 days', 1, [0, 0, 0], 40, 'open'],
    ['1: a stored status shows, due or not', 1, [2, 0, 0], 10, 'stored'],
    ['1: an unreadable MTP moment opens nothing', 1, [0, 0, 0], null, 'none'],
    ['1: a stored status shows without a readable moment', 1, [3, 0, 0], null, 'stored'],
    ['2: waits for the first status', 2, [0, 0, 0], 80, 'none'],
    ['2: due at 50 days after a first status', 2, [1, 0, 0], 50, 'open'],
    ['2: not at 49 days', 2, [1, 0, 0], 49, 'none'],
    ['2: never after a first "Expired"', 2, [3, 0, 0], 80, 'none'],
    ['2: its status hidden after a first "Expired"', 2, [3, 1, 0], 80, 'none'],
    ['2: its status hidden while the first has none', 2, [0, 1, 0], 80, 'none'],
    ['2: its status shows after a first "Sick"', 2, [2, 1, 0], 80, 'stored'],
    ['3: due at 60 days', 3, [1, 2, 0], 60, 'open'],
    ['3: waits for the second status', 3, [1, 0, 0], 90, 'none'],
    ['3: never after a second "Expired"', 3, [1, 3, 0], 90, 'none'],
    ['3: a status outside 0 to 3 still counts as stored', 3, [1, 1, 7], 90, 'stored'],
  ])('%s', (_case, no, ids, days, content) => {
    expect(sectionContent(no, ids, days)).toBe(content);
  });
});

describe('daysSinceMtp', () => {
  // Months count from 0, so this is 15 March 2026 at noon, local time; passing it in keeps the
  // results independent of the real clock.
  const now = new Date(2026, 2, 15, 12, 0, 0).getTime();

  // From 3 February to 15 March is 25 + 15 = 40 days. One second less rounds down to 39, and six
  // hours ahead is -0.25 days, which rounds down to -1 and not to 0.
  test.each([
    ['exactly 40 days before', '03/02/2026 12:00:00', 40],
    ['a second short of 40 days', '03/02/2026 12:00:01', 39],
    ['the same moment', '15/03/2026 12:00:00', 0],
    ['later the same day', '15/03/2026 18:00:00', -1],
  ])('%s', (_case, text, days) => {
    expect(daysSinceMtp(text, now)).toBe(days);
  });

  // Covers an impossible date, another date format and a date without a time, besides empty and
  // missing values.
  test.each(['', '31/02/2026 10:00:00', '2026-02-04 12:00:00', '04/02/2026', null, undefined])(
    'no number for %p',
    (text) => expect(daysSinceMtp(text, now)).toBeNull(),
  );

  it('counts 24-hour periods', () => {
    // One millisecond past 50 days is 11:59:59.999; the text below drops the milliseconds, so the
    // parsed moment lies 50 days and one second back, which still counts as 50.
    const mtp = new Date(now - 50 * DAY_MS - 1);
    const text = `${String(mtp.getDate()).padStart(2, '0')}/${String(mtp.getMonth() + 1).padStart(2, '0')}/${mtp.getFullYear()} ${String(mtp.getHours()).padStart(2, '0')}:${String(mtp.getMinutes()).padStart(2, '0')}:${String(mtp.getSeconds()).padStart(2, '0')}`;
    expect(daysSinceMtp(text, now)).toBe(50);
  });
});

// Id 0 has a label in the picker but must give the empty text here, because it means that nothing
// is stored.
test.each([
  [0, ''],
  [1, 'Healthy'],
  [2, 'Sick'],
  [3, 'Expired'],
  [4, ''],
  [-1, ''],
])('getFollowUpStatus(%p) is "%s"', (id, label) => {
  expect(getFollowUpStatus(id)).toBe(label);
});
