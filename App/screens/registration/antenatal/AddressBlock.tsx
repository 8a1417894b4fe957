/*
 * Builds the rows for community, address and spouse, and hands them in display order to
 * `FieldBlock`. Text and number rows get their value and handlers from the shared form object,
 * while religion and caste look up their options in the master data and write an ID back. The
 * state runs on a path of its own: its name arrives as a prop and a choice goes to
 * `form.setChosenState`, not into `values`.
 */
import { selectRow, textRow } from '@/components';
import type { StateItem } from '@/store/types';
import { FieldBlock } from './FieldBlock';
import type { AntenatalTitles } from './fieldTitles';
import { numberRow } from './numberRows';
import type { AntenatalForm } from './useAntenatalForm';
import type { FormMasterData } from './useFormMasterData';

/**
 * Lets one helper serve lists whose name property differs: `Named<'casteName'>` is an entry with a
 * numeric `id` and a string `casteName`.
 */
type Named<N extends string> = { id: number } & Record<N, string>;

export interface AddressBlockProps {
  form: AntenatalForm;
  masterData: FormMasterData;
  titles: AntenatalTitles;
  /**
   * When undefined, the state row shows an empty choice.
   */
  stateName: string | undefined;
}

/** Fields 14 to 21: community, address and the spouse. */
export function AddressBlock({ form, masterData, titles, stateName }: AddressBlockProps) {
  const { values, setValue, triggerFormValidations: trigger } = form;
  /** An entry of a master-data list chosen by its ID and shown by its name. */
  const listChoice = <N extends string>(
    key: 'religion' | 'caste',
    options: readonly Named<N>[],
    nameKey: N,
    valueKey: 'religionId' | 'casteId',
  ) =>
    selectRow<Named<N>, 'id'>(key, {
      title: titles[key],
      options,
      optionKey: nameKey,
      optionSelectKey: 'id',
      selectedValue: options.find((item) => item.id === values[valueKey])?.[nameKey] ?? '',
      // The chosen `id`, which the generic list type leaves unresolved.
      onValueSelect: (id) => setValue(valueKey, id as number),
      testID: `anw-${key}`,
    });

  // The form holds IDs for religion and caste, so the shown name is searched for on each render: a
  // `casteId` of 2 shows the `casteName` of the entry with ID 2, and an ID without an entry shows
  // an empty choice. The state is both shown and chosen by its name.
  const rows = [
    listChoice('religion', masterData.religion, 'religionName', 'religionId'),
    listChoice('caste', masterData.caste, 'casteName', 'casteId'),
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
    numberRow(form, 'spouseContactNo', titles.spouseContactNo, titles.mobileNo),
    numberRow(form, 'spouseAabhaNumber', titles.spouseAabha),
  ];

  return <FieldBlock rows={rows} trigger={trigger} />;
}
