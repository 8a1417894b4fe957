/*
 * Holds the shipment form's state and decides whether a submit may go out, while the selection
 * itself stays with the caller. A submit runs its checks in a fixed order: no upload under way,
 * samples left to ship, mandatory values, field rules, shipment moment; the first to fail ends it.
 * When all pass, the values become a record that is dispatched to the store. The form stays filled
 * after that, until closing it, leaving the popup or a plain reset clears values and selection
 * together.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import {
  createFieldRefs,
  fieldFailuresMessage,
  MISSING_FIELDS_PREFIX,
  ruleTableChecks,
  useSnackbar,
} from '@/components';
import { useIsConnected } from '@/network';
import type { RootState } from '@/store';
import { resetShipmentStatus, uploadNewShipment } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { generateUniqueShipmentId } from '@/store/records';
import { userState } from '@/store/selectors/authSelectors';
import { getConstValuesSelector, getRiDetails } from '@/store/selectors/masterDataSelectors';
import {
  getLastSavedShipmentIdSelector,
  getShipmentLoaderSelector,
  getShipmentStatusSelector,
} from '@/store/selectors/recordSelectors';
import type { ShipmentSampleRecord } from '@/store/types';
import { latestCollectionMoment, latestCollectionText } from './ageing';
import {
  ALT_NAME_LABEL,
  ALT_NAME_MANDATORY,
  ALT_NUMBER_LABEL,
  ALT_NUMBER_MANDATORY,
  buildShipmentRecord,
  chooseRiPoint,
  chosenShipmentMoment,
  EARLY_SHIPMENT_PREFIX,
  FUTURE_SHIPMENT_MESSAGE,
  initialFormValues,
  missingMandatory,
  SHIPMENT_RULES,
  type ShipmentFormValues,
} from './shipmentFormModel';
import type { ShippingTexts } from './texts';

const FIELD_MESSAGE_MS = 5500;
const MOMENT_MESSAGE_MS = 7500;

export interface ShipmentFormOptions {
  /**
   * Serves only the earliest day offered; the submit takes its samples from
   * takeShippableSelection.
   */
  selectedSamples: readonly ShipmentSampleRecord[];
  /** The selection without the samples that can no longer ship, as the store holds them now. */
  takeShippableSelection: () => readonly ShipmentSampleRecord[];
  /** Tells the ANM that nothing is selected. */
  alertNothingSelected: () => void;
  clearSelection: () => void;
  texts: ShippingTexts['form'];
  /** The unsent-samples screen keeps where the pickers open across a reset. */
  keepPickerStartsOnReset: boolean;
  onOpenShipmentLog: () => void;
}

/**
 * The label is matched at the end of its bullet line, so a line for 'Contact Number' does not
 * count as 'Alternate Contact Number'. A label that is the tail of another would match both.
 */
const names = (missing: string[], label: string) => missing.some((line) => line.endsWith(label));

