/*
 * Draws a pressable row of icon and text, white on the theme colour. It keeps no state: the caller
 * supplies the text, the icon and the press handler, and may adjust the outer layout through
 * style.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components';
import { Ionicon, type IoniconName } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';

export interface IconButtonProps {
  text: string;
  icon: IoniconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button in the theme colour with an icon before its text. */
export function IconButton({ text, icon, onPress, style, testID }: IconButtonProps) {
  // The caller's style comes last in the array, so its entries win over the button's own; the sync
  // card sets its widths this way.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Ionicon name={icon} size={20} color={colors.white} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.theme,
    borderRadius: 5,
    minHeight: 42,
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontSize: 15, marginLeft: 8 },
});
