import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';
import type { FieldContractProps } from './fieldContract';
import { TextFieldBox, textFieldInputStyle, useTextFieldRule } from './TextFieldBox';

export interface AppTextInputProps extends FieldContractProps {
  value?: string;
  placeholder?: string;
  onTextChange?: (text: string) => void;
  /** "phone-pad" also shows "+91" before the input; it is not part of the value. */
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Shows the eye that hides or shows the text. */
  isPassword?: boolean;
  /** The password a `retypePassword` field is compared with. */
  password?: string;
  showTitle?: boolean;
  maxLength?: number;
  numberOfLines?: number;
  isFirstName?: boolean;
  /** A title such as "Mrs", shown before a first name. */
  nameTitle?: string;
  /**
   * Fixed text before the input that the stored value starts with (the "121" of an RCH number);
   * shown like the typed text, and not part of what the field hands on.
   */
  prefix?: string;
  editable?: boolean;
  onSubmitEditing?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
}

/** A titled text field that validates on every change, on blur and when the form asks. */
export function AppTextInput({
  ref,
  value,
  placeholder,
  title,
  onTextChange,
  keyboardType = 'default',
  secureTextEntry = false,
  isPassword = false,
  password,
  showTitle,
  maxLength,
  numberOfLines = 1,
  isFirstName = false,
  nameTitle,
  prefix,
  editable = true,
  onSubmitEditing,
  autoCapitalize = 'none',
  textContentType = 'name',
  autoCompleteType = 'off',
  isImportant,
  showError,
  formType,
  triggerFormValidations,
  maxWidth,
  marginBottom,
  testID,
}: AppTextInputProps) {
  const field = useTextFieldRule(ref, {
    title,
    formType,
    value,
    password,
    triggerFormValidations,
    onTextChange,
  });
  const [hidden, setHidden] = useState(secureTextEntry);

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
      {keyboardType === 'phone-pad' ? <Text style={styles.prefix}>+91</Text> : null}
      {isFirstName && nameTitle ? <Text style={styles.prefix}>{nameTitle}</Text> : null}
      {prefix ? (
        <Text allowFontScaling={false} style={styles.valuePrefix}>
          {prefix}
        </Text>
      ) : null}
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={field.changeText}
        onBlur={field.blur}
        keyboardType={keyboardType}
        secureTextEntry={hidden}
        maxLength={maxLength}
        numberOfLines={numberOfLines}
        multiline={numberOfLines > 1}
        editable={editable}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        autoComplete={autoCompleteType}
        returnKeyType="done"
        disableFullscreenUI
        allowFontScaling={false}
        accessibilityLabel={title}
        testID={testID}
        style={textFieldInputStyle}
      />
      {isPassword ? (
        <Pressable
          onPress={() => setHidden((isHidden) => !isHidden)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
        >
          <Ionicon name={hidden ? 'eye-off' : 'eye'} size={22} color={colors.text} />
        </Pressable>
      ) : null}
    </TextFieldBox>
  );
}

const styles = StyleSheet.create({
  prefix: { color: colors.text, fontSize: 15, marginRight: 6 },
  valuePrefix: { color: colors.pureBlack, fontSize: 15, marginRight: 4 },
});
