import type { RuleRow } from '@/components';

/** The named fields in the order the submit reads them: the name its message gives, and the rule. */
export const ANTENATAL_RULES = [
  ['RI Point', 'riPoint', 'riPoint'],
  ['Pincode', 'pincode', 'pincode'],
  ['Contact Number', 'mobileNo', 'isValidMobile'],
  ['First Name', 'firstName', 'formName'],
  ['Age', 'age', 'age'],
  ['RCH ID', 'rch', 'isRchId'],
  ['EC Number', 'ecNumber', 'isEcNumber'],
  ['City / Village', 'city', 'formAddress'],
  ['State', 'state', 'required'],
  ['Spouse First Name', 'spouseFirstName', 'formName'],
  ['Spouse Contact Number', 'spouseContactNo', 'isValidMobile'],
  ['Spouse AABHA ID', 'spouseAabha', 'isAabhaId'],
  ['LMP Date', 'lmp', 'required'],
  ['AABHA ID', 'aabha', 'isAabhaId'],
] as const satisfies readonly RuleRow<string>[];

export type NamedField = (typeof ANTENATAL_RULES)[number][1];
