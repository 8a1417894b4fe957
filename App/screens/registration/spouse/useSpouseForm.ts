import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { passesSubmitChecks, type FieldCheck, type FieldHandle } from '../../../components';
import { useSnackbar } from '../../../components/widgets';
import type { RootState } from '../../../store';
import { uploadSpouseSubject } from '../../../store/actions';
import { communityForCaste } from '../../../store/records';
import { getLastSavedSubjectIdSelector } from '../../../store/selectors/recordSelectors';
import type { GovIdTypeItem } from '../../../store/types';
import { nextUniqueSubjectId } from '../registrationValues';
import { initialSpouseValues } from './initialValues';
import type { SpouseFormProps } from './SpouseForm';
import { hasGovIdType, type SpouseFieldRefs } from './SpouseFormFields';
import { mandatoryValues, spouseSubmission, type SpouseFormState } from './spouseRecord';

const DETAILS_MANDATORY = 'Details Mandatory';

function useSpouseFieldRefs(): SpouseFieldRefs {
  return {
    riPointRef: useRef<FieldHandle>(null),
    firstNameRef: useRef<FieldHandle>(null),
    ageRef: useRef<FieldHandle>(null),
    mobileNoRef: useRef<FieldHandle>(null),
    govIdDetailRef: useRef<FieldHandle>(null),
    address3Ref: useRef<FieldHandle>(null),
    stateNameRef: useRef<FieldHandle>(null),
    pincodeRef: useRef<FieldHandle>(null),
    ecNumberRef: useRef<FieldHandle>(null),
  };
}

/** The fields whose messages a submission reads, in the order the message lists them. */
function fieldChecks(refs: SpouseFieldRefs, values: SpouseFormState): FieldCheck[] {
  const detailMissing = hasGovIdType(values.govIdTypeId) && values.govIdDetail === '';
  return [
    { name: 'RI Point', ref: refs.riPointRef },
    { name: 'Pincode', ref: refs.pincodeRef },
    { name: 'Contact Number', ref: refs.mobileNoRef },
    { name: 'First Name', ref: refs.firstNameRef },
    { name: 'Age', ref: refs.ageRef },
    { name: 'EC Number', ref: refs.ecNumberRef },
    {
      name: 'GOV ID Details',
      ref: refs.govIdDetailRef,
      ...(detailMissing ? { message: DETAILS_MANDATORY } : {}),
    },
    { name: 'City / Village', ref: refs.address3Ref },
    { name: 'State', ref: refs.stateNameRef },
  ];
}

/** The spouse form's values, its checks in their fixed order, and the upload of a valid form. */
export function useSpouseForm(props: SpouseFormProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // One husband per form: a second tap before the spinner covers it must not register another.
  const sent = useRef(false);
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
  const refs = useSpouseFieldRefs();
  const snackbar = useSnackbar();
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

  const chooseGovIdType = (type: GovIdTypeItem) => {
    update(type.id === 0 ? { govIdTypeId: 0, govIdDetail: '' } : { govIdTypeId: type.id });
    if (type.id === 0) refs.govIdDetailRef.current?.showError('');
    else if (values.govIdDetail === '') refs.govIdDetailRef.current?.showError(DETAILS_MANDATORY);
  };

  const onSubmit = () => {
    if (sent.current) return;
    const passes = passesSubmitChecks({
      mandatory: mandatoryValues(values),
      hasShortContactNumber: values.mobileNo.length < 10,
      shortNumberToastMs: 5000,
      fields: fieldChecks(refs, values),
      showMessage: snackbar.show,
      onMissingFields: () => setTrigger(true),
    });
    if (!passes) return;
    sent.current = true;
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
