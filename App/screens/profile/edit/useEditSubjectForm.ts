import { useState } from 'react';
import { useStore } from 'react-redux';

import { createFieldRefs, passesSubmitChecks, ruleTableChecks } from '@/components/form';
import { DETAILS_MANDATORY, govIdDetailAsked, govIdDetailMissing } from '@/components/validation';
import { useSnackbar } from '@/components/widgets';
import { useIsConnected } from '@/network';
import { updateRegisteredSubject } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { userState } from '@/store/selectors/authSelectors';
import { subjectWithIdSelector } from '@/store/selectors/recordSelectors';
import { communityForCaste } from '@/store/records/subjectFormValues';
import type { CommunityItem, SubjectRecord } from '@/store/types';
import {
  ageFromBirthDate,
  buildEditSubmission,
  getValidationData,
  hasShortContactNumber,
  initialEditValues,
  subjectKindOf,
  type EditValues,
} from './editSubjectValues';
import { EDIT_RULES, type CheckedField } from './editRules';

/** The edit form's values, its validation switch, its snackbar and its submit. */
export function useEditSubjectForm(record: SubjectRecord) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isConnected = useIsConnected();
  const kind = subjectKindOf(record);
  const [openedWith] = useState(() => initialEditValues(record));
  const [values, setValues] = useState(openedWith);
  const [triggerFormValidations, setTrigger] = useState(false);
  const [fields] = useState(() => createFieldRefs(EDIT_RULES));
  const [submitted, setSubmitted] = useState(false);
  // Every showing keeps its own timer: an earlier one may hide a later message early.
  const snackbar = useSnackbar({ durationMs: 4500, keepEarlierTimers: true });

  const set = <K extends keyof EditValues>(key: K, value: EditValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const chooseBirthDate = (moment: number) =>
    setValues((current) => ({
      ...current,
      dob: moment,
      unreadDob: '',
      age: ageFromBirthDate(moment),
    }));

  // A typed age stands for an unknown birth date: the box empties and none is saved.
  const typeAge = (age: string) =>
    setValues((current) => ({ ...current, age, dob: null, unreadDob: '' }));

  const chooseCaste = (casteId: number, communities: readonly CommunityItem[]) =>
    setValues((current) => ({
      ...current,
      casteId,
      communityId: communityForCaste(communities, current.communityId, casteId),
    }));

  const chooseGovIdType = (typeId: number) => {
    if (!govIdDetailAsked(typeId)) {
      setValues((current) => ({ ...current, govIdTypeId: typeId, govIdDetail: '' }));
      fields.govIdDetail.current?.showError('');
      return;
    }
    set('govIdTypeId', typeId);
    if (values.govIdDetail === '') fields.govIdDetail.current?.showError(DETAILS_MANDATORY);
  };

  const onSubmit = () => {
    const passes = passesSubmitChecks({
      mandatory: getValidationData(values, kind),
      hasShortContactNumber: hasShortContactNumber(values, kind),
      // Every checked field is always on screen and judges its own current value.
      fields: ruleTableChecks(EDIT_RULES, {
        refs: fields,
        messages: govIdDetailMissing(values) ? { govIdDetail: DETAILS_MANDATORY } : {},
      }),
      showMessage: snackbar.show,
      onMissingFields: () => setTrigger(true),
    });
    if (!passes) return;
    setSubmitted(true);
    // The record as stored now: what a merge or a sync brought while the form was open stays.
    const state = store.getState();
    const stored = subjectWithIdSelector(state.Subject, record.primaryDetail.uniqueSubjectId);
    const context = { isConnected, userId: userState(state.Auth).id };
    dispatch(
      updateRegisteredSubject(buildEditSubmission(stored ?? record, openedWith, values, context)),
    );
  };

  return {
    kind,
    values,
    set,
    chooseBirthDate,
    typeAge,
    chooseCaste,
    chooseGovIdType,
    triggerFormValidations,
    /** The ref that attaches a checked field. */
    attach: (key: CheckedField) => fields[key],
    snackbar,
    onSubmit,
    /** Whether this form has handed a record to the edit workflow. */
    submitted,
  };
}

export type EditSubjectFormState = ReturnType<typeof useEditSubjectForm>;
