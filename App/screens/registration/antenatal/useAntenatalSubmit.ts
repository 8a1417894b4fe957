/*
 * Turns the filled antenatal form into one `uploadSubject` action, or into a refusal the ANM can
 * act on. The hook returns a function that first runs the checks in `refused` and calls `register`
 * only when none of them objects. The checks go from missing values to the finer rules, so later
 * ones can count on the mandatory entries being there. Entries come from the render's
 * `form.values`, while the subjects already held, the user and the last issued ID are read from
 * the store at the moment of the tap.
 */
import { useStore } from 'react-redux';

import { fieldFailuresMessage, missingFieldsMessage, ruleTableChecks } from '@/components';
import { useIsConnected } from '@/network';
import { showToast } from '@/services/toast';
import type { RootState } from '@/store';
import { uploadSubject } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import { getConstValuesSelector } from '@/store/selectors/masterDataSelectors';
import {
  allRegSubjectSelector,
  getLastSavedSubjectIdSelector,
} from '@/store/selectors/recordSelectors';
import { nextUniqueSubjectId } from '../registrationValues';
import {
  buildSubmission,
  INVALID_ABHA,
  isPartialAbha,
  isRchHeld,
  lmpMessage,
  mandatoryFields,
  MOBILE_LENGTH,
  RCH_TITLE,
  RCH_USED,
  type AntenatalValues,
} from './antenatalForm';
import { ANTENATAL_RULES, type NamedField } from './antenatalRules';
import type { AntenatalTitles } from './fieldTitles';
import type { AntenatalForm } from './useAntenatalForm';
import type { FormMasterData } from './useFormMasterData';

/**
 * Without the button the `buttonText` key is left out altogether rather than set to undefined.
 */
const refusal = (message: string, duration: number, withButton = true) =>
  showToast({ message, type: 'danger', duration, ...(withButton ? { buttonText: 'OK' } : {}) });

/**
 * A null number counts as length 0 and is therefore short.
 */
const isShortNumber = (number: string | null) => (number ?? '').length < MOBILE_LENGTH;

/** What each named field holds, as its rule sees it. */
function namedFieldValues(
  values: AntenatalValues,
  stateName: string | undefined,
): Record<NamedField, unknown> {
  return {
    // The chosen point, whatever its name shows.
    riPoint: values.riId,
    pincode: values.pincode,
    mobileNo: values.mobileNo,
    firstName: values.firstName,
    age: values.age,
    rch: values.rchDigits,
    ecNumber: values.ecNumber,
    city: values.city,
    state: stateName,
    spouseFirstName: values.spouseFirstName,
    spouseContactNo: values.spouseContactNo,
    spouseAabha: values.spouseAabhaNumber,
    lmp: values.lmpDate,
    aabha: values.aabhaNumber,
  };
}

interface SubmitInput {
  form: AntenatalForm;
  masterData: FormMasterData;
  stateName: string | undefined;
  titles: AntenatalTitles;
  text: TextLookup<'registration'>;
}

/**
 * The submit: each check in turn, the first refusal shows its message and ends it; a form that
 * passes all of them is registered under a new subject ID.
 */
export function useAntenatalSubmit({ form, masterData, stateName, titles, text }: SubmitInput) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const { values, refs } = form;

  const refused = (): boolean => {
    // Comes first because an empty form would fail nearly every later check too. Only this refusal
    // turns on the form-wide validation that makes the fields show their own messages.
    const missing = missingFieldsMessage(mandatoryFields(values, masterData.location, stateName));
    if (missing !== null) {
      form.turnValidationsOn();
      refusal(missing, 7000);
      return true;
    }
    // Judges length alone: ten characters pass here, and whether they make a valid number is left
    // to the `isValidMobile` rules in the table below.
    if (isShortNumber(values.mobileNo) || isShortNumber(values.spouseContactNo)) {
      refusal(text('Valid_Mob'), 5000, false);
      return true;
    }
    // The store as it is now: a registration made a moment ago already counts.
    if (isRchHeld(allRegSubjectSelector(store.getState().Subject), values.rchDigits)) {
      refs.rch.current?.showError(RCH_USED);
      refusal(`${text('Already_Reg')} ${RCH_TITLE} ${values.rchDigits}`, 5000);
      return true;
    }
    const failing = fieldFailuresMessage(
      ruleTableChecks(ANTENATAL_RULES, {
        refs,
        titles,
        values: namedFieldValues(values, stateName),
      }),
    );
    if (failing !== null) {
      refusal(failing, 6000);
      return true;
    }
    // The date is never empty, so the mandatory check cannot catch an untouched one. A new form
    // starts 10 days back, which is under the 29-day minimum, so it is refused here until an
    // earlier date is picked; 29 to 315 whole days pass.
    const lmpRefusal = lmpMessage(values.lmpDate, text('greaterThan45days'));
    if (lmpRefusal) {
      refs.lmp.current?.showError(lmpRefusal);
      refusal(lmpRefusal, 6000);
      return true;
    }
    // Her ID is checked before the spouse's, so when both are partial only hers is marked and
    // reported.
    for (const [abha, ref] of [
      [values.aabhaNumber, refs.aabha],
      [values.spouseAabhaNumber, refs.spouseAabha],
    ] as const) {
      if (isPartialAbha(abha)) {
        ref.current?.showError(INVALID_ABHA);
        refusal(INVALID_ABHA, 6000);
        return true;
      }
    }
    return false;
  };

  const register = () => {
    // One snapshot serves the user, the last ID and the constants, so the record is built from a
    // single state of the store.
    const state = store.getState();
    const user = userState(state.Auth);
    // Read at the moment of the submit: a registration still pending has already moved it on.
    const uniqueSubjectId = nextUniqueSubjectId(
      user.userGovCode,
      getLastSavedSubjectIdSelector(state.Subject),
    );
    // `now` is left out, so `buildSubmission` takes the current time itself.
    const submission = buildSubmission(values, {
      uniqueSubjectId,
      location: masterData.location,
      stateName,
      user,
      constValues: getConstValuesSelector(state.MasterData),
      isConnected,
    });
    dispatch(uploadSubject(submission));
  };

  return () => {
    if (!refused()) register();
  };
}
