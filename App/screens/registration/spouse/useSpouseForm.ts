/*
 * Holds the spouse form's state and turns a valid form into one upload. The values start from the
 * woman's record, change through update and the choose functions, and on submit pass the shared
 * checks before an ID is made and the submission dispatched. The field refs link the hook to the
 * inputs: the checks use them, and the ID type choice writes messages through them.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  createFieldRefs,
  DETAILS_MANDATORY,
  govIdDetailMissing,
  passesSubmitChecks,
  ruleTableChecks,
} from '@/components';
import { useSnackbar } from '@/components/widgets';
import type { RootState } from '@/store';
import { uploadSpouseSubject } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { communityForCaste } from '@/store/records';
import { getLastSavedSubjectIdSelector } from '@/store/selectors/recordSelectors';
import type { GovIdTypeItem } from '@/store/types';
import { nextUniqueSubjectId } from '../registrationValues';
import { initialSpouseValues } from './initialValues';
import type { SpouseFormProps } from './spouseFormProps';
import { mandatoryValues, spouseSubmission, type SpouseFormState } from './spouseRecord';
import { SPOUSE_RULES } from './spouseRules';

/** The spouse form's values, its checks in their fixed order, and the upload of a valid form. */
export function useSpouseForm(props: SpouseFormProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // One husband per form: a second tap before the spinner covers it must not register another.
  const sent = useRef(false);
  // The initializer runs on the first render alone, so lists or a record that change later do not
  // overwrite what was entered.
  const [values, setValues] = useState(() =>
    initialSpouseValues(props.spouseSubject, {
      districts: props._districts,
      chcs: props._chcDetails,
      phcs: props._phcDetails,
      scs: props._scDetails,
      states: props._states,
    }),
  );
  // Where the date picker opens: the form's opening, then each picked date.
  const [openingDate, setOpeningDate] = useState(Date.now);
  const [trigger, setTrigger] = useState(false);
  const [refs] = useState(() => createFieldRefs(SPOUSE_RULES));
  const snackbar = useSnackbar();
  // Merges into the latest state, so two updates in one handler do not undo each other.
  const update = (changes: Partial<SpouseFormState>) => setValues((v) => ({ ...v, ...changes }));

  const pickDate = (moment: number) => {
    update({ dateOfRegister: moment });
    setOpeningDate(moment);
  };

  const chooseCaste = (casteId: number) =>
    setValues((v) => ({
      ...v,
      casteId,
      communityId: communityForCaste(props._communityDetails, v.communityId, casteId),
    }));

  // Type 0 takes no details: it empties the text and its message. Another type with empty details
  // shows the mandatory message at once, before any submit.
  const chooseGovIdType = (type: GovIdTypeItem) => {
    update(type.id === 0 ? { govIdTypeId: 0, govIdDetail: '' } : { govIdTypeId: type.id });
    if (type.id === 0) refs.govIdDetail.current?.showError('');
    else if (values.govIdDetail === '') refs.govIdDetail.current?.showError(DETAILS_MANDATORY);
  };

  const onSubmit = () => {
    if (sent.current) return;
    const passes = passesSubmitChecks({
      mandatory: mandatoryValues(values),
      hasShortContactNumber: values.mobileNo.length < 10,
      shortNumberToastMs: 5000,
      fields: ruleTableChecks(SPOUSE_RULES, {
        refs,
        messages: govIdDetailMissing(values) ? { govIdDetail: DETAILS_MANDATORY } : {},
      }),
      showMessage: snackbar.show,
      onMissingFields: () => setTrigger(true),
    });
    // The flag is set after the checks, so a refused form can be corrected and submitted again.
    if (!passes) return;
    sent.current = true;
    // The last saved ID is read from the store at submit, not at render, so a change made while
    // the form stood open counts.
    const uniqueSubjectId = nextUniqueSubjectId(
      props._user.userGovCode,
      getLastSavedSubjectIdSelector(store.getState().Subject),
    );
    const context = {
      woman: props.spouseSubject,
      user: props._user,
      constValues: props._constValues,
      uniqueSubjectId,
      now: Date.now(),
    };
    dispatch(uploadSpouseSubject(spouseSubmission(values, context, props.isConnected)));
  };

  return {
    values,
    update,
    openingDate,
    pickDate,
    trigger,
    refs,
    snackbar,
    chooseCaste,
    chooseGovIdType,
    onSubmit,
  };
}
