// Bringing a value from outside (a server reply, a saved entry) to the form the screens read.
// Nothing here throws: a value that cannot be brought to its form becomes the empty text, an
// empty list, or is dropped with the entry that holds it.

import { isRecord, type Fields } from '@/services/api/guards';

export { isRecord, type Fields };

function isScalar(value: unknown): boolean {
  const type = typeof value;
  return value === null || type === 'string' || type === 'number' || type === 'boolean';
}

/** Text a screen shows: a text stays, a finite number becomes its text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text or a number as it is; anything else "". */
export const textOrNumber = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** Like `text` for a field that may be absent: absent stays absent. */
export const optionalText = (value: unknown): string | undefined =>
  value === undefined ? undefined : text(value);

/** Like `text`, but null (no value yet) stays null. */
export const textOrNull = (value: unknown): string | null => (value === null ? null : text(value));

/** A figure: a finite number, else undefined. */
export const figure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Brings one field to its form; undefined drops the field. */
export type FieldRule = (value: unknown) => unknown;

// Rules that give a text back as it is: a text under one of them is in form without a call, and a
// start walks every field of thousands of records.
const KEEPS_TEXT: ReadonlySet<FieldRule> = new Set<FieldRule>([
  text,
  textOrNumber,
  optionalText,
  textOrNull,
]);
const keepsText = (rule: FieldRule | undefined) => rule === undefined || KEEPS_TEXT.has(rule);

export interface RecordShape {
  /** Rules of the fields the app reads; a field without a rule keeps a plain value only. */
  fields: Record<string, FieldRule>;
  /** Fields that must be non-empty texts, or the whole record is dropped. */
  keys?: readonly string[];
}

/**
 * The record brought to its shape, or undefined when it is not a record or lacks a key. A field
 * without a rule keeps a text, number, flag or null; a list or record there, which no screen
 * reads, becomes "" (it could be nested without end). A missing text field is filled with "".
 */
export function conformRecord(shape: RecordShape, value: unknown): Fields | undefined {
  return conformTo(tableOf(shape), value);
}

function conformTo(table: ShapeTable, value: unknown): Fields | undefined {
  if (!isRecord(value)) return undefined;
  // Built only at the first field that differs: most records restored or received are already in
  // form, and a start checks every field of thousands of them.
  let out: Fields | undefined;
  const { order, orderRules, orderKeepsText, lackingFillers } = table;
  // Records built by the same code list the same fields in the same order: while this one
  // follows the order of the last one walked, its rules are found by position, not by name.
  let inOrder = true;
  let names: string[] | undefined; // the record's own order, once it differs
  let index = 0;
  // for-in walks the record without building a list of its names (JSON has no inherited fields).
  for (const field in value) {
    const item = value[field];
    let rule: FieldRule | undefined;
    if (inOrder && order[index] === field) {
      // A text under a rule that keeps texts is in form as it is, without a call.
      if (orderKeepsText[index] && typeof item === 'string') {
        if (out) out[field] = item;
        index++;
        continue;
      }
      rule = orderRules[index];
    } else {
      if (inOrder) names = order.slice(0, index);
      inOrder = false;
      (names as string[]).push(field);
      rule = table.rules.get(field);
    }
    // "__proto__" is never a field the app reads, and copying it would set the copy's prototype.
    const conformed = field === '__proto__' ? undefined : conformField(rule, item);
    if (conformed !== item && !out) out = fieldsBefore(value, index);
    if (out && conformed !== undefined) out[field] = conformed;
    index++;
  }
  const lacking =
    inOrder && index === order.length
      ? lackingFillers
      : learnOrder(table, value, names ?? order.slice(0, index));
  for (const [field, rule] of lacking) {
    const filled = rule(undefined);
    if (filled === undefined) continue;
    out ??= fieldsBefore(value, index);
    out[field] = filled;
  }
  const held = out ?? value;
  for (const key of table.keys)
    if (typeof held[key] !== 'string' || held[key] === '') return undefined;
  // A record already in form stays the same object: the saved state sees it as unchanged.
  return held;
}

const conformField = (rule: FieldRule | undefined, item: unknown) =>
  rule ? rule(item) : isScalar(item) ? item : '';

/** A shape's rules, and what the last record walked through them taught. */
interface ShapeTable {
  /**
   * The rules by field name. A map, not the rule object itself: a received field named
   * "constructor" or "toString" must find no rule in Object's prototype.
   */
  rules: Map<string, FieldRule>;
  keys: readonly string[];
  /** The fields of the last record whose order differed from the one before, in its order. */
  order: string[];
  orderRules: (FieldRule | undefined)[];
  /** Whether the rule at each place gives a text back as it is ("__proto__" never does). */
  orderKeepsText: boolean[];
  /** The rules of the fields that record lacks which fill a value in (rules are pure). */
  lackingFillers: [string, FieldRule][];
}

const shapeTables = new WeakMap<RecordShape, ShapeTable>();

function tableOf(shape: RecordShape): ShapeTable {
  let table = shapeTables.get(shape);
  if (!table) {
    table = {
      rules: new Map(Object.entries(shape.fields)),
      keys: shape.keys ?? [],
      order: [],
      orderRules: [],
      orderKeepsText: [],
      lackingFillers: [],
    };
    shapeTables.set(shape, table);
  }
  return table;
}

/** Takes the record's fields as the order to expect; gives the rules of the fields it lacks. */
function learnOrder(table: ShapeTable, value: Fields, names: string[]): [string, FieldRule][] {
  const lacking: [string, FieldRule][] = [];
  for (const [field, rule] of table.rules)
    if (!Object.prototype.hasOwnProperty.call(value, field)) lacking.push([field, rule]);
  table.order = names;
  table.orderRules = names.map((field) => table.rules.get(field));
  table.orderKeepsText = names.map(
    (field, at) => field !== '__proto__' && keepsText(table.orderRules[at]),
  );
  table.lackingFillers = lacking.filter(([, rule]) => rule(undefined) !== undefined);
  return table.lackingFillers;
}

/** A copy of the record's first `count` fields, which were found in form. */
function fieldsBefore(value: Fields, count: number): Fields {
  const out: Fields = {};
  let index = 0;
  for (const field in value) {
    if (index++ === count) break;
    out[field] = value[field];
  }
  return out;
}

/** A rule that brings a record to its shape (dropping the field when it cannot). */
export function recordOf(shape: RecordShape): FieldRule {
  const table = tableOf(shape);
  return (value) => conformTo(table, value);
}

/** The entries of a list brought to a shape; entries that cannot be are dropped. Not a list: []. */
export function listOf<T = Fields>(conform: (value: unknown) => unknown, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  // Copied only from the first entry that differs, as records are.
  let out: T[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    const conformed = conform(entry);
    if (conformed !== entry && !out) out = value.slice(0, i) as T[];
    if (out && conformed !== undefined) out.push(conformed as T);
  }
  return out ?? (value as T[]);
}

/** A rule for a list of records of one shape. */
export function recordsOf(shape: RecordShape): FieldRule {
  const record = recordOf(shape);
  return (value) => listOf(record, value);
}

/** One rule for each of the fields named (separated by blanks). */
const each =
  (rule: FieldRule) =>
  (names: string): Record<string, FieldRule> =>
    Object.fromEntries(
      names
        .split(/\s+/)
        .filter(Boolean)
        .map((name) => [name, rule]),
    );

export const texts = each(text);
export const optionalTexts = each(optionalText);
export const textsOrNumbers = each(textOrNumber);
export const nullableTexts = each(textOrNull);
export const figures = each(figure);
