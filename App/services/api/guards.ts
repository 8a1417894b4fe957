// Tests of what arrives from outside (a server reply, a saved entry) before anything reads it.

export type Fields = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any JSON object, a list included (its named fields read as absent). */
export const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null;

export const isText = (value: unknown): value is string => typeof value === 'string';

/** Whether the value is a record holding a list under every one of `keys`. */
export function hasLists<K extends string>(
  value: unknown,
  keys: readonly K[],
): value is Fields & Record<K, unknown[]> {
  return isRecord(value) && keys.every((key) => Array.isArray(value[key]));
}

/** The list under `key`; null when the value is not a record or holds no list there. */
export function listAt(value: unknown, key: string): unknown[] | null {
  if (!isRecord(value)) return null; // a 201 or 204 reply is a bare `true`
  const list = value[key];
  return Array.isArray(list) ? list : null;
}

/** The `field` of each entry, in order; undefined for an entry that is not a record. */
export const fieldOfEach = (list: unknown[], field: string): unknown[] =>
  list.map((entry) => (isRecord(entry) ? entry[field] : undefined));

/** The texts among the values, in order. */
export const textsAmong = (values: unknown[]): string[] => values.filter(isText);
