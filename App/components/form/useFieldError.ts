import { useImperativeHandle, useState, type Ref } from 'react';

import { Validate, type RuleName } from '../validation';
import { hasFieldError, type FieldHandle } from './fieldContract';

interface FieldErrorState {
  text: string;
  /** A message the form set for its own check; it stands until the field validates itself. */
  formMessage: string | null;
}

export interface FieldRule {
  title?: string;
  formType: RuleName;
  value: unknown;
  extra?: string;
}

/**
 * The error text of one field and the operations a form calls on it. `error()` judges the
 * current value afresh, so a message cached under an old value, title or switch state can
 * neither let a bad value through nor hold back a good one.
 */
export function useFieldError(
  ref: Ref<FieldHandle> | undefined,
  rule: FieldRule,
  start: { validated: boolean; text: string },
) {
  const messageFor = (value: unknown) => Validate(rule.title, rule.formType, value, rule.extra);
  const [state, setState] = useState<FieldErrorState>(() => ({
    text: start.validated ? messageFor(rule.value) : start.text,
    formMessage: null,
  }));

  const validate = (value: unknown) => setState({ text: messageFor(value), formMessage: null });
  const clear = () => setState({ text: '', formMessage: null });
  const showError = (text = '') =>
    setState({ text, formMessage: hasFieldError(text) ? text : null });

  const error = () => {
    const message = messageFor(rule.value);
    if (hasFieldError(message) || state.formMessage === null) {
      setState({ text: message, formMessage: null });
      return message;
    }
    return state.formMessage;
  };

  useImperativeHandle(ref, () => ({ error, showError }));

  return { errorText: state.text, validate, clear, showError };
}

/** Runs `onChange` during render when any key differs from the last render's keys. */
export function useKeysChanged(keys: readonly unknown[], onChange: () => void) {
  const [seen, setSeen] = useState(keys);
  if (keys.length !== seen.length || keys.some((key, index) => !Object.is(key, seen[index]))) {
    setSeen(keys);
    onChange();
  }
}
