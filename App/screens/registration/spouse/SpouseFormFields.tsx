import type { RefObject } from 'react';
import type { DimensionValue } from 'react-native';

import {
  AppDatePicker,
  AppDropDown,
  AppTextInput,
  DisabledInput,
  FormContainerView,
  isPhoneOrTablet,
  type FieldHandle,
} from '../../../components';
import { riSiteLabel } from '../../../store/records';
import type {
  CasteItem,
  GovIdTypeItem,
  ReligionItem,
  RiPoint,
  StateItem,
} from '../../../store/types';
import { RI_PLACEHOLDER } from '../registrationValues';
import type { SpouseFormState } from './spouseRecord';

export type SpouseFieldName =
  | 'riPoint'
  | 'firstName'
  | 'age'
  | 'mobileNo'
  | 'govIdDetail'
  | 'address3'
  | 'stateName'
  | 'pincode'
  | 'ecNumber';

export type SpouseFieldRefs = Record<`${SpouseFieldName}Ref`, RefObject<FieldHandle | null>>;

export interface SpouseFormFieldsProps {
  values: SpouseFormState;
  update: (changes: Partial<SpouseFormState>) => void;
  trigger: boolean;
  refs: SpouseFieldRefs;
  openingDate: number;
  onDatePick: (moment: number) => void;
  onGovIdType: (type: GovIdTypeItem) => void;
  onCaste: (casteId: number) => void;
  lists: {
    ri: readonly RiPoint[];
    religions: readonly ReligionItem[];
    castes: readonly CasteItem[];
    govIdTypes: readonly GovIdTypeItem[];
    states: readonly StateItem[];
  };
  text: (key: string) => string;
}

const WIDTH: DimensionValue = isPhoneOrTablet().isTablet ? '32%' : '100%';

const nameOf = <T extends { id: number }>(list: readonly T[], id: number | null, key: keyof T) => {
  const name = id === null ? undefined : list.find((entry) => entry.id === id)?.[key];
  return typeof name === 'string' ? name : '';
};

/** The RI point's name part once one is chosen; the placeholder until then. */
export function riPointText(ri: readonly RiPoint[], riId: number | null): string {
  if (riId === null) return RI_PLACEHOLDER;
  return riSiteLabel(nameOf(ri, riId, 'riSite'));
}

/** A type with an ID other than 0 asks for its detail. */
export const hasGovIdType = (id: number | null) => id !== null && id !== 0;

type TextFieldName = Extract<
  SpouseFieldName,
  'firstName' | 'age' | 'mobileNo' | 'govIdDetail' | 'address3' | 'pincode' | 'ecNumber'
>;

/** What every text field shares: its value and handle, the title also as placeholder, the trigger. */
function textField(
  { values, update, trigger, refs, text }: SpouseFormFieldsProps,
  name: TextFieldName,
  titleKey: string,
) {
  return {
    ref: refs[`${name}Ref`],
    title: text(titleKey),
    placeholder: text(titleKey),
    value: values[name] ?? '',
    onTextChange: (value: string) => update({ [name]: value }),
    triggerFormValidations: trigger,
    maxWidth: WIDTH,
  };
}

/** What every drop-down shares: the title, also over its open list, and the trigger. */
function dropDown({ trigger, text }: SpouseFormFieldsProps, titleKey: string) {
  return {
    title: text(titleKey),
    selectTitle: text(titleKey),
    triggerFormValidations: trigger,
    maxWidth: WIDTH,
  };
}

/** The spouse form's fields in their fixed order. */
export function SpouseFormFields(props: SpouseFormFieldsProps) {
  return (
    <FormContainerView>
      <RegistrationFields {...props} />
      <PersonFields {...props} />
      <AddressFields {...props} />
    </FormContainerView>
  );
}

