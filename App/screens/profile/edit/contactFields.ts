/*
 * Builds the rows for the phone number, e-mail, government ID and EC number. The chosen ID type
 * controls the detail row: it decides both whether the box can be edited and whether its content
 * is required.
 */
import type { FieldRow } from '@/components/form';
import { govIdDetailAsked } from '@/components/validation';
import { editSelectRow, editTextRow, type EditBlockInput } from './editRows';

/** The contact number, the e-mail, the government ID and the EC number. */
export function contactFields({ form, t, md }: EditBlockInput): FieldRow[] {
  const { values } = form;
  // An id of 0 counts as no type, and an id not in the list finds nothing; both give an empty
  // selection.
  const govIdTypeName =
    md.govIdTypes.find((type) => type.id === values.govIdTypeId && type.id !== 0)?.govIdTypeName ??
    '';
  // One answer drives editable and formType together, so a locked box is skipped and cannot demand
  // text that nobody can type.
  const detailEditable = govIdDetailAsked(values.govIdTypeId);
  // The contact number stops at 10 characters, and hasShortContactNumber reports fewer than 10, so
  // only exactly 10 typed characters satisfy both.
  return [
    editTextRow(form, 'mobileNo', t.reg('Contact_Number'), {
      keyboardType: 'phone-pad',
      maxLength: 10,
      formType: 'isValidMobile',
      isImportant: true,
    }),
    // These three are judged on change and blur only, not when the form's switch turns on.
    editTextRow(form, 'emailId', t.reg('Email_ID'), {
      triggerFormValidations: false,
      placeholder: 'Email',
      autoCompleteType: 'email',
      formType: 'isEmail',
    }),
    editSelectRow('govIdType', t.reg('Govt_ID_Type'), {
      options: md.govIdTypes,
      optionKey: 'govIdTypeName',
      optionSelectKey: 'id',
      selectedValue: govIdTypeName,
      onValueSelect: form.chooseGovIdType,
    }),
    editTextRow(form, 'govIdDetail', t.reg('Govt_ID_Detail'), {
      triggerFormValidations: false,
      autoCapitalize: 'words',
      editable: detailEditable,
      formType: detailEditable ? 'required' : 'skip',
    }),
    editTextRow(form, 'ecNumber', t.reg('EC_Number'), {
      triggerFormValidations: false,
      keyboardType: 'number-pad',
      maxLength: 16,
      formType: 'isEcNumber',
    }),
  ];
}
