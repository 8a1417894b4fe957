/**
 * One "\n • <label>" line per missing mandatory value, in the record's order. Null, undefined
 * and values whose text is empty (the empty text, an empty list) are missing; numbers,
 * 0 included, and false are present.
 */
export function getEmptyFields(fields: Record<string, unknown>): string[] {
  return Object.entries(fields)
    .filter(([, value]) => value === null || value === undefined || String(value) === '')
    .map(([label]) => `\n \u2022 ${label}`);
}
