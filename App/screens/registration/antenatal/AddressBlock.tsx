import { View } from 'react-native';

import { FieldTable, FormContainerView, selectRow, textRow } from '../../../components';
import type { CasteItem, ReligionItem, StateItem } from '../../../store/types';
import { blockStyles, fieldWidth } from './fieldLayout';
import type { AntenatalTitles } from './fieldTitles';
import type { AntenatalForm } from './useAntenatalForm';
import type { FormMasterData } from './useFormMasterData';

export interface AddressBlockProps {
  form: AntenatalForm;
  masterData: FormMasterData;
  titles: AntenatalTitles;
  stateName: string | undefined;
}

/** Fields 14 to 21: community, address and the spouse. */
export function AddressBlock({ form, masterData, titles, stateName }: AddressBlockProps) {
  const { values, setValue, triggerFormValidations: trigger } = form;
  const religionName = masterData.religion.find((item) => item.id === values.religionId);
  const casteName = masterData.caste.find((item) => item.id === values.casteId);

  const rows = [
    selectRow<ReligionItem, 'id'>('religion', {
      title: titles.religion,
      options: masterData.religion,
      optionKey: 'religionName',
      optionSelectKey: 'id',
      selectedValue: religionName?.religionName ?? '',
      onValueSelect: (id) => setValue('religionId', id),
      testID: 'anw-religion',
    }),
    selectRow<CasteItem, 'id'>('caste', {
      title: titles.caste,
      options: masterData.caste,
      optionKey: 'casteName',
      optionSelectKey: 'id',
      selectedValue: casteName?.casteName ?? '',
      onValueSelect: (id) => setValue('casteId', id),
      testID: 'anw-caste',
    }),
    textRow('city', {
      ...form.textField('city', 'city'),
      title: titles.city,
      autoCapitalize: 'words',
      formType: 'formAddress',
      isImportant: true,
      testID: 'anw-city',
    }),
    selectRow<StateItem, 'stateName'>('state', {
      ref: form.refs.state,
      title: titles.state,
      options: masterData.states,
      optionKey: 'stateName',
      optionSelectKey: 'stateName',
      selectedValue: stateName ?? '',
      onValueSelect: form.setChosenState,
      formType: 'required',
      isImportant: true,
      testID: 'anw-state',
    }),
    textRow('pincode', {
      ...form.textField('pincode', 'pincode'),
      title: titles.pincode,
      keyboardType: 'numeric',
      maxLength: 6,
      formType: 'pincode',
      isImportant: true,
      testID: 'anw-pincode',
    }),
    textRow('spouseFirstName', {
      ...form.textField('spouseFirstName', 'spouseFirstName'),
      title: titles.spouseFirstName,
      placeholder: titles.firstName,
      isFirstName: true,
      nameTitle: 'Mr',
      autoCapitalize: 'words',
      formType: 'formName',
      isImportant: true,
      testID: 'anw-spouse-first-name',
    }),
    textRow('spouseContactNo', {
      ...form.textField('spouseContactNo', 'spouseContactNo'),
      title: titles.spouseContactNo,
      placeholder: titles.mobileNo,
      keyboardType: 'phone-pad',
      maxLength: 10,
      formType: 'isValidMobile',
      isImportant: true,
      testID: 'anw-spouse-mobile',
    }),
    textRow('spouseAabha', {
      ...form.textField('spouseAabhaNumber', 'spouseAabha'),
      title: titles.spouseAabha,
      maxLength: 14,
      keyboardType: 'number-pad',
      formType: 'isAabhaId',
      testID: 'anw-spouse-abha',
    }),
  ];

  return (
    <View style={blockStyles.block}>
      <FormContainerView>
        <FieldTable rows={rows} frame={{ maxWidth: fieldWidth, triggerFormValidations: trigger }} />
      </FormContainerView>
    </View>
  );
}
