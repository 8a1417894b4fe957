import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { RuleName } from '../validation';
import { colors } from '../theme';
import { hasFieldError, type FieldHandle } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { useFieldError, useKeysChanged } from './useFieldError';

export interface TextFieldBoxProps {
  title?: string;
  isImportant?: boolean;
  showTitle?: boolean;
  /** Whether the error line under the box is shown. */
  showError?: boolean;
  errorText: string;
  maxWidth?: DimensionValue;
  marginBottom?: number;
  /** What the box holds: the input, with any text or icon beside it in its row. */
  children: ReactNode;
}

/** The frame of a text field: its title, the bordered box (red while in error) and the error line. */
export function TextFieldBox({
  title,
  isImportant = false,
  showTitle = true,
  showError = true,
  errorText,
  maxWidth = '100%',
  marginBottom = 30,
  children,
}: TextFieldBoxProps) {
  return (
    <View style={{ width: maxWidth, marginBottom }}>
      {showTitle ? <FieldTitle title={title} isImportant={isImportant} /> : null}
      <View style={[styles.box, hasFieldError(errorText) && styles.boxError]}>{children}</View>
      {showError ? <FieldErrorLine text={errorText} /> : null}
    </View>
  );
}

export interface TextFieldRule {
  title?: string;
  formType?: RuleName;
  value: unknown;
  /** Extra value handed to the rule (the password a `retypePassword` field is compared with). */
  password?: string;
  triggerFormValidations?: boolean;
  onTextChange?: (text: string) => void;
}

/**
 * The rule of a text field: judged on every change and on blur; the form's switch turned on
 * judges the held value, turned off (or a new title) clears the message.
 */
export function useTextFieldRule(
  ref: Ref<FieldHandle> | undefined,
  {
    title,
    formType = 'skip',
    value,
    password = '',
    triggerFormValidations = false,
    onTextChange,
  }: TextFieldRule,
) {
  const field = useFieldError(
    ref,
    { title, formType, value, extra: password },
    { validated: triggerFormValidations, text: '' },
  );

  useKeysChanged([triggerFormValidations, title], () =>
    triggerFormValidations ? field.validate(value) : field.clear(),
  );

  const changeText = (text: string) => {
    onTextChange?.(text);
    field.validate(text);
  };
  const blur = () => field.validate(value);

  return { errorText: field.errorText, changeText, blur };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  boxError: { borderColor: 'red' },
});

/**
 * The style of the text input inside a `TextFieldBox`. `minWidth: 0` lets a browser's input,
 * which keeps an intrinsic width of its own, shrink to its box instead of running past it.
 */
export const textFieldInputStyle = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.pureBlack, paddingVertical: 8 },
}).input;
