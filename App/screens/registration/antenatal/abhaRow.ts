/*
 * Builds the text row for either ABHA ID: the key picks a field name, which selects the ref, and a
 * test ID, while `form.textField` supplies the current text and the change handler.
 */
import { textRow, type FieldRow } from '../../../components';
import { ABHA_LENGTH } from './antenatalForm';
import type { AntenatalForm } from './useAntenatalForm';

const ABHA_FIELDS = {
  aabhaNumber: { field: 'aabha', testID: 'anw-abha' },
  spouseAabhaNumber: { field: 'spouseAabha', testID: 'anw-spouse-abha' },
} as const;

/** The woman's or her spouse's ABHA ID: digits only, never mandatory. */
export function abhaRow(
  form: AntenatalForm,
  key: keyof typeof ABHA_FIELDS,
  title: string,
): FieldRow {
  const { field, testID } = ABHA_FIELDS[key];
  return textRow(field, {
    ...form.textField(key, field),
    title,
    maxLength: ABHA_LENGTH,
    keyboardType: 'number-pad',
    formType: 'isAabhaId',
    testID,
  });
}
