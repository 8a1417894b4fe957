import { parseSubject, type SubjectFieldValues } from '@/store/records';
import type {
  AnmUser,
  ConstantValues,
  SubjectFormValues,
  SubjectRecord,
  SubjectSubmission,
} from '@/store/types';

/** What the ANM enters in the spouse form; the location and names come prefilled. */
export interface SpouseFormState extends SubjectFieldValues {
  dateOfRegister: number | '';
  districtId: number | null;
  chcId: number | null;
  phcId: number | null;
  scId: number | null;
  /** Null while it started empty and nothing was typed. */
  ecNumber: string | null;
}

/** The mandatory values by the labels the missing-fields message names. */
export function mandatoryValues(values: SpouseFormState): Record<string, unknown> {
  return {
    'Date Of Register': values.dateOfRegister,
    District: values.districtId,
    CHC: values.chcId,
    PHC: values.phcId,
    SC: values.scId,
    'RI POINT': values.riId,
    Pincode: values.pincode,
    'Contact Number': values.mobileNo,
    'First Name': values.firstName,
    Age: values.age,
    'City / Village': values.address3,
    State: values.stateName,
  };
}

interface SpouseContext {
  woman: SubjectRecord;
  user: AnmUser;
  constValues: ConstantValues | undefined;
  uniqueSubjectId: string;
  /** The moment of the submit. */
  now: number;
}

/** The flat values of a husband linked to his wife: subject type 2, "Mr", male, no RCH ID. */
export function spouseFormValues(values: SpouseFormState, ctx: SpouseContext): SubjectFormValues {
  const her = ctx.woman.primaryDetail;
  return {
    gender: 'Male',
    subjectTitle: 'Mr',
    maritalStatus: true,
    uniqueSubjectId: ctx.uniqueSubjectId,
    subjectTypeId: 2,
    childSubjectTypeId: 2,
    districtId: values.districtId,
    chcId: values.chcId,
    phcId: values.phcId,
    scId: values.scId,
    riId: values.riId,
    firstName: values.firstName,
    middleName: values.middleName,
    lastName: values.lastName,
    // Only the age is asked: a birth date of today is how the record says "unknown". The moment
    // of the submit, so an age typed before midnight and sent after it stores no birth date either.
    dob: ctx.now,
    age: values.age,
    mobileNo: values.mobileNo,
    emailId: '',
    govIdTypeId: values.govIdTypeId,
    govIdDetail: values.govIdDetail,
    spouseFirstName: her.firstName,
    spouseMiddleName: her.middleName,
    spouseLastName: her.lastName,
    spouseContactNo: her.mobileNo,
    spouseSubjectId: her.uniqueSubjectId,
    dateOfRegister: values.dateOfRegister,
    religionId: values.religionId,
    casteId: values.casteId,
    communityId: values.communityId,
    address1: values.address1,
    address2: values.address2,
    address3: values.address3,
    pincode: values.pincode,
    stateName: values.stateName,
    ecNumber: values.ecNumber,
    assignANMId: ctx.user.id,
    createdBy: ctx.user.id,
    updatedBy: ctx.user.id,
    registeredFrom: ctx.constValues?.registeredFrom,
    rchId: '',
  };
}

/** The submission of "UPLOAD_SPOUSE_SUBJECT". */
export function spouseSubmission(
  values: SpouseFormState,
  ctx: SpouseContext,
  isConnected: boolean,
): SubjectSubmission {
  const parts = parseSubject(spouseFormValues(values, ctx));
  return { ...parts, uniqueSubjectId: ctx.uniqueSubjectId, isConnected };
}
