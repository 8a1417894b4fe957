/*
 * Checks how a stored subject becomes form values and how edited values become a whole record
 * again. The cases open a form on a record from the test kit, change a few values and compare the
 * rebuilt submission with what was stored. They also fix the age calculation and the names and
 * order of the mandatory values for each kind of subject.
 */
import dayjs from 'dayjs';

import {
  ageFromBirthDate,
  buildEditSubmission,
  getValidationData,
  initialEditValues,
  subjectKindOf,
  type EditValues,
} from './editSubjectValues';
import type { SubjectRecord } from '@/store/types';
import { daysAgo, spouse, woman } from '../profile.testkit';

/**
 * Months count from 0, so this is 15 June 2024 at 10:00 local time; passing it in keeps the age
 * cases independent of the day they run.
 */
const NOW = new Date(2024, 5, 15, 10, 0).getTime();
const ID = 'QL/ANM01/00001/F';

describe('initialEditValues', () => {
  test('prefills from the stored record, numbers and texts as the fields hold them', () => {
    const values = initialEditValues(
      woman(ID, { age: 24, dob: '02/01/2000', mobileNo: '9800000001' }),
    );
    // The stored number 24 becomes the text '24', and '02/01/2000' reads day first as local
    // midnight on 2 January. Ids and counts stay numbers, and a count of 0 must remain 0, not turn
    // into null.
    expect(values).toMatchObject({
      riId: 901,
      age: '24',
      dob: new Date(2000, 0, 2).getTime(),
      mobileNo: '9800000001',
      pincode: '686001',
      casteId: 2,
      g: 2,
      a: 0,
      spouseWillingness: true,
    });
  });

  test('no date of birth, or one that does not read, opens with none (an empty box)', () => {
    expect(initialEditValues(woman(ID, { dob: '' })).dob).toBeNull();
    // February has no 31st, so the text must be refused instead of rolling over into March.
    expect(initialEditValues(woman(ID, { dob: '31/02/2000' })).dob).toBeNull();
  });
});

test('ageFromBirthDate counts whole years', () => {
  // Born 13 June 1994: the thirtieth birthday was two days before NOW.
  const born = dayjs(NOW).subtract(30, 'year').subtract(2, 'day').valueOf();
  expect(ageFromBirthDate(born, NOW)).toBe('30');
  // Born 16 June 1994: the birthday is tomorrow, so the thirtieth year is not yet complete and the
  // age stays 29.
  expect(ageFromBirthDate(dayjs(NOW).subtract(30, 'year').add(1, 'day').valueOf(), NOW)).toBe('29');
});

describe('getValidationData', () => {
  // The records differ in subject type and in the spouse link, the two things subjectKindOf reads.
  test.each([
    {
      who: 'a spouse',
      record: spouse('S1'),
      keys: [
        'Pincode',
        'Contact Number',
        'First Name',
        'Age',
        'City / Village',
        'State',
        'Spouse First Name',
        'Spouse Contact Number',
      ],
    },
    {
      who: 'a woman without a linked spouse',
      record: woman(ID),
      keys: [
        'Pincode',
        'Contact Number',
        'First Name',
        'Age',
        'G',
        'P',
        'L',
        'A',
        'City / Village',
        'State',
        'Spouse First Name',
        'Spouse Contact Number',
      ],
    },
    {
      // Without a partner to name, a walk-in or a child saves without the spouse's fields.
      who: 'a walk-in',
      record: spouse('W1', { subjectTypeId: 1, childSubjectTypeId: 5, spouseSubjectId: '' }),
      keys: ['Pincode', 'Contact Number', 'First Name', 'Age', 'City / Village', 'State'],
    },
    {
      who: 'a child',
      record: spouse('C1', { subjectTypeId: 1, childSubjectTypeId: 3, spouseSubjectId: '' }),
      keys: ['Pincode', 'Contact Number', 'First Name', 'Age', 'City / Village', 'State'],
    },
    {
      // Her A is not on the form, so it cannot block the edit.
      who: 'a woman with a linked spouse',
      record: woman(ID, { spouseSubjectId: 'S1' }),
      keys: [
        'Pincode',
        'Contact Number',
        'First Name',
        'Age',
        'G',
        'P',
        'L',
        'City / Village',
        'State',
        'Spouse First Name',
        'Spouse Contact Number',
      ],
    },
  ])('$who: the mandatory names in their order', ({ record, keys }) => {
    const values = initialEditValues(record);
    // Object.keys returns the names in the order they were inserted and toEqual compares arrays by
    // position, so a reordered refusal list fails too.
    expect(Object.keys(getValidationData(values, subjectKindOf(record)))).toEqual(keys);
  });
});