/** The shipment form's values, its checks and the hand-over to the shipment workflow. */
export function useShipmentForm({
  selectedSamples,
  takeShippableSelection,
  alertNothingSelected,
  clearSelection,
  texts,
  keepPickerStartsOnReset,
  onOpenShipmentLog,
}: ShipmentFormOptions) {
  const dispatch = useAppDispatch();
  // Lets the submit read the state at the moment of the press instead of the last rendered one.
  const store = useStore<RootState>();
  const isConnected = useIsConnected();
  const ri = useAppSelector((state) => getRiDetails(state.MasterData));
  const user = useAppSelector((state) => userState(state.Auth));
  const constants = useAppSelector((state) => getConstValuesSelector(state.MasterData));
  const shipmentStatus = useAppSelector((state) => getShipmentStatusSelector(state.Subject));

  // Runs at mount only: RI points or a user that change later reach the values through a reset.
  const [values, setValues] = useState<ShipmentFormValues>(() => initialFormValues(ri, user));
  const [triggerFormValidations, setTrigger] = useState(false);
  const [isFormOpen, setFormOpen] = useState(false);
  const [dateStart, setDateStart] = useState(() => Date.now());
  const [timeStart, setTimeStart] = useState(() => Date.now());
  const [refs] = useState(() => createFieldRefs(SHIPMENT_RULES));
  const snackbar = useSnackbar();
  // The form re-renders on every keystroke; the selection changes far less often.
  const latest = useMemo(() => latestCollectionMoment(selectedSamples), [selectedSamples]);

  // Merges into the values as they stand when the update runs, so two edits in one event both
  // survive.
  const edit = (change: Partial<ShipmentFormValues>) =>
    setValues((current) => ({ ...current, ...change }));

  const openForm = () => {
    // Only the time picker's start moves to the opening moment; the date picker keeps its own.
    setTimeStart(Date.now());
    setFormOpen(true);
  };

  const resetValues = () => {
    setValues(initialFormValues(ri, user));
    setTrigger(false);
    if (!keepPickerStartsOnReset) {
      const now = Date.now();
      setDateStart(now);
      setTimeStart(now);
    }
    clearSelection();
  };

  const closeForm = () => {
    resetValues();
    setFormOpen(false);
  };

  // The trigger stays on until a reset.
  const refuse = (message: string, durationMs: number) => {
    snackbar.show(message, durationMs);
    setTrigger(true);
  };

  const refuseMissing = (missing: string[]) => {
    refuse(MISSING_FIELDS_PREFIX + missing.join(','), FIELD_MESSAGE_MS);
    // Marks the empty half of the alternate pair: a name without a number marks the number field,
    // a number without a name the name field.
    if (names(missing, ALT_NUMBER_LABEL)) refs.altNumber.current?.showError(ALT_NUMBER_MANDATORY);
    if (names(missing, ALT_NAME_LABEL)) refs.altName.current?.showError(ALT_NAME_MANDATORY);
  };

  // Each field judges its current value, so a message never shown cannot let a bad value through.
  const failingFields = () =>
    fieldFailuresMessage(
      ruleTableChecks(SHIPMENT_RULES, {
        refs,
        titles: {
          altName: texts.alternateName,
          contact: texts.contactNumber,
          altNumber: texts.alternateNumber,
        },
        values: {
          altName: values.alternateAVD,
          contact: values.avdContactNo,
          altNumber: values.alternateAVDContactNo ?? '',
        },
      }),
    );

  /** The moment check: not before the latest collection of the selection, nor ahead of now. */
  const refuseMoment = (selection: readonly ShipmentSampleRecord[]): boolean => {
    const chosen = chosenShipmentMoment(values);
    // An unchosen date or time is left to the mandatory check, which runs earlier.
    if (chosen === null) return false;
    // Worked out anew from the samples being submitted, since `latest` covers the rendered
    // selection, which may hold samples just dropped.
    const latestCollection = latestCollectionMoment(selection);
    // An equal moment passes: with the latest collection at 10:00, 10:00 is accepted and 09:59
    // refused. Without a readable collection there is no lower bound.
    if (latestCollection !== null && chosen < latestCollection) {
      refuse(EARLY_SHIPMENT_PREFIX + latestCollectionText(latestCollection), MOMENT_MESSAGE_MS);
      return true;
    }
    // The chosen moment has no seconds, so the current minute passes: 14:30 chosen at 14:30:20 is
    // not ahead of now.
    if (chosen > Date.now()) {
      refuse(FUTURE_SHIPMENT_MESSAGE, MOMENT_MESSAGE_MS);
      return true;
    }
    return false;
  };

  const submitShipment = () => {
    const { Subject } = store.getState();
    // A second press before the spinner shows must not ship the same samples twice.
    if (getShipmentLoaderSelector(Subject)) return;

    // A sample another shipment took, or a merge marked unfit, has left the selection: after a
    // trip to the background cleared the spinner, a shipment already stored leaves nothing here.
    const selection = takeShippableSelection();
    if (selection.length === 0) return alertNothingSelected();

    const missing = missingMandatory(values);
    if (missing.length > 0) return refuseMissing(missing);

    const failing = failingFields();
    if (failing !== null) return refuse(failing, FIELD_MESSAGE_MS);

    if (refuseMoment(selection)) return;

    // Generated after the last check, so a refused submit never makes an ID.
    const shipmentId = generateUniqueShipmentId(
      user.userGovCode ?? '',
      getLastSavedShipmentIdSelector(Subject),
      isConnected,
    );
    // Takes the returned selection, because the state set by takeShippableSelection shows only in
    // the next render.
    const record = buildShipmentRecord(values, {
      selection,
      shipmentId,
      constants,
      user,
      isConnected,
    });
    dispatch(uploadNewShipment(record));
  };

  const leavePopup = (toShipmentLog: boolean) => {
    resetValues();
    dispatch(resetShipmentStatus());
    setFormOpen(false);
    if (toShipmentLog) onOpenShipmentLog();
  };

  const fields = {
    // Compares with the RI point current at the update, which decides whether the logistics are
    // replaced.
    chooseRi: (riId: number) => setValues((current) => chooseRiPoint(current, ri, riId)),
    chooseIlr: (ilrId: number) => edit({ ilrId }),
    chooseTestingChc: (testingCHCId: number) => edit({ testingCHCId }),
    chooseAvd: (avdId: number) => edit({ avdId }),
    changeContact: (avdContactNo: string) => edit({ avdContactNo }),
    changeAlternateName: (alternateAVD: string) => {
      edit({ alternateAVD });
      // An empty name no longer demands a number, so the message to clear is the other field's;
      // changeAlternateNumber mirrors this.
      if (alternateAVD === '') refs.altNumber.current?.showError('');
    },
    changeAlternateNumber: (alternateAVDContactNo: string) => {
      edit({ alternateAVDContactNo });
      if (alternateAVDContactNo === '') refs.altName.current?.showError('');
    },
    chooseDate: (shipmentDate: number) => {
      edit({ shipmentDate });
      // The picker opens next time at the day just chosen.
      setDateStart(shipmentDate);
    },
    chooseTime: (shipmentTime: number) => {
      edit({ shipmentTime });
      setTimeStart(shipmentTime);
    },
  };

  return {
    values,
    ri,
    fields,
    refs,
    triggerFormValidations,
    isFormOpen,
    dateStart,
    timeStart,
    earliestDay: latest,
    snackbar,
    shipmentId: shipmentStatus.shipmentId,
    openForm,
    closeForm,
    resetValues,
    submitShipment,
    leavePopup,
  };
}

export type ShipmentFormState = ReturnType<typeof useShipmentForm>;
