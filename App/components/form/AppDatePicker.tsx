import { useState } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformDateTimePicker } from '../../platform/datePicker';
import { hasFieldError, type FieldContractProps } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { PickerBox } from './PickerBox';
import { formatDateField, hasPickedValue, type PickerValue } from './pickerValue';
import { useFieldError, useKeysChanged } from './useFieldError';

export interface AppDatePickerProps extends FieldContractProps {
  /** Extra style of the field box. */
  style?: StyleProp<ViewStyle>;
  value?: PickerValue;
  /** The date the picker opens on, epoch ms. */
  defaultValue?: number;
  onDateChange?: (moment: number) => void;
  /** The latest date offered; the moment the picker opens when not given. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** "dob" for a date of birth: a date of today shows an empty box. */
  type?: string;
  valueColor?: ColorValue;
  /** An error text set from outside. */
  errorMessage?: string;
}

/** A titled date field with the platform's date picker, in the device's local time. */
export function AppDatePicker({
  ref,
  value,
  defaultValue,
  onDateChange,
  maximumDate,
  minimumDate,
  type = '',
  valueColor,
  errorMessage = '',
  title,
  isImportant = false,
  showError: showErrorLine = true,
  formType = 'skip',
  triggerFormValidations = false,
  maxWidth = '100%',
  marginBottom = 40,
  testID,
  style,
}: AppDatePickerProps) {
  const field = useFieldError(
    ref,
    { title, formType, value },
    { validated: triggerFormValidations, text: errorMessage },
  );
  const [openedAt, setOpenedAt] = useState<number | null>(null);

  useKeysChanged([errorMessage], () => field.showError(errorMessage));
  useKeysChanged([triggerFormValidations], () => {
    if (triggerFormValidations) field.validate(value);
  });

  // A picker that failed to open leaves the field as it was, ready to open it again.
  const fail = () => setOpenedAt(null);
  const pick = (moment: number | null) => {
    setOpenedAt(null);
    if (moment !== null) onDateChange?.(moment);
    // Only a first pick is checked; a change of a set date keeps the form's own message.
    if (!hasPickedValue(value)) field.validate(moment ?? '');
  };

  return (
    <View style={{ width: maxWidth, marginBottom }}>
      <FieldTitle title={title} isImportant={isImportant} />
      <PickerBox
        text={formatDateField(value, type)}
        icon="calendar"
        hasError={hasFieldError(field.errorText)}
        onPress={() => setOpenedAt(Date.now())}
        valueColor={valueColor}
        accessibilityLabel={title}
        testID={testID}
        style={style}
      />
      {showErrorLine ? <FieldErrorLine text={field.errorText} /> : null}
      {openedAt === null ? null : (
        <PlatformDateTimePicker
          mode="date"
          value={new Date(defaultValue ?? (hasPickedValue(value) ? value : openedAt))}
          maximumDate={maximumDate ?? new Date(openedAt)}
          minimumDate={minimumDate}
          onPick={pick}
          onFail={fail}
        />
      )}
    </View>
  );
}
