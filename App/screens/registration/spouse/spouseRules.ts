import type { RuleRow } from '@/components';

/** The fields whose messages a submission reads, under their names in the refusal, in its order. */
export const SPOUSE_RULES = [
  ['RI Point', 'riPoint'],
  ['Pincode', 'pincode'],
  ['Contact Number', 'mobileNo'],
  ['First Name', 'firstName'],
  ['Age', 'age'],
  ['EC Number', 'ecNumber'],
  ['GOV ID Details', 'govIdDetail'],
  ['City / Village', 'address3'],
  ['State', 'stateName'],
] as const satisfies readonly RuleRow<string>[];

export type SpouseField = (typeof SPOUSE_RULES)[number][1];
