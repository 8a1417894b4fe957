/*
 * Runs one table of rule, value and expected message through Validate, then a few cases the table
 * cannot express. An empty expected message means the value passes. The rows also fix which
 * message wins when a value breaks a rule in more than one way, so changing the order of a rule's
 * checks can fail them.
 */
import { Validate, type RuleName } from './rules';

/**
 * Rules that demand a value share this wording with the field's title in it. isRchId is the
 * exception: its empty case names RCH / MCTS whatever the title.
 */
const MANDATORY = '* Pincode is Mandatory';
/**
 * Comes before a rule's length message: '1234-567890123' is a digits error for isAabhaId. A minus
 * sign or a decimal point counts as a non-digit too, so '-5' and '2.5' fail as ages.
 */
const DIGITS = '* Enter digits only';
/**
 * Covers a wrong first digit ('5876543210') as well as a wrong length ('987654321'). isValidMobile
 * and isMobile share it and part only on an empty value, which isMobile accepts.
 */
const MOBILE = '* Please enter valid 10 digit mobile number';
/**
 * The allowed characters depend on the rule: a hyphen fails in a formName or a barCode but passes
 * in a formAddress.
 */
const SPECIAL = '* Special Characters are not allowed';
/**
 * One message serves each password failure, the empty value included, and it has no leading "* ".
 * 'Abcdef1' fails twice over, with seven characters and no special one.
 */
const PASSWORD =
  'Minimum eight characters, at least one uppercase letter, one lowercase letter, one special character and one numbers';

