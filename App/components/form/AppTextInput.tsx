import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Ionicon } from '../../platform/icons';
import { colors } from '../theme';
import { hasFieldError, type FieldContractProps } from './fieldContract';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';
import { useFieldError, useKeysChanged } from './useFieldError';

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
  password = '',
  showTitle = true,
  maxLength,
  numberOfLines = 1,
  isFirstName = false,
  nameTitle,
  editable = true,
  onSubmitEditing,
  autoCapitalize = 'none',
  textContentType = 'name',
  autoCompleteType = 'off',
  isImportant = false,
  showError: showErrorLine = true,
  formType = 'skip',
  triggerFormValidations = false,
  maxWidth = '100%',
  marginBottom = 30,
  testID,
}: AppTextInputProps) {
  const field = useFieldError(
    ref,
    { title, formType, value, extra: password },
    { validated: triggerFormValidations, text: '' },
  );
  const [hidden, setHidden] = useState(secureTextEntry);

  useKeysChanged([triggerFormValidations, title], () =>
    triggerFormValidations ? field.validate(value) : field.clear(),
  );

  const changeText = (text: string) => {
    onTextChange?.(text);
    field.validate(text);
  };

  return (
    <View style={{ width: maxWidth, marginBottom }}>
      {showTitle ? <FieldTitle title={title} isImportant={isImportant} /> : null}
      <View style={[styles.box, hasFieldError(field.errorText) && styles.boxError]}>
        {keyboardType === 'phone-pad' ? <Text style={styles.prefix}>+91</Text> : null}
        {isFirstName && nameTitle ? <Text style={styles.prefix}>{nameTitle}</Text> : null}
        <TextInput
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#9E9E9E"
          onChangeText={changeText}
          onBlur={() => field.validate(value)}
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
          style={styles.input}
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
      </View>
      {showErrorLine ? <FieldErrorLine text={field.errorText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  boxError: { borderColor: 'red' },
  prefix: { color: colors.text, fontSize: 15, marginRight: 6 },
  input: { flex: 1, fontSize: 15, color: '#000000', paddingVertical: 8 },
});
