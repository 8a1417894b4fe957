/*
 * Builds the rows for religion, caste, community, address and state from the form values and the
 * master data lists. Religion, caste and community are kept as ids and looked up in their lists
 * for display, while the state is kept by its name. Choices go through set, apart from the caste,
 * which goes through chooseCaste because it can affect the community as well.
 */
import type { FieldRow } from '@/components/form';
import type { CommunityItem } from '@/store/types';
import { findCastById, findCommunityById, findReligionById } from '@/store/records/masterDataNames';
import { checkedSelect, editSelectRow, editTextRow, type EditBlockInput } from './editRows';

/** Religion, caste and community, the address lines and the state. */
export function addressFields(
  { form, t, md }: EditBlockInput,
  /** The chosen caste's communities, the only ones offered. */
  communities: readonly CommunityItem[],
): FieldRow[] {
  const { values, set } = form;
  // The array order is the order of the rows handed to the caller.
  return [
    editSelectRow('religion', t.reg('Religion'), {
      options: md.religions,
      optionKey: 'religionName',
      optionSelectKey: 'id',
      selectedValue: findReligionById(md.religions, values.religionId),
      // Changes the religion alone; caste and community keep their values.
      onValueSelect: (id) => set('religionId', id),
    }),
    editSelectRow('caste', t.reg('Caste'), {
      options: md.castes,
      optionKey: 'casteName',
      optionSelectKey: 'id',
      selectedValue: findCastById(md.castes, values.casteId),
      // Another caste clears a community it does not offer.
      onValueSelect: (id) => form.chooseCaste(id, md.communities),
    }),
    editSelectRow('community', t.reg('Community'), {
      options: communities,
      optionKey: 'communityName',
      optionSelectKey: 'id',
      selectedValue: findCommunityById(md.communities, values.communityId),
      // Only the caste's communities are offered, but the selected one is looked up in the full
      // list, so its lookup does not depend on the narrowed options.
      onValueSelect: (id) => set('communityId', id),
    }),
    editTextRow(form, 'address1', t.reg('House'), { autoCapitalize: 'words' }),
    editTextRow(form, 'address2', t.reg('Street_locality'), { autoCapitalize: 'words' }),
    editTextRow(form, 'address3', t.reg('City_Village'), {
      autoCapitalize: 'words',
      formType: 'formAddress',
      isImportant: true,
    }),
    editSelectRow('state', t.reg('State'), {
      ...checkedSelect(form, 'stateName', 'required'),
      options: md.states,
      optionKey: 'stateName',
      optionSelectKey: 'stateName',
      selectedValue: values.stateName,
      // The option's select key is stateName as well, so the value received here is the name
      // itself, the same text that is shown as selected and checked as mandatory.
      onValueSelect: (name) => set('stateName', name),
    }),
    editTextRow(form, 'pincode', t.reg('Pincode'), {
      keyboardType: 'numeric',
      maxLength: 6,
      formType: 'pincode',
      isImportant: true,
    }),
  ];
}
