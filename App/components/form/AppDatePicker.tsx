import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import type { FieldContractProps } from './fieldContract';
import { PickerField } from './PickerField';
import { formatDateField, type PickerValue } from './pickerValue';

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
  onDateChange,
  maximumDate,
  minimumDate,
  type = '',
  ...field
}: AppDatePickerProps) {
  return (
    <PickerField
      {...field}
      mode="date"
      text={formatDateField(field.value, type)}
      onPick={onDateChange}
      limits={(openedAt) => ({ maximumDate: maximumDate ?? new Date(openedAt), minimumDate })}
    />
  );
}
