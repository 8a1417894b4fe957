/*
 * Shows the fields of one sample collection and hands each change and button press to the form
 * object it is given. Values flow down from that object and come back through its pick and set
 * callbacks, so unmounting these fields loses none of the entries. The object's validation flag
 * goes into the table's frame, and the barcode row reads triggerFormValidations from the argument
 * of its render callback.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  customRow,
  dateRow,
  FieldTable,
  fieldFrameStyle,
  FormContainerView,
  timeRow,
  type FieldHandle,
} from '@/components/form';
import { colors, isPhoneOrTablet } from '@/components/theme';
import { ThemeButton } from '@/components/widgets';
import { BarcodeInput } from './BarcodeInput';
import type { CollectionTexts } from './texts';
import type { CollectionForm } from './useCollectionForm';

export interface SampleCollectionFormProps {
  form: CollectionForm;
  /**
   * Lets the owner reach the barcode field itself through FieldHandle; the date and time rows get
   * no ref here.
   */
  barcodeRef: RefObject<FieldHandle | null>;
  texts: CollectionTexts;
  /** The earliest day offered by the date picker; none sets no limit. */
  earliestDate?: Date;
}

/** Date, time and barcode of a sample with Submit and Cancel; its state lives in the card. */
export function SampleCollectionForm({
  form,
  barcodeRef,
  texts,
  earliestDate,
}: SampleCollectionFormProps) {
  const { isTablet } = isPhoneOrTablet();
  // Two pickers of 48 percent leave room to stand side by side on a tablet (96 percent); on a
  // phone each may take the full width.
  const pickerWidth = isTablet ? '48%' : '100%';
  const buttonWidth = isTablet ? '45%' : '100%';
  // Both pickers are mandatory and framed like the barcode's text box.
  const picker = { formType: 'required', isImportant: true, style: fieldFrameStyle } as const;
  // Each picker receives its chosen value and a separate starting value, so a field can stay empty
  // while its picker still has a moment to open at. The barcode is capped at six characters while
  // typing, and goes in twice, as value and as barcode, from the one form.barcode.
  return (
    <View style={styles.panel} testID="sample-form">
      <FormContainerView>
        <FieldTable
          rows={[
            dateRow('date', {
              title: texts.dateOfCollection,
              value: form.date,
              defaultValue: form.dateStart,
              minimumDate: earliestDate,
              onDateChange: form.pickDate,
              ...picker,
              testID: 'sample-date',
            }),
            timeRow('time', {
              title: texts.timeOfCollection,
              value: form.time,
              defaultValue: form.timeStart,
              onTimeChange: form.pickTime,
              ...picker,
              testID: 'sample-time',
            }),
            // The barcode box keeps its own full width.
            customRow('barcode', ({ triggerFormValidations }) => (
              <BarcodeInput
                ref={barcodeRef}
                title={texts.barcode}
                formType="barCode"
                isImportant
                value={form.barcode}
                barcode={form.barcode}
                onBarcodeChange={form.setBarcode}
                maxLength={6}
                triggerFormValidations={triggerFormValidations}
                testID="sample-barcode"
              />
            )),
          ]}
          frame={{ maxWidth: pickerWidth, triggerFormValidations: form.validationOn }}
        />
        <ThemeButton
          text={texts.submit}
          onClick={form.onsubmit}
          style={[styles.button, { width: buttonWidth }]}
          testID="sample-submit"
        />
        <ThemeButton
          text={texts.cancel}
          onClick={form.cancelForm}
          style={[styles.button, styles.cancel, { width: buttonWidth }]}
          textStyle={styles.cancelText}
          testID="sample-cancel"
        />
      </FormContainerView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', paddingTop: 10 },
  button: { marginBottom: 10 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.theme },
  cancelText: { color: colors.theme },
});
