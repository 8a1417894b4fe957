import { textRow, type FieldRow } from '@/components';
import { ABHA_LENGTH, MOBILE_LENGTH } from './antenatalForm';
import type { AntenatalForm } from './useAntenatalForm';

/** The two kinds of number the woman and her spouse each give. */
const KINDS = {
  mobile: {
    keyboardType: 'phone-pad',
    maxLength: MOBILE_LENGTH,
    formType: 'isValidMobile',
    isImportant: true,
  },
  // Never mandatory.
  abha: { keyboardType: 'number-pad', maxLength: ABHA_LENGTH, formType: 'isAabhaId' },
} as const;

const NUMBER_FIELDS = {
  mobileNo: { field: 'mobileNo', kind: 'mobile', testID: 'anw-mobile' },
  spouseContactNo: { field: 'spouseContactNo', kind: 'mobile', testID: 'anw-spouse-mobile' },
  aabhaNumber: { field: 'aabha', kind: 'abha', testID: 'anw-abha' },
  spouseAabhaNumber: { field: 'spouseAabha', kind: 'abha', testID: 'anw-spouse-abha' },
} as const;

/** The woman's or her spouse's contact number or ABHA ID. */
export function numberRow(
  form: AntenatalForm,
  key: keyof typeof NUMBER_FIELDS,
  title: string,
  placeholder?: string,
): FieldRow {
  const { field, kind, testID } = NUMBER_FIELDS[key];
  return textRow(field, {
    ...form.textField(key, field),
    title,
    placeholder,
    ...KINDS[kind],
    testID,
  });
}
