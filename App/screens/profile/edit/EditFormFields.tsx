import { useMemo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AppDatePicker,
  AppDropDown,
  AppTextInput,
  FormContainerView,
  type AppTextInputProps,
} from '../../../components/form';
import { isPhoneOrTablet } from '../../../components/theme';
import { riSiteLabel } from '../../../store/records/labels';
import {
  findCastById,
  findCommunityById,
  findReligionById,
} from '../../../store/records/masterDataNames';
import type { RootState } from '../../../store/rootReducer';
import {
  getAValues,
  getCasts,
  getCommunity,
  getGValues,
  getGovIDTypes,
  getLValues,
  getPValues,
  getReligion,
  getRiDetails,
  getStatesSelector,
} from '../../../store/selectors/masterDataSelectors';
import type { RiPoint } from '../../../store/types';
import {
  needsGovIdDetail,
  type CheckedField,
  type EditSubjectFormState,
} from './useEditSubjectForm';
import type { ProfileTexts } from '../useProfileTexts';

const SELECT_RI_POINT = 'Select RI Point';
const WILLINGNESS = ['Yes', 'No'] as const;

const fieldWidth = (): DimensionValue => (isPhoneOrTablet().isTablet ? '48%' : '100%');
const obstetricWidth = (): DimensionValue => (isPhoneOrTablet().isTablet ? '23%' : '100%');

function riBoxText(riPoints: readonly RiPoint[], riId: number | null): string {
  const ri = riId === null ? undefined : riPoints.find((point) => point.id === riId);
  return ri ? riSiteLabel(ri.riSite) : SELECT_RI_POINT;
}

function willingnessText(value: boolean | null | undefined): string {
  if (value === true) return 'Yes';
  return value === false ? 'No' : '';
}

function useEditMasterData() {
  return {
    riPoints: useSelector((s: RootState) => getRiDetails(s.MasterData)),
    religions: useSelector((s: RootState) => getReligion(s.MasterData)),
    castes: useSelector((s: RootState) => getCasts(s.MasterData)),
    communities: useSelector((s: RootState) => getCommunity(s.MasterData)),
    govIdTypes: useSelector((s: RootState) => getGovIDTypes(s.MasterData)),
    states: useSelector((s: RootState) => getStatesSelector(s.MasterData)),
    g: useSelector((s: RootState) => getGValues(s.MasterData)),
    p: useSelector((s: RootState) => getPValues(s.MasterData)),
    l: useSelector((s: RootState) => getLValues(s.MasterData)),
    a: useSelector((s: RootState) => getAValues(s.MasterData)),
  };
}

export interface EditFormFieldsProps {
  form: EditSubjectFormState;
  t: ProfileTexts;
}

type MasterData = ReturnType<typeof useEditMasterData>;
type TextKey = {
  [K in keyof EditSubjectFormState['values']]: EditSubjectFormState['values'][K] extends string
    ? K
    : never;
}[keyof EditSubjectFormState['values']] &
  CheckedField;

interface PartProps extends EditFormFieldsProps {
  md: MasterData;
  /** The shared properties of a text field bound to a form value. */
  text: (key: TextKey, label: string, followsSwitch?: boolean) => AppTextInputProps;
  /** The shared properties of a select: its label (also the list's heading), width and test ID. */
  select: (label: string, name: string) => SelectFrame;
  width: DimensionValue;
}

interface SelectFrame {
  title: string;
  selectTitle: string;
  maxWidth: DimensionValue;
  testID: string;
}

/** The edit form's fields in their order, the obstetric block of a woman below the others. */
export function EditFormFields({ form, t }: EditFormFieldsProps) {
  const md = useEditMasterData();
  const { values, set, attach, triggerFormValidations } = form;
  const width = fieldWidth();
  const text = (key: TextKey, label: string, followsSwitch = true): AppTextInputProps => ({
    ref: attach(key),
    title: label,
    placeholder: label,
    value: values[key],
    onTextChange: (entry: string) => set(key, entry),
    triggerFormValidations: followsSwitch && triggerFormValidations,
    maxWidth: width,
    testID: `edit-${key}`,
  });
  const select = (label: string, name: string): SelectFrame => ({
    title: label,
    selectTitle: label,
    maxWidth: width,
    testID: `edit-${name}`,
  });
  const parts = { form, t, md, text, select, width };
  return (
    <View>
      <FormContainerView>
        <PersonFields {...parts} />
        <AddressFields {...parts} />
        <ContactFields {...parts} />
        <SpouseFields {...parts} />
      </FormContainerView>
      {form.kind.isAntenatal ? <ObstetricBlock form={form} md={md} /> : null}
    </View>
  );
}

