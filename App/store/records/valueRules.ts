// The value rules of the record builders: each turns a loosely typed form value into the stored
// value or the field's default.

/** Present and neither null, false, 0, NaN nor the empty text. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

export function setOr<T>(value: unknown, fallback: T): T {
  return isSet(value) ? (value as T) : fallback;
}

/** Null and absent give the default; any other value stays. */
export function nullOr<T>(value: unknown, fallback: T): T {
  return value === null || value === undefined ? fallback : (value as T);
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** A number of 0 or more, or a text that reads whole as one; the empty text counts as 0. */
export function readsAsZeroOrMore(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  if (typeof value === 'string') return value === '' || DECIMAL.test(value);
  return false;
}

export function zeroOrMore<T>(value: unknown, fallback: T): T {
  return readsAsZeroOrMore(value) ? (value as T) : fallback;
}

/** A kept number is stored as its decimal digits, a text unchanged. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export function zeroOrMoreText(value: unknown): string {
  return readsAsZeroOrMore(value) ? asText(value) : '';
}

export function setOrText(value: unknown): string {
  return isSet(value) ? asText(value) : '';
}

export function nullOrText(value: unknown): string {
  return value === null || value === undefined ? '' : asText(value);
}

/** The whole number the value's text begins with; 0 when the value is not set or has none. */
export function leadingWholeNumber(value: unknown): number {
  if (!isSet(value)) return 0;
  const digits = /^\s*(\d+)/.exec(asText(value));
  return digits ? Number(digits[1]) : 0;
}

/** A number above 0 (or a text that reads as one) as text, else "". */
export function positiveNumberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number > 0 ? asText(value) : '';
}
