/*
 * Describes the spouse form as an ordered array of rows, which FieldTable then draws. No state is
 * kept here: on each render the current values, handles and lists become rows, an edit leaves
 * through update or a dedicated callback, and the result comes back as new values. Selects mostly
 * store an id, and the text they show is looked up in the matching list each time.
 */
import type { DimensionValue } from 'react-native';

import {
  dateRow,
  FieldTable,
  fixedRow,
  FormContainerView,
  govIdDetailAsked,
  isPhoneOrTablet,
  selectRow,
  textRow,
  type AppTextInputProps,
  type FieldRefs,
  type FieldRow,
} from '@/components';
import type { TextKey } from '@/localization';
import { riSiteLabel } from '@/store/records';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { CasteItem, GovIdTypeItem, ReligionItem, RiPoint, StateItem } from '@/store/types';
import { RI_PLACEHOLDER } from '../registrationValues';
import type { SpouseFormState } from './spouseRecord';
import type { SpouseField } from './spouseRules';

export interface SpouseFormFieldsProps {
  values: SpouseFormState;
  /**
   * Receives just the changed keys: choosing religion 3 sends { religionId: 3 } and leaves merging
   * to the owner of the state.
   */
  update: (changes: Partial<SpouseFormState>) => void;
  /**
   * Goes into the table's frame for all rows; a row may set its own triggerFormValidations, as
   * ecNumber does with false.
   */
  trigger: boolean;
  refs: FieldRefs<SpouseField>;
  /**
   * Default for the registration date row, kept apart from the chosen date in
   * values.dateOfRegister.
   */
  openingDate: number;
  onDatePick: (moment: number) => void;
  /**
   * Gets the whole list entry, because the ID type select names no optionSelectKey; the caste
   * callback below gets just the id.
   */
  onGovIdType: (type: GovIdTypeItem) => void;
  onCaste: (casteId: number) => void;
  lists: {
    ri: readonly RiPoint[];
    religions: readonly ReligionItem[];
    castes: readonly CasteItem[];
    govIdTypes: readonly GovIdTypeItem[];
    states: readonly StateItem[];
  };
  text: TextLookup<'registration'>;
}

/**
 * Worked out once when the module loads. On a tablet three fields fit side by side, since 3 × 32%
 * is 96% and leaves a little room between them; on a phone each field takes the full width.
 */
const WIDTH: DimensionValue = isPhoneOrTablet().isTablet ? '32%' : '100%';

/**
 * Finds the entry with the given id and returns its text under key. A null id, an id that the list
 * does not hold and a value that is not a string all give '', so callers need no check of their
 * own while a list is still empty.
 */
const nameOf = <T extends { id: number }>(list: readonly T[], id: number | null, key: keyof T) => {
  const name = id === null ? undefined : list.find((entry) => entry.id === id)?.[key];
  return typeof name === 'string' ? name : '';
};

/** The RI point's name part once one is chosen; the placeholder until then. */
export function riPointText(ri: readonly RiPoint[], riId: number | null): string {
  // The test is for null alone, so an id of 0 counts as chosen. An id that is not in the list does
  // not bring the placeholder back: riSiteLabel then receives ''.
  if (riId === null) return RI_PLACEHOLDER;
  return riSiteLabel(nameOf(ri, riId, 'riSite'));
}

/**
 * The two excluded fields are drawn as selects, so the compiler rejects a call of textField with
 * either of them.
 */
type TextField = Exclude<SpouseField, 'riPoint' | 'stateName'>;

/** The spouse form's fields in their fixed order. */
export function SpouseFormFields(props: SpouseFormFieldsProps) {
  return (
    <FormContainerView>
      <FieldTable
        rows={spouseFieldRows(props)}
        frame={{ maxWidth: WIDTH, triggerFormValidations: props.trigger }}
      />
    </FormContainerView>
  );
}

/**
 * A plain function called during render, not a hook. The order of the returned array is the order
 * of the fields on the form.
 */
