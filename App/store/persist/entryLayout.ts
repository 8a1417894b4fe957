import { isRecord } from '@/services/api/guards';
import type { SavedForm } from './savedForm';

/*
 * Layout of one saved entry (key K) in the storage, built so that saving one new record costs
 * about the serialisation of that record, even when the entry holds 10,000 subjects:
 *
 *   K              manifest: {"format":f,"generation":g,"fields":{...}}; f is the stored format
 *                  (migrations.ts) the fields were written in; a field is either
 *                  {"value": <JSON>} or, for a list, {"chunks":[names],"length":n}
 *   K~g~F~k        chunk k of list field F as written by generation g: a JSON array of at most
 *                  CHUNK_LENGTH items (items k*CHUNK_LENGTH onwards); never rewritten in place
 *   K~log~g        changes made since generation g was written, one JSON line per save:
 *                  [op, ...] with {"f":F,"v":value} (whole field), {"f":F,"i":i,"v":item} (one item
 *                  of a list, i ≤ its length) and {"f":F,"n":n} (list cut to n items)
 *
 * A save appends one line to the log. When the log would pass LOG_LIMIT, a change is too large
 * for it, or a line may be torn, the entry is rewritten as generation g+1: chunks whose items are
 * all unchanged (compared by reference; reducers never change a stored record in place) keep
 * their files unless they hold an older format, the others are written under new names, then
 * the manifest is replaced atomically, and only then are the old log and unused chunks removed.
 * A crash at any point leaves a manifest whose files all exist; the next start removes
 * leftovers. A torn last log line is the save that was cut off and is skipped; any other
 * unreadable part makes the entry unreadable.
 */
export const CHUNK_LENGTH = 256;
export const LOG_LIMIT = 1024 * 1024;
/** Lists with more changed items than this are rewritten rather than logged. */
export const MAX_LOGGED_ITEMS = 128;

export type FieldLayout = { value: unknown } | { chunks: string[]; length: number };

export interface Manifest {
  format: number;
  generation: number;
  fields: Record<string, FieldLayout>;
}

export const chunkName = (key: string, generation: number, field: string, index: number) =>
  `${key}~${generation}~${field}~${index}`;
export const logName = (key: string, generation: number) => `${key}~log~${generation}`;
/** Prefix of every file of the entry except its manifest. */
export const partPrefix = (key: string) => `${key}~`;

export class UnreadableEntry extends Error {}

function unreadable(what: string): never {
  throw new UnreadableEntry(what);
}

export function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return unreadable(`${what} is not valid JSON`);
  }
}

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

function isFieldLayout(layout: unknown, key: string): layout is FieldLayout {
  if (!isRecord(layout)) return false;
  if ('value' in layout) return true;
  const { chunks, length } = layout;
  return (
    Array.isArray(chunks) &&
    chunks.every((name) => typeof name === 'string' && name.startsWith(partPrefix(key))) &&
    isCount(length)
  );
}

/** The manifest of an entry written in `current` or an older format. */
export function parseManifest(text: string, key: string, current: number): Manifest {
  const manifest = parseJson(text, 'the manifest');
  if (!isRecord(manifest) || !isCount(manifest.format) || manifest.format === 0)
    unreadable('unknown manifest format');
  if (manifest.format > current)
    unreadable(`written in format ${manifest.format}, newer than this version's ${current}`);
  const { generation, fields } = manifest;
  if (!isCount(generation) || generation === 0 || !isRecord(fields)) unreadable('bad manifest');
  for (const layout of Object.values(fields)) {
    if (!isFieldLayout(layout, key)) unreadable('bad field in the manifest');
  }
  return manifest as unknown as Manifest;
}

// JSON of a value as the entry stores it; undefined (which JSON lacks) is stored as null.
export const jsonOf = (value: unknown): string => JSON.stringify(value) ?? 'null';

export const wholeOp = (field: string, json: string) =>
  `{"f":${JSON.stringify(field)},"v":${json}}`;
export const itemOp = (field: string, index: number, json: string) =>
  `{"f":${JSON.stringify(field)},"i":${index},"v":${json}}`;
export const cutOp = (field: string, length: number) =>
  `{"f":${JSON.stringify(field)},"n":${length}}`;

export function manifestText(format: number, generation: number, fieldParts: string[]): string {
  return `{"format":${format},"generation":${generation},"fields":{${fieldParts.join(',')}}}`;
}

export const valuePart = (field: string, json: string) =>
  `${JSON.stringify(field)}:{"value":${json}}`;
export const chunksPart = (field: string, names: string[], length: number) =>
  `${JSON.stringify(field)}:{"chunks":${JSON.stringify(names)},"length":${length}}`;

/** The log's saves in order; `torn` when the last one was cut off. */
export function parseLog(text: string): { batches: unknown[][]; torn: boolean } {
  const lines = text.split('\n');
  const last = lines.pop() ?? '';
  const batches = lines.map((line) => parseJson(line, 'a log line'));
  if (!batches.every(Array.isArray)) unreadable('bad log line');
  return { batches: batches as unknown[][], torn: last !== '' };
}

/** Applies logged changes to restored values; lists are copied before their first change. */
export function applyLog(values: SavedForm, batches: unknown[][]): void {
  const owned = new Set<string>();
  const listToChange = (field: string): unknown[] => {
    const list = values[field];
    if (!Array.isArray(list)) return unreadable(`log changes "${field}", which is not a list`);
    if (owned.has(field)) return list;
    const copy = list.slice();
    values[field] = copy;
    owned.add(field);
    return copy;
  };
  for (const op of batches.flat()) {
    if (!isRecord(op) || typeof op.f !== 'string') unreadable('bad log change');
    if ('i' in op) setItem(listToChange(op.f), op.i, op.v);
    else if ('n' in op) cutList(listToChange(op.f), op.n);
    else if ('v' in op) {
      values[op.f] = op.v;
      owned.add(op.f);
    } else unreadable('bad log change');
  }
}

function setItem(list: unknown[], index: unknown, item: unknown): void {
  if (!isCount(index) || index > list.length) unreadable('log item out of range');
  list[index] = item;
}

function cutList(list: unknown[], length: unknown): void {
  if (!isCount(length) || length > list.length) unreadable('log cut out of range');
  list.length = length;
}
