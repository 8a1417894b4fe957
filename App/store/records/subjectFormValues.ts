// A stored subject as the subject forms see it: its values as their fields hold them, and the
// whole record rebuilt again when a form sends it back with changes.
import type { ParsedSubject, SubjectFormValues, SubjectRecord, SubjectSubmission } from '../types';
import { parseDateText } from './dates';
import { parseSubject } from './subjectBuilder';
import { nullOrText } from './valueRules';

/** The `childSubjectTypeId` of an antenatal woman. */
export const ANTENATAL_WOMAN = 1;
/** The `childSubjectTypeId` of a spouse. */
export const SPOUSE = 2;

/** A stored value as a text field holds it: null and absent are the empty text, numbers their digits. */
export const storedText = nullOrText;

/** The fields that every subject form edits, as its controls hold them. */
export interface SubjectFieldValues {
  riId: number | null;
  firstName: string;
  middleName: string;
  lastName: string;
  age: string;
  religionId: number | null;
  casteId: number | null;
  communityId: number | null;
  address1: string;
  address2: string;
  address3: string;
  stateName: string;
  pincode: string;
  mobileNo: string;
  govIdTypeId: number | null;
  govIdDetail: string;
}

/** A stored "DD/MM/YYYY" as an instant; other values pass unchanged, a text that does not read included. */
function instantOf(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return parseDateText(value) ?? value;
}

/**
 * The stored record as the builder reads it: the four parts flattened in this order (a later part
 * wins on a shared name, which is only `updatedBy`), the dates back into instants (the LMP date
 * for an antenatal woman only) and the ABHA IDs under the names the builder reads.
 */
export function storedSubjectValues(record: SubjectRecord): SubjectFormValues {
  const { primaryDetail: p, pregnancyDetail: pd } = record;
  return {
    ...p,
    ...pd,
    ...record.addressDetail,
    ...record.parentDetail,
    dateOfRegister: instantOf(p.dateOfRegister),
    dob: instantOf(p.dob),
    ...(p.childSubjectTypeId === ANTENATAL_WOMAN ? { lmpDate: instantOf(pd?.lmpDate) } : {}),
    aabhaNumber: p.aabhaId,
    spouseAabhaNumber: p.SpouseAabhaId,
  };
}

/** A date the builder could not read (still a non-empty text). */
const unreadText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function keepUnreadDates(parts: ParsedSubject, values: SubjectFormValues): ParsedSubject {
  const registered = unreadText(values.dateOfRegister);
  const born = unreadText(values.dob);
  const lmp = unreadText(values.lmpDate);
  return {
    ...parts,
    primaryDetail: {
      ...parts.primaryDetail,
      ...(registered === null ? {} : { dateOfRegister: registered }),
      ...(born === null ? {} : { dob: born }),
    },
    pregnancyDetail: { ...parts.pregnancyDetail, ...(lmp === null ? {} : { lmpDate: lmp }) },
  };
}

/**
 * The stored record sent again with `changes` over its stored values, rebuilt by `parseSubject`.
 * A date that does not read as "DD/MM/YYYY" is kept as it was instead of being dropped.
 */
export function resubmitSubject(
  record: SubjectRecord,
  changes: SubjectFormValues,
  isConnected: boolean,
): SubjectSubmission {
  const values = { ...storedSubjectValues(record), ...changes };
  const parts = keepUnreadDates(parseSubject(values), values);
  return {
    ...parts,
    uniqueSubjectId: record.primaryDetail.uniqueSubjectId,
    results: record.results,
    isConnected,
  };
}

/**
 * The community that stays chosen when the caste changes: the chosen one while the new caste
 * offers it, else none, so no record pairs a caste with another caste's community.
 */
export function communityForCaste(
  communities: readonly { id: number; casteId?: number | null }[],
  communityId: number | null,
  casteId: number | null,
): number | null {
  if (communityId === null) return null;
  const offered = communities.some((c) => c.id === communityId && c.casteId === casteId);
  return offered ? communityId : null;
}

/** The audit stamp of a change made by the logged-in ANM; none while no ANM is known. */
export const updatedByAnm = (userId: number | undefined): SubjectFormValues =>
  userId === undefined ? {} : { updatedBy: userId };
