import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformDateTimePicker } from '../../platform/datePicker';
import { hasFieldError, type FieldContractProps } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { PickerBox } from './PickerBox';
import { formatPickerValue, hasPickedValue, type PickerValue } from './pickerValue';
import { useFieldError, useKeysChanged } from './useFieldError';

export interface AppTimePickerProps extends FieldContractProps {
  /** Extra style of the field box. */
  style?: StyleProp<ViewStyle>;
  value?: PickerValue;
  /** The time the picker opens on, epoch ms; the value when not given. */
  defaultValue?: number;
  onTimeChange?: (moment: number) => void;
}

/** A titled time-of-day field with the platform's 24-hour picker, in the device's local time. */
export function AppTimePicker({
  ref,
  value,
  defaultValue,
  onTimeChange,
  title,
  isImportant = false,
  showError: showErrorLine = true,
  formType = 'skip',
  triggerFormValidations = false,
  maxWidth = '100%',
  marginBottom = 40,
  testID,
  style,
}: AppTimePickerProps) {
  const field = useFieldError(
    ref,
    { title, formType, value },
    { validated: triggerFormValidations, text: ' ' },
  );
  const [openedAt, setOpenedAt] = useState<number | null>(null);

  useKeysChanged([triggerFormValidations], () => {
    if (triggerFormValidations) field.validate(value);
  });

  // A picker that failed to open leaves the field as it was, ready to open it again.
  const fail = () => setOpenedAt(null);
  const pick = (moment: number | null) => {
    setOpenedAt(null);
    if (moment !== null) onTimeChange?.(moment);
    if (!hasPickedValue(value)) field.validate(moment ?? '');
  };

  const openingMoment = defaultValue ?? (hasPickedValue(value) ? value : openedAt);
  return (
    <View style={{ width: maxWidth, marginBottom }}>
      <FieldTitle title={title} isImportant={isImportant} />
      <PickerBox
        text={formatPickerValue(value, 'HH:mm')}
        icon="time"
        hasError={hasFieldError(field.errorText)}
        onPress={() => setOpenedAt(Date.now())}
        accessibilityLabel={title}
        testID={testID}
        style={style}
      />
      {showErrorLine ? <FieldErrorLine text={field.errorText} /> : null}
      {openedAt === null || openingMoment === null ? null : (
        <PlatformDateTimePicker
          mode="time"
          value={new Date(openingMoment)}
          onPick={pick}
          onFail={fail}
        />
      )}
    </View>
  );
}
