import type { DimensionValue } from 'react-native';

import { textRow, type AppTextInputProps, type FieldRow } from '../../../components/form';
import { isPhoneOrTablet } from '../../../components/theme';
import type { ProfileTexts } from '../useProfileTexts';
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
