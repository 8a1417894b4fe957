/*
 * Checks which pending subjects each GA band keeps and in what order, and how RI sites become
 * labels and options. The dates are counted back from today, so a subject's GA is the same on
 * whatever day the tests run. The IDs spell out that GA in weeks and days, which makes the
 * expected lists readable.
 */
import dayjs from 'dayjs';

import type { SubjectRecord } from '@/store/types';
import { subjectOf } from '@/testing/recordFixtures';
import { narrowByGa, riLabel, riOptions, type GaChoice } from './pendingFilters';

const lmpFor = (weeks: number, days: number) =>
  dayjs()
    .subtract(weeks * 7 + days, 'day')
    .format('DD/MM/YYYY');

function withLmp(id: string, lmpDate: string): SubjectRecord {
  const base = subjectOf(id);
  return { ...base, pregnancyDetail: { ...base.pregnancyDetail, lmpDate } };
}

describe('narrowByGa', () => {
  // `a-9.6` lies 69 days back and `b-10.0` 70, so the pair straddles the edge at 10 weeks.
  const pending = [
    withLmp('a-9.6', lmpFor(9, 6)),
    withLmp('b-10.0', lmpFor(10, 0)),
    withLmp('c-0.0', lmpFor(0, 0)),
    withLmp('d-19.6', lmpFor(19, 6)),
    withLmp('e-none', ''),
    withLmp('f-40.0', lmpFor(40, 0)),
    withLmp('g-12.3', lmpFor(12, 3)),
    withLmp('h-12.3', lmpFor(12, 3)),
  ];
  const ids = (list: SubjectRecord[]) => list.map((s) => s.primaryDetail.uniqueSubjectId);

  // In '10 - 20' the two 87-day entries keep g before h, while b, pending before d, comes last.
  it.each<[GaChoice, string[]]>([
    ['0 - 10', ['a-9.6', 'c-0.0']],
    ['10 - 20', ['d-19.6', 'g-12.3', 'h-12.3', 'b-10.0']],
    ['20 - 30', []],
    ['30 - 40', []],
    ['40+', ['f-40.0']],
    ['show all', pending.map((s) => s.primaryDetail.uniqueSubjectId)],
  ])(
    '%s: lower bound in, upper bound out, largest GA first, ties in pending order',
    (choice, expected) => {
      expect(ids(narrowByGa(pending, choice))).toEqual(expected);
    },
  );

  it('works on a copy: the pending list keeps its order', () => {
    const before = ids(pending);
    // Sorting in place would move `d-19.6` ahead of `b-10.0` in the list that the cases share.
    narrowByGa(pending, '10 - 20');
    expect(ids(pending)).toEqual(before);
  });
});

describe('RI options', () => {
  it.each([
    ['R7-Old-Town', 'Old'],
    ['R8-Harbour', 'Harbour'],
    ['Hillside', 'Hillside'],
    ['', ''],
  ])('%j is offered as %j', (riSite, label) => {
    expect(riLabel(riSite)).toBe(label);
  });

  it('puts "show all" first, then the points in stored order', () => {
    // Storing ID 5 before 2 would expose any sorting by ID.
    const points = [
      { id: 5, riSite: 'R5-East' },
      { id: 2, riSite: 'West' },
    ] as unknown as Parameters<typeof riOptions>[0];
    expect(riOptions(points)).toEqual([
      { id: 'show all', label: 'show all' },
      { id: 5, label: 'East' },
      { id: 2, label: 'West' },
    ]);
  });
});
