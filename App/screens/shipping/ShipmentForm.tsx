import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppDatePicker,
  AppDropDown,
  AppTextInput,
  AppTimePicker,
  colors,
  dimensions,
  DisabledInput,
  FormContainerView,
  FormScrollView,
  isPhoneOrTablet,
  Line,
  PopupModal,
  Snackbar,
  ThemeButton,
} from '../../components';
import { Ionicon } from '../../platform/icons';
import { Pressable } from '../../platform/pressable';
import { labelNamePart } from '../../store/records';
import type { RiPoint } from '../../store/types';
import type { ShippingTexts } from './texts';
import type { ShipmentFormState } from './useShipmentForm';

export interface ShipmentFormProps {
  form: ShipmentFormState;
  title: string;
  texts: ShippingTexts['form'];
  selectedCount: number;
}

/** The shipment form in its zooming modal; every way out without a shipment resets it. */
export function ShipmentForm({ form, title, texts, selectedCount }: ShipmentFormProps) {
  const { values, fields, triggerFormValidations: trigger } = form;
  const { contactRef, altNameRef, altNumberRef } = form.refs;
  const point = values.currentRi;
  const oneOption: RiPoint[] = point ? [point] : [];
  const fieldWidth = isPhoneOrTablet().isTablet ? '48%' : '100%';
  const earliestDay =
    form.earliestDay === null ? undefined : dayjs(form.earliestDay).startOf('day');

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
            <DisabledInput title={texts.anmName} value={values.anmName} maxWidth={fieldWidth} />
            <AppDropDown<RiPoint, 'id'>
              title={texts.riPoint}
              selectTitle={texts.riPoint}
              options={form.ri}
              optionKey="riSite"
              optionSelectKey="id"
              selectedValue={values.riId === null ? '' : labelNamePart(point?.riSite)}
              onValueSelect={fields.chooseRi}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-ri-point"
            />
            <AppDropDown<RiPoint, 'ilrId'>
              title={texts.ilrPoint}
              selectTitle={texts.ilrPoint}
              options={oneOption}
              optionKey="ilrPoint"
              optionSelectKey="ilrId"
              selectedValue={labelNamePart(point?.ilrPoint)}
              onValueSelect={fields.chooseIlr}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-ilr-point"
            />
            <AppDropDown<RiPoint, 'testingCHCId'>
              title={texts.testingChc}
              selectTitle={texts.testingChc}
              options={oneOption}
              optionKey="testingCHCName"
              optionSelectKey="testingCHCId"
              selectedValue={labelNamePart(point?.testingCHCName)}
              onValueSelect={fields.chooseTestingChc}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-testing-chc"
            />
            <AppDropDown<RiPoint, 'avdId'>
              title={texts.avdName}
              selectTitle={texts.avdName}
              options={oneOption}
              optionKey="avdName"
              optionSelectKey="avdId"
              selectedValue={point?.avdName ?? ''}
              onValueSelect={fields.chooseAvd}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-avd-name"
            />
            <AppTextInput
              ref={contactRef}
              title={texts.contactNumber}
              placeholder={texts.contactNumber}
              value={values.avdContactNo}
              onTextChange={fields.changeContact}
              maxLength={10}
              keyboardType="phone-pad"
              formType="isValidMobile"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-contact-number"
            />
            <AppTextInput
              ref={altNameRef}
              title={texts.alternateName}
              placeholder={texts.alternateName}
              value={values.alternateAVD}
              onTextChange={fields.changeAlternateName}
              autoCapitalize="words"
              formType="alternateName"
              maxWidth={fieldWidth}
              testID="shipment-alternate-name"
            />
            <AppTextInput
              ref={altNumberRef}
              title={texts.alternateNumber}
              placeholder={texts.contactNumber}
              value={values.alternateAVDContactNo ?? ''}
              onTextChange={fields.changeAlternateNumber}
              maxLength={10}
              keyboardType="phone-pad"
              formType="isMobile"
              maxWidth={fieldWidth}
              testID="shipment-alternate-number"
            />
            <AppDatePicker
              title={texts.shipmentDate}
              value={values.shipmentDate}
              defaultValue={form.dateStart}
              minimumDate={earliestDay?.toDate()}
              onDateChange={fields.chooseDate}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-date"
            />
            <AppTimePicker
              title={texts.shipmentTime}
              value={values.shipmentTime}
              defaultValue={form.timeStart}
              onTimeChange={fields.chooseTime}
              formType="required"
              isImportant
              triggerFormValidations={trigger}
              maxWidth={fieldWidth}
              testID="shipment-time"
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
