/*
 * Turns one flat set of form values into the primary, address, pregnancy and parent parts of a
 * subject. `parseSubject` passes the same values to four part builders, and each picks its own
 * fields and puts them through a value rule or a date helper. The rule chosen for a field decides
 * what counts as unset and whether the result is made a text. Nothing is kept between calls; apart
 * from the input, results depend on `now` and the build version.
 */
import { getBuildConfig } from '@/services/config';
import type {
  AddressDetail,
  ParentDetail,
  ParsedSubject,
  PregnancyDetail,
  PrimaryDetail,
  SubjectFormValues,
} from '../types';
import { isToday, toDateText } from './dates';
import {
  leadingWholeNumber,
  nullOr,
  nullOrText,
  positiveNumberText,
  setOr,
  setOrText,
  zeroOrMore,
  zeroOrMoreText,
} from './valueRules';

// Forms give today as the birth date when only the age is known; such a date is not stored.
const birthDate = (value: unknown, now: number) => (isToday(value, now) ? '' : toDateText(value));

/**
 * A value that passes is returned as it came, without conversion: 'x' and -1 give 0, but 1.5 stays
 * 1.5 and the text '2' stays a text despite the `number` type.
 */
const idOrZero = (value: unknown) => zeroOrMore<number>(value, 0);
const textOrEmpty = (value: unknown) => setOr<string>(value, '');
const numberOrZero = (value: unknown) => setOr<number>(value, 0);
/**
 * Null is turned into an empty text first. A value with a separator, such as '1234-5678', gives an
 * empty text, not its digits.
 */
const abhaText = (value: unknown) => zeroOrMoreText(nullOr(value, ''));

/**
 * Takes `now` because `birthDate` must know which day is today; `dateOfRegister` goes straight to
 * `toDateText`, so today is kept there.
 */
function primaryDetailOf(v: SubjectFormValues, now: number): PrimaryDetail {
  // `spouseWillingness` is spread in so that an undefined value leaves the key out altogether,
  // while false and null are stored as given; `setOr` would put a default in place of false.
  // `version` is read from the build config on each call, whatever the input holds. The ABHA
  // numbers change names here, `aabhaNumber` to `aabhaId` and `spouseAabhaNumber` to
  // `SpouseAabhaId`.
  return {
    subjectTypeId: zeroOrMore<number | null>(v.subjectTypeId, null),
    childSubjectTypeId: zeroOrMore<number | null>(v.childSubjectTypeId, null),
    uniqueSubjectId: textOrEmpty(v.uniqueSubjectId),
    districtId: idOrZero(v.districtId),
    chcId: idOrZero(v.chcId),
    phcId: idOrZero(v.phcId),
    scId: idOrZero(v.scId),
    riId: idOrZero(v.riId),
    subjectTitle: textOrEmpty(v.subjectTitle),
    firstName: setOr<string | null>(v.firstName, null),
    middleName: textOrEmpty(v.middleName),
    lastName: textOrEmpty(v.lastName),
    dob: birthDate(v.dob, now),
    age: leadingWholeNumber(v.age),
    gender: textOrEmpty(v.gender),
    maritalStatus: setOr<boolean>(v.maritalStatus, false),
    mobileNo: zeroOrMoreText(v.mobileNo),
    emailId: textOrEmpty(v.emailId),
    govIdTypeId: nullOr<number>(v.govIdTypeId, 0),
    govIdDetail: nullOrText(v.govIdDetail),
    spouseSubjectId: textOrEmpty(v.spouseSubjectId),
    spouseFirstName: textOrEmpty(v.spouseFirstName),
    spouseMiddleName: textOrEmpty(v.spouseMiddleName),
    spouseLastName: textOrEmpty(v.spouseLastName),
    spouseContactNo: zeroOrMoreText(v.spouseContactNo),
    spouseGovIdTypeId: numberOrZero(v.spouseGovIdTypeId),
    spouseGovIdDetail: setOrText(v.spouseGovIdDetail),
    assignANMId: numberOrZero(v.assignANMId),
    dateOfRegister: toDateText(v.dateOfRegister),
    registeredFrom: setOr<number | string>(v.registeredFrom, ''),
    isActive: setOr<boolean>(v.isActive, true),
    updatedBy: numberOrZero(v.updatedBy),
    createdBy: numberOrZero(v.createdBy),
    source: textOrEmpty(v.source),
    ...(v.spouseWillingness === undefined
      ? {}
      : { spouseWillingness: v.spouseWillingness as boolean | null }),
    version: getBuildConfig().version,
    aabhaId: abhaText(v.aabhaNumber),
    SpouseAabhaId: abhaText(v.spouseAabhaNumber),
  };
}