function PersonFields({ form, t, md, text, select, width }: PartProps) {
  const { values, set, attach, triggerFormValidations: trigger } = form;
  return (
    <>
      <AppDropDown
        {...select(t.reg('RI_Point'), 'riPoint')}
        ref={attach('riId')}
        options={md.riPoints}
        optionKey="riSite"
        optionSelectKey="id"
        selectedValue={riBoxText(md.riPoints, values.riId)}
        ruleValue={values.riId}
        onValueSelect={(id) => set('riId', id)}
        formType="riPoint"
        isImportant
        triggerFormValidations={trigger}
      />
      <AppTextInput
        {...text('firstName', t.reg('First_Name'))}
        autoCapitalize="words"
        isFirstName
        nameTitle={form.kind.isAntenatal ? 'Mrs' : 'Mr'}
        formType="formName"
        isImportant
      />
      <AppTextInput
        {...text('middleName', t.reg('Middle_Name'))}
        autoCapitalize="words"
        formType="middleName"
      />
      <AppTextInput
        {...text('lastName', t.reg('Last_Name'))}
        autoCapitalize="words"
        formType="middleName"
      />
      <AppDatePicker
        ref={attach('dob')}
        title={t.reg('Date_of_Birth')}
        type="dob"
        value={values.dob} // none shows an empty box
        onDateChange={form.chooseBirthDate}
        maximumDate={new Date()}
        maxWidth={width}
        testID="edit-dob"
      />
      <AppTextInput
        {...text('age', t.reg('Age'))}
        onTextChange={form.typeAge}
        keyboardType="number-pad"
        maxLength={2}
        formType="age"
        isImportant
      />
    </>
  );
}

function AddressFields({ form, t, md, text, select }: PartProps) {
  const { values, set, attach, triggerFormValidations: trigger } = form;
  // Only the chosen caste's communities are offered; another caste clears one it does not offer.
  const communities = useMemo(
    () => md.communities.filter((community) => community.casteId === values.casteId),
    [md.communities, values.casteId],
  );
  return (
    <>
      <AppDropDown
        {...select(t.reg('Religion'), 'religion')}
        options={md.religions}
        optionKey="religionName"
        optionSelectKey="id"
        selectedValue={findReligionById(md.religions, values.religionId)}
        onValueSelect={(id) => set('religionId', id)}
      />
      <AppDropDown
        {...select(t.reg('Caste'), 'caste')}
        options={md.castes}
        optionKey="casteName"
        optionSelectKey="id"
        selectedValue={findCastById(md.castes, values.casteId)}
        onValueSelect={(id) => form.chooseCaste(id, md.communities)}
      />
      <AppDropDown
        {...select(t.reg('Community'), 'community')}
        options={communities}
        optionKey="communityName"
        optionSelectKey="id"
        selectedValue={findCommunityById(md.communities, values.communityId)}
        onValueSelect={(id) => set('communityId', id)}
      />
      <AppTextInput {...text('address1', t.reg('House'))} autoCapitalize="words" />
      <AppTextInput {...text('address2', t.reg('Street_locality'))} autoCapitalize="words" />
      <AppTextInput
        {...text('address3', t.reg('City_Village'))}
        autoCapitalize="words"
        formType="formAddress"
        isImportant
      />
      <AppDropDown
        {...select(t.reg('State'), 'state')}
        ref={attach('stateName')}
        options={md.states}
        optionKey="stateName"
        optionSelectKey="stateName"
        selectedValue={values.stateName}
        onValueSelect={(name) => set('stateName', name)}
        formType="required"
        isImportant
        triggerFormValidations={trigger}
      />
      <AppTextInput
        {...text('pincode', t.reg('Pincode'))}
        keyboardType="numeric"
        maxLength={6}
        formType="pincode"
        isImportant
      />
    </>
  );
}

