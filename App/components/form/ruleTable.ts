import { createRef, type RefObject } from 'react';

import type { RuleName } from '../validation';
import type { FieldHandle } from './fieldContract';
import type { FieldCheck } from './validateFields';

/**
 * One row of a form's rule table: the name the refusal gives the field, the field, and the rule
 * that judges it when it is not on screen (a mounted field judges itself).
 */
export type RuleRow<F extends string> = readonly [name: string, field: F, rule?: RuleName];

export type FieldRefs<F extends string> = Record<F, RefObject<FieldHandle | null>>;

/** One handle per field of the table, by field. */
export function createFieldRefs<F extends string>(table: readonly RuleRow<F>[]): FieldRefs<F> {
  return Object.fromEntries(
    table.map(([, field]) => [field, createRef<FieldHandle | null>()]),
  ) as FieldRefs<F>;
}

export interface RuleTableContext<F extends string> {
  refs: FieldRefs<F>;
  /** The titles the rules' messages name, for a field judged while not on screen. */
  titles?: Partial<Record<F, string>>;
  /** The values as the rules see them, for a field judged while not on screen. */
  values?: Partial<Record<F, unknown>>;
  /** The form's own verdicts, which stand in for those fields' messages. */
  messages?: Partial<Record<F, string>>;
}

/** The checks a submit reads, one per row of the table, in its order. */
export function ruleTableChecks<F extends string>(
  table: readonly RuleRow<F>[],
  { refs, titles, values, messages }: RuleTableContext<F>,
): FieldCheck[] {
  return table.map(([name, field, formType]) => ({
    name,
    ref: refs[field],
    formType,
    title: titles?.[field],
    value: values?.[field],
    message: messages?.[field],
  }));
}
