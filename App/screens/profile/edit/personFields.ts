/*
 * Builds the rows for a subject's personal details on the edit form, in the order they are listed.
 * Each row reads its value from the form state and sends edits back through it. The birth date and
 * the age are tied together: choosing a day recomputes the age, while typing an age clears the
 * day, so both go through the form's own handlers instead of the plain setter.
 */
import { dateRow, type FieldRow } from '@/components/form';
import { riSiteLabel } from '@/store/records/labels';
import type { RiPoint } from '@/store/types';
import { checkedSelect, editSelectRow, editTextRow, type EditBlockInput } from './editRows';

const SELECT_RI_POINT = 'Select RI Point';

/**
 * Falls back to the prompt when no RI point is chosen and also when the id is not in the list, so
 * a stored id unknown to the master data looks unselected here although the form still holds it.
 */
function riBoxText(riPoints: readonly RiPoint[], riId: number | null): string {
  const ri = riId === null ? undefined : riPoints.find((point) => point.id === riId);
  return ri ? riSiteLabel(ri.riSite) : SELECT_RI_POINT;
}

/** The RI point, the names, the birth date and the age. */
export function personFields({ form, t, md }: EditBlockInput): FieldRow[] {
  const { values, set, attach } = form;
  return [
    editSelectRow('riPoint', t.reg('RI_Point'), {
      ...checkedSelect(form, 'riId', 'riPoint'),
      options: md.riPoints,
      optionKey: 'riSite',
      optionSelectKey: 'id',
      selectedValue: riBoxText(md.riPoints, values.riId),
      ruleValue: values.riId,
      // Only the id is stored; the box text is looked up from it at the next render.
      onValueSelect: (id) => set('riId', id),
    }),
    editTextRow(form, 'firstName', t.reg('First_Name'), {
      autoCapitalize: 'words',
      isFirstName: true,
      nameTitle: form.kind.isAntenatal ? 'Mrs' : 'Mr',
      formType: 'formName',
      isImportant: true,
    }),
    editTextRow(form, 'middleName', t.reg('Middle_Name'), {
      autoCapitalize: 'words',
      formType: 'middleName',
    }),
    editTextRow(form, 'lastName', t.reg('Last_Name'), {
      autoCapitalize: 'words',
      formType: 'middleName',
    }),
    dateRow('dob', {
      ref: attach('dob'),
      title: t.reg('Date_of_Birth'),
      type: 'dob',
      value: values.dob, // none shows an empty box
      onDateChange: form.chooseBirthDate,
      maximumDate: new Date(),
      testID: 'edit-dob',
    }),
    editTextRow(form, 'age', t.reg('Age'), {
      onTextChange: form.typeAge,
      keyboardType: 'number-pad',
      maxLength: 2,
      formType: 'age',
      isImportant: true,
    }),
  ];
}
