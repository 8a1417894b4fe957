import { useRef, useState } from 'react';

import { animate } from '@/components/theme';
import type { FieldHandle, PickerValue } from '@/components/form';
import { validateFields } from '@/components/form';
import { getEmptyFields } from '@/components/validation';
import { showToast } from '@/services/toast';
import { uploadSampleCollection } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { parseSampleCollection, pickedMoment, toDateText, toTimeText } from '@/store/records';
import type { AnmUser, ConstantValues, SampleCollectionRecord } from '@/store/types';

/** 1 first collection, 2 recollection of a damaged sample, 3 of a timed-out one. */
export type SampleReasonId = 1 | 2 | 3;

export interface CollectionFormOptions {
  uniqueSubjectId: string;
  reasonId: SampleReasonId;
  user: AnmUser;
  constValues?: ConstantValues | null;
  allBarcodes: readonly string[];
  isConnected: boolean;
  /** The barcode field's title, which its rule's messages name. */
  barcodeTitle: string;
  /**
   * A recollection keeps the day chosen last as where the date picker opens, across cancels;
   * a first sample opens it at the present moment each time.
   */
  keepDateStart?: boolean;
  /** Runs right after the upload is dispatched (a recollection drops its notice). */
  afterUpload?: () => void;
}

const TOAST_BUTTON = 'OK';
export const FUTURE_COLLECTION_MESSAGE = 'Cannot choose collection date and time later than now';

function missingFieldsMessage(missing: string[]): string {
  const many = missing.length > 1;
  return `${many ? 'Fields' : 'Field'} ${missing.join(',')} ${many ? 'are' : 'is'} missing !`;
}

/**
 * The state and submit of one sample form: date, time and barcode of a first sample or of a
 * recollection. The card owning it keeps it while the form is hidden or the card collapsed.
 */
export function useCollectionForm(options: CollectionFormOptions) {
  const dispatch = useAppDispatch();
  const barcodeRef = useRef<FieldHandle>(null);
  // Barcodes this form has handed over: a second tap before the spinner covers the card must not
  // send the same sample again while it is not yet among the stored barcodes.
  const sentBarcodes = useRef<string[]>([]);
  const [formShown, setFormShown] = useState(false);
  const [barcode, setBarcode] = useState('');
  const [date, setDate] = useState<PickerValue>('');
  const [dateStart, setDateStart] = useState(() => Date.now());
  const [time, setTime] = useState<PickerValue>('');
  const [timeStart, setTimeStart] = useState(() => Date.now());
  const [validationOn, setValidationOn] = useState(false);

  const restartPickers = () => {
    setTimeStart(Date.now());
    if (!options.keepDateStart) setDateStart(Date.now());
  };

  /** Opens or closes the form; a first sample also empties its date and time. */
  const showForm = (show = true) => {
    animate();
    if (!options.keepDateStart) {
      setDate('');
      setTime('');
    }
    restartPickers();
    setFormShown(show);
  };

  /** Empties the form and turns its validation flag off. */
  const resetValues = () => {
    setDate('');
    setTime('');
    setBarcode('');
    setValidationOn(false);
    if (!options.keepDateStart) restartPickers();
  };

  /** Cancel: the form closes and forgets what was entered. */
  const cancelForm = () => {
    showForm(false);
    resetValues();
  };

  const pickDate = (moment: number) => {
    setDate(moment);
    setDateStart(moment);
  };

  const pickTime = (moment: number) => {
    setTime(moment);
    setTimeStart(moment);
  };

  const refuseMissingFields = (): boolean => {
    const missing = getEmptyFields({
      Barcode: barcode,
      'Date of Collection': date,
      'Time of Collection': time,
    });
    if (missing.length === 0) return false;
    setValidationOn(true);
    showToast({
      message: missingFieldsMessage(missing),
      type: 'danger',
      duration: 7000,
      textStyle: { fontSize: 20 },
      buttonText: TOAST_BUTTON,
      buttonTextStyle: { fontWeight: 'bold', fontSize: 22 },
    });
    return true;
  };

  // The date picker stops at today, the time picker does not: together they may still lie ahead.
  const refuseFutureMoment = (): boolean => {
    if ((pickedMoment(date, time) ?? 0) <= Date.now()) return false;
    showToast({
      message: FUTURE_COLLECTION_MESSAGE,
      type: 'danger',
      duration: 5000,
      buttonText: TOAST_BUTTON,
    });
    return true;
  };

  // Letter case counts: "abc123" and "ABC123" are different barcodes.
  const checkBarcodeExist = (): boolean => {
    if (!options.allBarcodes.includes(barcode) && !sentBarcodes.current.includes(barcode)) {
      return false;
    }
    showToast({
      message: 'Barcode Number already used',
      type: 'danger',
      duration: 4500,
      buttonText: TOAST_BUTTON,
    });
    barcodeRef.current?.showError('Barcode Number Already Used');
    return true;
  };

  // The barcode is judged by its current value, whatever message the field last showed.
  const refuseBarcodeError = (): boolean => {
    const [failure] = validateFields([
      {
        name: 'Barcode',
        ref: barcodeRef,
        title: options.barcodeTitle,
        formType: 'barCode',
        value: barcode,
      },
    ]);
    if (!failure) return false;
    showToast({
      message: `Barcode: ${failure.error}`,
      type: 'danger',
      duration: 5000,
      buttonText: TOAST_BUTTON,
    });
    return true;
  };

  const buildRecord = (): SampleCollectionRecord =>
    parseSampleCollection({
      uniqueSubjectId: options.uniqueSubjectId,
      barcodeNo: barcode,
      sampleCollectionDate: toDateText(date),
      sampleCollectionTime: toTimeText(time),
      reasonId: options.reasonId,
      collectedBy: options.user.id ?? null,
      collectionFrom: options.constValues?.sampleCollectionFrom ?? null,
    });

  /**
   * Checks in order (missing fields, a moment ahead of now, duplicate barcode, barcode rule) and
   * uploads on success.
   */
  const onsubmit = (): boolean => {
    if (
      refuseMissingFields() ||
      refuseFutureMoment() ||
      checkBarcodeExist() ||
      refuseBarcodeError()
    ) {
      return false;
    }
    sentBarcodes.current.push(barcode);
    dispatch(uploadSampleCollection({ payload: buildRecord(), isConnected: options.isConnected }));
    options.afterUpload?.();
    return true;
  };

  return {
    barcodeRef,
    form: {
      formShown,
      barcode,
      setBarcode,
      date,
      dateStart,
      pickDate,
      time,
      timeStart,
      pickTime,
      validationOn,
      showForm,
      cancelForm,
      onsubmit,
    },
  };
}

/** The form's state and operations; the barcode field's handle is given beside it. */
export type CollectionForm = ReturnType<typeof useCollectionForm>['form'];
