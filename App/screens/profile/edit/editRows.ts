import type { DimensionValue } from 'react-native';

import {
  selectRow,
  textRow,
  type AppDropDownProps,
  type AppTextInputProps,
  type FieldRow,
} from '@/components/form';
import { isPhoneOrTablet } from '@/components/theme';
import type { RuleName } from '@/components/validation';
import type { ProfileTexts } from '../profileTexts';
import type { CheckedField } from './editRules';
import type { EditSubjectFormState } from './useEditSubjectForm';
import type { useEditMasterData } from './useEditMasterData';

export const fieldWidth = (): DimensionValue => (isPhoneOrTablet().isTablet ? '48%' : '100%');

/** What each block of the edit form builds its rows from. */
export interface EditBlockInput {
  form: EditSubjectFormState;
  t: ProfileTexts;
  md: ReturnType<typeof useEditMasterData>;
}

type Values = EditSubjectFormState['values'];
type TextKey = { [K in keyof Values]: Values[K] extends string ? K : never }[keyof Values] &
  CheckedField;

/** A text row bound to a form value: its handle, its label (also the placeholder), its test ID. */
export function editTextRow(
  { values, set, attach }: EditSubjectFormState,
  key: TextKey,
  label: string,
  rest: AppTextInputProps,
): FieldRow {
  return textRow(key, {
    ref: attach(key),
    title: label,
    value: values[key],
    onTextChange: (entry: string) => set(key, entry),
    testID: `edit-${key}`,
    ...rest,
  });
}

/** A drop-down row titled by its label, also over its open list, with its edit-<name> test ID. */
export function editSelectRow<T, S extends keyof T | null = null>(
  name: string,
  label: string,
  props: AppDropDownProps<T, S>,
): FieldRow {
  return selectRow(name, { title: label, testID: `edit-${name}`, ...props });
}

/** A mandatory drop-down whose message the submit reads: its handle and its rule. */
export const checkedSelect = (form: EditSubjectFormState, field: CheckedField, rule: RuleName) =>
  ({ ref: form.attach(field), formType: rule, isImportant: true }) as const;
