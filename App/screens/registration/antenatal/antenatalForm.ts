// The antenatal-woman form's values and the pure parts of its submit: what is mandatory, the
// LMP window, the RCH number check and the record handed to the subject workflow.
import dayjs from 'dayjs';

import { parseSubject } from '@/store/records';
import type { AnmUser, ConstantValues, SubjectRecord, SubjectSubmission } from '@/store/types';
import { RCH_PREFIX } from './RchIdInput';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The LMP picker opens, and a new form starts, this many days back. */
export const LMP_START_DAYS_BACK = 10;
/** Below this many whole days since the LMP a pregnancy cannot be registered yet. */
export const LMP_MIN_DAYS = 29;
/** 45 weeks: above it the gestational age is out of the programme's range. */
export const LMP_MAX_DAYS = 315;

export const INVALID_LMP = 'Please enter valid LMP date';
export const INVALID_ABHA = 'Please enter valid AABHA ID';
export const RCH_USED = 'RCH / MCTS already used';
export const RCH_TITLE = 'RCH / MCTS';
export const ABHA_LENGTH = 14;
export const MOBILE_LENGTH = 10;

/** The moment 10 days back: where a new form's LMP date starts and the latest one offered. */
export const lmpStartDate = (now: number = Date.now()) => now - LMP_START_DAYS_BACK * DAY_MS;

/** What the ANM enters; "none" is null. The state and the Date-of-Reg opening date live apart. */
export interface AntenatalValues {
  /** Epoch ms; "" until a date is picked. */
  dateOfRegister: number | '';
  riId: number | null;
  rchDigits: string | null;
  firstName: string;
  age: string | null;
  lmpDate: number;
  ecNumber: string | null;
  g: number | null;
  p: number | null;
  l: number | null;
  a: number | null;
  mobileNo: string | null;
  aabhaNumber: string;
  religionId: number | null;
  casteId: number | null;
  city: string;
  pincode: string | null;
  spouseFirstName: string;
  spouseContactNo: string | null;
  spouseAabhaNumber: string;
}

export function startValues(now: number = Date.now()): AntenatalValues {
  return {
    dateOfRegister: '',
    riId: null,
    rchDigits: null,
    firstName: '',
    age: null,
    lmpDate: lmpStartDate(now),
    ecNumber: null,
    g: null,
    p: null,
    l: null,
    a: null,
    mobileNo: null,
    aabhaNumber: '',
    religionId: null,
    casteId: null,
    city: '',
    pincode: null,
    spouseFirstName: '',
    spouseContactNo: null,
    spouseAabhaNumber: '',
  };
}

/** The four location IDs, from the first entries of the master-data lists. */
export interface FormLocation {
  districtId?: number;
  chcId?: number;
  phcId?: number;
  scId?: number;
}

/** The mandatory values by the labels of the missing-fields message, in its order. */
export function mandatoryFields(
  values: AntenatalValues,
  location: FormLocation,
  stateName: string | undefined,
): Record<string, unknown> {
  return {
    'Date Of Register': values.dateOfRegister,
    District: location.districtId,
    CHC: location.chcId,
    PHC: location.phcId,
    SC: location.scId,
    'RI POINT': values.riId,
    Pincode: values.pincode,
    'Contact Number': values.mobileNo,
    'First Name': values.firstName,
    Age: values.age,
    'RCH / MCTS': values.rchDigits,
    'LMP Date': values.lmpDate,
    G: values.g,
    P: values.p,
    L: values.l,
    A: values.a,
    'City / Village': values.city,
    State: stateName,
    'Spouse First Name': values.spouseFirstName,
    'Spouse Contact Number': values.spouseContactNo,
  };
}

/** The counts that must stay below G: a chosen P or A that no longer is gets cleared. */
export function countsAfterG(values: AntenatalValues, g: number): Pick<AntenatalValues, 'p' | 'a'> {
  const below = (count: number | null) => (count !== null && count < g ? count : null);
  return { p: below(values.p), a: below(values.a) };
}

/** Whole days from the LMP date to now. */
export function daysSinceLmp(lmpDate: number, now: number = Date.now()): number {
  return dayjs(now).diff(dayjs(lmpDate), 'day');
}

/** The LMP field's message for a date; "" inside the window. */
export function lmpMessage(lmpDate: number, tooOldText: string, now: number = Date.now()): string {
  const days = daysSinceLmp(lmpDate, now);
  if (days < LMP_MIN_DAYS) return INVALID_LMP;
  if (days > LMP_MAX_DAYS) return tooOldText;
  return '';
}

/** The stored form of the typed digits. */
export const fullRchId = (digits: string | null) => `${RCH_PREFIX}${digits ?? ''}`;

/** Whether a subject held on the device already carries this RCH / MCTS number. */
export function isRchHeld(subjects: readonly SubjectRecord[], digits: string | null): boolean {
  const wanted = fullRchId(digits);
  return subjects.some((subject) => {
    const rchId = subject.pregnancyDetail?.rchId;
    return rchId !== null && rchId !== undefined && String(rchId) === wanted;
  });
}

/** An ABHA ID begun but not complete; an empty one is allowed. */
export const isPartialAbha = (abha: string) => abha.length > 1 && abha.length < ABHA_LENGTH;

export interface SubmissionContext {
  uniqueSubjectId: string;
  location: FormLocation;
  stateName: string | undefined;
  user: AnmUser;
  constValues: ConstantValues | undefined;
  isConnected: boolean;
  /** The moment of the submit. */
  now?: number;
}

/** The record of an antenatal woman and her spouse, as "UPLOAD_SUBJECT" carries it. */
export function buildSubmission(
  values: AntenatalValues,
  {
    uniqueSubjectId,
    location,
    stateName,
    user,
    constValues,
    isConnected,
    now = Date.now(),
  }: SubmissionContext,
): SubjectSubmission {
  const parts = parseSubject(
    {
      gender: 'Female',
      subjectTitle: 'Mrs',
      maritalStatus: true,
      uniqueSubjectId,
      subjectTypeId: 1,
      childSubjectTypeId: 1,
      districtId: location.districtId,
      chcId: location.chcId,
      phcId: location.phcId,
      scId: location.scId,
      riId: values.riId,
      firstName: values.firstName,
      middleName: '',
      lastName: '',
      // Only the age is asked: a birth date of today is how the record says "unknown". The moment
      // of the submit, not of the form's start, so a form left open past midnight stores none either.
      dob: now,
      age: values.age,
      mobileNo: values.mobileNo,
      emailId: '',
      govIdTypeId: null,
      govIdDetail: '',
      spouseFirstName: values.spouseFirstName,
      spouseMiddleName: '',
      spouseLastName: '',
      spouseContactNo: values.spouseContactNo,
      dateOfRegister: values.dateOfRegister,
      religionId: values.religionId,
      casteId: values.casteId,
      communityId: null,
      address1: '',
      address2: '',
      address3: values.city,
      pincode: values.pincode,
      stateName,
      rchId: fullRchId(values.rchDigits),
      ecNumber: values.ecNumber,
      lmpDate: values.lmpDate,
      g: values.g,
      p: values.p,
      l: values.l,
      a: values.a,
      assignANMId: user.id,
      createdBy: user.id,
      updatedBy: user.id,
      registeredFrom: constValues?.registeredFrom,
      spouseWillingness: true,
      aabhaNumber: values.aabhaNumber,
      spouseAabhaNumber: values.spouseAabhaNumber,
    },
    now,
  );
  return { ...parts, uniqueSubjectId, isConnected };
}
