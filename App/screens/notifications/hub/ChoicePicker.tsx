import { StyleSheet, type DimensionValue } from 'react-native';

import { AppDropDown, colors } from '@/components';

/** One item of a picker: the label shown and the value handed on. */
export interface Choice<V extends string> {
  label: string;
  value: V;
}

/** The value of a Yes/No picker, as the notification records carry it in text. */
export type YesNoValue = 'true' | 'false';

export const YES_NO_CHOICES: readonly Choice<YesNoValue>[] = [
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

export interface ChoicePickerProps<V extends string> {
  choices: readonly Choice<V>[];
  /** The value shown; one that is no choice's shows `placeholder`. */
  value: string;
  /** What the box shows while no choice is made; empty unless given. */
  placeholder?: string;
  onChoose: (value: V) => void;
  title?: string;
  selectTitle: string;
  maxWidth?: DimensionValue;
  marginBottom?: number;
  /** Whether the box has a thin grey frame; on unless turned off. */
  framed?: boolean;
  testID?: string;
}

/** A drop-down over labelled values: it shows the label of `value` and hands on values. */
export function ChoicePicker<V extends string>({
  choices,
  value,
  placeholder = '',
  onChoose,
  title,
  selectTitle,
  maxWidth,
  marginBottom,
  framed = true,
  testID,
}: ChoicePickerProps<V>) {
  const shown = choices.find((choice) => choice.value === value)?.label ?? placeholder;
  const choose = (label: string) => {
    const choice = choices.find((c) => c.label === label);
    if (choice) onChoose(choice.value);
  };
  return (
    <AppDropDown
      title={title}
      selectTitle={selectTitle}
      options={choices.map((choice) => choice.label)}
      selectedValue={shown}
      onValueSelect={choose}
      maxWidth={maxWidth}
      marginBottom={marginBottom}
      style={framed ? styles.frame : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.grayBackground },
});
