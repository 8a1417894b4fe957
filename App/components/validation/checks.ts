/** Tests that several rules share. Values arrive as typed: text, numbers, lists or nothing. */

export function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

export function textOf(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value);
}

/** Plain digits only: a minus sign makes neither a pincode nor an age. An empty value passes. */
export function isDigits(value: unknown): boolean {
  return isEmptyValue(value) || /^[0-9]+$/.test(textOf(value));
}

export function isMobileNumber(value: unknown): boolean {
  return isEmptyValue(value) || /^[7896]\d{9}$/.test(textOf(value));
}

export function isStrongPassword(value: unknown): boolean {
  return /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/.test(textOf(value));
}

/** Name characters: letters, "." and blank. */
export function hasNameSpecials(value: unknown): boolean {
  return /[^A-Za-z. ]/.test(textOf(value));
}

export function hasAddressSpecials(value: unknown): boolean {
  return /[^A-Za-z0-9 _./:,'-]/.test(textOf(value));
}

export function hasNonAlphanumeric(value: unknown): boolean {
  return /[^A-Za-z0-9]/.test(textOf(value));
}

export function lengthOf(value: unknown): number {
  return textOf(value).length;
}
