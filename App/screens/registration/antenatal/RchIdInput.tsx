import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import {
  colors,
  FieldErrorLine,
  FieldTitle,
  hasFieldError,
  useFieldError,
  useKeysChanged,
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
  formType = 'skip',
  password = '',
  maxLength,
  keyboardType = 'default',
  textContentType = 'name',
  autoCompleteType = 'off',
  autoCapitalize = 'none',
  numberOfLines = 1,
  showTitle = true,
  showError: showErrorLine = true,
  isImportant = false,
  marginBottom = 30,
  maxWidth = '100%',
  triggerFormValidations = false,
  testID,
}: RchIdInputProps) {
  const field = useFieldError(
    ref,
    { title, formType, value, extra: password },
    { validated: triggerFormValidations, text: '' },
  );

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
        <Text allowFontScaling={false} style={styles.prefix}>
          {RCH_PREFIX}
        </Text>
        <TextInput
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor="#9E9E9E"
          onChangeText={changeText}
          onBlur={() => field.validate(value)}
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
          style={styles.input}
        />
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
  prefix: { color: '#000000', fontSize: 15, marginRight: 4 },
  input: { flex: 1, fontSize: 15, color: '#000000', paddingVertical: 8 },
});
