import { useState } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformDateTimePicker, type PickerMode } from '@/platform/datePicker';
import { colors } from '../theme';
import { hasFieldError, type FieldContractProps } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { PickerBox } from './PickerBox';
import { hasPickedValue, type PickerValue } from './pickerValue';
import { useFieldError, useKeysChanged } from './useFieldError';

/** What a date or a time field takes from its form. */
export interface PickerFieldInput extends FieldContractProps {
  /** Extra style of the field box. */
  style?: StyleProp<ViewStyle>;
  value?: PickerValue;
  /** The moment the picker opens on, epoch ms; the value, or the moment it opens, when not given. */
  defaultValue?: number;
  valueColor?: ColorValue;
  /** An error text set from outside; the error line's text until the field is judged. */
  errorMessage?: string;
}

/** What a date or a time field hands its shell. */
export interface PickerFieldProps extends PickerFieldInput {
  mode: PickerMode;
  /** The text the box shows for the value. */
  text: string;
  onPick?: (moment: number) => void;
  /** The dates the picker offers, given the moment it opens. */
  limits?: (openedAt: number) => { maximumDate?: Date; minimumDate?: Date };
}

/** The shell of a date or time field: title, box, error line, and the platform picker while open. */
export function PickerField({
  ref,
  mode,
  text,
  value,
  defaultValue,
  onPick,
  valueColor,
  errorMessage = '',
  limits,
  title,
  isImportant = false,
  showError: showErrorLine = true,
  formType = 'skip',
  triggerFormValidations = false,
  maxWidth = '100%',
  marginBottom = 40,
  testID,
  style,
}: PickerFieldProps) {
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
    if (moment !== null) onPick?.(moment);
    // Only a first pick is checked; a change of a set value keeps the form's own message.
    if (!hasPickedValue(value)) field.validate(moment ?? '');
  };

  return (
    <View style={{ width: maxWidth, marginBottom }}>
      <FieldTitle title={title} isImportant={isImportant} />
      <PickerBox
        text={text}
        icon={mode === 'date' ? 'calendar' : 'time'}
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
          mode={mode}
          value={new Date(defaultValue ?? (hasPickedValue(value) ? value : openedAt))}
          {...limits?.(openedAt)}
          onPick={pick}
          onFail={fail}
          colors={colors}
        />
      )}
    </View>
  );
}