function ContactFields({ form, t, md, text, select }: PartProps) {
  const { values } = form;
  const govIdTypeName =
    md.govIdTypes.find((type) => type.id === values.govIdTypeId && type.id !== 0)?.govIdTypeName ??
    '';
  const detailEditable = needsGovIdDetail(values.govIdTypeId);
  return (
    <>
      <AppTextInput
        {...text('mobileNo', t.reg('Contact_Number'))}
        keyboardType="phone-pad"
        maxLength={10}
        formType="isValidMobile"
        isImportant
      />
      <AppTextInput
        {...text('emailId', t.reg('Email_ID'), false)}
        placeholder="Email"
        autoCompleteType="email"
        formType="isEmail"
      />
      <AppDropDown
        {...select(t.reg('Govt_ID_Type'), 'govIdType')}
        options={md.govIdTypes}
        optionKey="govIdTypeName"
        optionSelectKey="id"
        selectedValue={govIdTypeName}
        onValueSelect={form.chooseGovIdType}
      />
      <AppTextInput
        {...text('govIdDetail', t.reg('Govt_ID_Detail'), false)}
        autoCapitalize="words"
        editable={detailEditable}
        formType={detailEditable ? 'required' : 'skip'}
      />
      <AppTextInput
        {...text('ecNumber', t.reg('EC_Number'), false)}
        keyboardType="number-pad"
        maxLength={16}
        formType="isEcNumber"
      />
    </>
  );
}

function SpouseFields({ form, t, text }: PartProps) {
  const spouse = (key: string) => `${t.reg('Spouse')} ${t.reg(key)}`;
  // Only a woman and a spouse must name the partner; anyone else may leave the fields empty.
  const asked = form.kind.asksForSpouse;
  return (
    <>
      <AppTextInput
        {...text('spouseFirstName', spouse('First_Name'))}
        placeholder={t.reg('First_Name')}
        autoCapitalize="words"
        formType={asked ? 'formName' : 'middleName'}
        isImportant={asked}
      />
      <AppTextInput
        {...text('spouseMiddleName', spouse('Middle_Name'), false)}
        placeholder={t.reg('Middle_Name')}
        autoCapitalize="words"
        formType="middleName"
      />
      <AppTextInput
        {...text('spouseLastName', spouse('Last_Name'))}
        placeholder={t.reg('Last_Name')}
        autoCapitalize="words"
        formType="middleName"
      />
      <AppTextInput
        {...text('spouseContactNo', spouse('Contact_Number'))}
        placeholder={t.reg('Contact_Number')}
        keyboardType="phone-pad"
        maxLength={10}
        formType={asked ? 'isValidMobile' : 'isMobile'}
        isImportant={asked}
      />
    </>
  );
}

function ObstetricBlock({ form, md }: { form: EditSubjectFormState; md: MasterData }) {
  const { values, set, kind, triggerFormValidations: trigger } = form;
  const width = obstetricWidth();
  const count = (key: 'g' | 'p' | 'l' | 'a', options: readonly number[]) => (
    <AppDropDown
      key={key}
      title={key.toUpperCase()}
      selectTitle={key.toUpperCase()}
      options={options}
      selectedValue={values[key]}
      onValueSelect={(value) => set(key, value)}
      formType="required"
      isImportant
      triggerFormValidations={trigger}
      maxWidth={width}
      testID={`edit-${key}`}
    />
  );
  return (
    <View style={styles.obstetric} testID="edit-obstetric">
      <FormContainerView>
        {count('g', md.g)}
        {count('p', md.p)}
        {count('l', md.l)}
        {kind.editsAAndWillingness ? count('a', md.a) : null}
      </FormContainerView>
      {kind.editsAAndWillingness ? (
        <AppDropDown
          title="Spouse Willingness"
          selectTitle="Spouse Willingness"
          options={WILLINGNESS}
          selectedValue={willingnessText(values.spouseWillingness)}
          onValueSelect={(choice) => set('spouseWillingness', choice === 'Yes')}
          maxWidth={fieldWidth()}
          testID="edit-spouseWillingness"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  obstetric: { marginTop: 4 },
});
