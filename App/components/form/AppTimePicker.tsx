import { PickerField, type PickerFieldInput } from './PickerField';
import { formatPickerValue } from './pickerValue';

export interface AppTimePickerProps extends Omit<PickerFieldInput, 'valueColor' | 'errorMessage'> {
  onTimeChange?: (moment: number) => void;
}

/** A titled time-of-day field with the platform's 24-hour picker, in the device's local time. */
export function AppTimePicker({ onTimeChange, ...field }: AppTimePickerProps) {
  return (
    <PickerField
      {...field}
      mode="time"
      text={formatPickerValue(field.value, 'HH:mm')}
      onPick={onTimeChange}
      // A blank error line until the field is first judged.
      errorMessage=" "
    />
  );
}