// Every case is validated with the title "Pincode", so the mandatory message reads MANDATORY.
const table: [rule: RuleName, value: unknown, message: string, extra?: string][] = [
  ['skip', '', ''],
  ['skip', '$$', ''],

  ['required', null, MANDATORY],
  ['required', undefined, MANDATORY],
  ['required', '', MANDATORY],
  ['required', [], MANDATORY],
  ['required', '   ', ''],
  ['required', 0, ''],
  ['required', 1700000000000, ''],

  ['isValidMobile', '', MANDATORY],
  ['isValidMobile', '98765x3210', DIGITS],
  ['isValidMobile', '-987654321', DIGITS],
  ['isValidMobile', '5876543210', MOBILE],
  ['isValidMobile', '987654321', MOBILE],
  ['isValidMobile', '9876543210', ''],
  ['isValidMobile', '6000000000', ''],

  ['isMobile', '', ''],
  ['isMobile', 'abc', DIGITS],
  ['isMobile', '12345', MOBILE],
  ['isMobile', '7876543210', ''],

  ['isValidPassword', '', PASSWORD],
  ['isValidPassword', 'abcdef1@', PASSWORD],
  ['isValidPassword', 'ABCDEF1@', PASSWORD],
  ['isValidPassword', 'Abcdef1', PASSWORD],
  ['isValidPassword', 'Abcdefg@', PASSWORD],
  ['isValidPassword', 'Abcdef12', PASSWORD],
  ['isValidPassword', 'Abcdef1@', ''],
  ['isValidPassword', 'Ab1-xxxx', ''],

  ['retypePassword', '', '* Password Missmatch', 'Secret1@'],
  ['retypePassword', '', '* Please confirm password', ''],
  ['retypePassword', 'Secret1!', '* Password Missmatch', 'Secret1@'],
  ['retypePassword', '  Secret1@ ', '', 'Secret1@'],
  ['retypePassword', 'Secret1@', '', ' Secret1@'],

  ['formName', '', MANDATORY],
  ['formName', 'Asha-Rani', SPECIAL],
  ['formName', 'Asha2', SPECIAL],
  ['formName', 'Asha R. Devi', ''],

  ['middleName', '', ''],
  ['middleName', 'D\u00e9vi', SPECIAL],
  ['middleName', 'Rani', ''],
  ['alternateName', 'Ra_ni', SPECIAL],
  ['alternateName', 'Ram Lal', ''],

  ['formAddress', '', MANDATORY],
  ['formAddress', 'Ward #4', SPECIAL],
  ['formAddress', "12/B, St. Mary's Rd - East: 2_a", ''],

  ['pincode', '', MANDATORY],
  ['pincode', '-12345', DIGITS],
  ['pincode', '12a456', DIGITS],
  ['pincode', '12345', '* Enter Valid 6 digit Pincode'],
  ['pincode', '1234567', '* Enter Valid 6 digit Pincode'],
  ['pincode', '560001', ''],
  ['pincode', 560001, ''],

  ['age', '', MANDATORY],
  ['age', '-5', DIGITS],
  ['age', '2.5', DIGITS],
  ['age', '25', ''],

  ['isEcNumber', '', ''],
  ['isEcNumber', '12345678901', '* Enter 12-16 digits EC Number'],
  ['isEcNumber', '12345678901a', DIGITS],
  ['isEcNumber', '123456789012', ''],

  ['isAabhaId', '', ''],
  ['isAabhaId', '1234567890123', 'Enter 14 digits AABHA-ID'],
  ['isAabhaId', '1234-567890123', DIGITS],
  ['isAabhaId', '12345678901234', ''],

  ['isRchId', '', '* RCH / MCTS is Mandatory'],
  ['isRchId', '12345678x', DIGITS],
  ['isRchId', '12345678', '* Enter 9 digits RCH / MCTS after 121'],
  ['isRchId', '123456789', ''],

  ['riPoint', '', MANDATORY],
  ['riPoint', 'Select RI Point', MANDATORY],
  ['riPoint', 12, ''],

  ['barCode', '', MANDATORY],
  ['barCode', 'AB-123', SPECIAL],
  ['barCode', 'AB12', '* Enter Valid 6 digit Barcode'],
  ['barCode', 'ab12CD', ''],

  ['isEmail', '', ''],
  ['isEmail', 'asha@example.com', ''],
  ['isEmail', 'Asha.Rani+field@Health.Gov.IN', ''],
  ['isEmail', 'asha@sub-domain.example.org', ''],
  ['isEmail', '"asha rani"@example.com', ''],
  ['isEmail', 'r\u00e4ni@exampl\u00e9.com', ''],
  ['isEmail', 'asha', '* Please enter valid email'],
  ['isEmail', 'asha@example', '* Please enter valid email'],
  ['isEmail', 'asha@example.c0', '* Please enter valid email'],
  ['isEmail', 'asha@example.c0m', ''],
  ['isEmail', 'asha@example.123', '* Please enter valid email'],
  ['isEmail', 'asha..rani@example.com', '* Please enter valid email'],
  ['isEmail', 'asha@-example.com', '* Please enter valid email'],
  ['isEmail', 'asha@example.com.', '* Please enter valid email'],
  ['isEmail', 'asha rani@example.com', '* Please enter valid email'],
];

// Every row gets its extra value, so Jest never mistakes the last argument for `done`.
const cases = table.map(
  ([rule, value, message, extra = '']) => [rule, value, message, extra] as const,
);

// The email rows follow isEmailAddress: a domain must end in a letter and have a dot followed by a
// letter. So 'example.c0m' passes while 'example.c0' and 'example.123' fail.
describe('Validate', () => {
  test.each(cases)('%s of %j gives %j', (rule, value, message, extra) => {
    // The extra value matters to the retypePassword rows, where it is the password to match.
    // Blanks around either text are ignored, and an empty extra asks for confirmation instead of
    // reporting a mismatch.
    expect(Validate('Pincode', rule, value, extra)).toBe(message);
  });

  it('names the field by its title, in whatever language it is shown', () => {
    expect(Validate('पिन कोड', 'required', '')).toBe('* पिन कोड is Mandatory');
  });

  it('treats an absent rule name as skip', () => {
    expect(Validate('Age', undefined, '')).toBe('');
  });

  it('rejects long near-miss addresses without stalling', () => {
    // The domain is 10,000 characters of valid labels spoilt by a final "!". No time is measured:
    // a pattern that backtracks over the labels would show as a run that does not finish.
    const nearMiss = `asha@${'a.'.repeat(5000)}!`;
    expect(Validate('Email', 'isEmail', nearMiss)).toBe('* Please enter valid email');
  });
});
