// Random damage to a real value (a server reply, a saved entry) for property tests, and the check
// that what the screens read still holds texts wherever the real value held texts.
import * as fc from 'fast-check';

import { isRecord } from '../services/api/guards';

type Json = unknown;
type Path = (string | number)[];

/** Every place in the value (the value itself included), as paths of keys and indexes. */
export function pathsOf(value: Json, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...path, i], out));
  else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], out);
  }
  return out;
}

const DELETE = Symbol('delete');

function nested(depth: number, asList: boolean): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < depth; i++) value = asList ? [value] : { inner: value, name: 'deep' };
  return value;
}

/** A value of the wrong kind: nulls, other scalars, huge texts, deep nesting, random JSON. */
const junk: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.constant(DELETE),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(Number.NaN, Infinity, -0, 1e308),
  fc.string(),
  fc.constantFrom('x'.repeat(200_000), '\u0000\ud800', '__proto__', 'constructor'),
  fc.constantFrom(nested(600, true), nested(300, false)),
  fc.constant(true),
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
);

const ownCopy = (value: Json): Json =>
  value !== null && typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as Json) : value;

function setAt(root: Json, path: Path, value: Json): Json {
  if (path.length === 0) return value === DELETE ? undefined : value;
  let parent = root;
  for (const key of path.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object') return root;
    parent = (parent as Record<string | number, Json>)[key];
  }
  if (parent === null || typeof parent !== 'object') return root;
  const last = path[path.length - 1];
  // A list entry "deleted" becomes a hole (null in JSON), so later places keep their indexes.
  if (value !== DELETE) (parent as Record<string | number, Json>)[last] = value;
  else if (Array.isArray(parent)) parent[last as number] = null;
  else delete (parent as Record<string, Json>)[last as string];
  return root;
}

/**
 * Copies of the real value with one to six places damaged: keys deleted, values of the wrong
 * kind, nulls, huge texts, deep nesting. Places under a path that `keep` holds stay intact.
 */
export function damaged(real: Json, keep: (path: Path) => boolean = () => false) {
  const paths = pathsOf(real).filter((path) => !keep(path));
  const damage = fc.record({ at: fc.nat({ max: paths.length - 1 }), value: junk });
  return fc.array(damage, { minLength: 1, maxLength: 6 }).map((damages) => {
    let value = JSON.parse(JSON.stringify(real)) as Json;
    // Each place gets its own copy of an object it is given: a later place may write inside it,
    // and the junk values are shared by every run.
    for (const { at, value: bad } of damages) value = setAt(value, paths[at], ownCopy(bad));
    return value;
  });
}

const templates = new WeakMap<Json[], Json>();

/** One template for every entry of a list (worked out once per list). */
function entryTemplate(list: Json[]): Json {
  if (!templates.has(list)) templates.set(list, mergedEntries(list));
  return templates.get(list);
}

/** The entries' fields merged, the first kind winning. */
function mergedEntries(list: Json[]): Json {
  const records = list.filter(isRecord);
  if (records.length === 0) return list[0];
  const merged: Record<string, Json> = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      if (!(key in merged)) merged[key] = value;
      else if (Array.isArray(merged[key]) && Array.isArray(value))
        merged[key] = [...(merged[key] as Json[]), ...value];
      else if (isRecord(merged[key]) && isRecord(value)) {
        merged[key] = mergedEntries([merged[key], value]);
      }
    }
  }
  return merged;
}

export interface TextCheckOptions {
  /** Fields whose value may also be null (no value yet). */
  nullable?: ReadonlySet<string>;
  /** Fields whose value may also be a flag (a timeline marker). */
  markers?: ReadonlySet<string>;
  /** Whether numbers of the real value must be numbers too (figures), or only those of these fields. */
  figures?: boolean | ReadonlySet<string>;
}

/**
 * The places where the real value holds a text but `shown` (what a screen reads) holds neither a
 * text nor a number; with `figures`, also the places where a number became something else.
 * Entries and fields missing from `shown` are not faults (a damaged entry may be dropped).
 */
export function textFaults(
  real: Json,
  shown: Json,
  options: TextCheckOptions = {},
  path = '',
): string[] {
  const field = path.slice(path.lastIndexOf('.') + 1);
  if (typeof real === 'string') {
    if (typeof shown === 'string' || typeof shown === 'number') return [];
    if (shown === null && options.nullable?.has(field)) return [];
    if (typeof shown === 'boolean' && options.markers?.has(field)) return [];
    return [`${path}: ${describe(shown)}`];
  }
  const isFigure =
    options.figures === true || (options.figures instanceof Set && options.figures.has(field));
  if (typeof real === 'number' && isFigure) {
    return typeof shown === 'number' ? [] : [`${path}: ${describe(shown)} for a figure`];
  }
  if (Array.isArray(real)) {
    if (!Array.isArray(shown)) return [`${path}: ${describe(shown)} for a list`];
    const template = entryTemplate(real);
    return shown.flatMap((entry, i) => textFaults(template, entry, options, `${path}[${i}]`));
  }
  if (isRecord(real)) {
    if (!isRecord(shown)) return [`${path}: ${describe(shown)} for a record`];
    // A field the record lacks shows nothing (records made on the device lack server-only fields).
    const faults: string[] = [];
    for (const key of Object.keys(real)) {
      if (key in shown)
        faults.push(...textFaults(real[key], shown[key], options, `${path}.${key}`));
    }
    return faults;
  }
  return [];
}

function describe(value: Json): string {
  if (value === undefined) return 'nothing';
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 60 ? `${json.slice(0, 60)}…` : json;
}
