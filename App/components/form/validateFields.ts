import type { RefObject } from 'react';

import { Validate, type RuleName } from '../validation';
import { hasFieldError, type FieldHandle } from './fieldContract';

/** One named field of a form, with what is needed to judge it when it is not on screen. */
export interface FieldCheck {
  /** The name the form's message gives the field. */
  name: string;
  ref?: RefObject<FieldHandle | null>;
  title?: string;
  formType?: RuleName;
  value?: unknown;
  extra?: string;
  /** The form's own verdict on the field, which stands in for the field's message. */
  message?: string;
}

export interface FieldFailure {
  name: string;
  error: string;
}

/**
 * The fields whose current value fails, in the given order. A mounted field judges its value
 * itself (its rule and any message of the form's own checks); a field that is not mounted, in a
 * collapsed card for instance, is judged by its rule alone.
 */
export function validateFields(fields: readonly FieldCheck[]): FieldFailure[] {
  return fields
    .map(({ name, ref, title, formType = 'skip', value, extra, message }) => ({
      name,
      error:
        message ??
        (ref?.current ? ref.current.error() : Validate(title ?? name, formType, value, extra)),
    }))
    .filter(({ error }) => hasFieldError(error));
}

/** The lines of "Please Check Following Fields: ": a line break, " • ", the name, " :" and the error. */
export function describeFieldFailures(failures: readonly FieldFailure[]): string[] {
  return failures.map(({ name, error }) => `\n \u2022 ${name} :${error}`);
}
