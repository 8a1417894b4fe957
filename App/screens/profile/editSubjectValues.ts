// The values of the subject edit form: prefilled from the stored record, checked at submit and
// rebuilt into a whole record for the edit workflow.
import dayjs from 'dayjs';

import { parseDateText } from '../../store/records/dates';
import {
  ANTENATAL_WOMAN,
  resubmitSubject,
  storedText,
  type SubjectFieldValues,
} from '../../store/records/subjectFormValues';
import type { SubjectFormValues, SubjectRecord, SubjectSubmission } from '../../store/types';

export interface EditValues extends SubjectFieldValues {
  /**
   * The day of birth (epoch ms), or null for none. None is not kept as the moment the form
   * opened: a form left open past midnight would then save the day before as a birth date.
   */
  dob: number | null;
  /**
   * A stored birth date that does not read as "DD/MM/YYYY" (the box cannot show it): saved as
   * stored until a day is chosen or an age typed; "" otherwise.
   */
  unreadDob: string;
  emailId: string;
  ecNumber: string;
  spouseFirstName: string;
  spouseMiddleName: string;
  spouseLastName: string;
  spouseContactNo: string;
  g: number | null;
  p: number | null;
  l: number | null;
  a: number | null;
  spouseWillingness: boolean | null | undefined;
}

const idOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** What the form shows for a subject. */
export interface SubjectKind {
  isAntenatal: boolean;
  /** A woman without a linked spouse: A and the spouse's willingness can be edited. */
  editsAAndWillingness: boolean;
}

export function subjectKindOf(record: SubjectRecord): SubjectKind {
  const p = record.primaryDetail;
  const isAntenatal = p.childSubjectTypeId === ANTENATAL_WOMAN;
  return { isAntenatal, editsAAndWillingness: isAntenatal && storedText(p.spouseSubjectId) === '' };
}

export function initialEditValues(record: SubjectRecord): EditValues {
  const { primaryDetail: p, addressDetail: ad, pregnancyDetail: pd } = record;
  return {
    riId: idOrNull(p.riId),
    firstName: storedText(p.firstName),
    middleName: storedText(p.middleName),
    lastName: storedText(p.lastName),
    dob: parseDateText(p.dob),
    unreadDob: storedText(p.dob) !== '' && parseDateText(p.dob) === null ? storedText(p.dob) : '',
    age: storedText(p.age),
    religionId: idOrNull(ad?.religionId),
    casteId: idOrNull(ad?.casteId),
    communityId: idOrNull(ad?.communityId),
    address1: storedText(ad?.address1),
    address2: storedText(ad?.address2),
    address3: storedText(ad?.address3),
    stateName: storedText(ad?.stateName),
    pincode: storedText(ad?.pincode),
    mobileNo: storedText(p.mobileNo),
    emailId: storedText(p.emailId),
    govIdTypeId: idOrNull(p.govIdTypeId),
    govIdDetail: storedText(p.govIdDetail),
    ecNumber: storedText(pd?.ecNumber),
    spouseFirstName: storedText(p.spouseFirstName),
    spouseMiddleName: storedText(p.spouseMiddleName),
    spouseLastName: storedText(p.spouseLastName),
    spouseContactNo: storedText(p.spouseContactNo),
    g: idOrNull(pd?.g),
    p: idOrNull(pd?.p),
    l: idOrNull(pd?.l),
    a: idOrNull(pd?.a),
    spouseWillingness: p.spouseWillingness,
  };
}

/** Whole years from the day of birth to now, as the age field holds them. */
export function ageFromBirthDate(dob: number, now: number = Date.now()): string {
  return String(dayjs(now).diff(dayjs(dob), 'year'));
}

/**
 * The mandatory values under the names the refusal lists, in its order. A woman's A is not
 * judged while the form does not show it: it cannot be changed there, so it must not block.
 */
export function getValidationData(values: EditValues, kind: SubjectKind): Record<string, unknown> {
  const obstetric = kind.isAntenatal
    ? {
        G: values.g,
        P: values.p,
        L: values.l,
        ...(kind.editsAAndWillingness ? { A: values.a } : {}),
      }
    : {};
  return {
    Pincode: values.pincode,
    'Contact Number': values.mobileNo,
    'First Name': values.firstName,
    Age: values.age,
    ...obstetric,
    'City / Village': values.address3,
    State: values.stateName,
    'Spouse First Name': values.spouseFirstName,
    'Spouse Contact Number': values.spouseContactNo,
  };
}

export function hasShortContactNumber(values: EditValues): boolean {
  return values.mobileNo.length < 10 || values.spouseContactNo.length < 10;
}

/**
 * The edited fields that replace the stored ones. A stored birth date the box could not show is
 * saved as stored; the willingness is on a woman's form only, every other subject keeps the stored one.
 */
function editedFields(values: EditValues, kind: SubjectKind): SubjectFormValues {
  const { spouseWillingness, unreadDob, ...fields } = values;
  return {
    ...fields,
    dob: unreadDob === '' ? fields.dob : unreadDob,
    ...(kind.isAntenatal ? { spouseWillingness } : {}),
  };
}

/** The whole record again: the stored values with the form's values on top. */
export function buildEditSubmission(
  record: SubjectRecord,
  values: EditValues,
  isConnected: boolean,
): SubjectSubmission {
  return resubmitSubject(record, editedFields(values, subjectKindOf(record)), isConnected);
}