function spouseFieldRows(props: SpouseFormFieldsProps): FieldRow[] {
  const { values, update, refs, lists, text } = props;
  // One flag steers two rows. When it is false the ID type shows as empty, even if an id is
  // stored, and the detail is locked and its rule skipped; when it is true the detail is required
  // and editable.
  const detailAsked = govIdDetailAsked(values.govIdTypeId);
  /** A text field bound to its value and handle, titled by its text key. */
  const textField = (name: TextField, titleKey: TextKey<'registration'>, rest: AppTextInputProps) =>
    textRow(name, {
      ref: refs[name],
      title: text(titleKey),
      value: values[name] ?? '',
      // The computed key writes to the field of the same name: typing 25 into age sends { age:
      // '25' }, as text. The row's own settings are spread after these, so a row can replace any
      // of them.
      onTextChange: (value: string) => update({ [name]: value }),
      ...rest,
    });
  return [
    dateRow('dateOfRegister', {
      title: text('Date_of_Reg'),
      value: values.dateOfRegister,
      defaultValue: props.openingDate,
      maximumDate: new Date(),
      onDateChange: props.onDatePick,
      formType: 'required',
      isImportant: true,
      testID: 'spouse-date-of-reg',
    }),
    selectRow('riPoint', {
      ref: refs.riPoint,
      title: text('RI_Point'),
      options: lists.ri,
      optionKey: 'riSite',
      optionSelectKey: 'id',
      selectedValue: riPointText(lists.ri, values.riId),
      ruleValue: values.riId,
      // The row shows a text derived from the id, so ruleValue passes the stored id alongside it;
      // with nothing chosen that is null, whatever the placeholder says.
      onValueSelect: (riId) => update({ riId }),
      formType: 'riPoint',
      isImportant: true,
      testID: 'spouse-ri-point',
    }),
    fixedRow('gender', { title: text('Gender'), value: 'Male' }),
    textField('firstName', 'First_Name', {
      formType: 'formName',
      isImportant: true,
      isFirstName: true,
      nameTitle: 'Mr',
      autoCapitalize: 'words',
      testID: 'spouse-first-name',
    }),
    textField('age', 'Age', {
      formType: 'age',
      isImportant: true,
      maxLength: 2,
      keyboardType: 'number-pad',
      testID: 'spouse-age',
    }),
    selectRow('religion', {
      title: text('Religion'),
      options: lists.religions,
      optionKey: 'religionName',
      optionSelectKey: 'id',
      selectedValue: nameOf(lists.religions, values.religionId, 'religionName'),
      // Religion and caste set neither formType nor isImportant, unlike the RI point and the
      // state.
      onValueSelect: (religionId) => update({ religionId }),
      testID: 'spouse-religion',
    }),
    selectRow('caste', {
      title: text('Caste'),
      options: lists.castes,
      optionKey: 'casteName',
      optionSelectKey: 'id',
      selectedValue: nameOf(lists.castes, values.casteId, 'casteName'),
      onValueSelect: props.onCaste,
      testID: 'spouse-caste',
    }),
    textField('mobileNo', 'Contact_Number', {
      formType: 'isValidMobile',
      isImportant: true,
      maxLength: 10,
      keyboardType: 'phone-pad',
      testID: 'spouse-contact-number',
    }),
    selectRow('govIdType', {
      title: text('Govt_ID_Type'),
      options: lists.govIdTypes,
      optionKey: 'govIdTypeName',
      selectedValue: detailAsked
        ? nameOf(lists.govIdTypes, values.govIdTypeId, 'govIdTypeName')
        : '',
      onValueSelect: props.onGovIdType,
      testID: 'spouse-gov-id-type',
    }),
    textField('govIdDetail', 'Govt_ID_Detail', {
      formType: detailAsked ? 'required' : 'skip',
      editable: detailAsked,
      testID: 'spouse-gov-id-detail',
    }),
    textField('address3', 'City_Village', {
      formType: 'formAddress',
      isImportant: true,
      autoCapitalize: 'words',
      testID: 'spouse-city-village',
    }),
    selectRow('stateName', {
      ref: refs.stateName,
      title: text('State'),
      options: lists.states,
      optionKey: 'stateName',
      optionSelectKey: 'stateName',
      selectedValue: values.stateName,
      // The state is stored by its name, so the stored value is also the text shown and needs no
      // lookup through nameOf.
      onValueSelect: (stateName) => update({ stateName }),
      formType: 'required',
      isImportant: true,
      testID: 'spouse-state',
    }),
    textField('pincode', 'Pincode', {
      formType: 'pincode',
      isImportant: true,
      maxLength: 6,
      keyboardType: 'number-pad',
      testID: 'spouse-pincode',
    }),
    // Its rule runs on change and blur only, not when the form's trigger turns on.
    textField('ecNumber', 'EC_Number', {
      triggerFormValidations: false,
      formType: 'isEcNumber',
      maxLength: 16,
      keyboardType: 'number-pad',
      testID: 'spouse-ec-number',
    }),
  ];
}