describe('buildEditSubmission', () => {
  const ANM_ID = 23;
  /** The submit of a form opened on `opened` and now holding `values`, with `stored` in the store. */
  const build = (
    opened: SubjectRecord,
    values: EditValues,
    isConnected = true,
    stored: SubjectRecord = opened,
  ) =>
    buildEditSubmission(stored, initialEditValues(opened), values, {
      isConnected,
      userId: ANM_ID,
    });

  // The record carries many values the form has no field for, so a rebuild that dropped them would
  // show. Its user ids are 17 and 5, which keeps the submitting ANM's 23 recognisable.
  const record = woman(
    ID,
    {
      aabhaId: '12345678901234',
      SpouseAabhaId: '43210987654321',
      dateOfRegister: '01/03/2024',
      gender: 'Female',
      createdBy: 17,
      updatedBy: 5,
      assignANMId: 17,
      registeredFrom: 8,
      source: 'N',
      spouseWillingness: true,
    },
    { pregnancy: { lmpDate: '05/01/2024', rchId: '121000000111' } },
  );
  // The flattened parts share `updatedBy`; the last part's value is the one kept.
  const stored = { ...record, parentDetail: { ...record.parentDetail, updatedBy: 17 } };

  test('the edited values replace the stored ones; everything else stays as stored, the ANM named', () => {
    const values = {
      ...initialEditValues(stored),
      firstName: 'Asha',
      address2: 'New Road',
      g: 3,
      spouseWillingness: false,
    };
    // Submitted offline, to show that the connection state given is the one carried in the
    // submission.
    const submission = build(stored, values, false);
    expect(submission).toMatchObject({
      uniqueSubjectId: ID,
      isConnected: false,
      results: stored.results,
    });
    // Only updatedBy moves, from 5 to 23; createdBy and assignANMId remain 17.
    expect(submission.primaryDetail).toMatchObject({
      uniqueSubjectId: ID,
      firstName: 'Asha',
      spouseWillingness: false,
      aabhaId: '12345678901234',
      SpouseAabhaId: '43210987654321',
      dateOfRegister: '01/03/2024',
      gender: 'Female',
      districtId: 1,
      chcId: 12,
      phcId: 40,
      scId: 118,
      createdBy: 17,
      updatedBy: ANM_ID,
      assignANMId: 17,
      registeredFrom: 8,
      source: 'N',
      subjectTypeId: 1,
    });
    expect(submission.addressDetail).toMatchObject({
      address2: 'New Road',
      address3: 'Kalvari',
      updatedBy: ANM_ID,
    });
    // Three origins meet in one part: g is the edited value, the LMP and RCH id are stored ones,
    // and updatedBy is the submitting ANM.
    expect(submission.pregnancyDetail).toMatchObject({
      lmpDate: '05/01/2024',
      rchId: '121000000111',
      g: 3,
      updatedBy: ANM_ID,
    });
    // The parent part had 17 and no edited field of its own, yet it is stamped as well.
    expect(submission.parentDetail.updatedBy).toBe(ANM_ID);
  });

  test('what changed in the store while the form was open stays; only the edited fields are laid over', () => {
    // Stands for the store after results, a refused willingness and a new mobile number arrived
    // while the form was open.
    const merged = {
      ...stored,
      results: { cbcTestResult: '9.8', hplcTestResult: '', sstResult: '', isHplcPositive: false },
      primaryDetail: { ...stored.primaryDetail, spouseWillingness: false, mobileNo: '9811111111' },
    };
    // The willingness is still true here, as at opening, so it does not count as a change and
    // cannot overwrite the false now in the store.
    const values = { ...initialEditValues(stored), firstName: 'Asha' };
    const submission = build(stored, values, true, merged);
    expect(submission.results).toEqual(merged.results);
    expect(submission.primaryDetail).toMatchObject({
      firstName: 'Asha',
      spouseWillingness: false,
      mobileNo: '9811111111',
    });
  });

  test('a typed age saves no date of birth; a chosen one is saved as its day', () => {
    // The null stands for a form whose birth date was emptied in favour of an age.
    const typed = { ...initialEditValues(stored), age: '31', dob: null };
    expect(build(stored, typed).primaryDetail).toMatchObject({
      age: 31,
      dob: '',
    });
    const chosen = { ...initialEditValues(stored), dob: new Date(1995, 4, 6).getTime() };
    // Month 4 is May, so the day is written as 06/05/1995, day first.
    expect(build(stored, chosen).primaryDetail.dob).toBe('06/05/1995');
  });

  test('stored dates that do not read as DD/MM/YYYY are kept, not dropped', () => {
    // All three dates are year first, which the form's date reading does not accept.
    const odd = woman(
      ID,
      { dateOfRegister: '2024-03-01', dob: '2000-01-02' },
      { pregnancy: { lmpDate: '2024-01-05' } },
    );
    // Nothing was edited, so the set of changes is empty and the birth date is not passed on as
    // null, which would have replaced the stored text.
    const submission = build(odd, initialEditValues(odd));
    expect(submission.primaryDetail.dateOfRegister).toBe('2024-03-01');
    expect(submission.primaryDetail.dob).toBe('2000-01-02');
    expect(submission.pregnancyDetail.lmpDate).toBe('2024-01-05');
  });

  test("a spouse keeps his stored willingness and LMP; the form's willingness is a woman's only", () => {
    const husband = spouse('S1', { spouseWillingness: null });
    const record = {
      ...husband,
      pregnancyDetail: { ...husband.pregnancyDetail, lmpDate: daysAgo(3) },
    };
    // Forces a willingness into the values although a spouse's form has no such row; editedFields
    // must drop it because the kind is not antenatal.
    const values = { ...initialEditValues(record), spouseWillingness: true };
    const submission = build(record, values);
    expect(submission.primaryDetail.spouseWillingness).toBeNull();
    // The LMP is not among the edit values, so it can only come from the stored record.
    expect(submission.pregnancyDetail.lmpDate).toBe(daysAgo(3));
  });
});
