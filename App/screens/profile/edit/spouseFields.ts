/*
 * Builds the partner's rows: first, middle and last name, then the contact number. One flag of the
 * subject's kind decides whether the first name and the number are marked important and which rule
 * type judges them. The middle and last names keep the lenient rule type in both cases.
 */
import type { FieldRow } from '@/components/form';
import type { TextKey } from '@/localization';
import { editTextRow, type EditBlockInput } from './editRows';

/** The partner's names and number; only a woman and a spouse must name the partner. */
export function spouseFields({ form, t }: EditBlockInput): FieldRow[] {
  // Puts the translated "Spouse" before the field's own title; the placeholders use the field name
  // alone.
  const spouse = (key: TextKey<'registration'>) => `${t.reg('Spouse')} ${t.reg(key)}`;
  // Drives the rule type and the importance mark together, so the two cannot disagree within a
  // row.
  const asked = form.kind.asksForSpouse;
  return [
    editTextRow(form, 'spouseFirstName', spouse('First_Name'), {
      placeholder: t.reg('First_Name'),
      autoCapitalize: 'words',
      formType: asked ? 'formName' : 'middleName',
      isImportant: asked,
    }),
    editTextRow(form, 'spouseMiddleName', spouse('Middle_Name'), {
      triggerFormValidations: false,
      placeholder: t.reg('Middle_Name'),
      autoCapitalize: 'words',
      formType: 'middleName',
    }),
    editTextRow(form, 'spouseLastName', spouse('Last_Name'), {
      placeholder: t.reg('Last_Name'),
      autoCapitalize: 'words',
      formType: 'middleName',
    }),
    editTextRow(form, 'spouseContactNo', spouse('Contact_Number'), {
      placeholder: t.reg('Contact_Number'),
      keyboardType: 'phone-pad',
      maxLength: 10,
      formType: asked ? 'isValidMobile' : 'isMobile',
      isImportant: asked,
    }),
  ];
}
