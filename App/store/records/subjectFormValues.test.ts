/*
 * Checks the way from a stored subject back to form values and on to a new submission.
 * `storedSubjectValues` must flatten the parts and give readable dates as instants;
 * `resubmitSubject` must return an unchanged record as it was stored and lay changes over it. The
 * fixture gives three parts different `updatedBy` values to show which one wins.
 */
import { subjectOf } from '@/testing/recordFixtures';
import type { SubjectRecord } from '../types';
import { parseDateText } from './dates';
import { resubmitSubject, storedSubjectValues, storedText } from './subjectFormValues';

const ID = 'QL/A123/00004/F';

/** A stored woman with both ABHA IDs and every date; `updatedBy` differs between the parts. */
function storedWoman(
  primary: Partial<SubjectRecord['primaryDetail']> = {},
  lmpDate = '01/12/2025',
): SubjectRecord {
  // `primary` is spread last so that a case can override these dates and IDs.
  const record = subjectOf(ID, {
    dob: '05/06/1998',
    dateOfRegister: '10/01/2026',
    aabhaId: '12345678901234',
    SpouseAabhaId: '99999999999999',
    updatedBy: 3,
    ...primary,
  });
  return {
    ...record,
    pregnancyDetail: { ...record.pregnancyDetail, lmpDate, g: 2, p: 1, updatedBy: 4 },
    parentDetail: { ...record.parentDetail, updatedBy: 5 },
    results: {
      cbcTestResult: 'MCV 70',
      sstResult: 'Positive',
      hplcTestResult: 'Trait',
      isHplcPositive: true,
    },
  };
}

// Zero is a stored value and becomes '0'; it must not be taken for an unset one.
test.each([
  [null, ''],
  [undefined, ''],
  ['', ''],
  [0, '0'],
  [686001, '686001'],
  ['Asha', 'Asha'],
])('storedText(%p) is %p', (value, text) => {
  expect(storedText(value)).toBe(text);
});

describe('storedSubjectValues', () => {
  test('flattens the parts (the last wins), dates as instants, ABHA IDs under the input names', () => {
    // The parent part's `updatedBy` of 5 must replace the 3 and 4 of the primary and pregnancy
    // parts.
    const values = storedSubjectValues(storedWoman());
    expect(values).toMatchObject({
      uniqueSubjectId: ID,
      g: 2,
      updatedBy: 5,
      dateOfRegister: parseDateText('10/01/2026'),
      dob: parseDateText('05/06/1998'),
      lmpDate: parseDateText('01/12/2025'),
      aabhaNumber: '12345678901234',
      spouseAabhaNumber: '99999999999999',
    });
  });

  test("only an antenatal woman's LMP date is read back; an empty birth date stays empty", () => {
    // With type 2 the LMP date stays the stored text instead of becoming an instant.
    const husband = storedWoman({ childSubjectTypeId: 2, dob: '' });
    expect(storedSubjectValues(husband)).toMatchObject({ lmpDate: '01/12/2025', dob: '' });
  });
});

describe('resubmitSubject', () => {
  test('without changes the stored record comes back as stored, with its ID and results', () => {
    const record = storedWoman();
    const submission = resubmitSubject(record, {}, false);
    expect(submission).toMatchObject({ uniqueSubjectId: ID, isConnected: false });
    // `toBe` asks for the very same object: the results are handed on, not rebuilt.
    expect(submission.results).toBe(record.results);
    // One `updatedBy` serves every part: the last part's.
    expect(submission.primaryDetail).toEqual({ ...record.primaryDetail, updatedBy: 5 });
    expect(submission.addressDetail).toEqual({ ...record.addressDetail, updatedBy: 5 });
    expect(submission.pregnancyDetail).toEqual({ ...record.pregnancyDetail, updatedBy: 5 });
    // Needs no override, as this part already held the 5.
    expect(submission.parentDetail).toEqual(record.parentDetail);
  });

  test('changes replace the stored values', () => {
    // Month argument 4 is May, so the birth date is stored as 06/05/1995. The ABHA ID is not among
    // the changes and must survive its renaming to `aabhaNumber` and back.
    const changes = { spouseWillingness: false, firstName: 'Asha', dob: new Date(1995, 4, 6) };
    const submission = resubmitSubject(storedWoman(), changes, true);
    expect(submission.primaryDetail).toMatchObject({
      spouseWillingness: false,
      firstName: 'Asha',
      dob: '06/05/1995',
      aabhaId: '12345678901234',
    });
  });

  test.each([
    { date: 'registration date', record: storedWoman({ dateOfRegister: '2026-01-10' }) },
    { date: 'birth date', record: storedWoman({ dob: '1998-06-05' }) },
    { date: 'LMP date', record: storedWoman({}, '2025-12-01') },
    { date: "spouse's LMP date", record: storedWoman({ childSubjectTypeId: 2 }, '2025-12-01') },
  ])('a stored $date that does not read as DD/MM/YYYY is kept as stored', ({ record }) => {
    // Each record has one date in another format, but all three are compared, so the readable ones
    // must survive the round trip too. Blanking an unreadable text would lose what was stored.
    const submission = resubmitSubject(record, {}, true);
    expect(submission.primaryDetail.dateOfRegister).toBe(record.primaryDetail.dateOfRegister);
    expect(submission.primaryDetail.dob).toBe(record.primaryDetail.dob);
    expect(submission.pregnancyDetail.lmpDate).toBe(record.pregnancyDetail.lmpDate);
  });

  test('a date text given as a change is kept as given', () => {
    // The text is not even a full date, yet it must be neither parsed nor emptied.
    const submission = resubmitSubject(storedWoman(), { dob: '1998-06' }, true);
    expect(submission.primaryDetail.dob).toBe('1998-06');
  });
});
