/*
 * Draws a pressable box with a centred label and leaves the handling of disabled to Pressable. The
 * caller's styles come after the built-in ones, so they win wherever both set a property.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Pressable } from '@/platform/pressable';

export interface ThemeButtonProps {
  text: string;
  /**
   * Without it the button still draws, but a press does nothing.
   */
  onClick?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The application's button. A disabled one looks the same but ignores presses. */
export function ThemeButton({
  text,
  onClick,
  disabled = false,
  style,
  textStyle,
  testID,
}: ThemeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onClick}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Full width is only the default: SuccessBox overrides it to put several buttons in one row.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.theme,
    borderRadius: 5,
    minHeight: 40,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
