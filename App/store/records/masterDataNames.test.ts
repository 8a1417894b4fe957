/*
 * Checks the lookups that turn a master-data ID into the name to show. District, CHC, PHC, SC and
 * RI entries hold coded labels and give only their name part; caste, religion and community names
 * come back whole. The last group runs rules common to the lookups, such as "" when nothing
 * matches.
 */
import type { CasteItem, DistrictItem, RiPoint } from '../types';
import {
  findCastById,
  findChcById,
  findCommunityById,
  findDistrictById,
  findPhcById,
  findReligionById,
  findRiById,
  findScById,
} from './masterDataNames';

/**
 * IDs count up from 1 in the order given, so a single name is found under ID 1.
 */
const districts = (...names: string[]): DistrictItem[] =>
  names.map((districtName, i) => ({ id: i + 1, districtName }));

describe('coded master-data names', () => {
  test.each([
    ['07-North', 'North'],
    ['07-North-East', 'North'],
    ['North', ''],
    ['07-', ''],
    ['-South', 'South'],
  ])('%p gives %p', (label, shown) => {
    expect(findDistrictById(districts(label), 1)).toBe(shown);
  });

  test.each([
    ['CHC', findChcById, [{ id: 4, chcName: 'C1-Ravela' }]],
    ['PHC', findPhcById, [{ id: 4, phcName: 'P1-Ravela' }]],
    ['SC', findScById, [{ id: 4, scName: 'S1-Ravela' }]],
    ['RI', findRiById, [{ id: 4, riSite: 'R1-Ravela' } as RiPoint]],
  ] as const)('%s lookup gives the name part', (_kind, find, list) => {
    // The finders take different list types, so the cast gives them one signature the table can
    // call.
    expect((find as (l: unknown, id: number) => string)(list, 4)).toBe('Ravela');
  });
});

describe('plain master-data names', () => {
  test('caste, religion and community names are returned whole, dashes included', () => {
    expect(findCastById([{ id: 2, casteName: 'OBC-A' }], 2)).toBe('OBC-A');
    expect(findReligionById([{ id: 2, religionName: 'Sikh-Nanakpanthi' }], 2)).toBe(
      'Sikh-Nanakpanthi',
    );
    expect(findCommunityById([{ id: 2, communityName: 'Kori', casteId: 1 }], 2)).toBe('Kori');
  });
});

describe('what every lookup finds', () => {
  // The repeated ID 1 shows which entry wins; ID 2 is there for the text-against-number check.
  const castes: CasteItem[] = [
    { id: 1, casteName: 'First' },
    { id: 1, casteName: 'Second' },
    { id: 2, casteName: 'Other' },
  ];

  test('the first entry of a repeated ID wins', () => {
    expect(findCastById(castes, 1)).toBe('First');
    expect(findDistrictById([...districts('1-Early'), { id: 1, districtName: '2-Late' }], 1)).toBe(
      'Early',
    );
  });

  test('an ID held as text does not match the same digits held as a number', () => {
    expect(findCastById(castes, '2')).toBe('');
    expect(findDistrictById(districts('07-North'), '1')).toBe('');
  });

  const all = [
    findDistrictById,
    findChcById,
    findPhcById,
    findScById,
    findRiById,
    findReligionById,
    findCastById,
    findCommunityById,
  ] as unknown as ((list: unknown, id: unknown) => string)[];

  test.each(all.map((find) => [find.name, find]))(
    '%s gives "" for a missing ID, an empty list or no list',
    (_n, find) => {
      // One entry carries the name field of every finder. Coded fields hold "1-A" and plain ones
      // "A", so both kinds must give "A".
      const lists = [
        [
          {
            id: 1,
            districtName: '1-A',
            chcName: '1-A',
            phcName: '1-A',
            scName: '1-A',
            riSite: '1-A',
            religionName: 'A',
            casteName: 'A',
            communityName: 'A',
          },
        ],
        [],
        null,
      ];
      expect(find(lists[0], 99)).toBe('');
      expect(find(lists[0], null)).toBe('');
      expect(find(lists[1], 1)).toBe('');
      expect(find(lists[2], 1)).toBe('');
      // Shows that the entry can be found, so the "" for ID 99 comes from the ID and not from an
      // unreadable entry.
      expect(find(lists[0], 1)).toBe('A');
    },
  );

  // The casts let entries without their name field past the type check; the result must still be
  // text, not undefined.
  test('an entry without its name field gives ""', () => {
    expect(findDistrictById([{ id: 1 } as DistrictItem], 1)).toBe('');
    expect(findCastById([{ id: 1 } as CasteItem], 1)).toBe('');
  });
});