function addressDetailOf(v: SubjectFormValues): AddressDetail {
  return {
    religionId: numberOrZero(v.religionId),
    casteId: numberOrZero(v.casteId),
    communityId: numberOrZero(v.communityId),
    address1: textOrEmpty(v.address1),
    address2: textOrEmpty(v.address2),
    address3: textOrEmpty(v.address3),
    pincode: zeroOrMoreText(v.pincode),
    stateName: setOr<string>(v.stateName, 'QUELOR'),
    updatedBy: numberOrZero(v.updatedBy),
  };
}

function pregnancyDetailOf(v: SubjectFormValues): PregnancyDetail {
  // Each count is judged on its own, not against the others: g 2, p 1 and a 0 without an l give l
  // 0.
  return {
    rchId: nullOrText(v.rchId),
    ecNumber: zeroOrMoreText(nullOr(v.ecNumber, '')),
    lmpDate: toDateText(v.lmpDate),
    g: idOrZero(v.g),
    p: idOrZero(v.p),
    l: idOrZero(v.l),
    a: idOrZero(v.a),
    updatedBy: numberOrZero(v.updatedBy),
  };
}

function parentDetailOf(v: SubjectFormValues): ParentDetail {
  // `schoolPincode` uses the positive rule, so 0 gives an empty text. The contact numbers of
  // mother and father become texts, but `gaurdianContactNo` and `rbskId` go through `zeroOrMore`,
  // which does not convert, so they may stay numbers.
  return {
    motherFirstName: textOrEmpty(v.motherFirstName),
    motherMiddleName: textOrEmpty(v.motherMiddleName),
    motherLastName: textOrEmpty(v.motherLastName),
    motherGovIdTypeId: numberOrZero(v.motherGovIdTypeId),
    motherGovIdDetail: textOrEmpty(v.motherGovIdDetail),
    motherContactNo: zeroOrMoreText(nullOr(v.motherContactNo, '')),
    fatherFirstName: textOrEmpty(v.fatherFirstName),
    fatherMiddleName: textOrEmpty(v.fatherMiddleName),
    fatherLastName: textOrEmpty(v.fatherLastName),
    fatherGovIdTypeId: numberOrZero(v.fatherGovIdTypeId),
    fatherGovIdDetail: textOrEmpty(v.fatherGovIdDetail),
    fatherContactNo: zeroOrMoreText(nullOr(v.fatherContactNo, '')),
    gaurdianFirstName: textOrEmpty(v.gaurdianFirstName),
    gaurdianMiddleName: textOrEmpty(v.gaurdianMiddleName),
    gaurdianGovIdTypeId: numberOrZero(v.gaurdianGovIdTypeId),
    gaurdianGovIdDetail: textOrEmpty(v.gaurdianGovIdDetail),
    gaurdianContactNo: zeroOrMore<string | number>(v.gaurdianContactNo, ''),
    rbskId: zeroOrMore<string | number>(v.rbskId, ''),
    schoolName: textOrEmpty(v.schoolName),
    schoolAddress1: textOrEmpty(v.schoolAddress1),
    schoolAddress2: textOrEmpty(v.schoolAddress2),
    schoolAddress3: textOrEmpty(v.schoolAddress3),
    schoolPincode: positiveNumberText(v.schoolPincode),
    schoolCity: textOrEmpty(v.schoolCity),
    schoolState: textOrEmpty(v.schoolState),
    standard: textOrEmpty(v.standard),
    section: textOrEmpty(v.section),
    rollNo: zeroOrMoreText(v.rollNo),
    updatedBy: numberOrZero(v.updatedBy),
  };
}

/**
 * Builds the four detail parts of a subject from flat form values, giving every field its type
 * and default. Edits pass the stored parts flattened, with their changes on top and dates as instants.
 */
export function parseSubject(values: SubjectFormValues, now: number = Date.now()): ParsedSubject {
  // A key shared by several parts has a single value here: an `updatedBy` of 17 is written to all
  // four, so parts stored with different ones come out alike.
  return {
    primaryDetail: primaryDetailOf(values, now),
    addressDetail: addressDetailOf(values),
    pregnancyDetail: pregnancyDetailOf(values),
    parentDetail: parentDetailOf(values),
  };
}
