/*
 * Builds the first state of the spouse form from the woman's record and the location lists. The
 * husband's name and number come from the spouse fields of her primary details, and religion,
 * caste, community and address are taken over from hers. Date, age, RI point and government ID
 * start empty.
 */
import { storedText } from '@/store/records';
import type { SubjectRecord } from '@/store/types';
import { defaultStateName } from '../registrationValues';
import type { SpouseFormState } from './spouseRecord';

interface LocationLists {
  districts: readonly { id: number }[];
  chcs: readonly { id: number }[];
  phcs: readonly { id: number }[];
  scs: readonly { id: number }[];
  states: readonly { id: number; stateName: string }[];
}

/**
 * An empty list gives null, which leaves that location unset, while an id of 0 is kept because ??
 * replaces just null and undefined.
 */
const firstId = (list: readonly { id: number }[]) => list[0]?.id ?? null;

/** The form's start: the spouse's names, number, religion, address and EC number from her record. */
export function initialSpouseValues(woman: SubjectRecord, lists: LocationLists): SpouseFormState {
  const her = woman.primaryDetail;
  const address = woman.addressDetail;
  // An empty number becomes null below.
  const ecNumber = storedText(woman.pregnancyDetail?.ecNumber);
  return {
    dateOfRegister: '',
    districtId: firstId(lists.districts),
    chcId: firstId(lists.chcs),
    phcId: firstId(lists.phcs),
    scId: firstId(lists.scs),
    riId: null,
    firstName: storedText(her.spouseFirstName),
    middleName: storedText(her.spouseMiddleName),
    lastName: storedText(her.spouseLastName),
    age: '',
    religionId: address?.religionId ?? null,
    casteId: address?.casteId ?? null,
    communityId: address?.communityId ?? null,
    mobileNo: storedText(her.spouseContactNo),
    govIdTypeId: null,
    govIdDetail: '',
    address1: storedText(address?.address1),
    address2: storedText(address?.address2),
    address3: storedText(address?.address3),
    stateName: defaultStateName(lists.states) ?? '',
    pincode: storedText(address?.pincode),
    ecNumber: ecNumber === '' ? null : ecNumber,
  };
}