function RegistrationFields(props: SpouseFormFieldsProps) {
  const { values, update, trigger, openingDate, onDatePick, lists, text } = props;
  const { riPointRef } = props.refs;
  return (
    <>
      <AppDatePicker
        title={text('Date_of_Reg')}
        value={values.dateOfRegister}
        defaultValue={openingDate}
        maximumDate={new Date()}
        onDateChange={onDatePick}
        formType="required"
        isImportant
        triggerFormValidations={trigger}
        maxWidth={WIDTH}
        testID="spouse-date-of-reg"
      />
      <AppDropDown
        ref={riPointRef}
        {...dropDown(props, 'RI_Point')}
        options={lists.ri}
        optionKey="riSite"
        optionSelectKey="id"
        selectedValue={riPointText(lists.ri, values.riId)}
        ruleValue={values.riId}
        onValueSelect={(riId) => update({ riId })}
        formType="riPoint"
        isImportant
        testID="spouse-ri-point"
      />
      <DisabledInput title={text('Gender')} value="Male" maxWidth={WIDTH} />
      <AppTextInput
        {...textField(props, 'firstName', 'First_Name')}
        formType="formName"
        isImportant
        isFirstName
        nameTitle="Mr"
        autoCapitalize="words"
        testID="spouse-first-name"
      />
      <AppTextInput
        {...textField(props, 'age', 'Age')}
        formType="age"
        isImportant
        maxLength={2}
        keyboardType="number-pad"
        testID="spouse-age"
      />
    </>
  );
}

function PersonFields(props: SpouseFormFieldsProps) {
  const { values, update, onGovIdType, onCaste, lists } = props;
  const detailAsked = hasGovIdType(values.govIdTypeId);
  return (
    <>
      <AppDropDown
        {...dropDown(props, 'Religion')}
        options={lists.religions}
        optionKey="religionName"
        optionSelectKey="id"
        selectedValue={nameOf(lists.religions, values.religionId, 'religionName')}
        onValueSelect={(religionId) => update({ religionId })}
        testID="spouse-religion"
      />
      <AppDropDown
        {...dropDown(props, 'Caste')}
        options={lists.castes}
        optionKey="casteName"
        optionSelectKey="id"
        selectedValue={nameOf(lists.castes, values.casteId, 'casteName')}
        onValueSelect={onCaste}
        testID="spouse-caste"
      />
      <AppTextInput
        {...textField(props, 'mobileNo', 'Contact_Number')}
        formType="isValidMobile"
        isImportant
        maxLength={10}
        keyboardType="phone-pad"
        testID="spouse-contact-number"
      />
      <AppDropDown
        {...dropDown(props, 'Govt_ID_Type')}
        options={lists.govIdTypes}
        optionKey="govIdTypeName"
        selectedValue={
          detailAsked ? nameOf(lists.govIdTypes, values.govIdTypeId, 'govIdTypeName') : ''
        }
        onValueSelect={onGovIdType}
        testID="spouse-gov-id-type"
      />
      <AppTextInput
        {...textField(props, 'govIdDetail', 'Govt_ID_Detail')}
        formType={detailAsked ? 'required' : 'skip'}
        editable={detailAsked}
        testID="spouse-gov-id-detail"
      />
    </>
  );
}

function AddressFields(props: SpouseFormFieldsProps) {
  const { values, update, lists } = props;
  const { stateNameRef } = props.refs;
  return (
    <>
      <AppTextInput
        {...textField(props, 'address3', 'City_Village')}
        formType="formAddress"
        isImportant
        autoCapitalize="words"
        testID="spouse-city-village"
      />
      <AppDropDown
        ref={stateNameRef}
        {...dropDown(props, 'State')}
        options={lists.states}
        optionKey="stateName"
        optionSelectKey="stateName"
        selectedValue={values.stateName}
        onValueSelect={(stateName) => update({ stateName })}
        formType="required"
        isImportant
        testID="spouse-state"
      />
      <AppTextInput
        {...textField(props, 'pincode', 'Pincode')}
        formType="pincode"
        isImportant
        maxLength={6}
        keyboardType="number-pad"
        testID="spouse-pincode"
      />
      {/* Its rule runs on change and blur only, not when the form's trigger turns on. */}
      <AppTextInput
        {...textField(props, 'ecNumber', 'EC_Number')}
        triggerFormValidations={false}
        formType="isEcNumber"
        maxLength={16}
        keyboardType="number-pad"
        testID="spouse-ec-number"
      />
    </>
  );
}
