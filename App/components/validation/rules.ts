/*
 * Turns a form field's raw value into the message shown beside it. Validate looks up a rule by
 * name in one table and calls it with the value, the field's title and an extra text. The rule
 * pairs conditions with messages, and firstFailure picks from them. The rules keep no state
 * between calls, so a result depends on the arguments alone.
 */
import {
  hasAddressSpecials,
  hasNameSpecials,
  hasNonAlphanumeric,
  isDigits,
  isEmptyValue,
  isMobileNumber,
  isStrongPassword,
  lengthOf,
  textOf,
} from './checks';
import { isEmailAddress } from './email';

/** A rule gives the message a field shows, or the empty text when its value is acceptable. */
export type Rule = (value: unknown, title: string, extra: string) => string;

const DIGITS_ONLY = '* Enter digits only';
const SPECIAL_CHARACTERS = '* Special Characters are not allowed';
const INVALID_MOBILE = '* Please enter valid 10 digit mobile number';
const WEAK_PASSWORD =
  'Minimum eight characters, at least one uppercase letter, one lowercase letter, one special character and one numbers';

const mandatory = (title: string) => `* ${title} is Mandatory`;

/** Runs the tests in order; the first failing one gives the message. */
function firstFailure(...checks: [failed: boolean, message: string][]): string {
  // The conditions are already evaluated when this runs, as they are plain arguments: a later
  // predicate is called even on a value that an earlier test rejects, so it must cope with empty
  // input. Order decides the wording: a pincode that fails both the digit and the length test gets
  // the digits message.
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

export const validationRules = {
  skip: () => '',
  required: (value, title) => firstFailure([isEmptyValue(value), mandatory(title)]),
  isValidMobile: (value, title) =>
    firstFailure(
      [isEmptyValue(value), mandatory(title)],
      [!isDigits(value), DIGITS_ONLY],
      [!isMobileNumber(value), INVALID_MOBILE],
    ),
  isMobile: (value) =>
    firstFailure([!isDigits(value), DIGITS_ONLY], [!isMobileNumber(value), INVALID_MOBILE]),
  isValidPassword: (value) =>
    firstFailure([isEmptyValue(value) || !isStrongPassword(value), WEAK_PASSWORD]),
  // Here the extra text is the password to match. Both sides are trimmed, so "abc " matches "abc".
  retypePassword: (value, _title, password) =>
    firstFailure(
      [textOf(value).trim() !== password.trim(), '* Password Missmatch'],
      [textOf(value) === '', '* Please confirm password'],
    ),
  formName: (value, title) =>
    firstFailure(
      [isEmptyValue(value), mandatory(title)],
      [hasNameSpecials(value), SPECIAL_CHARACTERS],
    ),
  middleName: (value) => firstFailure([hasNameSpecials(value), SPECIAL_CHARACTERS]),
  alternateName: (value) => firstFailure([hasNameSpecials(value), SPECIAL_CHARACTERS]),
  formAddress: (value, title) =>
    firstFailure(
      [isEmptyValue(value), mandatory(title)],
      [hasAddressSpecials(value), SPECIAL_CHARACTERS],
    ),
  pincode: (value, title) =>
    firstFailure(
      [isEmptyValue(value), mandatory(title)],
      [!isDigits(value), DIGITS_ONLY],
      [lengthOf(value) !== 6, '* Enter Valid 6 digit Pincode'],
    ),
  age: (value, title) =>
    firstFailure([isEmptyValue(value), mandatory(title)], [!isDigits(value), DIGITS_ONLY]),
  // An empty value skips the length test, so a blank field is not reported as too short.
  isEcNumber: (value) =>
    firstFailure(
      [!isDigits(value), DIGITS_ONLY],
      [!isEmptyValue(value) && lengthOf(value) < 12, '* Enter 12-16 digits EC Number'],
    ),
  isAabhaId: (value) =>
    firstFailure(
      [!isDigits(value), DIGITS_ONLY],
      [!isEmptyValue(value) && lengthOf(value) < 14, 'Enter 14 digits AABHA-ID'],
    ),
  isRchId: (value) =>
    firstFailure(
      [isEmptyValue(value), '* RCH / MCTS is Mandatory'],
      [!isDigits(value), DIGITS_ONLY],
      [lengthOf(value) < 9, '* Enter 9 digits RCH / MCTS after 121'],
    ),
  // The picker's placeholder text counts as no choice, so it must stay identical to this literal.
  riPoint: (value, title) =>
    firstFailure([isEmptyValue(value) || value === 'Select RI Point', mandatory(title)]),
  barCode: (value, title) =>
    firstFailure(
      [isEmptyValue(value), mandatory(title)],
      [hasNonAlphanumeric(value), SPECIAL_CHARACTERS],
      [lengthOf(value) !== 6, '* Enter Valid 6 digit Barcode'],
    ),
  isEmail: (value) =>
    firstFailure([
      !isEmptyValue(value) && !isEmailAddress(textOf(value)),
      '* Please enter valid email',
    ]),
} satisfies Record<string, Rule>;

/**
 * Because the table uses satisfies instead of a type annotation, its keys stay literal and this
 * union follows them.
 */
export type RuleName = keyof typeof validationRules;

/** The message of the rule `formType` for this value; the empty text when the value is acceptable. */
export function Validate(
  title: string | undefined,
  formType: RuleName = 'skip',
  value?: unknown,
  extra = '',
): string {
  // Typed as possibly undefined because a name from untyped data can miss the table at run time;
  // such a field is then accepted with the empty text.
  const rule: Rule | undefined = validationRules[formType];
  return rule ? rule(value, title ?? '', extra ?? '') : '';
}
