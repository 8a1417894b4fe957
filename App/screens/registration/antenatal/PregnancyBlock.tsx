import { useState } from 'react';
import { View } from 'react-native';

import { AppDatePicker, AppDropDown, AppTextInput, FormContainerView } from '../../../components';
import type { RiPoint } from '../../../store/types';
import { lmpStartDate } from './antenatalForm';
import { blockStyles, fieldWidth } from './fieldLayout';
import type { AntenatalTitles } from './fieldTitles';
import { RchIdInput } from './RchIdInput';
import type { AntenatalForm } from './useAntenatalForm';
import type { FormMasterData } from './useFormMasterData';

const LMP_COLOR = 'blue';
const NO_G_VALUE = 'Please Select G Value';

export interface PregnancyBlockProps {
  form: AntenatalForm;
  masterData: FormMasterData;
  titles: AntenatalTitles;
  riPointShown: string;
  onLmpDateChange: (moment: number) => void;
}

/** The counts of P and A cannot reach G; before G is chosen there is nothing to offer. */
const belowG = (values: readonly number[], g: number | null) =>
  g === null ? [] : values.filter((value) => value < g);

/** Fields 1 to 13: registration, identity, pregnancy and the woman's own numbers. */
export function PregnancyBlock({
  form,
  masterData,
  titles,
  riPointShown,
  onLmpDateChange,
}: PregnancyBlockProps) {
  const { values, setValue, triggerFormValidations: trigger } = form;
  const { riPoint: riPointRef, lmp: lmpRef } = form.refs;
  // The latest LMP date offered, fixed while the form is shown.
  const [lmpLatest] = useState(() => new Date(lmpStartDate()));
  const shared = { maxWidth: fieldWidth, triggerFormValidations: trigger };
  const countField = (key: 'g' | 'p' | 'l' | 'a', options: readonly number[]) => (
    <AppDropDown<number>
      {...shared}
      ref={key === 'p' || key === 'a' ? form.countRefs[key] : undefined}
      title={key.toUpperCase()}
      selectTitle={key.toUpperCase()}
      options={options}
      selectedValue={values[key] ?? ''}
      onValueSelect={(count) => (key === 'g' ? form.chooseG(count) : setValue(key, count))}
      formType="required"
      isImportant
      emptyListMessage={key === 'p' || key === 'a' ? NO_G_VALUE : ''}
      testID={`anw-${key}`}
    />
  );

  return (
    <View style={blockStyles.block}>
      <FormContainerView>
        <AppDatePicker
          {...shared}
          title={titles.dateOfReg}
          value={values.dateOfRegister}
          defaultValue={form.regOpensAt}
          onDateChange={form.pickRegistrationDate}
          formType="required"
          isImportant
          testID="anw-date-of-reg"
        />
        <AppDropDown<RiPoint, 'id'>
          {...shared}
          ref={riPointRef}
          title={titles.riPoint}
          selectTitle={titles.riPoint}
          options={masterData.ri}
          optionKey="riSite"
          optionSelectKey="id"
          selectedValue={riPointShown}
          ruleValue={values.riId}
          onValueSelect={(id) => setValue('riId', id)}
          formType="riPoint"
          isImportant
          testID="anw-ri-point"
        />
        <RchIdInput
          {...shared}
          {...form.textField('rchDigits', 'rch')}
          title={titles.rch}
          placeholder="Last 9 digits"
          maxLength={9}
          formType="isRchId"
          keyboardType="number-pad"
          autoCompleteType="off"
          isImportant
          testID="anw-rch"
        />
        <AppTextInput
          {...shared}
          {...form.textField('firstName', 'firstName')}
          title={titles.firstName}
          placeholder={titles.firstName}
          isFirstName
          nameTitle="Mrs"
          autoCapitalize="words"
          formType="formName"
          isImportant
          testID="anw-first-name"
        />
        <AppTextInput
          {...shared}
          {...form.textField('age', 'age')}
          title={titles.age}
          placeholder={titles.age}
          maxLength={2}
          keyboardType="number-pad"
          formType="age"
          isImportant
          testID="anw-age"
        />
        <AppDatePicker
          {...shared}
          ref={lmpRef}
          title={titles.lmp}
          value={values.lmpDate}
          onDateChange={onLmpDateChange}
          maximumDate={lmpLatest}
          valueColor={LMP_COLOR}
          formType="required"
          isImportant
          testID="anw-lmp"
        />
        <AppTextInput
          // Checked on change and on leaving it only: the form's switch passes it by.
          maxWidth={fieldWidth}
          {...form.textField('ecNumber', 'ecNumber')}
          title={titles.ecNumber}
          placeholder={titles.ecNumber}
          maxLength={16}
          keyboardType="number-pad"
          formType="isEcNumber"
          testID="anw-ec-number"
        />
        {countField('g', masterData.g)}
        {countField('p', belowG(masterData.p, values.g))}
        {countField('l', masterData.l)}
        {countField('a', belowG(masterData.a, values.g))}
        <AppTextInput
          {...shared}
          {...form.textField('mobileNo', 'mobileNo')}
          title={titles.mobileNo}
          placeholder="Mob Number"
          keyboardType="phone-pad"
          maxLength={10}
          formType="isValidMobile"
          isImportant
          testID="anw-mobile"
        />
        <AppTextInput
          {...shared}
          {...form.textField('aabhaNumber', 'aabha')}
          title={titles.aabha}
          placeholder={titles.aabha}
          maxLength={14}
          keyboardType="number-pad"
          formType="isAabhaId"
          testID="anw-abha"
        />
      </FormContainerView>
    </View>
  );
}
