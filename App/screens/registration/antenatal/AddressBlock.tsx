import { View } from 'react-native';

import { AppDropDown, AppTextInput, FormContainerView } from '../../../components';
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
  const { state: stateRef } = form.refs;
  const shared = { maxWidth: fieldWidth, triggerFormValidations: trigger };
  const religionName = masterData.religion.find((item) => item.id === values.religionId);
  const casteName = masterData.caste.find((item) => item.id === values.casteId);

  return (
    <View style={blockStyles.block}>
      <FormContainerView>
        <AppDropDown<ReligionItem, 'id'>
          {...shared}
          title={titles.religion}
          selectTitle={titles.religion}
          options={masterData.religion}
          optionKey="religionName"
          optionSelectKey="id"
          selectedValue={religionName?.religionName ?? ''}
          onValueSelect={(id) => setValue('religionId', id)}
          testID="anw-religion"
        />
        <AppDropDown<CasteItem, 'id'>
          {...shared}
          title={titles.caste}
          selectTitle={titles.caste}
          options={masterData.caste}
          optionKey="casteName"
          optionSelectKey="id"
          selectedValue={casteName?.casteName ?? ''}
          onValueSelect={(id) => setValue('casteId', id)}
          testID="anw-caste"
        />
        <AppTextInput
          {...shared}
          {...form.textField('city', 'city')}
          title={titles.city}
          placeholder={titles.city}
          autoCapitalize="words"
          formType="formAddress"
          isImportant
          testID="anw-city"
        />
        <AppDropDown<StateItem, 'stateName'>
          {...shared}
          ref={stateRef}
          title={titles.state}
          selectTitle={titles.state}
          options={masterData.states}
          optionKey="stateName"
          optionSelectKey="stateName"
          selectedValue={stateName ?? ''}
          onValueSelect={form.setChosenState}
          formType="required"
          isImportant
          testID="anw-state"
        />
        <AppTextInput
          {...shared}
          {...form.textField('pincode', 'pincode')}
          title={titles.pincode}
          placeholder={titles.pincode}
          keyboardType="numeric"
          maxLength={6}
          formType="pincode"
          isImportant
          testID="anw-pincode"
        />
        <AppTextInput
          {...shared}
          {...form.textField('spouseFirstName', 'spouseFirstName')}
          title={titles.spouseFirstName}
          placeholder={titles.firstName}
          isFirstName
          nameTitle="Mr"
          autoCapitalize="words"
          formType="formName"
          isImportant
          testID="anw-spouse-first-name"
        />
        <AppTextInput
          {...shared}
          {...form.textField('spouseContactNo', 'spouseContactNo')}
          title={titles.spouseContactNo}
          placeholder={titles.mobileNo}
          keyboardType="phone-pad"
          maxLength={10}
          formType="isValidMobile"
          isImportant
          testID="anw-spouse-mobile"
        />
        <AppTextInput
          {...shared}
          {...form.textField('spouseAabhaNumber', 'spouseAabha')}
          title={titles.spouseAabha}
          placeholder={titles.spouseAabha}
          maxLength={14}
          keyboardType="number-pad"
          formType="isAabhaId"
          testID="anw-spouse-abha"
        />
      </FormContainerView>
    </View>
  );
}
