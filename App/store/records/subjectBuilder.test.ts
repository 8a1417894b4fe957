/*
 * Pins the rules by which flat form values become the four parts of a subject. The suite fixes
 * both the clock argument and the build version, so results do not depend on the day of the run or
 * on the app's real version. Cases go through `parseSubject`, some by way of the `primary` helper,
 * and cover defaults and key order, then dates, then numbers and texts.
 */
import { overrideBuildConfig, resetBuildConfig } from '@/services/config';
import { parseSubject } from './subjectBuilder';

/**
 * 15/03/2024, 14:30 local time; the month argument counts from 0, so 2 is March. The afternoon
 * hour leaves room for a moment that is earlier but still on the same day.
 */
const NOW = new Date(2024, 2, 15, 14, 30).getTime();
const DAY = 24 * 60 * 60 * 1000;

// The builder reads the version from the build config, not from its input, so the config is
// overridden for the whole suite and reset afterwards.
beforeAll(() => overrideBuildConfig({ version: '2.4.1' }));
afterAll(() => resetBuildConfig());

const primary = (values: Parameters<typeof parseSubject>[0]) =>
  parseSubject(values, NOW).primaryDetail;

describe('parseSubject defaults', () => {
  it('gives every field its default, in order, from an input with only an empty first name', () => {
    // The empty first name counts as unset and becomes null; the other name fields of this part
    // default to an empty text.
    const parts = parseSubject({ firstName: '' }, NOW);
    expect(parts.primaryDetail).toStrictEqual({
      subjectTypeId: null,
      childSubjectTypeId: null,
      uniqueSubjectId: '',
      districtId: 0,
      chcId: 0,
      phcId: 0,
      scId: 0,
      riId: 0,
      subjectTitle: '',
      firstName: null,
      middleName: '',
      lastName: '',
      dob: '',
      age: 0,
      gender: '',
      maritalStatus: false,
      mobileNo: '',
      emailId: '',
      govIdTypeId: 0,
      govIdDetail: '',
      spouseSubjectId: '',
      spouseFirstName: '',
      spouseMiddleName: '',
      spouseLastName: '',
      spouseContactNo: '',
      spouseGovIdTypeId: 0,
      spouseGovIdDetail: '',
      assignANMId: 0,
      dateOfRegister: '',
      registeredFrom: '',
      isActive: true,
      updatedBy: 0,
      createdBy: 0,
      source: '',
      version: '2.4.1',
      aabhaId: '',
      SpouseAabhaId: '',
    });
    expect(Object.keys(parts.primaryDetail)).toHaveLength(37); // `spouseWillingness` absent
    expect(parts.addressDetail).toStrictEqual({
      religionId: 0,
      casteId: 0,
      communityId: 0,
      address1: '',
      address2: '',
      address3: '',
      pincode: '',
      stateName: 'QUELOR',
      updatedBy: 0,
    });
    expect(parts.pregnancyDetail).toStrictEqual({
      rchId: '',
      ecNumber: '',
      lmpDate: '',
      g: 0,
      p: 0,
      l: 0,
      a: 0,
      updatedBy: 0,
    });
    expect(Object.keys(parts.parentDetail)).toStrictEqual([
      'motherFirstName',
      'motherMiddleName',
      'motherLastName',
      'motherGovIdTypeId',
      'motherGovIdDetail',
      'motherContactNo',
      'fatherFirstName',
      'fatherMiddleName',
      'fatherLastName',
      'fatherGovIdTypeId',
      'fatherGovIdDetail',
      'fatherContactNo',
      'gaurdianFirstName',
      'gaurdianMiddleName',
      'gaurdianGovIdTypeId',
      'gaurdianGovIdDetail',
      'gaurdianContactNo',
      'rbskId',
      'schoolName',
      'schoolAddress1',
      'schoolAddress2',
      'schoolAddress3',
      'schoolPincode',
      'schoolCity',
      'schoolState',
      'standard',
      'section',
      'rollNo',
      'updatedBy',
    ]);
  });

  it('always stores the build version and copies `updatedBy` into every part', () => {
    // The cast lets a `version` through; it must lose to the build's 2.4.1, while the one
    // `updatedBy` of 17 must turn up in all four parts.
    const parts = parseSubject({ version: '0.0.1', updatedBy: 17 } as never, NOW);
    expect(parts.primaryDetail.version).toBe('2.4.1');
    expect(
      [parts.primaryDetail, parts.addressDetail, parts.pregnancyDetail, parts.parentDetail].map(
        (p) => p.updatedBy,
      ),
    ).toStrictEqual([17, 17, 17, 17]);
  });
});

