import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';
import { DropDownList } from './DropDownList';
import { hasFieldError, type FieldContractProps } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { useFieldError, useKeysChanged } from './useFieldError';

/** What a choice hands on: the `optionSelectKey` field, or the option itself. */
type ChosenValue<T, S> = S extends keyof T ? T[S] : T;

export interface AppDropDownProps<T, S extends keyof T | null = null> extends FieldContractProps {
  options?: readonly T[];
  /** The field shown and searched; none for plain values, which then get no search bar. */
  optionKey?: keyof T | null;
  optionSelectKey?: S;
  onValueSelect?: (value: ChosenValue<T, S>) => void;
  /** The text shown in the field; the form turns its stored ID into a name. */
  selectedValue?: string | number | null;
  /** What the rule judges when it is not the shown text (the chosen ID behind a name). */
  ruleValue?: unknown;
  selectTitle?: string;
  emptyListMessage?: string;
  style?: StyleProp<ViewStyle>;
}

const PLACEHOLDER_RI_POINT = 'Select RI Point';
const NO_OPTIONS: readonly never[] = [];

/** A field showing a value chosen from a list, with search for record options. */
export function AppDropDown<T, S extends keyof T | null = null>({
  ref,
  options = NO_OPTIONS,
  optionKey = null,
  optionSelectKey,
  onValueSelect,
  selectedValue = '',
  ruleValue,
  title = '',
  selectTitle = '',
  emptyListMessage = '',
  style,
  isImportant = false,
  showError: showErrorLine = true,
  formType = 'skip',
  triggerFormValidations = false,
  maxWidth = '100%',
  marginBottom = 30,
  testID,
}: AppDropDownProps<T, S>) {
  const judged = ruleValue === undefined ? selectedValue : ruleValue;
  // A field that shows a real choice is checked from the start; an empty one waits for the switch.
  const showsChoice = judged !== null && String(judged) !== '' && judged !== PLACEHOLDER_RI_POINT;
  const field = useFieldError(
    ref,
    { title, formType, value: judged },
    { validated: triggerFormValidations || showsChoice, text: '' },
  );
  const [open, setOpen] = useState(false);

  useKeysChanged([triggerFormValidations, title], () =>
    triggerFormValidations || showsChoice ? field.validate(judged) : field.clear(),
  );

  const choose = (option: T) => {
    const chosen = (
      optionSelectKey == null ? option : option[optionSelectKey as keyof T]
    ) as ChosenValue<T, S>;
    onValueSelect?.(chosen);
    setOpen(false);
    field.validate(chosen);
  };

  const closeWithoutChoice = () => {
    setOpen(false);
    field.validate(judged);
  };

  return (
    <View style={{ width: maxWidth, marginBottom }}>
      <FieldTitle title={title} isImportant={isImportant} />
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.box, hasFieldError(field.errorText) && styles.boxError, style]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {selectedValue === null ? '' : String(selectedValue)}
        </Text>
        <Ionicon name="chevron-down" size={20} color={colors.text} />
      </Pressable>
      {showErrorLine ? <FieldErrorLine text={field.errorText} /> : null}
      {open ? (
        <DropDownList
          options={options}
          optionKey={optionKey}
          selectTitle={selectTitle}
          emptyListMessage={emptyListMessage}
          onChoose={choose}
          onClose={closeWithoutChoice}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  boxError: { borderWidth: 1, borderColor: 'red' },
  value: { flex: 1, fontSize: 15, color: colors.pureBlack },
});
