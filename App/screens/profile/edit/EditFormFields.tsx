/*
 * Puts the edit form together from lists of rows that four field builders return, and shows them
 * in one table. The builders share the same form state, texts and master data, so an entry made in
 * one row can change what another offers. The spread order of the lists is the order on the
 * screen.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { FieldTable, FormContainerView } from '@/components/form';
import type { ProfileTexts } from '../profileTexts';
import { addressFields } from './addressFields';
import { contactFields } from './contactFields';
import { fieldWidth } from './editRows';
import { ObstetricBlock } from './ObstetricBlock';
import { personFields } from './personFields';
import { spouseFields } from './spouseFields';
import { useEditMasterData } from './useEditMasterData';
import type { EditSubjectFormState } from './useEditSubjectForm';

export interface EditFormFieldsProps {
  form: EditSubjectFormState;
  t: ProfileTexts;
}

/** The edit form's fields in their order, the obstetric block of a woman below the others. */
export function EditFormFields({ form, t }: EditFormFieldsProps) {
  const md = useEditMasterData();
  const { casteId } = form.values;
  // A caste without communities gives an empty list. The memo keeps the same array between renders
  // until the caste or the master list changes.
  const communities = useMemo(
    () => md.communities.filter((community) => community.casteId === casteId),
    [md.communities, casteId],
  );
  const block = { form, t, md };
  const rows = [
    ...personFields(block),
    ...addressFields(block, communities),
    ...contactFields(block),
    ...spouseFields(block),
  ];
  return (
    <View>
      <FormContainerView>
        <FieldTable
          rows={rows}
          frame={{ maxWidth: fieldWidth(), triggerFormValidations: form.triggerFormValidations }}
        />
      </FormContainerView>
      {form.kind.isAntenatal ? <ObstetricBlock form={form} md={md} /> : null}
    </View>
  );
}
