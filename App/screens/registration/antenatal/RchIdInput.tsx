import {
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import {
  colors,
  TextFieldBox,
  textFieldInputStyle,
  useTextFieldRule,
  type FieldContractProps,
} from '../../../components';

/** Every RCH / MCTS number the app registers starts with this; the ANM types only what follows. */
export const RCH_PREFIX = '121';

export interface RchIdInputProps extends FieldContractProps {
  /** The digits after the prefix, held by the owning form. */
  value?: string | null;
  onTextChange?: (text: string) => void;
  placeholder?: string;
  /** Extra value handed to the rule. */
  password?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  numberOfLines?: number;
  showTitle?: boolean;
}

/** A titled field for the digits of an RCH / MCTS number, shown after the fixed "121". */
export function RchIdInput({
  ref,
  value,
  onTextChange,
  title,
  placeholder,
  formType,
  password,
  maxLength,
  keyboardType = 'default',
  textContentType = 'name',
  autoCompleteType = 'off',
  autoCapitalize = 'none',
  numberOfLines = 1,
  showTitle,
  showError,
  isImportant,
  marginBottom,
  maxWidth,
  triggerFormValidations,
  testID,
}: RchIdInputProps) {
  const field = useTextFieldRule(ref, {
    title,
    formType,
    value,
    password,
    triggerFormValidations,
    onTextChange,
  });

  return (
    <TextFieldBox
      title={title}
      isImportant={isImportant}
      showTitle={showTitle}
      showError={showError}
      errorText={field.errorText}
      maxWidth={maxWidth}
      marginBottom={marginBottom}
    >
      <Text allowFontScaling={false} style={styles.prefix}>
        {RCH_PREFIX}
      </Text>
      <TextInput
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={field.changeText}
        onBlur={field.blur}
        maxLength={maxLength}
        keyboardType={keyboardType}
        textContentType={textContentType}
        autoComplete={autoCompleteType}
        autoCapitalize={autoCapitalize}
        numberOfLines={numberOfLines}
        allowFontScaling={false}
        disableFullscreenUI
        accessibilityLabel={title}
        testID={testID}
        style={textFieldInputStyle}
      />
    </TextFieldBox>
  );
}

const styles = StyleSheet.create({
  prefix: { color: colors.pureBlack, fontSize: 15, marginRight: 4 },
});
