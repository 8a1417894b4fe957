// The values of the subject edit form: prefilled from the stored record, checked at submit and
// rebuilt into a whole record for the edit workflow.
import dayjs from 'dayjs';

import { parseDateText } from '@/store/records/dates';
import {
  ANTENATAL_WOMAN,
  resubmitSubject,
  SPOUSE,
  storedText,
  updatedByAnm,
  type SubjectFieldValues,
} from '@/store/records/subjectFormValues';
import type { SubjectFormValues, SubjectRecord, SubjectSubmission } from '@/store/types';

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
  /** An antenatal woman or a spouse: the spouse's name and number are mandatory. */
  asksForSpouse: boolean;
  /** A woman without a linked spouse: A and the spouse's willingness can be edited. */
  editsAAndWillingness: boolean;
}

const SPOUSE_ASKED: readonly number[] = [ANTENATAL_WOMAN, SPOUSE];

/** Whether the form asks for the spouse: only an antenatal woman and a spouse have one to give. */
const asksForSpouse = (record: SubjectRecord) =>
  SPOUSE_ASKED.includes(record.primaryDetail.childSubjectTypeId ?? 0);

export function subjectKindOf(record: SubjectRecord): SubjectKind {
  const p = record.primaryDetail;
  const isAntenatal = p.childSubjectTypeId === ANTENATAL_WOMAN;
  return {
    isAntenatal,
    asksForSpouse: asksForSpouse(record),
    editsAAndWillingness: isAntenatal && storedText(p.spouseSubjectId) === '',
  };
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
  const spouse = kind.asksForSpouse
    ? {
        'Spouse First Name': values.spouseFirstName,
        'Spouse Contact Number': values.spouseContactNo,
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
    ...spouse,
  };
}

/** A contact number the form asks for with fewer than 10 characters. */
export function hasShortContactNumber(values: EditValues, kind: SubjectKind): boolean {
  return values.mobileNo.length < 10 || (kind.asksForSpouse && values.spouseContactNo.length < 10);
}

/** The values the ANM changed since the form opened; everything else is taken from the store. */
function changedValues(openedWith: EditValues, values: EditValues): Partial<EditValues> {
  const changed: Partial<EditValues> = {};
  for (const key of Object.keys(values) as (keyof EditValues)[]) {
    if (!Object.is(values[key], openedWith[key])) Object.assign(changed, { [key]: values[key] });
  }
  return changed;
}

/**
 * The changed fields as the record builder reads them. A birth date the box could not show stays
 * as stored until a day is chosen or an age typed; the willingness is on a woman's form only.
 */
function editedFields(
  values: EditValues,
  changed: Partial<EditValues>,
  kind: SubjectKind,
): SubjectFormValues {
  const { spouseWillingness, unreadDob: _unread, dob: _dob, ...fields } = changed;
  const birthChanged = 'dob' in changed || 'unreadDob' in changed;
  return {
    ...fields,
    ...(kind.isAntenatal && 'spouseWillingness' in changed ? { spouseWillingness } : {}),
    ...(birthChanged ? { dob: values.unreadDob === '' ? values.dob : values.unreadDob } : {}),
  };
}

export interface EditContext {
  isConnected: boolean;
  /** The logged-in ANM, who is named as the last to change the record. */
  userId: number | undefined;
}

/**
 * The whole record again: the record as it is stored now (results, statuses and willingness
 * merged while the form was open included), with only what the ANM changed on top.
 */
export function buildEditSubmission(
  stored: SubjectRecord,
  openedWith: EditValues,
  values: EditValues,
  { isConnected, userId }: EditContext,
): SubjectSubmission {
  const changed = changedValues(openedWith, values);
  const changes = editedFields(values, changed, subjectKindOf(stored));
  return resubmitSubject(stored, { ...changes, ...updatedByAnm(userId) }, isConnected);
}
