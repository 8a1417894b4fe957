/*
 * Lays out the shipment form as a modal sheet: a header with a close button, the count of selected
 * samples, the field rows, and the Submit and Cancel buttons. It keeps no state of its own;
 * values, visibility, messages and handlers come from the form object of useShipmentForm, and
 * shipmentFieldRows turns that object into rows for the FieldTable. Submit goes to
 * form.submitShipment, while the modal's onClose, the cross and Cancel share form.closeForm.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  dimensions,
  FieldTable,
  FormContainerView,
  FormScrollView,
  isPhoneOrTablet,
  Line,
  PopupModal,
  Snackbar,
  ThemeButton,
} from '@/components';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { shipmentFieldRows } from './ShipmentFormFields';
import type { ShippingTexts } from './texts';
import type { ShipmentFormState } from './useShipmentForm';

export interface ShipmentFormProps {
  /**
   * The whole state of the hook, passed on to shipmentFieldRows as well; the parent must own it so
   * that it outlives a closed modal.
   */
  form: ShipmentFormState;
  title: string;
  texts: ShippingTexts['form'];
  /**
   * Comes from the parent's current selection, so the count drops while the form is open if a
   * selected sample gets taken elsewhere.
   */
  selectedCount: number;
}

/** The shipment form in its zooming modal; every way out without a shipment resets it. */
export function ShipmentForm({ form, title, texts, selectedCount }: ShipmentFormProps) {
  // At 48% two fields fit side by side on a tablet with 4% to spare; on a phone a field may fill
  // the row.
  const fieldWidth = isPhoneOrTablet().isTablet ? '48%' : '100%';

  // The snackbar sits inside the modal's sheet because a refused Submit leaves the form open, and
  // its message has to appear over it.
  return (
    <PopupModal visible={form.isFormOpen} onClose={form.closeForm} testID="shipment-form">
      <View style={styles.sheet}>
        <Snackbar
          visible={form.snackbar.visible}
          text={form.snackbar.text}
          onDismiss={form.snackbar.hide}
          testID="form-snackbar"
        />
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            {title}
          </Text>
          <Pressable
            onPress={form.closeForm}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            testID="shipment-form-close"
          >
            <Ionicon name="close" size={26} color={colors.white} />
          </Pressable>
        </View>
        <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text allowFontScaling={false} style={styles.count}>
            {`Selected Samples : ${selectedCount}`}
          </Text>
          <Line />
          <FormContainerView>
            <FieldTable
              rows={shipmentFieldRows(form, texts)}
              frame={{ maxWidth: fieldWidth, triggerFormValidations: form.triggerFormValidations }}
            />
          </FormContainerView>
          <View style={styles.buttons}>
            <ThemeButton
              text={texts.submit}
              onClick={form.submitShipment}
              style={styles.button}
              testID="shipment-submit"
            />
            <ThemeButton
              text={texts.cancel}
              onClick={form.closeForm}
              style={styles.button}
              testID="shipment-cancel"
            />
          </View>
        </FormScrollView>
      </View>
    </PopupModal>
  );
}

/**
 * The sheet's size is worked out once, when the module loads. A width of 400 gives 376, while 1000
 * would give 940 and is capped at 900.
 */
const styles = StyleSheet.create({
  sheet: {
    width: Math.min(dimensions.fullWidth * 0.94, 900),
    maxHeight: dimensions.fullHeight * 0.88,
    backgroundColor: colors.background,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.theme,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  headerText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  body: { paddingVertical: 12 },
  count: {
    color: colors.black,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 15 },
  button: { width: '45%' },
});
