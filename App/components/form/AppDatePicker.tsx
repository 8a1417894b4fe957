import { PickerField, type PickerFieldInput } from './PickerField';
import { formatDateField } from './pickerValue';

export interface AppDatePickerProps extends PickerFieldInput {
  onDateChange?: (moment: number) => void;
  /** The latest date offered; the moment the picker opens when not given. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** "dob" for a date of birth: a date of today shows an empty box. */
  type?: string;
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
