import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldContractProps } from './fieldContract';
import { PickerField } from './PickerField';
import { formatPickerValue, type PickerValue } from './pickerValue';

export interface AppTimePickerProps extends FieldContractProps {
  /** Extra style of the field box. */
  style?: StyleProp<ViewStyle>;
  value?: PickerValue;
  /** The time the picker opens on, epoch ms; the value when not given. */
  defaultValue?: number;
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
