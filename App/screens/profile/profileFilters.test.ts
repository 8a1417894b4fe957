/*
 * Checks the search, RI point and type filters of the profile list against small hand-built
 * records. Three subjects serve the search and RI tests, five more the type filter. Results are
 * mostly compared as id lists, which pins the order as well as the membership.
 */
import dayjs from 'dayjs';

import { subjectOf } from '@/testing/recordFixtures';
import type { RiPoint, SubjectRecord } from '@/store/types';
import { filterByType, riOptions, searchSubjects, SHOW_ALL, subjectsOfRi } from './profileFilters';

/**
 * Relative to today, because a fixed LMP date would drift across the 15-week limit as time passes.
 */
const lmpDaysAgo = (days: number) => dayjs().subtract(days, 'day').format('DD/MM/YYYY');

/**
 * Pregnancy fields are merged over the fixture's own, so a test names only the ones it depends on.
 */
function subject(
  id: string,
  primary: Partial<SubjectRecord['primaryDetail']> = {},
  pregnancy: Partial<SubjectRecord['pregnancyDetail']> = {},
): SubjectRecord {
  const record = subjectOf(id, primary);
  return { ...record, pregnancyDetail: { ...record.pregnancyDetail, ...pregnancy } };
}

const asha = subject(
  'QL/ANM01/00001/F',
  { firstName: 'Asha', spouseFirstName: 'Ravi', mobileNo: '9846000101', riId: 1 },
  { rchId: '121000000111' },
);
const bina = subject(
  'QL/ANM01/00002/F',
  { firstName: 'BINA', spouseFirstName: 'Mohan', mobileNo: '9846000202', riId: 2 },
  { rchId: '121000000222' },
);
/**
 * The casts force undefined into fields whose types forbid it, to stand for incomplete stored
 * records. The lower-case ID serves the case check: "ql/chc" finds this subject, while "ql/anm01"
 * finds none.
 */
const noNames = subject('ql/chc01/00003/C', {
  firstName: null,
  spouseFirstName: undefined as unknown as string,
  mobileNo: undefined as unknown as string,
  riId: 1,
});
const all = [asha, bina, noNames];
const ids = (list: SubjectRecord[]) => list.map((s) => s.primaryDetail.uniqueSubjectId);

describe('searchSubjects', () => {
  test.each([
    ['', [asha, bina, noNames]],
    ['asha', [asha]], // first name, any case
    ['bina', [bina]],
    ['RAVI', [asha]], // spouse first name, any case
    ['QL/ANM01', [asha, bina]], // subject ID, case as written
    ['ql/anm01', []], // the ID match is case-sensitive
    ['ql/chc', [noNames]],
    ['0202', [bina]], // mobile number
    ['000111', [asha]], // RCH ID
    ['zzz', []],
  ])('%p finds the right subjects in list order', (text, expected) => {
    // The texts are picked to hit one field: "0202" is in Bina's mobile number 9846000202 but not
    // in her RCH ID 121000000222.
    expect(ids(searchSubjects(all, text))).toEqual(ids(expected));
  });

  test('a subject missing the searched fields just does not match on them', () => {
    expect(() => searchSubjects([noNames], 'x')).not.toThrow();
    expect(searchSubjects([noNames], 'x')).toEqual([]);
  });
});

describe('RI and type filters', () => {
  test('riOptions: "show all" first, then the name part of each riSite, or the whole riSite', () => {
    // "R7-Old-Town" has a name part, "Old", between its dashes; "Harbour" has no dash and is shown
    // whole.
    const points = [
      { id: 7, riSite: 'R7-Old-Town' },
      { id: 8, riSite: 'Harbour' },
    ] as RiPoint[];
    expect(riOptions(points)).toEqual([
      { label: SHOW_ALL, value: SHOW_ALL },
      { label: 'Old', value: 7 },
      { label: 'Harbour', value: 8 },
    ]);
    expect(riOptions([])).toEqual([{ label: SHOW_ALL, value: SHOW_ALL }]);
  });

  test('subjectsOfRi keeps the subjects of the RI point, or all for "show all"', () => {
    expect(ids(subjectsOfRi(all, 1))).toEqual(ids([asha, noNames]));
    expect(ids(subjectsOfRi(all, SHOW_ALL))).toEqual(ids(all));
    // An RI point nobody belongs to gives an empty list, not a fallback to all.
    expect(subjectsOfRi(all, 99)).toEqual([]);
  });

  // Subject type 4 puts her under the CHC filter and child type 1 makes her antenatal, so she
  // passes both "1" and "3"; 120 days are 17 weeks and 1 day.
  const chcWoman = subject(
    'C1',
    { subjectTypeId: 4, childSubjectTypeId: 1 },
    { lmpDate: lmpDaysAgo(120) },
  );
  const at105 = subject('W105', {}, { lmpDate: lmpDaysAgo(105) });
  // 106 days are 15 weeks and 1 day, the first day past the limit. She passes only if the
  // gestational age keeps the part week instead of rounding down to 15.
  const at106 = subject('W106', {}, { lmpDate: lmpDaysAgo(106) });
  // 31 February does not exist, so no gestational age can be read: filter "3" drops the subject,
  // while "0" and "2" keep it.
  const badLmp = subject('WBAD', {}, { lmpDate: '31/02/2024' });
  // 200 days would be far enough along; only the child type keeps this one out of filter "3".
  const spouse = subject(
    'S1',
    { subjectTypeId: 2, childSubjectTypeId: 2 },
    { lmpDate: lmpDaysAgo(200) },
  );
  const typed = [chcWoman, at105, at106, badLmp, spouse];

  test.each([
    ['0', ['C1', 'W105', 'W106', 'WBAD', 'S1']],
    ['1', ['C1']],
    ['2', ['W105', 'W106', 'WBAD', 'S1']],
    // 15 weeks 0 days is not above 15; a CHC-registered woman can pass.
    ['3', ['C1', 'W106']],
  ])('type %p keeps %p', (type, expected) => {
    expect(ids(filterByType(typed, type))).toEqual(expected);
  });
});
