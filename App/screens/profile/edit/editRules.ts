/*
 * Pairs the label shown in a refusal with the form field it belongs to, and derives the checked
 * field names from those pairs.
 */
import type { RuleRow } from '@/components/form';

/** The fields whose messages a submit collects, under their names in the refusal, in its order. */
export const EDIT_RULES = [
  ['Pincode', 'pincode'],
  ['Contact Number', 'mobileNo'],
  ['First Name', 'firstName'],
  ['Middle Name', 'middleName'],
  ['Last Name', 'lastName'],
  ['Age', 'age'],
  ['Date Of Birth', 'dob'],
  ['EC Number', 'ecNumber'],
  ['GOV ID Details', 'govIdDetail'],
  ['House / Plot Number', 'address1'],
  ['Street & Locality', 'address2'],
  ['City / Village', 'address3'],
  ['State', 'stateName'],
  ['Spouse First Name', 'spouseFirstName'],
  ['Spouse Middle Name', 'spouseMiddleName'],
  ['Spouse Last Name', 'spouseLastName'],
  ['Spouse Contact Number', 'spouseContactNo'],
  ['Email Id', 'emailId'],
  ['RI Point', 'riId'],
] as const satisfies readonly RuleRow<string>[];

/**
 * The const assertion keeps the names literal, so a field added to the table is accepted here at
 * once; without it this would be plain string.
 */
export type CheckedField = (typeof EDIT_RULES)[number][1];
