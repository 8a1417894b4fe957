// Letters outside ASCII that mail addresses may carry.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM_CHAR = `a-z\\d!#$%&'*+\\-/=?^_\`{|}~${WIDE}`;
const dotAtom = `[${ATOM_CHAR}]+(?:\\.[${ATOM_CHAR}]+)*`;

const FOLDING_SPACE = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const quotedText = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f!\\x23-\\x5b\\x5d-\\x7e${WIDE}]`;
const quotedPair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}]`;
const quotedString = `"(?:(?:${FOLDING_SPACE})?(?:${quotedText}|${quotedPair}))*(?:${FOLDING_SPACE})?"`;

const localPartPattern = new RegExp(`^(?:${dotAtom}|${quotedString})$`, 'i');

/*
 * Domain: labels ending in ".", then a last label that starts and ends with a letter. Since a
 * label may itself hold dots, that language is: characters of the label set only, starting with
 * a letter or digit, ending with a letter, with somewhere a "." between a letter or digit and a
 * letter. Checked this way it runs in linear time; the nested label pattern backtracks
 * exponentially on long near-misses.
 */
const domainChars = new RegExp(`^[a-z\\d${WIDE}][a-z\\d\\-._~${WIDE}]*[a-z${WIDE}]$`, 'i');
const labelBreak = new RegExp(`[a-z\\d${WIDE}]\\.[a-z${WIDE}]`, 'i');

/** Whether the text is a mail address: a local part, "@" and a dotted domain. */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@'); // the domain never holds "@", a quoted local part may
  if (at < 0) return false;
  const localPart = text.slice(0, at);
  const domain = text.slice(at + 1);
  return localPartPattern.test(localPart) && domainChars.test(domain) && labelBreak.test(domain);
}
