import { createRef, useState, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { passesSubmitChecks, type FieldCheck, type FieldHandle } from '../../../components/form';
import { useSnackbar } from '../../../components/widgets';
import { useIsConnected } from '../../../network';
import { updateRegisteredSubject } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import { userState } from '../../../store/selectors/authSelectors';
import { subjectWithIdSelector } from '../../../store/selectors/recordSelectors';
import { communityForCaste } from '../../../store/records/subjectFormValues';
import type { CommunityItem, SubjectRecord } from '../../../store/types';
import {
  ageFromBirthDate,
  buildEditSubmission,
  getValidationData,
  hasShortContactNumber,
  initialEditValues,
  subjectKindOf,
  type EditValues,
} from './editSubjectValues';

const DETAILS_MANDATORY = 'Details Mandatory';

/** The fields whose messages a submit collects, under their names in the refusal, in its order. */
const CHECKED_FIELDS = [
  ['Pincode', 'pincode'],
  ['Contact Number', 'mobileNo'],
  ['First Name', 'firstName'],
  ['Middle Name', 'middleName'],
  ['Last Name', 'lastName'],
  ['Age', 'age'],
  ['Date Of Birth', 'dob'],
  ['EC Number', 'ecNumber'],
  ['GOV ID Details', 'govIdDetail'],
  ['House / Plot Number', 'address1'],
  ['Street & Locality', 'address2'],
  ['City / Village', 'address3'],
  ['State', 'stateName'],
  ['Spouse First Name', 'spouseFirstName'],
  ['Spouse Middle Name', 'spouseMiddleName'],
  ['Spouse Last Name', 'spouseLastName'],
  ['Spouse Contact Number', 'spouseContactNo'],
  ['Email Id', 'emailId'],
  ['RI Point', 'riId'],
] as const;

export type CheckedField = (typeof CHECKED_FIELDS)[number][1];
type FieldRefs = Record<CheckedField, RefObject<FieldHandle | null>>;

/** One ref per checked field, by field name. */
function makeFieldRefs(): FieldRefs {
  return Object.fromEntries(
    CHECKED_FIELDS.map(([, key]) => [key, createRef<FieldHandle>()]),
  ) as FieldRefs;
}

/** Whether the detail of the chosen government ID type must be given. */
export const needsGovIdDetail = (typeId: number | null) => typeId !== null && typeId !== 0;

/** The checked fields; an asked-for government ID detail left empty is named as such. */
function fieldChecks(fields: FieldRefs, values: EditValues): FieldCheck[] {
  const detailMissing = needsGovIdDetail(values.govIdTypeId) && values.govIdDetail === '';
  return CHECKED_FIELDS.map(([name, key]): FieldCheck => ({
    name,
    ref: fields[key],
    ...(key === 'govIdDetail' && detailMissing ? { message: DETAILS_MANDATORY } : {}),
  }));
}

/** The edit form's values, its validation switch, its snackbar and its submit. */
export function useEditSubjectForm(record: SubjectRecord) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isConnected = useIsConnected();
  const kind = subjectKindOf(record);
  const [openedWith] = useState(() => initialEditValues(record));
  const [values, setValues] = useState(openedWith);
  const [triggerFormValidations, setTrigger] = useState(false);
  const [fields] = useState(makeFieldRefs);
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
    if (!needsGovIdDetail(typeId)) {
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
      fields: fieldChecks(fields, values),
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