describe('parseSubject dates', () => {
  // With NOW at 14:30, one minute earlier is still today and gives no birth date, while a full day
  // earlier gives 14/03/2024. 1e20 lies beyond 8.64e15 ms, the largest instant a `Date` can hold.
  // A text is not read as a date here, even in DD/MM/YYYY form.
  it.each([
    ['today', NOW - 60 * 1000, ''],
    ['yesterday', NOW - DAY, '14/03/2024'],
    ['an invalid instant', Number.NaN, ''],
    ['an instant past the range of dates', 1e20, ''],
    ['an invalid Date', new Date('not a date'), ''],
    ['a text', '14/03/2024', ''],
  ])('dob of %s', (_name, dob, text) => {
    expect(primary({ dob }).dob).toBe(text);
  });

  it.each([
    ['an instant past the range of dates', 1e20],
    ['an invalid Date', new Date('not a date')],
  ])('gives no registration or LMP date for %s', (_name, instant) => {
    const parts = parseSubject({ dateOfRegister: instant, lmpDate: instant }, NOW);
    expect(parts.primaryDetail.dateOfRegister).toBe('');
    expect(parts.pregnancyDetail.lmpDate).toBe('');
  });

  it('keeps today for the registration and LMP dates', () => {
    // Today is dropped for the birth date but not for these two. Seventy days back from 15 March
    // 2024 crosses the leap day: 15 days to 29 February, 29 to 31 January, 26 more to 5 January.
    const parts = parseSubject({ dateOfRegister: NOW, lmpDate: NOW - 70 * DAY }, NOW);
    expect(parts.primaryDetail.dateOfRegister).toBe('15/03/2024');
    expect(parts.pregnancyDetail.lmpDate).toBe('05/01/2024');
  });
});

describe('parseSubject numbers and texts', () => {
  // A number and its digits give the same text; one letter or a minus sign empties the whole value
  // rather than being trimmed off.
  it.each([
    [9876543210, '9876543210'],
    ['9876543210', '9876543210'],
    ['98765a3210', ''],
    ['', ''],
    [-5, ''],
    [null, ''],
  ])('mobileNo %p gives %p', (mobileNo, text) => {
    expect(primary({ mobileNo }).mobileNo).toBe(text);
  });

  // A count that fails does not affect the others. Those that pass come back unchanged, so 1.5 is
  // not rounded and the text '2' stays a text.
  it.each([
    [
      { g: 2, p: 1, a: 0 },
      { g: 2, p: 1, l: 0, a: 0 },
    ],
    [
      { g: 3, p: 1, l: 1 },
      { g: 3, p: 1, l: 1, a: 0 },
    ],
    [
      { g: 'x', p: -1, l: 1.5, a: '2' },
      { g: 0, p: 0, l: 1.5, a: '2' },
    ],
  ])('judges each count on its own: %p', (counts, expected) => {
    const { g, p, l, a } = parseSubject(counts, NOW).pregnancyDetail;
    expect({ g, p, l, a }).toStrictEqual(expected);
  });

  // Leading digits are enough here, unlike for the mobile number: '25 years' gives 25. Without
  // them the age is 0.
  it.each([
    ['25', 25],
    ['25 years', 25],
    [31, 31],
    ['abc', 0],
    ['', 0],
  ])('age %p gives %p', (age, years) => {
    expect(primary({ age }).age).toBe(years);
  });

  it('reads government IDs, RCH and EC numbers by their rules', () => {
    const parts = parseSubject(
      { govIdTypeId: null, govIdDetail: 123456789012, rchId: null, ecNumber: 45 },
      NOW,
    );
    expect(parts.primaryDetail.govIdTypeId).toBe(0);
    expect(parts.primaryDetail.govIdDetail).toBe('123456789012');
    expect(parts.pregnancyDetail.rchId).toBe('');
    expect(parts.pregnancyDetail.ecNumber).toBe('45');
    expect(parseSubject({ rchId: 121000000001 }, NOW).pregnancyDetail.rchId).toBe('121000000001');
  });

  it.each([
    ['12345678901234', '12345678901234'],
    [null, ''],
    ['1234-5678', ''],
  ])('aabhaNumber %p gives aabhaId %p', (aabhaNumber, aabhaId) => {
    expect(primary({ aabhaNumber, spouseAabhaNumber: aabhaNumber })).toMatchObject({
      aabhaId,
      SpouseAabhaId: aabhaId,
    });
  });

  // Zero counts as no pincode, so it gives an empty text and not '0'.
  it.each([
    [0, ''],
    [600012, '600012'],
    ['600012', '600012'],
    [null, ''],
  ])('schoolPincode %p gives %p', (schoolPincode, text) => {
    expect(parseSubject({ schoolPincode }, NOW).parentDetail.schoolPincode).toBe(text);
  });

  it('copies spouse willingness as given, false included, and leaves it out when not given', () => {
    expect(primary({ spouseWillingness: false }).spouseWillingness).toBe(false);
    expect(primary({ spouseWillingness: true }).spouseWillingness).toBe(true);
    expect('spouseWillingness' in primary({})).toBe(false);
    // Checks the key's place as well: when present, it sits at index 34, between `source` and
    // `version`.
    expect(Object.keys(primary({ spouseWillingness: true })).slice(33, 36)).toStrictEqual([
      'source',
      'spouseWillingness',
      'version',
    ]);
  });

  it('keeps set values and defaults the unset ones', () => {
    // `setOr` takes false as unset, so `isActive: false` comes back as the default true, while
    // `maritalStatus: true` is kept.
    const p = primary({ firstName: 'Lakshmi', maritalStatus: true, isActive: false });
    expect(p).toMatchObject({ firstName: 'Lakshmi', maritalStatus: true, isActive: true });
    expect(parseSubject({ stateName: 'Kalvari' }, NOW).addressDetail.stateName).toBe('Kalvari');
  });
});
